import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { installFakeCamera, showQrCode } from './support/fakeCamera';
import {
  PHONE_VIEWPORT,
  startAppWithStandIn,
  type AppSession,
  type AppWithStandIn,
} from './support/harness';
import type { NetworkCases, StandIn } from './support/standIn';

let session: AppSession;
let standIn: StandIn;
let cases: NetworkCases;
let running: AppWithStandIn | undefined;

before(async () => {
  ({ session, standIn } = running = await startAppWithStandIn());
  ({ cases } = await standIn.control.network());
});
after(() => running?.close());
const contexts: BrowserContext[] = [];
afterEach(async () => {
  await Promise.all(contexts.splice(0).map((context) => context.close()));
});
beforeEach(async () => {
  await standIn.control.clearFaults();
  await standIn.control.clearRequestLog();
});

const INSTRUCTION = 'Durakta yer alan karekodu kameraya okutunuz.';
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function openReader(options: { camera?: boolean } = {}) {
  const context = await session.browser.newContext({
    locale: 'tr-TR',
    viewport: PHONE_VIEWPORT,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    permissions:
      options.camera === false
        ? ['geolocation', 'notifications']
        : ['geolocation', 'notifications', 'camera'],
    geolocation: { latitude: 38.4037, longitude: 27.1235 },
  });
  contexts.push(context);
  await installFakeCamera(context);
  await context.addInitScript(
    ({ serviceHost }) => {
      (globalThis as { __VELMAR_TEST__?: unknown }).__VELMAR_TEST__ = { serviceHost };
      localStorage.setItem('@ONBOARDING', 'FALSE');
    },
    { serviceHost: standIn.url },
  );
  const page = await context.newPage();
  const outside: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.hostname !== '127.0.0.1' && url.hostname !== 'localhost' && url.protocol !== 'data:')
      outside.push(request.url());
  });
  const decoderFiles: string[] = [];
  page.on('response', (response) => {
    if (response.url().endsWith('.wasm')) decoderFiles.push(`${response.status()} ${response.url()}`);
  });
  await page.goto(session.server.url);
  await page.getByTestId('search-box-qr').filter({ visible: true }).click();
  return { page, context, outside, decoderFiles };
}

const lookups = async () => (await standIn.control.requestLog('getStationByHash')).length;

async function stationName(id: number) {
  return (await standIn.control.station(id)).name;
}

describe('QR code reader', () => {
  it('reads a real QR code of a stop through the camera and opens that stop', async () => {
    const { page, outside, decoderFiles } = await openReader();
    await page.getByText(INSTRUCTION).waitFor();
    const station = await standIn.control.station(cases.hubStationId);
    await showQrCode(page, station.qrText);
    await page.getByText('Durak Bilgisi').filter({ visible: true }).waitFor({ timeout: 15000 });
    await page.getByText(station.name, { exact: true }).first().waitFor();
    assert.equal(await lookups(), 1);
    // The decoder came from the app itself.
    assert.ok(decoderFiles.some((line) => line.startsWith(`200 ${session.server.url}/`)), String(decoderFiles));
    assert.deepEqual(outside, []);
    // Under stop detail the code still in view starts no further lookup.
    await sleep(2500);
    assert.equal(await lookups(), 1);
    void stationName;
  });
});
