import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Page } from 'playwright-core';

import { CHROMIUM_ARGS, ensureChromium } from '../../../e2e/support/chromium';
import { PHONE_VIEWPORT } from '../../../e2e/support/harness';
import { startStandIn } from '../../../e2e/support/standIn';
import { serveDirectory } from '../../../e2e/support/staticServer';
import { median, type BenchFigure, type BenchModule } from '../types';

const RUNS = 7;
const CPU_THROTTLING = 4;

interface StartSample {
  /** Milliseconds from the navigation's start to the root stack being drawn. */
  readyAt: number;
  /** Requests to the service that had started by then. */
  requests: number;
}

/** Loads the page and waits for the root stack; the page's own clock counts from navigation. */
async function measureStart(page: Page, url: string, serviceHost: string): Promise<StartSample> {
  await page.goto(url, { waitUntil: 'commit' });
  const handle = await page.waitForFunction(
    () => (document.querySelector('[data-testid="root-stack"]') ? performance.now() : 0),
    undefined,
    { polling: 'raf', timeout: 60_000 },
  );
  const readyAt = Number(await handle.jsonValue());
  const requests = await page.evaluate(
    ({ host, until }) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.startsWith(`${host}/api/`) && entry.startTime <= until)
        .length,
    { host: serviceHost, until: readyAt },
  );
  return { readyAt: Math.round(readyAt), requests };
}

function figure(name: string, values: number[], unit: string): BenchFigure {
  return {
    group: 'start-up',
    name,
    value: median(values),
    unit,
    detail: { min: Math.min(...values), max: Math.max(...values), samples: values },
  };
}

/**
 * Time from navigation to the root stack being shown, at a first start (empty storage:
 * sign-in, new anonymous account, introduction) and at a later start of the same device
 * (stored token, introduction seen), with a slow phone's CPU, and the requests sent
 * before it. Measured in the test build, which can be pointed at the stand-in.
 */
export const startup: BenchModule = async ({ root }) => {
  const buildDir = join(root, 'dist', 'web-test');
  if (!existsSync(join(buildDir, 'index.html'))) {
    execSync('npm run build:web:test', { cwd: root, stdio: 'inherit' });
  }
  const [standIn, server] = await Promise.all([startStandIn(), serveDirectory(buildDir)]);
  const browser = await chromium.launch({ executablePath: ensureChromium(), args: CHROMIUM_ARGS });
  const first: StartSample[] = [];
  const later: StartSample[] = [];
  try {
    for (let run = 0; run < RUNS; run += 1) {
      const context = await browser.newContext({ locale: 'tr-TR', viewport: PHONE_VIEWPORT });
      await context.addInitScript(
        ({ serviceHost }) => {
          globalThis.__VELMAR_TEST__ = { serviceHost };
        },
        { serviceHost: standIn.url },
      );
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
      first.push(await measureStart(page, server.url, standIn.url));
      // The introduction seen, as "Atla" leaves it; the token and credentials stay.
      await page.evaluate(() => localStorage.setItem('@ONBOARDING', 'FALSE'));
      later.push(await measureStart(page, server.url, standIn.url));
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
    await standIn.close();
  }
  const label = `(CPU ${CPU_THROTTLING}x, median of ${RUNS})`;
  return [
    figure(
      `first start: navigation to root stack ${label}`,
      first.map((s) => s.readyAt),
      'ms',
    ),
    figure(
      `later start: navigation to root stack ${label}`,
      later.map((s) => s.readyAt),
      'ms',
    ),
    figure(
      `first start: requests before ready ${label}`,
      first.map((s) => s.requests),
      'requests',
    ),
    figure(
      `later start: requests before ready ${label}`,
      later.map((s) => s.requests),
      'requests',
    ),
  ];
};
