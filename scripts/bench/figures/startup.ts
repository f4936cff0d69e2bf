import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';

import { CHROMIUM_ARGS, ensureChromium } from '../../../e2e/support/chromium';
import { PHONE_VIEWPORT } from '../../../e2e/support/harness';
import { startStandIn } from '../../../e2e/support/standIn';
import { serveDirectory } from '../../../e2e/support/staticServer';
import { buildBareApp } from '../bare/build';
import { median, type BenchFigure, type BenchModule } from '../types';

const RUNS = 7;
const CPU_THROTTLING = 4;

/** The stages of a launch the app marks itself (`performance.mark("startup:<stage>")`). */
const MARKED_STAGES = [
  'script',
  'fonts',
  'step:language',
  'step:firstRun',
  'step:position',
  'step:notifications',
  'steps',
  'user',
] as const;

/** The stages seen in the page: the root stack drawn, then the first screen's content. */
const DRAWN_STAGES = ['rootStack', 'firstScreen'] as const;

type Stage = (typeof MARKED_STAGES)[number] | (typeof DRAWN_STAGES)[number];
/** Milliseconds from the navigation's start to each stage; absent when the page never got there. */
type Sample = Partial<Record<Stage, number>> & { requests?: number };

/** What the passenger first sees of a screen: an element, and the text it must hold. */
interface Target {
  selector: string;
  text?: string;
}

const ROOT_STACK: Target = { selector: '[data-testid="root-stack"]' };
const FIRST_SCREEN: Record<'introduction' | 'home' | 'bare', Target> = {
  // The first page's title of the introduction.
  introduction: { selector: '[role="heading"]', text: 'VELMAR Mobil’e Hoşgeldiniz' },
  // The band of service tiles under the home screen's header.
  home: { selector: '[data-testid="service-tiles"]' },
  bare: { selector: '[data-testid="bare-screen"]' },
};

/**
 * Runs in the page before its scripts: each animation frame it notes when the root stack
 * and the first screen's content (whichever of the screens comes) are first laid out on the
 * screen. The check is a few selector look-ups a frame, far below what the throttling adds.
 */
function watchDrawnStages(
  rootStack: { selector: string; text?: string },
  screens: Record<string, { selector: string; text?: string }>,
) {
  const seen: Record<string, number | string> = {};
  (globalThis as { __benchSeen?: Record<string, number | string> }).__benchSeen = seen;
  const shown = ({ selector, text }: { selector: string; text?: string }) =>
    [...document.querySelectorAll(selector)].some((element) => {
      if (text !== undefined && element.textContent !== text) return false;
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight;
    });
  const frame = () => {
    const now = performance.now();
    if (seen.rootStack === undefined && shown(rootStack)) seen.rootStack = now;
    if (seen.firstScreen === undefined) {
      const screen = Object.keys(screens).find((name) => shown(screens[name]));
      if (screen) Object.assign(seen, { firstScreen: now, screen });
    }
    if (seen.rootStack === undefined || seen.firstScreen === undefined) {
      requestAnimationFrame(frame);
    }
  };
  requestAnimationFrame(frame);
}

type ScreenName = keyof typeof FIRST_SCREEN;

async function measureStart(
  page: Page,
  url: string,
  screen: ScreenName,
  serviceHost?: string,
): Promise<Sample> {
  await page.goto(url, { waitUntil: 'commit' });
  const shown = await page.waitForFunction(
    () => {
      const seen = (globalThis as { __benchSeen?: Record<string, number | string> }).__benchSeen;
      return seen?.firstScreen !== undefined && seen.rootStack !== undefined && seen.screen;
    },
    undefined,
    { polling: 250, timeout: 60_000 },
  );
  const shownScreen = await shown.jsonValue();
  if (shownScreen !== screen) throw new Error(`expected the ${screen} first, saw ${shownScreen}`);
  return page.evaluate(
    ({ marked, host }) => {
      const sample: Record<string, number> = {};
      const seen =
        (globalThis as { __benchSeen?: Record<string, number | string> }).__benchSeen ?? {};
      for (const [name, at] of Object.entries(seen)) {
        if (typeof at === 'number') sample[name] = Math.round(at);
      }
      for (const stage of marked) {
        const [mark] = performance.getEntriesByName(`startup:${stage}`, 'mark');
        if (mark) sample[stage] = Math.round(mark.startTime);
      }
      if (host) {
        // Requests to the service started before the first screen showed.
        sample.requests = performance
          .getEntriesByType('resource')
          .filter((entry) => entry.name.startsWith(`${host}/api/`))
          .filter((entry) => entry.startTime <= Number(seen.firstScreen)).length;
      }
      return sample;
    },
    { marked: [...MARKED_STAGES], host: serviceHost },
  );
}

async function throttledPage(
  browser: Browser,
  serviceHost?: string,
  permissions: string[] = [],
): Promise<{ page: Page; close: () => Promise<void> }> {
  const context = await browser.newContext({
    locale: 'tr-TR',
    viewport: PHONE_VIEWPORT,
    permissions,
  });
  await context.addInitScript(
    ({ host, rootStack, screens, watch }) => {
      if (host) globalThis.__VELMAR_TEST__ = { serviceHost: host };
      // Handed over as text, as an init script takes no function as an argument; tsx
      // names the inner functions through a helper the page lacks.
      new Function('rootStack', 'screens', `var __name = (f) => f; (${watch})(rootStack, screens)`)(
        rootStack,
        screens,
      );
    },
    {
      host: serviceHost,
      rootStack: ROOT_STACK,
      screens: FIRST_SCREEN,
      watch: watchDrawnStages.toString(),
    },
  );
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
  return { page, close: () => context.close() };
}

