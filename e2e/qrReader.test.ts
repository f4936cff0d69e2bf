import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { expectAccessible } from './support/accessibility';
import { installFakeCamera, showQrCode } from './support/fakeCamera';
import { button, heading } from './support/locators';
import { appSuite } from './support/suite';
import { eventually } from './support/wait';

const app = appSuite({ network: true });

const INSTRUCTION = 'Durakta yer alan karekodu kameraya okutunuz.';
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Only an explicit camera: false withholds the permission; leaving the option out grants it.
 */
async function openReader(options: { camera?: boolean } = {}) {
  const context = await app.phoneContext({
    permissions:
      options.camera === false
        ? ['geolocation', 'notifications']
        : ['geolocation', 'notifications', 'camera'],
    geolocation: { latitude: 38.4037, longitude: 27.1235 },
  });
  // Goes onto the context before the app loads, so the page finds the fake camera from its first
  // script on.
  await installFakeCamera(context);
  const outside: string[] = [];
  const decoderFiles: string[] = [];
  const page = await app.loadApp(context, {
    // The listeners are attached before loading so that the very first requests are caught too.
    beforeLoad: (page) => {
      page.on('request', (request) => {
        const url = new URL(request.url());
        // A data: URL has an empty hostname and would count as outside without the protocol test.
        if (
          url.hostname !== '127.0.0.1' &&
          url.hostname !== 'localhost' &&
          url.protocol !== 'data:'
        )
          outside.push(request.url());
      });
      // The status is kept with the address, so a decoder file that came back as 404 cannot pass
      // for a loaded one.
      page.on('response', (response) => {
        if (response.url().endsWith('.wasm'))
          decoderFiles.push(`${response.status()} ${response.url()}`);
      });
    },
  });
  await page.getByTestId('search-box-qr').filter({ visible: true }).click();
  return { page, context, outside, decoderFiles };
}

const lookups = async () => (await app.standIn.control.requestLog('getStationByHash')).length;

describe('QR code reader', () => {
  it('reads a real QR code of a stop through the camera, opens that stop once, and reads nothing under it', async () => {
    const { page, outside, decoderFiles } = await openReader();
    await page.getByText(INSTRUCTION).waitFor();
    await expectAccessible(page);
    const station = await app.standIn.control.station(app.cases.hubStationId);
    await showQrCode(page, station.qrText);
    await heading(page, 'Durak Bilgisi').waitFor({ timeout: 15000 });
    await page.getByText(station.name, { exact: true }).first().waitFor();
    assert.equal(await lookups(), 1);
    // The decoder came from the app itself, and nothing from anywhere else.
    assert.ok(
      decoderFiles.some((line) =>
        line.startsWith(`200 ${app.session.server.url}/zxing_reader.wasm`),
      ),
      String(decoderFiles),
    );
    assert.deepEqual(outside, []);
    // The code stays in view under stop detail: no further lookup, no second stop detail.
    await sleep(3000);
    // At one report about every 620 ms, some four more reports of the same code fall into these 3
    // seconds.
    assert.equal(await lookups(), 1);
    assert.equal(await page.getByRole('heading', { name: 'Durak Bilgisi' }).count(), 1);

    // Back on the reader, the code still in view is read again at once.
    await page.getByRole('button', { name: 'Geri', exact: true }).last().click();
    const end = Date.now() + 15000;
    // Stops at the second lookup or after 15 seconds; the assertion below then fails on one lookup
    // as well as on three.
    while ((await lookups()) < 2 && Date.now() < end) await sleep(200);
    assert.equal(await lookups(), 2);
    await heading(page, 'Durak Bilgisi').waitFor();
  });

  it('tells an invalid text and an unknown code apart, and reads on after each dialog', async () => {
    const { page } = await openReader();
    await page.getByText(INSTRUCTION).waitFor();
    await showQrCode(page, 'Cumhuriyet Meydanı durağı');
    await page.getByText('Geçersiz link').waitFor({ timeout: 15000 });
    await expectAccessible(page);
    // A text that is not a stop link is refused in the app, without asking the service.
    assert.equal(await lookups(), 0);
    // The new code comes into view while the first dialog is still open.
    await showQrCode(page, 'https://durak.velmar.example/qr/unknown-code');
    await sleep(1500);
    // Closed by a tap beside it: reading resumes all the same.
    await page.mouse.click(20, 820);
    await page.getByText('Durak çözümlenemedi.').waitFor({ timeout: 15000 });
    const [lookup] = await app.standIn.control.requestLog('getStationByHash');
    // Only the last part of the link's path is sent, as a JSON string, hence the inner quotes.
    assert.equal(lookup.body, '"unknown-code"');
    // The service's own refusal text is not shown.
    assert.equal(await page.getByText('Durak bulunamadı').count(), 0);
    await button(page, 'OK').click();
    const station = await app.standIn.control.station(app.cases.hubStationId);
    await showQrCode(page, station.qrText);
    await heading(page, 'Durak Bilgisi').waitFor({ timeout: 15000 });
  });

  it('asks the service once while a lookup is under way', async () => {
    // Armed before the reader opens, so the first lookup is the one held for 4 seconds.
    await app.standIn.control.failNext('getStationByHash', 'delay', { delayMs: 4000 });
    const { page } = await openReader();
    await page.getByText(INSTRUCTION).waitFor();
    const station = await app.standIn.control.station(app.cases.hubStationId);
    await showQrCode(page, station.qrText);
    // The scanner reports the code in view about every 620 ms meanwhile.
    await sleep(3000);
    // 3 of the 4 seconds have passed: the lookup is still unanswered, and the repeated reports
    // have added none.
    assert.equal(await lookups(), 1);
    await heading(page, 'Durak Bilgisi').waitFor({ timeout: 15000 });
    assert.equal(await lookups(), 1);
  });

  it('explains a missing camera permission, with the way to the settings', async () => {
    const { page } = await openReader({ camera: false });
    await page
      .getByText('QR tarayabilmeniz için uygulamaya kameraya erişim izni vermeniz gerekiyor.')
      .waitFor();
    // Without the permission no camera picture is put in the page at all.
    assert.equal(await page.locator('video').count(), 0);
    await expectAccessible(page);
    await button(page, /Ayarlar/).click();
    const links = () =>
      page.evaluate(
        () =>
          (globalThis as { __VELMAR_TEST__?: { record?: { links: unknown[] } } }).__VELMAR_TEST__
            ?.record?.links,
      );
    await eventually(links, [{ kind: 'settings' }]);
  });
});
