import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

// The seam object's contract, which also declares `globalThis.__VELMAR_TEST__` for the tests.
import type { TestOverrides } from '../../platform/testSeams';
import { CHROMIUM_ARGS, ensureChromium } from './chromium';
import { startStandIn, type StandIn } from './standIn';
import { serveDirectory, type StaticServer } from './staticServer';

/** The test build of the web export (made by `npm run build:web:test`). */
export const WEB_TEST_BUILD = join(__dirname, '..', '..', 'dist', 'web-test');

export const PHONE_VIEWPORT = { width: 390, height: 844 };

export interface AppSession {
  browser: Browser;
  server: StaticServer;
  close(): Promise<void>;
}

/**
 * Launches Debian's Chromium and serves the exported test build. E2E_WEB_BUILD points a run
 * at another export, for instance while dist/web-test is being rebuilt.
 */
export async function startAppSession(
  buildDir = process.env.E2E_WEB_BUILD || WEB_TEST_BUILD,
): Promise<AppSession> {
  if (!existsSync(join(buildDir, 'index.html'))) {
    throw new Error(`No web build in ${buildDir}; run "npm run build:web:test" first.`);
  }
  const server = await serveDirectory(buildDir);
  // Playwright passes --no-sandbox itself, which Chromium needs when run as root.
  const browser = await chromium.launch({
    executablePath: ensureChromium(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
  return {
    browser,
    server,
    close: async () => {
      await browser.close();
      await server.close();
    },
  };
}

export interface OpenAppOptions {
  locale?: string;
  /** Keys put in localStorage before the app starts, as the app would have stored them. */
  storage?: Record<string, string>;
  /** Values the test build reads from `globalThis.__VELMAR_TEST__`. */
  overrides?: TestOverrides;
  path?: string;
}

export interface OpenedApp {
  context: BrowserContext;
  page: Page;
  /** Uncaught errors of the page since it was opened. */
  pageErrors: string[];
}

/** A fresh phone-sized browser context with the app loaded in it. */
export async function openApp(
  session: AppSession,
  options: OpenAppOptions = {},
): Promise<OpenedApp> {
  const locale = options.locale ?? 'tr-TR';
  const context = await session.browser.newContext({
    locale,
    viewport: PHONE_VIEWPORT,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  await context.addInitScript(
    ({ storage, overrides }) => {
      // Init scripts run in every frame; a sandboxed one (the personal-data notice) has no
      // storage and throws. The app is the top frame.
      if (window !== window.top) return;
      globalThis.__VELMAR_TEST__ = overrides;
      // Init scripts run again on every reload: seed only a fresh origin.
      if (!sessionStorage.getItem('__seeded')) {
        for (const [key, value] of Object.entries(storage)) localStorage.setItem(key, value);
        sessionStorage.setItem('__seeded', '1');
      }
    },
    { storage: options.storage ?? {}, overrides: options.overrides ?? {} },
  );
  const page = await context.newPage();
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await page.goto(session.server.url + (options.path ?? '/'));
  return { context, page, pageErrors };
}

/**
 * Every page of the context talks to the stand-in at `serviceHost` and starts as a device that
 * has seen the introduction (a later start), whatever it had stored before.
 */
export async function startAsLaterStart(context: BrowserContext, serviceHost: string) {
  await context.addInitScript(
    ({ host }) => {
      if (window !== window.top) return;
      globalThis.__VELMAR_TEST__ = { serviceHost: host };
      localStorage.setItem('@ONBOARDING', 'FALSE');
    },
    { host: serviceHost },
  );
}

export interface AppWithStandIn {
  session: AppSession;
  standIn: StandIn;
  close(): Promise<void>;
}

/** The served test build and a stand-in of the service of its own, started side by side. */
export async function startAppWithStandIn(): Promise<AppWithStandIn> {
  const [session, standIn] = await Promise.all([startAppSession(), startStandIn()]);
  return {
    session,
    standIn,
    close: async () => {
      await session.close();
      await standIn.close();
    },
  };
}

/** Where the browser tests leave their screenshots (ignored by git). */
export const ARTIFACTS_DIR = join(__dirname, '..', '..', '.e2e-artifacts');

/** Saves a picture of the page as a passenger sees it; returns the file's path. */
export async function saveScreenshot(page: Page, name: string): Promise<string> {
  const path = join(ARTIFACTS_DIR, `${name}.png`);
  await page.screenshot({ path });
  return path;
}