const LABEL = `(CPU ${CPU_THROTTLING}x, median of ${RUNS})`;

function stageFigure(name: string, values: number[], unit: string): BenchFigure {
  return {
    group: 'start-up',
    name: `${name} ${LABEL}`,
    value: unit === 'ratio' ? Math.round(median(values) * 100) / 100 : median(values),
    unit,
    detail: { min: Math.min(...values), max: Math.max(...values), samples: values },
  };
}

/** Stage by stage over the runs that reached it; a stage no run reached gives no figure. */
function stageFigures(title: string, samples: Sample[], stages: readonly Stage[]): BenchFigure[] {
  return stages.flatMap((stage) => {
    const values = samples.map((sample) => sample[stage]).filter((v) => v !== undefined);
    return values.length ? [stageFigure(`${title}: navigation to ${stage}`, values, 'ms')] : [];
  });
}

/** A ratio of two samples of the same run, run by run, so both saw the same machine. */
function ratioFigure(name: string, over: Sample[], under: Sample[], stage: Stage): BenchFigure[] {
  const ratios = over.flatMap((sample, run) => {
    const a = sample[stage];
    const b = under[run]?.[stage];
    return a !== undefined && b ? [a / b] : [];
  });
  return ratios.length ? [stageFigure(name, ratios, 'ratio')] : [];
}

/**
 * Where the time to the first screen goes: from navigation to each stage of a launch, at a
 * first start (empty storage: sign-in, new anonymous account, introduction) and at a later
 * start of the same device (stored token, introduction seen), with a slow phone's CPU, beside
 * a bare app of the same libraries and faces with one screen, run by run in one browser. The
 * app is measured in the test build, which can be pointed at the stand-in.
 *
 * Each later start is measured twice: the first time the browser compiles the script again and
 * keeps its compiled code (V8's code cache, made on a script's second run), the second time it
 * starts from that code, as every later start after it does.
 */
export const startup: BenchModule = async ({ root }) => {
  const buildDir = join(root, 'dist', 'web-test');
  if (!existsSync(join(buildDir, 'index.html'))) {
    execSync('npm run build:web:test', { cwd: root, stdio: 'inherit' });
  }
  const bareDir = buildBareApp(root, 'web');
  const [standIn, server, bareServer] = await Promise.all([
    startStandIn(),
    serveDirectory(buildDir),
    serveDirectory(bareDir),
  ]);
  const browser = await chromium.launch({ executablePath: ensureChromium(), args: CHROMIUM_ARGS });
  const bareCold: Sample[] = [];
  const bare: Sample[] = [];
  const bareAgain: Sample[] = [];
  const first: Sample[] = [];
  const later: Sample[] = [];
  const laterAgain: Sample[] = [];
  const firstAllowed: Sample[] = [];
  try {
    for (let run = 0; run < RUNS; run += 1) {
      // The bare app twice, as the app: its first load, then again with its files cached.
      const baseline = await throttledPage(browser);
      bareCold.push(await measureStart(baseline.page, bareServer.url, 'bare'));
      bare.push(await measureStart(baseline.page, bareServer.url, 'bare'));
      bareAgain.push(await measureStart(baseline.page, bareServer.url, 'bare'));
      await baseline.close();

      const device = await throttledPage(browser, standIn.url);
      first.push(await measureStart(device.page, server.url, 'introduction', standIn.url));
      // The introduction seen, as "Atla" leaves it; the token and credentials stay.
      await device.page.evaluate(() => localStorage.setItem('@ONBOARDING', 'FALSE'));
      later.push(await measureStart(device.page, server.url, 'home', standIn.url));
      laterAgain.push(await measureStart(device.page, server.url, 'home', standIn.url));
      await device.close();

      // A first start on a browser that has already answered the notification permission:
      // the notification step then does not wait for the browser's own prompt, which is not
      // the app's work. What a passenger sees is the first start above.
      const allowed = await throttledPage(browser, standIn.url, ['notifications']);
      firstAllowed.push(await measureStart(allowed.page, server.url, 'introduction', standIn.url));
      await allowed.close();
    }
  } finally {
    await browser.close();
    await Promise.all([server.close(), bareServer.close(), standIn.close()]);
  }
  const allStages = [...MARKED_STAGES, ...DRAWN_STAGES];
  const common: Stage[] = ['script', 'fonts', 'rootStack', 'firstScreen'];
  return [
    ...stageFigures('bare app, first load', bareCold, common),
    ...stageFigures('bare app, files cached', bare, common),
    ...stageFigures('first start', first, allStages),
    ...stageFigures('later start', later, allStages),
    ...stageFigures('bare app, files and code cached', bareAgain, common),
    ...stageFigures('later start, code cached', laterAgain, allStages),
    ...stageFigures('first start, notifications allowed beforehand', firstAllowed, allStages),
    ...common.flatMap((stage) =>
      ratioFigure(`later start / bare app, files cached: ${stage}`, later, bare, stage),
    ),
    ...ratioFigure(
      'later start, code cached / bare app, files and code cached: firstScreen',
      laterAgain,
      bareAgain,
      'firstScreen',
    ),
    ...ratioFigure(
      'first start / bare app, first load: firstScreen',
      first,
      bareCold,
      'firstScreen',
    ),
    ...ratioFigure('first start / later start: firstScreen', first, later, 'firstScreen'),
    ...ratioFigure(
      'first start, notifications allowed beforehand / later start: firstScreen',
      firstAllowed,
      later,
      'firstScreen',
    ),
    stageFigure(
      'first start: requests before the first screen',
      first.map((s) => s.requests ?? 0),
      'requests',
    ),
    stageFigure(
      'later start: requests before the first screen',
      later.map((s) => s.requests ?? 0),
      'requests',
    ),
  ];
};
