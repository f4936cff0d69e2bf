import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Page } from 'playwright-core';

import { CHROMIUM_ARGS, ensureChromium } from '../../../e2e/support/chromium';
import { PHONE_VIEWPORT, startAsLaterStart } from '../../../e2e/support/harness';
import { startStandIn } from '../../../e2e/support/standIn';
import { serveDirectory } from '../../../e2e/support/staticServer';
import type { BenchFigure, BenchModule } from '../types';

const VEHICLES = 20;
const POLLS_MEASURED = 4;
const MINUTE_MS = 60_000;
const HEAP_MINUTES = 5;

type Holder = { __VELMAR_BENCH__?: { vehicleRowRenders: number } };

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Twenty vehicles approaching one stop; `changed` gets a new estimate on every call. */
function vehicleAnswer(changed: number | null, round: number): string {
  const data = Array.from({ length: VEHICLES }, (_, index) => ({
    lineId: 1 + (index % 5),
    routeId: 11 + (index % 5),
    lineCode: String(100 + (index % 5)),
    lineName: `Hat ${index % 5}`,
    plate: `35 BN ${String(1000 + index)}`,
    starting: 'Cumhuriyet Meydanı',
    ending: 'Liman',
    disabled: index % 3,
    bicycle: index % 2 === 0,
    durationToTarget: 60 + index * 45 + (index === changed ? round * 7 : 0),
    distanceToTarget: 300 + index * 250,
  }));
  return JSON.stringify({ error: { code: 0, message: '', detail: '' }, data });
}

async function until(condition: () => boolean, timeoutMs = 20_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > end) throw new Error('bench: the app stopped polling');
    await sleep(50);
  }
}

const rowRenders = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as Holder).__VELMAR_BENCH__?.vehicleRowRenders ?? 0);

/**
 * Stop detail with 20 approaching vehicles in the test build, against the stand-in with
 * the vehicle answers made here: the requests per minute by path, the vehicle rows
 * drawn per poll, and the heap after five minutes of polling.
 */
export const arrivals: BenchModule = async ({ root }) => {
  const buildDir = join(root, 'dist', 'web-test');
  // The test build carries the seams the page is driven by; the user's build has none.
  if (!existsSync(join(buildDir, 'index.html'))) {
    execSync('npm run build:web:test', { cwd: root, stdio: 'inherit' });
  }
  const [standIn, server] = await Promise.all([startStandIn(), serveDirectory(buildDir)]);
  const browser = await chromium.launch({ executablePath: ensureChromium(), args: CHROMIUM_ARGS });
  const figures: BenchFigure[] = [];
  try {
    const { cases } = await standIn.control.network();
    const context = await browser.newContext({
      locale: 'tr-TR',
      viewport: PHONE_VIEWPORT,
      permissions: ['geolocation', 'notifications'],
      geolocation: { latitude: 38.41, longitude: 27.13 },
    });
    await startAsLaterStart(context, standIn.url);
    let changed: number | null = null;
    let served = 0;
    await context.route(
      `${standIn.url}/api/Transportation/getVehiclesByStationCode/**`,
      (route) => {
        served += 1;
        return route.fulfill({
          status: 200,
          contentType: 'application/json',
          body: vehicleAnswer(changed, served),
        });
      },
    );
    const page = await context.newPage();
    const requests = new Map<string, number>();
    let counting = false;
    page.on('request', (request) => {
      if (!counting) return;
      const url = new URL(request.url());
      if (url.origin !== standIn.url) return;
      requests.set(url.pathname, (requests.get(url.pathname) ?? 0) + 1);
    });
    await page.goto(server.url);
    await page.getByTestId('root-stack').waitFor();
    await page.waitForFunction(() => !!globalThis.__VELMAR_TEST__?.injectPushTap);
    await page.evaluate(
      (id) => globalThis.__VELMAR_TEST__!.injectPushTap!({ type: 1, id }),
      cases.hubStationId,
    );
    await page
      .getByTestId('vehicle-card')
      .nth(VEHICLES - 1)
      .waitFor();

    // Rows drawn per poll, first with the same answer each time, then with one vehicle's
    // estimate changing each time. Each poll is counted once its answer has been drawn.
    const rowsPerPoll = async () => {
      await until(() => served > 0);
      await sleep(500);
      const start = await rowRenders(page);
      const from = served;
      await until(() => served >= from + POLLS_MEASURED);
      await sleep(500);
      return ((await rowRenders(page)) - start) / POLLS_MEASURED;
    };
    const unchanged = await rowsPerPoll();
    changed = 3;
    const oneChanged = await rowsPerPoll();
    changed = null;
    figures.push(
      {
        group: 'stop detail',
        name: `vehicle rows drawn per poll, answer unchanged (${VEHICLES} vehicles)`,
        value: unchanged,
        unit: 'rows',
        detail: { polls: POLLS_MEASURED, goal: 0 },
      },
      {
        group: 'stop detail',
        name: `vehicle rows drawn per poll, one estimate changed (${VEHICLES} vehicles)`,
        value: oneChanged,
        unit: 'rows',
        detail: { polls: POLLS_MEASURED, goal: 1 },
      },
    );

    // Requests of one minute on the page, by path.
    counting = true;
    await sleep(MINUTE_MS);
    counting = false;
    for (const [path, count] of [...requests].sort()) {
      figures.push({
        group: 'stop detail',
        name: `requests per minute: ${path.replace(/\/\d+$/, '/<id>')}`,
        value: count,
        unit: 'req/min',
      });
    }

    // Heap after minutes of polling, each answer moving one vehicle, after a collection.
    const cdp = await context.newCDPSession(page);
    const heapUsed = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      const { usedSize } = await cdp.send('Runtime.getHeapUsage');
      return usedSize;
    };
    changed = 7;
    const before = await heapUsed();
    await sleep(HEAP_MINUTES * MINUTE_MS);
    const after = await heapUsed();
    figures.push({
      group: 'stop detail',
      name: `JavaScript heap growth over ${HEAP_MINUTES} minutes of polling`,
      value: Math.round((after - before) / 1024),
      unit: 'KiB',
      detail: { beforeBytes: before, afterBytes: after, polls: served },
    });
    await context.close();
  } finally {
    await browser.close();
    await server.close();
    await standIn.close();
  }
  return figures;
};
