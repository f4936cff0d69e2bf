import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';

import { backgroundBehind, expectAccessible, waitUntilStill } from './support/accessibility';
import {
  ANNOUNCEMENT_DATE,
  AT_STOP_GREEN,
  GREY_A7_ON_WHITE,
  UNREAD_ANNOUNCEMENTS_LABEL,
  WHITE_ON_GREEN,
} from './support/axeExceptions';
import { newAnonymousToken, readAllAnnouncements } from './support/deviceAccount';
import { saveScreenshot } from './support/harness';
import { button } from './support/locators';
import { appSuite } from './support/suite';
import { eventually } from './support/wait';

// Stop detail and line detail against the stand-in, with vehicles pinned through its
// control API and the browser's own clock and zone set where the texts depend on them.

interface RouteRecord {
  id: number;
  lineId: number;
  code: string;
  name: string;
  starting: string;
  ending: string;
  stations: { id: number; code: string; name: string; lat: number; lng: number }[];
  /**
   * Strings of coordinate pairs, a comma inside a pair and a space between pairs. The map test
   * treats an absent list as an empty path.
   */
  tracks?: string[];
}

interface StationLine {
  id: number;
  code: string;
  starting: string;
  /**
   * `day` is a bit mask with bit 0 for Monday, so 5 (1 + 4) means Monday and Wednesday. `time` is
   * read as hours and minutes split by a colon.
   */
  times?: { day: number; time: string }[];
}

const app = appSuite({
  network: true,
  beforeEachTest: (standIn) => standIn.control.unfreezeClock(),
});

// ---- The service as a test reads it --------------------------------------------------

let token: string | undefined;

/**
 * Reads the service directly, apart from the page under test. The token is fetched on the first
 * call and kept for the later ones. A body turns the call into a POST and is sent exactly as
 * given, so callers pass JSON text: `1` for a line id, a quoted string for a stop name. The answer
 * is unwrapped from its `data` field.
 */
