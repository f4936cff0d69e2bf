/*
 * Serves dist/web as it stands and loads it seven times in one browser, then reports the median
 * with the extremes and the raw samples.
 */
import { join } from 'node:path';
import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, ensureChromium } from '../../../e2e/support/chromium';
import { serveDirectory } from '../../../e2e/support/staticServer';
import { median, type BenchModule } from '../types';

const RUNS = 7;
const CPU_THROTTLING = 4;

/** Time from navigation start to the first drawn screen, with a slow phone's CPU. */
export const firstScreen: BenchModule = async ({ root }) => {
  const server = await serveDirectory(join(root, 'dist', 'web'));
  const browser = await chromium.launch({ executablePath: ensureChromium(), args: CHROMIUM_ARGS });
  const samples: number[] = [];
  try {
    for (let run = 0; run < RUNS; run += 1) {
      // A new context has an empty cache and storage, so no run gains from files an earlier one
      // fetched.
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
      // Waiting only for the commit lets polling start before the app draws. Waiting for the load
      // event could read the clock late: drawn at 900 ms but loaded at 1200, the sample would be
      // 1200.
      await page.goto(server.url, { waitUntil: 'commit' });
      // performance.now() counts from the navigation start of the page.
      const drawnAt = await page.waitForFunction(
        () => (document.querySelector('[data-testid="app-root"]') ? performance.now() : 0),
        undefined,
        { polling: 'raf', timeout: 60_000 },
      );
      // The 0 is falsy and keeps the wait polling, so this is the time of the first frame that
      // found the element.
      samples.push(Math.round(Number(await drawnAt.jsonValue())));
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
  return [
    {
      group: 'web',
      name: `navigation to first drawn screen (CPU ${CPU_THROTTLING}x, median of ${RUNS})`,
      value: median(samples),
      unit: 'ms',
      detail: { min: Math.min(...samples), max: Math.max(...samples), samples },
    },
  ];
};
