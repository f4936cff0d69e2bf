import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { expectAccessible, waitUntilStill } from './support/accessibility';
import {
  BLUE_ON_ROW,
  GREY_A7_ON_ROW,
  GREY_A7_ON_WHITE,
  WHITE_ON_GREEN,
} from './support/axeExceptions';
import { saveScreenshot } from './support/harness';
import { button, heading } from './support/locators';
import { appSuite } from './support/suite';
import { eventually, until } from './support/wait';

/** The list of stops as the kit draws it: the other tab's title, the codes and distances. */
const LIST = [GREY_A7_ON_WHITE, GREY_A7_ON_ROW, BLUE_ON_ROW];

const app = appSuite({ network: true });

/**
 * Compared with `===` against the logged request, so these digits have to be exactly the ones the
 * app sends when it has no position.
 */
const CITY_CENTRE = { lat: 38.403639, lng: 27.123452 };
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

interface NearRequest {
  distance: number;
  lat: number;
  lng: number;
  type: number;
}

async function nearRequests(): Promise<NearRequest[]> {
  const log = await app.standIn.control.requestLog('getNearPoints');
  return log.map((request) => JSON.parse(request.body) as NearRequest);
}

/**
 * Position and permission go together: with a position the browser grants geolocation and reports
 * it, without one it grants notifications alone, so the app meets a missing location permission.
 */
async function openNearby(options: { position?: { latitude: number; longitude: number } } = {}) {
  const context = await app.phoneContext({
    permissions: options.position ? ['geolocation', 'notifications'] : ['notifications'],
    geolocation: options.position,
  });
  const page = await app.loadApp(context);
  await button(page, 'Yakınımdaki Duraklar').first().click();
  await heading(page, 'Yakınımdaki Duraklar').waitFor();
  return { page, context };
}

async function hub() {
  return app.standIn.control.station(app.cases.hubStationId);
}

const rows = (page: Page) => page.getByTestId('list-item-row').filter({ visible: true });

/** The splash fades out a few seconds after the start, over whatever screen is open. */
async function untilSplashGone(page: Page) {
  // A splash that was removed and one faded to opacity 0 both count as gone; the faded one can
  // still be in the document.
  await page.waitForFunction(() => {
    const splash = document.querySelector('[data-testid="splash"]');
    return !splash || getComputedStyle(splash).opacity === '0';
  });
}

/** The map tab's title is hidden from the screen reader (the list tells it all); pressed all the same. */
async function openMapTab(page: Page) {
  // Found by its role attribute in CSS, since `getByRole` skips elements hidden from the
  // accessibility tree, as the zero count below confirms.
  const title = page.locator('[role="tab"]', { hasText: 'Harita Görünümü' });
  assert.equal(await title.getAttribute('aria-hidden'), 'true');
  assert.equal(await title.getAttribute('tabindex'), '-1');
  assert.equal(await page.getByRole('tab', { name: 'Harita Görünümü' }).count(), 0);
  await title.click();
}