async function serviceCall<T>(path: string, body?: string): Promise<T> {
  token ??= await newAnonymousToken(app.standIn);
  const response = await fetch(`${app.standIn.url}/api/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { authorization: `bearer ${token}`, 'content-type': 'application/json' },
    body,
  });
  return ((await response.json()) as { data: T }).data;
}

const lineRoutes = (lineId: number) =>
  serviceCall<RouteRecord[]>('Assistant/getLine', String(lineId));

/** A stop in the middle of a direction of line 1, so that vehicles can be pinned before it. */
async function middleStop() {
  const [direction] = await lineRoutes(1);
  return { direction, station: direction.stations[3] };
}

// ---- The app ----------------------------------------------------------------------------

interface OpenOptions {
  timezoneId?: string;
  /** The browser's clock, held at this instant. */
  fixedTime?: Date;
  /** A device fix; without one the app keeps its mocked city-centre position. */
  geolocation?: { latitude: number; longitude: number };
  /** Whether the browser grants the location permission (it does unless told). */
  locationGranted?: boolean;
}

async function openApp(
  options: OpenOptions = {},
): Promise<{ page: Page; context: BrowserContext }> {
  const context = await app.phoneContext({
    timezoneId: options.timezoneId,
    // Granted, so the stop page opens no location dialog.
    permissions:
      options.locationGranted === false ? ['notifications'] : ['geolocation', 'notifications'],
    geolocation: options.geolocation ?? { latitude: 0, longitude: 0 },
  });
  // Set before the app loads, so its first look at the date already sees this instant. Playwright
  // fixes the date alone here; timers keep running, and the screen can still load and poll.
  if (options.fixedTime) await context.clock.setFixedTime(options.fixedTime);
  const page = await app.loadApp(context);
  await page.getByTestId('root-stack').waitFor();
  // Line detail shows an unread announcement by itself; these tests are about its stops.
  await readAllAnnouncements(page, app.standIn);
  return { page, context };
}

/**
 * Opens a stop as if its push notice (type 1) had been tapped, without going through the search or
 * the map. The test hook has to exist before it can be called, hence the wait first. On return the
 * stop's name is in view, but its vehicles may still be loading, so callers wait for the cards
 * themselves.
 */
async function openStation(page: Page, stationId: number, name: string) {
  await page.waitForFunction(() => !!globalThis.__VELMAR_TEST__?.injectPushTap);
  await page.evaluate((id) => {
    globalThis.__VELMAR_TEST__!.injectPushTap!({ type: 1, id });
  }, stationId);
  await page.getByText(name, { exact: true }).first().waitFor();
}

/**
 * The line counterpart of `openStation`, with type 2. It knows no name to wait for and returns
 * straight after the tap, so the caller must wait for something on the screen. That also lets it
 * be used with an id that belongs to no line.
 */
async function openLine(page: Page, lineId: number) {
  await page.waitForFunction(() => !!globalThis.__VELMAR_TEST__?.injectPushTap);
  await page.evaluate((id) => {
    globalThis.__VELMAR_TEST__!.injectPushTap!({ type: 2, id });
  }, lineId);
}

/**
 * Finds a card by the plate within its text. Hidden cards are left out because a stop screen goes
 * on living beneath a line detail opened from it.
 */
function vehicleCard(page: Page, plate: string) {
  return page.getByTestId('vehicle-card').filter({ hasText: plate }).filter({ visible: true });
}

/** Logged requests whose path, after "/api/", is `path` or starts with `path` and "/". */
async function sent(path: string) {
  const log = await app.standIn.control.requestLog();
  const full = `/api/${path}`;
  // The added slash keeps similar names and ids apart: `Transportation/getVehiclesByLine` matches
  // `/api/Transportation/getVehiclesByLine/1`, while `Transportation/getVehiclesByLine/1` does not
  // match a path ending in `/12`.
  return log.filter((request) => request.path === full || request.path.startsWith(`${full}/`));
}

const count = async (path: string) => (await sent(path)).length;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Written the way the browser serialises a computed colour, since it is compared as a string.
 */
const WHITE = 'rgb(255, 255, 255)';

/** The content area under the header of the screen in view, and the colour it is drawn in. */
function pageContentColour(page: Page): Promise<string> {
  // Evaluating a locator demands a single match, so this fails if two content areas are visible at
  // once.
  return page
    .getByTestId('page-content')
    .filter({ visible: true })
    .evaluate((element) => getComputedStyle(element).backgroundColor);
}

const visibleText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();

// ---- Stop detail ------------------------------------------------------------------------

describe('stop detail', () => {
  it('shows each arrival estimate as the passenger reads it', async () => {
    const { direction, station } = await middleStop();
    const vehicles = await app.standIn.control.vehicles(direction.lineId);
    // Seconds to arrival and the text expected for them, with the white space removed. The pairs
    // sit on the borders: up to 15 s the bus is at the stop, 16 to 60 is given in seconds, and
    // from 61 on in minutes rounded to the nearest. So 61 / 60 = 1.02 gives 1, 90 / 60 = 1.5 gives
    // 2 and 400 / 60 = 6.67 gives 7.
    const wanted: [number, string][] = [
      [10, 'Durakta'],
      [15, 'Durakta'],
      [16, '16Saniye'],
      [60, '60Saniye'],
      [61, '1dakika'],
      [90, '2dakika'],
      [400, '7dakika'],
    ];
    // With the clock still, a pinned estimate does not run down between the pin and the poll that
    // fetches it; otherwise 16 could arrive as 15 and change its wording.
    await app.standIn.control.freezeClock();
    const { page } = await openApp();
    await openStation(page, station.id, station.name);
    for (const [seconds, text] of wanted) {
      // The same bus is pinned again in every round while the page stays open, so each text has to
      // replace the previous one on a live screen.
      const plate = vehicles[0].plate;
      const pinned = await app.standIn.control.pinVehicle({
        stationCode: station.code,
        routeId: direction.id,
        plate,
        seconds,
      });
      assert.equal(pinned.plate, plate);
      // The next poll brings the new estimate.
      const arrival = vehicleCard(page, plate).getByTestId('arrival');
      // Runs inside the browser, which is why plate and text are handed over as an argument.
      // Twelve seconds leave room for two polls at the 5 s interval.
      await page.waitForFunction(
        ({ plate, text }) =>
          [...document.querySelectorAll('[data-testid="vehicle-card"]')].some(
            (card) =>
              card.textContent?.includes(plate) &&
              card.querySelector('[data-testid="arrival"]')?.textContent?.replace(/\s/g, '') ===
                text,
          ),
        { plate, text },
        { timeout: 12000 },
      );
      // The wait above accepts a matching card even if it is hidden; this reads the arrival again
      // through the visible card.
      assert.equal((await arrival.textContent())?.replace(/\s/g, ''), text, `${seconds} s`);
    }
  });

  it('is drawn on white and passes the accessibility check on both tabs and in its map sheet', async () => {
    const { direction, station } = await middleStop();
    const [vehicle] = await app.standIn.control.vehicles(direction.lineId);
    // A still clock and a bus pinned at the stop: "Durakta" is always there, nothing moves.
    await app.standIn.control.freezeClock();
    await app.standIn.control.pinVehicle({
      stationCode: station.code,
      routeId: direction.id,
      plate: vehicle.plate,
      seconds: 10,
    });
    const { page } = await openApp();
    await openStation(page, station.id, station.name);
    // The estimate and the legend come with the vehicles, later than the stop's name, so both are
    // awaited before colours and contrast are measured.
    await vehicleCard(page, vehicle.plate).getByText('Durakta').waitFor();
    await visibleText(page, 'Engelli aracı kullanımına uygundur').waitFor();

    assert.equal(await pageContentColour(page), WHITE);
    for (const text of [station.name, station.code, 'Engelli aracı kullanımına uygundur']) {
      assert.equal(await backgroundBehind(visibleText(page, text)), WHITE, text);
    }
    // The listed exceptions must each be met, so `AT_STOP_GREEN` needs the bus pinned at 10 s. The
    // lines tab shows no such text, and its check below leaves that exception out.
    await expectAccessible(page, { except: [GREY_A7_ON_WHITE, AT_STOP_GREEN] });
    await saveScreenshot(page, 'stop-detail');

    await visibleText(page, 'Durağın Hatları').click();
    await page.getByText('en yakın kalkış saati.').filter({ visible: true }).first().waitFor();
    await expectAccessible(page, { except: [GREY_A7_ON_WHITE] });
    await saveScreenshot(page, 'stop-detail-lines');

    await page.getByText('Haritadan Bak').filter({ visible: true }).first().click();
    await page.getByTestId('station-marker').filter({ visible: true }).waitFor();
    // Lets the sheet come to rest, so that the check and the screenshot take its final position.
    await waitUntilStill(page.getByTestId('sheet-handle').filter({ visible: true }));
    await expectAccessible(page);
    await saveScreenshot(page, 'stop-detail-map-sheet');
  });

  it('shows distance, plate sentence, badges and legend, and the empty sentence for a stop without buses', async () => {
    const { direction, station } = await middleStop();
    await app.standIn.control.freezeClock();
    const [vehicle] = (await app.standIn.control.vehicles(direction.lineId)) as unknown as {
      plate: string;
      disabled: number;
      bicycle: boolean;
    }[];
    // Pinned by distance this time, because the sentence under test is the distance to the stop
    // and not the arrival time.
    await app.standIn.control.pinVehicle({
      stationCode: station.code,
      routeId: direction.id,
      plate: vehicle.plate,
      metres: 850,
    });
    const { page } = await openApp();
    await openStation(page, station.id, station.name);
    const card = vehicleCard(page, vehicle.plate);
    await card.waitFor();
    const text = (await card.textContent()) ?? '';
    // `textContent` joins label and figure without a space, and the unit follows a non-breaking
    // one. The pattern asks for a whole number of metres, not for exactly 850.
    assert.match(text, /Durağa Mesafesi\d+\u00a0metre/);
    assert.ok(text.includes(`${vehicle.plate}\u00a0 Plakalı otobüs`), text);
    assert.match(text, / yönünden .+ yönünde hareket etmektedir\./);
    const badges = await card
      .locator('[data-testid^="badge-"]')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
    // `disabled` works as a number here: 1 gives the single wheelchair badge, more than 1 the
    // double one, 0 neither, and so the two never appear together. The bicycle comes last because
    // the lists are compared in order.
    const expected = [
      ...(vehicle.disabled === 1 ? ['badge-wheelchair'] : []),
      ...(vehicle.disabled > 1 ? ['badge-twoWheelchairs'] : []),
      ...(vehicle.bicycle ? ['badge-bicycle'] : []),
    ];
    assert.deepEqual(badges, expected);
    await page.getByText('İki engelli aracı kullanımına uygundur').waitFor();

    await openStation(
      page,
      app.cases.unservedStationId,
      (await app.standIn.control.station(app.cases.unservedStationId)).name,
    );
    await page.getByText('Durağa yaklaşan otobüs bulunamadı').waitFor();
    assert.equal(
      await backgroundBehind(visibleText(page, 'Durağa yaklaşan otobüs bulunamadı')),
      WHITE,
    );
    // The legend belongs to the buses shown. Hidden matches are not counted, since the stop opened
    // before this one in the same page did have a bus.
    assert.equal(
      await page.getByText('Bisiklet taşıma aparatı vardır').filter({ visible: true }).count(),
      0,
    );
  });

  // The expected text is the same in both zones because departures follow the city's time. At the
  // chosen instant it is 02:00 in New York, so a screen that used the device's zone would offer
  // departures from before 09:00 as still to come today.
  for (const timezoneId of ['Europe/Istanbul', 'America/New_York']) {
    it(`shows the next departure of each line on a fixed clock, in ${timezoneId}`, async () => {
      // A Wednesday, 09:00 in the city.
      const now = new Date('2026-05-06T09:00:00+03:00');
      const { page } = await openApp({ timezoneId, fixedTime: now });
      const hub = await app.standIn.control.station(app.cases.hubStationId);
      const lines = await serviceCall<StationLine[]>('Assistant/getStationLines', String(hub.id));
      await openStation(page, hub.id, hub.name);
      await page.getByRole('tab', { name: 'Durağın Hatları' }).click();
      await page.getByTestId('station-line-card').first().waitFor();
      await eventually(
        () => page.getByTestId('next-departure').filter({ visible: true }).allTextContents(),
        lines.map((line) => expectedDeparture(line.times, 2, 9 * 60)),
      );
    });
  }

  it('adds the stop to the favourites once for a double press, and removes it', async () => {
    const hub = await app.standIn.control.station(app.cases.hubStationId);
    const { page } = await openApp();
    await openStation(page, hub.id, hub.name);
    const add = button(page, 'Favoriye Ekle');
    // Both presses are over before the button's new name is awaited, so a second write would have
    // its chance to appear in the log.
    await add.dblclick();
    await button(page, 'Favoriden Çıkar').waitFor();
    let writes = await sent('FavoriteStation/insertUpdate');
    assert.equal(writes.length, 1);
    const added = JSON.parse(writes[0].body);
    // The user id is not known beforehand, so it is blanked on both sides. It stays as a key
    // holding undefined because the strict comparison tells a missing key from an undefined one.
    // The next assertion then holds it against the user who sent the request.
    assert.deepEqual(
      { ...added, userId: undefined },
      { stationId: hub.id, active: true, deleted: false, code: hub.code, userId: undefined },
    );
    assert.equal(added.userId, writes[0].userId);
    await button(page, 'Favoriden Çıkar').click();
    await button(page, 'Favoriye Ekle').waitFor();
    writes = await sent('FavoriteStation/insertUpdate');
    // Removal goes to the same endpoint as a second write, marked deleted. It carries the record's
    // numeric id, which the first body did not have.
    const removed = JSON.parse(writes[1].body);
    assert.equal(removed.deleted, true);
    assert.equal(typeof removed.id, 'number');
  });

  it("shows the distance in the map sheet and hands the stop's geo address to the system", async () => {
    const station = await app.standIn.control.station(app.cases.bracketStationId);
    // The name is sent as a JSON string, and the first match supplies the coordinates for both the
    // device's position and the expected address.
    const [record] = await serviceCall<{ lat: number; lng: number }[]>(
      'Assistant/getStationsByName',
      JSON.stringify(station.name),
    );
    const { page } = await openApp({
      geolocation: { latitude: record.lat + 0.001, longitude: record.lng },
    });
    await openStation(page, station.id, station.name);
    await page.getByText('Haritadan Bak').filter({ visible: true }).first().click();
    const distance = page.getByTestId('directions-distance').filter({ visible: true });
    await page.getByTestId('station-marker').filter({ visible: true }).waitFor();
    // 0.001 degrees of latitude is about 111 m.
    await eventually(async () => /^1(0|1)\d m$/.test((await distance.textContent()) ?? ''), true);
    await page.getByText('Yol Tarifi').filter({ visible: true }).click();
    // Looks at the last link the test hook recorded. The coordinates go into the query, followed
    // by the stop's code and name in brackets; this stop's own name must come through unchanged.
    await eventually(() => page.evaluate(() => globalThis.__VELMAR_TEST__!.record!.links.at(-1)), {
      kind: 'geo',
      url: `geo:0,0?q=${record.lat},${record.lng}(${station.code}-${station.name})`,
    });
  });

  it('without the location permission opens the dialog that points to the settings', async () => {
    // A stop no bus serves: nothing beneath the dialog changes while it is checked.
    const unserved = await app.standIn.control.station(app.cases.unservedStationId);
    const { page } = await openApp({ locationGranted: false });
    await openStation(page, unserved.id, unserved.name);
    const title = page.getByText('Konum Servisleri', { exact: true }).filter({ visible: true });
    await title.first().waitFor();
    await waitUntilStill(title.first());
    // Its "Ayarlar..." is green with a white title; the other tab's grey title lies beneath.
    await expectAccessible(page, { except: [WHITE_ON_GREEN, GREY_A7_ON_WHITE] });
    await button(page, 'Kapat').first().click();
    await eventually(() => title.count(), 0);
  });

  it('shows the toast after a shake only when the vehicles were read again', async () => {
    const hub = await app.standIn.control.station(app.cases.hubStationId);
    const { page } = await openApp();
    await openStation(page, hub.id, hub.name);
    await page.getByTestId('vehicle-card').filter({ visible: true }).first().waitFor();
    const shake = () => page.evaluate(() => globalThis.__VELMAR_TEST__!.shake!());
    const toast = page.getByText('Veriler güncellendi').filter({ visible: true });
    // Every try of the read fails, the cache's retries included: no toast.
    await app.standIn.control.clearRequestLog();
    // Ten failures also have to cover the regular polls that fall into the wait below, since a
    // read that got through could no longer show that failure keeps the toast away.
    await app.standIn.control.failNext('getVehiclesByStationCode', 'http500', { times: 10 });
    await shake();
    await eventually(
      async () => (await count('Transportation/getVehiclesByStationCode')) > 0,
      true,
    );
    // Absence cannot be awaited, so the toast gets a fixed time in which it could have appeared.
    await sleep(3000);
    assert.equal(await toast.count(), 0);

    // Drops whatever is left of the ten failures; otherwise the second shake could meet one of
    // them.
    await app.standIn.control.clearFaults();
    await shake();
    await toast.waitFor();
  });

  it('asks for its vehicles every 5 s, also under a line detail, and stops after leaving', async () => {
    const { station } = await middleStop();
    const { page } = await openApp();
    await page.getByTestId('root-stack').waitFor();
    // Gives the start-up requests time to reach the log before it is cleared. Clearing comes
    // before the stop is opened, so that its first read is counted.
    await sleep(1000);
    await app.standIn.control.clearRequestLog();
    await openStation(page, station.id, station.name);
    await page.getByTestId('vehicle-card').first().waitFor();
    const vehicles = `Transportation/getVehiclesByStationCode/${station.code}`;
    await sleep(15500);
    // The first show asks once per query; only the vehicles are asked again, every 5 s.
    const polled = await count(vehicles);
    // Reads at about 0, 5, 10 and 15 s make four. The time spent opening the page adds to the 15.5
    // s, which leaves room for a fifth.
    assert.ok(polled >= 4 && polled <= 5, `${polled} reads in about 16 s`);
    assert.equal(await count('Assistant/getStationLines'), 1);
    assert.equal(await count('FavoriteStation/getAll'), 1);

    await page.getByTestId('vehicle-card').filter({ visible: true }).first().click();
    await page.getByText('Hat Bilgisi').filter({ visible: true }).first().waitFor();
    await app.standIn.control.clearRequestLog();
    await sleep(10500);
    const underLine = await count(vehicles);
    const lineVehicles = await count('Transportation/getVehiclesByLine');
    // A window of 10.5 s holds two polls at a 5 s interval, or three when the first falls within
    // its first half second. The same holds for the line's own reads.
    assert.ok(underLine >= 2 && underLine <= 3, `${underLine} stop reads under the line`);
    assert.ok(lineVehicles >= 2 && lineVehicles <= 3, `${lineVehicles} line reads`);

    // Back to the stop, then back home.
    await button(page, 'Geri').click();
    await button(page, 'Geri').click();
    // Requests already under way may still land in the log, so it is cleared after a pause. The 10
    // s that follow would hold about two polls if either screen were still asking.
    await sleep(5000);
    await app.standIn.control.clearRequestLog();
    await sleep(10000);
    assert.equal(await count(vehicles), 0);
    assert.equal(await count('Transportation/getVehiclesByLine'), 0);
  });
});

/**
 * The next departure by counting minutes through the week: `weekday` 0 is Monday and
 * `minute` the minute of the day, both in the city's time.
 */
function expectedDeparture(
  times: { day: number; time: string }[] | undefined,
  weekday: number,
  minute: number,
): string {
  if (!times?.length) return 'sefer bulunamadı';
  const week = 7 * 1440;
  let best: { delta: number; day: number; at: number } | undefined;
  for (const entry of times) {
    const [hours, minutes] = entry.time.split(':').map(Number);
    const at = hours * 60 + minutes;
    for (let day = 0; day < 7; day++) {
      // Bit 0 is Monday and bit 6 Sunday, so one entry can stand for departures on several days.
      if (!(entry.day & (1 << day))) continue;
      let delta = (day - weekday) * 1440 + at - minute;
      // Brings the difference into 1 to 10080 minutes. Seen from Wednesday 09:00, Monday 08:00
      // gives -2 * 1440 + 480 - 540 = -2940, which becomes 7140. A departure at this very minute
      // gives 0 and is turned into a full week, so it never counts as the next one.
      delta = ((delta % week) + week) % week || week;
      if (!best || delta < best.delta) best = { delta, day, at };
    }
  }
  // Reached when there are entries but none has a day from Monday to Sunday set.
  if (!best) return 'sefer bulunamadı';
  const time = `${String(Math.floor(best.at / 60)).padStart(2, '0')}:${String(best.at % 60).padStart(2, '0')}`;
  // The same weekday is not enough: on Wednesday at 09:00 a sole Wednesday 08:00 departure is
  // 10020 minutes off and reads `Çar 08:00`, while 10:15 is 75 minutes off and reads plain
  // `10:15`.
  const today = best.day === weekday && best.delta < week && best.at > minute;
  return today ? time : `${['Pzt', 'Sal', 'Çar', 'Per', 'Cum', 'Cmt', 'Paz'][best.day]} ${time}`;
}

// ---- Line detail ------------------------------------------------------------------------

async function stopRowsWithVehicle(page: Page): Promise<number[]> {
  // Gives the row numbers of the direction in view, sorted as numbers because the default sort
  // would put 10 before 2.
  const numbers = await page
    .getByTestId('stop-number-vehicle')
    .filter({ visible: true })
    .evaluateAll((nodes) => nodes.map((node) => Number(node.textContent)));
  return numbers.sort((a, b) => a - b);
}

describe('line detail', () => {
  it('is drawn on white and passes the accessibility check on its tabs and in its route sheet', async () => {
    const [route] = await lineRoutes(1);
    await app.standIn.control.freezeClock();
    const { page } = await openApp();
    await openLine(page, 1);
    const stop = route.stations[1];
    await visibleText(page, stop.name).waitFor();

    assert.equal(await pageContentColour(page), WHITE);
    for (const text of [route.name, stop.name, stop.code]) {
      assert.equal(await backgroundBehind(visibleText(page, text)), WHITE, text);
    }
    assert.equal(await backgroundBehind(page.getByTestId('direction-row').first()), WHITE);
    await expectAccessible(page, { except: [UNREAD_ANNOUNCEMENTS_LABEL] });
    await saveScreenshot(page, 'line-detail');
    // The line's announcements are asked for by its number, as a number.
    const asked = (await sent('UserAnnouncement/getAll')).map((request) => request.body);
    // Bodies of `[]` name no line and are set aside. The set folds repeated reads, so the check is
    // about what was asked and not how often.
    assert.deepEqual(
      [...new Set(asked.filter((body) => body !== '[]'))],
      [JSON.stringify([Number(route.code)])],
    );

    for (const tab of [1, 2, 3]) {
      await page.getByTestId(`line-tab-${tab}`).filter({ visible: true }).click();
      await waitUntilStill(page.getByTestId('line-tab-highlight').filter({ visible: true }));
      // The announcements tab lists the line's announcement cards.
      const cards = tab === 3 ? [ANNOUNCEMENT_DATE] : [];
      await expectAccessible(page, { except: [UNREAD_ANNOUNCEMENTS_LABEL, ...cards] });
    }

    await page.getByText('Haritadan Bak').filter({ visible: true }).first().click();
    await page.getByTestId('route-map').filter({ visible: true }).waitFor();
    await waitUntilStill(page.getByTestId('sheet-handle').filter({ visible: true }));
    await expectAccessible(page, { except: [UNREAD_ANNOUNCEMENTS_LABEL] });
  });

  it('loads a line by id, marks the stops its vehicles are at, in both directions', async () => {
    await app.standIn.control.freezeClock();
    const routes = await lineRoutes(1);
    const vehicles = await app.standIn.control.vehicles(1);
    const { page } = await openApp();
    await openLine(page, 1);
    await page.getByText(routes[0].stations[1].name, { exact: true }).first().waitFor();
    // Turns the vehicles of a direction into the row numbers expected to be marked. Rows count
    // from 1 and `stationOrder` from 0, so order 4 is row 5; two buses at one stop give one mark.
    const marksOf = (routeId: number) =>
      [
        ...new Set(vehicles.filter((v) => v.routeId === routeId).map((v) => v.stationOrder + 1)),
      ].sort((a, b) => a - b);
    // Makes sure there is a vehicle in at least one direction, so the two comparisons cannot both
    // pass on empty lists.
    assert.ok(marksOf(routes[0].id).length + marksOf(routes[1].id).length > 0);
    await eventually(() => stopRowsWithVehicle(page), marksOf(routes[0].id));
    await button(page, 'Yön Değiştir').click();
    await page.getByText(`${routes[1].starting}`, { exact: true }).first().waitFor();
    await eventually(() => stopRowsWithVehicle(page), marksOf(routes[1].id));
    const [line] = await sent('Assistant/getLine');
    assert.equal(line.body, '1');
  });

  it("opens from a vehicle card of a stop with the vehicle's line", async () => {
    const { direction, station } = await middleStop();
    const [vehicle] = await app.standIn.control.vehicles(direction.lineId);
    await app.standIn.control.pinVehicle({
      stationCode: station.code,
      routeId: direction.id,
      plate: vehicle.plate,
      seconds: 120,
    });
    const { page } = await openApp();
    await openStation(page, station.id, station.name);
    await vehicleCard(page, vehicle.plate).click();
    await page
      .getByText(direction.stations[1].name, { exact: true })
      .filter({ visible: true })
      .first()
      .waitFor();
    const reads = await sent('Assistant/getLine');
    assert.ok(reads.some((read) => read.body === String(direction.lineId)));
  });

  it('marks the stop the passenger stands at, but not for the mocked default position', async () => {
    const [direction] = await lineRoutes(1);
    const here = direction.stations[2];
    const { page } = await openApp({ geolocation: { latitude: here.lat, longitude: here.lng } });
    await openLine(page, 1);
    const mark = page.getByTestId('device-here').filter({ visible: true });
    await mark.waitFor();
    assert.equal(await mark.count(), 1);
    // Rows follow the order of the stops, so index 2 is the row of the stop whose coordinates the
    // device was given.
    const row = page.getByTestId('stop-row').filter({ visible: true }).nth(2);
    assert.ok(((await row.textContent()) ?? '').includes('Şu anda bu duraktasınız'));

    // The mocked position is the city centre, where the first stop of this direction stands.
    assert.equal(direction.stations[0].lat, 38.403639);
    const other = await openApp({ locationGranted: false });
    await openLine(other.page, 1);
    await other.page.getByText(direction.stations[1].name, { exact: true }).first().waitFor();
    // The stops are drawn by now; the pause gives a mark the time to turn up before its absence is
    // asserted.
    await sleep(500);
    assert.equal(await other.page.getByTestId('device-here').count(), 0);
  });

  it('asks for its vehicles every 5 s and nothing else again, and stops after leaving', async () => {
    const [direction] = await lineRoutes(1);
    const { page } = await openApp();
    await sleep(1000);
    await app.standIn.control.clearRequestLog();
    await openLine(page, 1);
    await page.getByText(direction.stations[1].name, { exact: true }).first().waitFor();
    await sleep(10500);
    const polled = await count('Transportation/getVehiclesByLine/1');
    // Reads at about 0, 5 and 10 s make three, and the time taken to open the line allows a
    // fourth.
    assert.ok(polled >= 3 && polled <= 4, `${polled} reads in about 11 s`);
    assert.equal(await count('Assistant/getLine'), 1);
    assert.equal(await count('FavoriteLine/getAll'), 1);
    await button(page, 'Geri').click();
    await sleep(5000);
    await app.standIn.control.clearRequestLog();
    await sleep(6000);
    assert.equal(await count('Transportation/getVehiclesByLine'), 0);
  });

  it('shows a ring line with its disabled switch', async () => {
    const { page } = await openApp();
    await openLine(page, app.cases.ringLineIds[0]);
    const ring = button(page, 'Ring Hat');
    await ring.waitFor();
    assert.equal(await ring.getAttribute('aria-disabled'), 'true');
  });

  it('sends nothing for a line notice without a line id', async () => {
    const { page } = await openApp();
    await openLine(page, -1);
    await page.getByText('Hat Bilgisi').filter({ visible: true }).first().waitFor();
    // Longer than one 5 s interval, so a first read and a later poll would both have shown up in
    // the log.
    await sleep(6000);
    assert.equal(await count('Assistant/getLine'), 0);
    assert.equal(await count('Transportation/getVehiclesByLine'), 0);
  });

  it('draws the route map: its path, a marker per stop and the vehicles turned by heading minus 90', async () => {
    await app.standIn.control.freezeClock();
    const [direction] = await lineRoutes(1);
    const { page } = await openApp();
    await openLine(page, 1);
    await page.getByText(direction.stations[1].name, { exact: true }).first().waitFor();
    // Read separately from the page; with the clock frozen both see the vehicles at the same
    // headings.
    const live = await serviceCall<
      { direction: number; angel: number; snappedLocation: { lat: number; lng: number } }[]
    >('Transportation/getVehiclesByLine/1');
    await page.getByText('Haritadan Bak').filter({ visible: true }).first().click();
    const map = page.getByTestId('route-map').filter({ visible: true });
    await map.waitFor();
    await map.locator('[data-testid="route-line"]').waitFor({ state: 'attached' });
    const path = JSON.parse(
      (await map.locator('[data-testid="route-line"]').getAttribute('data-coordinates'))!,
    );
    // All tracks are joined into one list of points, and empty pieces from doubled spaces are
    // dropped. A track `1,2 3,4` gives two points. The assertion below compares the number of
    // points, not their values.
    const expectedPath = (direction.tracks ?? []).flatMap((text) =>
      text
        .split(' ')
        .filter(Boolean)
        .map((pair) => pair.split(',').map(Number)),
    );
    assert.equal(path.length, expectedPath.length);
    const stops = () =>
      map
        .locator('[data-testid="stop-marker"]')
        .evaluateAll((nodes) =>
          nodes.map((node) => [
            Number(node.getAttribute('data-lat')),
            Number(node.getAttribute('data-lng')),
          ]),
        );
    await eventually(
      stops,
      direction.stations.map((station) => [station.lat, station.lng]),
    );
    const rotations = () =>
      map
        .locator('[data-testid="vehicle-marker"]')
        .evaluateAll((nodes) =>
          nodes.map((node) => Number(node.getAttribute('data-rotation'))).sort((a, b) => a - b),
        );
    // Sorted on both sides because the order of the vehicle markers is not part of the check. The
    // difference is not wrapped into a full circle: a heading of 30 is expected as -60, not 300.
    await eventually(
      rotations,
      live
        .filter((vehicle) => vehicle.direction === direction.id)
        .map((vehicle) => vehicle.angel - 90)
        .sort((a, b) => a - b),
    );
  });

  it("switches the sheet's direction, and a stop's callout opens that stop", async () => {
    const [, back] = await lineRoutes(1);
    const { page } = await openApp();
    await openLine(page, 1);
    await page.getByText('Haritadan Bak').filter({ visible: true }).first().click();
    const map = page.getByTestId('route-map').filter({ visible: true });
    await map.waitFor();
    await map.getByTestId('stop-marker').first().waitFor({ state: 'attached' });
    // The line page beneath has a button of the same name, and the sheet's own is the last of
    // them.
    await button(page, 'Yön Değiştir').last().click();
    const markerPlaces = async () =>
      (
        await map
          .getByTestId('stop-marker')
          .evaluateAll((nodes) =>
            nodes.map(
              (node) => `${node.getAttribute('data-lat')},${node.getAttribute('data-lng')}`,
            ),
          )
      ).sort();
    // Waits until the markers are those of the other direction; a click before that could look for
    // the target among the old ones.
    await eventually(
      markerPlaces,
      back.stations.map((station) => `${station.lat},${station.lng}`).sort(),
    );
    const target = back.stations[2];
    // Neighbouring markers can overlap this one on the phone-sized map, so the
    // click goes to the marker itself rather than to whatever lies on top.
    await map
      .locator(`[data-testid="stop-marker"][data-lat="${target.lat}"]`)
      .dispatchEvent('click');
    await map.getByText(target.name, { exact: true }).click();
    await page.getByText('Durak Bilgisi').filter({ visible: true }).first().waitFor();
    // A vehicle read for this stop's code shows that the right stop was opened, which the common
    // page title alone would not.
    await eventually(
      async () => (await count(`Transportation/getVehiclesByStationCode/${target.code}`)) > 0,
      true,
    );
  });
});
