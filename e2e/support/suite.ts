import { after, afterEach, before, beforeEach } from 'node:test';
import type { BrowserContext, BrowserContextOptions, Page } from 'playwright-core';

import {
  PHONE_VIEWPORT,
  startAppWithStandIn,
  startAsLaterStart,
  type AppSession,
  type AppWithStandIn,
} from './harness';
import type { NetworkCases, StandIn } from './standIn';

export interface AppSuiteOptions {
  /** Reads the network's named cases once, before the first test. */
  network?: boolean;
  /** What else to undo before each test, after the faults and before the request log. */
  beforeEachTest?: (standIn: StandIn) => Promise<unknown>;
}

export interface AppSuite {
  readonly session: AppSession;
  readonly standIn: StandIn;
  /** The network's named cases (with `network: true`). */
  readonly cases: NetworkCases;
  /** A phone-sized browser context in Turkish, closed after the test. */
  phoneContext(options?: BrowserContextOptions): Promise<BrowserContext>;
  /** Closes a context opened elsewhere after the test too. */
  track(context: BrowserContext): void;
  /**
   * Loads the app in the context against the stand-in, the introduction already seen;
   * `beforeLoad` gets the page before it loads (to listen to its requests).
   */
  loadApp(context: BrowserContext, options?: { beforeLoad?: (page: Page) => void }): Promise<Page>;
}

/**
 * The served test build and a stand-in of its own for the tests of one file: started before
 * the first test and closed after the last. Before each test the stand-in's faults and
 * request log are cleared; after each, the browser contexts the test opened are closed,
 * a failed test's too, so that no page polls into the next test's log.
 */
export function appSuite(options: AppSuiteOptions = {}): AppSuite {
  let running: AppWithStandIn | undefined;
  let cases: NetworkCases | undefined;
  const contexts: BrowserContext[] = [];
  const started = () => {
    if (!running) throw new Error('The app and the stand-in start before the first test');
    return running;
  };

  before(async () => {
    running = await startAppWithStandIn();
    if (options.network) ({ cases } = await running.standIn.control.network());
  });
  after(() => running?.close());
  afterEach(async () => {
    await Promise.all(contexts.splice(0).map((context) => context.close()));
  });
  beforeEach(async () => {
    const { standIn } = started();
    await standIn.control.clearFaults();
    await options.beforeEachTest?.(standIn);
    await standIn.control.clearRequestLog();
  });

  return {
    get session() {
      return started().session;
    },
    get standIn() {
      return started().standIn;
    },
    get cases() {
      if (!cases) throw new Error('The network cases are read with appSuite({ network: true })');
      return cases;
    },
    track(context) {
      contexts.push(context);
    },
    async phoneContext(contextOptions = {}) {
      const context = await started().session.browser.newContext({
        locale: 'tr-TR',
        viewport: PHONE_VIEWPORT,
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
        ...contextOptions,
      });
      contexts.push(context);
      return context;
    },
    async loadApp(context, { beforeLoad } = {}) {
      const { session, standIn } = started();
      await startAsLaterStart(context, standIn.url);
      const page = await context.newPage();
      beforeLoad?.(page);
      await page.goto(session.server.url);
      return page;
    },
  };
}