describe('nearby stops', () => {
  it('asks for the stops around the device, every 5 s, and again for a new position', async () => {
    const first = { latitude: 38.4101, longitude: 27.1302 };
    const { page, context } = await openNearby({ position: first });
    const asked = await until(nearRequests, (list) =>
      list.some((request) => request.lat === first.latitude),
    );
    assert.deepEqual(
      asked.find((request) => request.lat === first.latitude),
      { distance: 500, lat: first.latitude, lng: first.longitude, type: 1 },
    );
    await rows(page).first().waitFor();

    // Polled: about one request per 5 s for the same centre.
    await app.standIn.control.clearRequestLog();
    // Eleven seconds hold two or three polls, depending on where in the interval the log was
    // cleared: with the next one due after 0.5 s they fall at 0.5, 5.5 and 10.5 s, with it due
    // after 2 s at 2 and 7 s.
    await sleep(11000);
    const polls = (await nearRequests()).filter((request) => request.lat === first.latitude);
    assert.ok(polls.length >= 2 && polls.length <= 3, `polls: ${polls.length}`);

    const second = { latitude: 38.4201, longitude: 27.1402 };
    await context.setGeolocation(second);
    await until(nearRequests, (list) => list.some((request) => request.lat === second.latitude));
  });

  it('falls back to the city centre without permission, after its dialog', async () => {
    const { page } = await openNearby();
    await page.getByText('Konum Servisleri', { exact: true }).waitFor();
    await page
      .getByText(
        'Uygulamanın konum servislerine erişim izni yok. Daha iyi bir deneyim için konum servislerine izin verin.',
      )
      .waitFor();
    // Beneath the dialog the list of the city centre's stops is checked too.
    await rows(page).first().waitFor();
    // Runs before the dialog is answered, so the dialog's own exception joins those of the list
    // behind it.
    await expectAccessible(page, { except: [WHITE_ON_GREEN, ...LIST] });
    await button(page, 'Devam Et').click();
    await until(nearRequests, (list) =>
      list.some((request) => request.lat === CITY_CENTRE.lat && request.lng === CITY_CENTRE.lng),
    );
    const station = await hub();
    await page.getByText(station.name, { exact: true }).first().waitFor();
  });

  it("draws the passenger's own position on the map, each time the map is built", async () => {
    const position = { latitude: 38.4101, longitude: 27.1302 };
    const { page, context } = await openNearby({ position });
    await rows(page).first().waitFor();
    const dot = page.getByTestId('near-map-user-location');
    for (let built = 0; built < 2; built++) {
      // The map is built anew each time its tab is chosen.
      if (built > 0) await page.locator('[role="tab"]', { hasText: 'Liste Görünümü' }).click();
      await openMapTab(page);
      await dot.waitFor();
      assert.equal(await dot.getAttribute('data-lat'), String(position.latitude));
      assert.equal(await dot.getAttribute('data-lng'), String(position.longitude));
    }
    await untilSplashGone(page);
    await saveScreenshot(page, 'near-stations-map-user');

    // It follows the device.
    const moved = { latitude: 38.4123, longitude: 27.1321 };
    await context.setGeolocation(moved);
    // The new latitude is part of the selector, so the wait ends when the dot has moved; reading
    // the attribute straight away could still give the old value.
    await page
      .locator(`[data-testid="near-map-user-location"][data-lat="${moved.latitude}"]`)
      .waitFor();
  });

  it('draws no position of its own without the permission', async () => {
    const { page } = await openNearby();
    await page.getByRole('button', { name: 'Devam Et' }).click();
    await rows(page).first().waitFor();
    await openMapTab(page);
    await page.getByTestId('near-stop-marker').first().waitFor();
    // Stop markers are on the map by now, so a count of zero means the dot was left out and not
    // that the map was still empty.
    assert.equal(await page.getByTestId('near-map-user-location').count(), 0);
  });

  it('draws a marker per stop and the sheet of a stop with its seven or more lines', async () => {
    const station = await hub();
    const { page } = await openNearby({
      position: { latitude: station.lat, longitude: station.lng },
    });
    await rows(page).first().waitFor();
    await expectAccessible(page, { except: LIST });
    // Counted before the tab changes, because `rows` matches visible rows and the map takes the
    // list's place.
    const listed = await rows(page).count();
    await openMapTab(page);
    const markers = page.getByTestId('near-stop-marker');
    await until(
      () => markers.count(),
      (count) => count === listed,
    );
    const marker = page.locator(
      `[data-testid="near-stop-marker"][data-lat="${station.lat}"][data-lng="${station.lng}"]`,
    );
    // The device stands on this very stop, so the passenger's dot shares the marker's point.
    // Dispatching the event reaches the marker itself, whereas a mouse click would go to whatever
    // lies on top.
    await marker.dispatchEvent('click');
    const sheet = page.getByTestId('near-station-sheet');
    await sheet.getByText('Duraktan Geçen Hatlar').waitFor();
    await sheet.getByText(station.name, { exact: true }).waitFor();
    const chips = sheet.getByTestId('line-chip');
    await until(
      () => chips.count(),
      (count) => count >= 7,
    );
    await waitUntilStill(page.getByTestId('sheet-handle').filter({ visible: true }));
    await expectAccessible(page);
    await saveScreenshot(page, 'near-station-sheet');
    // Directions ask the device's map app for the stop's position.
    await sheet.getByRole('button', { name: /Yol Tarifi/ }).click();
    const links = () =>
      page.evaluate(
        () =>
          (
            globalThis as {
              __VELMAR_TEST__?: { record?: { links: { kind: string; url: string }[] } };
            }
          ).__VELMAR_TEST__?.record?.links,
      );
    // Compares the whole record: one link, with the position as the query and the stop's code and
    // name as its label in brackets.
    await eventually(links, [
      {
        kind: 'geo',
        url: `geo:0,0?q=${station.lat},${station.lng}(${station.code}-${station.name})`,
      },
    ]);
    await sheet.getByRole('button', { name: 'Durak Detayları' }).click();
    await heading(page, 'Durak Bilgisi').waitFor();
  });
});
