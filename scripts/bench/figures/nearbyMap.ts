import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';

import { CHROMIUM_ARGS, ensureChromium } from '../../../e2e/support/chromium';
import { PHONE_VIEWPORT, startAsLaterStart } from '../../../e2e/support/harness';
import { startStandIn, type StandIn } from '../../../e2e/support/standIn';
import { serveDirectory } from '../../../e2e/support/staticServer';
import { median, type BenchFigure, type BenchModule } from '../types';

const RUNS = 5;
/**
 * Length of one frame at 60 Hz, about 16.67 ms; the dropped count is relative to this rate.
 */
const FRAME_MS = 1000 / 60;
const PAN_STEPS = 60;

/**
 * The page's list of frame times, which also serves as the stop signal for its recording loop.
 */
type Holder = { __panFrames?: number[] };

/**
 * The nearby map at the central square, the position with the most stops within 500 m: the
 * time from choosing the map tab until every stop's marker is drawn, and the frames dropped
 * while the passenger pans it, beside the same map with no stops (the plain map).
 */
export const nearbyMap: BenchModule = async ({ root }) => {
  const buildDir = join(root, 'dist', 'web-test');
  // An existing build is reused as it is, so changes to the app are measured only after a rebuild.
  if (!existsSync(join(buildDir, 'index.html'))) {
    execSync('npm run build:web:test', { cwd: root, stdio: 'inherit' });
  }
  const [standIn, server] = await Promise.all([startStandIn(), serveDirectory(buildDir)]);
  const browser = await chromium.launch({ executablePath: ensureChromium(), args: CHROMIUM_ARGS });
  const figures: BenchFigure[] = [];
  try {
    const { cases } = await standIn.control.network();
    const hub = await standIn.control.station(cases.hubStationId);
    for (const plain of [false, true]) {
      const draws: number[] = [];
      const dropped: number[] = [];
      let markers = 0;
      for (let run = 0; run < RUNS; run++) {
        const result = await measure(browser, standIn, server.url, hub, plain);
        draws.push(result.drawMs);
        dropped.push(result.droppedFrames);
        markers = result.markers;
      }
      // The stop count comes from the last run; every run uses the same position.
      const which = plain ? 'plain map (no stops)' : `central square (${markers} stops)`;
      figures.push(
        {
          group: 'nearby map',
          name: `time to draw the markers, ${which}`,
          value: Math.round(median(draws)),
          unit: 'ms',
          detail: { runs: draws, min: Math.min(...draws), max: Math.max(...draws) },
        },
        {
          group: 'nearby map',
          name: `frames dropped while panning (${PAN_STEPS} drag steps), ${which}`,
          value: median(dropped),
          unit: 'frames',
          detail: { runs: dropped, min: Math.min(...dropped), max: Math.max(...dropped) },
        },
      );
    }
  } finally {
    await browser.close();
    await server.close();
    await standIn.close();
  }
  return figures;
};

/**
 * One run in a fresh context: opens the list of nearby stops, switches to the map, times the
 * markers, then pans. The number of rows in the list tells how many markers to wait for.
 */
async function measure(
  browser: Browser,
  standIn: StandIn,
  appUrl: string,
  hub: { lat: number; lng: number },
  plain: boolean,
) {
  const context = await browser.newContext({
    locale: 'tr-TR',
    viewport: PHONE_VIEWPORT,
    permissions: ['geolocation', 'notifications'],
    geolocation: { latitude: hub.lat, longitude: hub.lng },
  });
  try {
    await startAsLaterStart(context, standIn.url);
    // The route has to be in place before the page opens, or the first request could still bring
    // real stops.
    if (plain) {
      const empty = JSON.stringify({ error: { code: 0, message: '', detail: '' }, data: [] });
      await context.route(`${standIn.url}/api/Assistant/getNearPoints`, (route) =>
        route.fulfill({ status: 200, contentType: 'application/json', body: empty }),
      );
    }
    const page = await context.newPage();
    await page.goto(appUrl);
    await page.getByRole('button', { name: 'Yakınımdaki Duraklar' }).first().click();
    await page.getByRole('heading', { name: 'Yakınımdaki Duraklar' }).waitFor();
    const rows = page.getByTestId('list-item-row').filter({ visible: true });
    // The list must have settled before the clock starts, so that fetching the stops stays out of
    // the drawing time.
    if (plain) await page.getByText('Yakın civarda durak bulunamadı').waitFor();
    else await rows.first().waitFor();
    const expected = plain ? 0 : await rows.count();

    // The clock runs in Node, so the click and the round trips to the browser count too, in both
    // variants alike. With no stops the marker check passes at once, leaving the time for the map
    // to appear.
    const started = Date.now();
    await page.getByRole('tab', { name: 'Harita Görünümü' }).click();
    await page.getByTestId('near-map').waitFor();
    await page.waitForFunction(
      (count) => document.querySelectorAll('[data-testid="near-stop-marker"]').length === count,
      expected,
      { polling: 'raf' },
    );
    const drawMs = Date.now() - started;
    // The pan is awaited here, before the finally block closes the context it needs.
    return { drawMs, droppedFrames: await panDrops(page), markers: expected };
  } finally {
    await context.close();
  }
}

/** Drags the map one step per frame and counts the frames the page missed meanwhile. */
async function panDrops(page: Page): Promise<number> {
  const box = (await page.getByTestId('near-map').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // Handed over as text: tsx names the functions of a callback with a helper the page lacks.
  await page.evaluate(`(() => {
    const frames = [];
    globalThis.__panFrames = frames;
    function tick(at) {
      frames.push(at);
      if (globalThis.__panFrames === frames) requestAnimationFrame(tick);
    }
    requestAnimationFrame(tick);
  })()`);
  // The pointer goes to the centre before the press, so the drag begins on the map.
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= PAN_STEPS; step++) {
    // Positions are offsets from the centre, not from the last step: step 60 ends 180 px left and
    // 120 px up.
    await page.mouse.move(x - step * 3, y - step * 2);
  }
  await page.mouse.up();
  const frames = await page.evaluate(() => {
    const list = (globalThis as Holder).__panFrames ?? [];
    // Clearing the global makes the loop's identity check fail, so it requests no further frame.
    (globalThis as Holder).__panFrames = undefined;
    return list;
  });
  let dropped = 0;
  for (let index = 1; index < frames.length; index++) {
    // A gap of 50 ms spans three frames and adds 2; one of 17 ms adds 0. Rounding absorbs jitter,
    // so 24 ms still counts as one frame, and the floor of 0 keeps an 8 ms gap from subtracting.
    dropped += Math.max(0, Math.round((frames[index] - frames[index - 1]) / FRAME_MS) - 1);
  }
  return dropped;
}
