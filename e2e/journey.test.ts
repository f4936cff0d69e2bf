import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { expectAccessible } from './support/accessibility';
import { saveScreenshot } from './support/harness';
import { button } from './support/locators';
import { swipeOpen } from './support/screen';
import { appSuite } from './support/suite';
import { eventually, until } from './support/wait';

// The city-centre position the app publishes until the device has a fix of its own.
const CITY_CENTRE = { lat: 38.403639, lng: 27.123452 };
const SEARCH_FIELD = 'Yer veya durak arayın';
const DELETION_QUESTION = 'Arama geçmişini silmek istediğinizden emin misiniz?';

const app = appSuite();

interface OpenOptions {
  /** The browser's clock, held at this instant. */
  fixedTime?: Date;
  timezoneId?: string;
  /** The search history as the app stored it. */
  history?: unknown[];
}

interface Opened {
  page: Page;
  /**
   * Filled by a listener while the page lives, so it is worth reading at the end of a test, not
   * straight after opening.
   */
  pageErrors: string[];
}

/** The app on the journey planner's tab, without a location permission (the city-centre position). */
async function openPlanner(options: OpenOptions = {}): Promise<Opened> {
  // Geolocation is left out of the granted permissions, which is what keeps the app on its
  // city-centre position. An undefined time zone leaves the default in force.
  const context = await app.phoneContext({
    timezoneId: options.timezoneId,
    permissions: ['notifications'],
  });
  // Must come before the page loads, since the form takes its starting time from the clock. Dates
  // stand still at this instant while timers go on running, so delays and fades still finish.
  if (options.fixedTime) await context.clock.setFixedTime(options.fixedTime);
  // This function is sent to the browser as text and cannot see the variables around it; the
  // address and the history therefore travel as its argument. It runs before the app's own scripts
  // on every load.
  await context.addInitScript(
    ({ serviceHost, history }) => {
      // Set outside the guard below, because globals are lost with each document while storage is
      // kept.
      (globalThis as { __VELMAR_TEST__?: unknown }).__VELMAR_TEST__ = { serviceHost };
      // The session mark outlives a reload of the tab, so the seeding happens once and a later
      // load would not overwrite what the app has stored since.
      if (!sessionStorage.getItem('__seeded')) {
        localStorage.setItem('@ONBOARDING', 'FALSE');
        // Without a given history the key is left absent, so the text 'null' is not stored in its
        // place.
        if (history) localStorage.setItem('@SEARCH_HISTORY', JSON.stringify(history));
        sessionStorage.setItem('__seeded', '1');
      }
    },
    { serviceHost: app.standIn.url, history: options.history ?? null },
  );
  const page = await context.newPage();
  const pageErrors: string[] = [];
  // Attached before the navigation, so that errors thrown during the very first load are caught
  // too.
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await page.goto(app.session.server.url);
  await page.getByRole('tab', { name: 'Nasıl Giderim' }).click();
  await planButton(page).waitFor();
  return { page, pageErrors };
}

const visible = (locator: Locator) => locator.filter({ visible: true });
const planButton = (page: Page) => button(page, 'Rota Oluştur');
const searchField = (page: Page) => visible(page.getByLabel(SEARCH_FIELD, { exact: true }));

// The form's fields carry the spoken labels their screen fixes, and the text they show is
// read as their hint instead, so their names do not hold that text.
const fixedLabel = (label: string) => ({
  rule: 'label-content-name-mismatch',
  text: `aria-label="${label}"`,
  why: 'the field is spoken by its fixed label, its text by its hint',
});
/**
 * Builds one exception for each label. 'hareket zamanı', for example, excuses the rule just where
 * the markup contains `aria-label="hareket zamanı"`, and other mismatches still fail.
 */
const FORM_LABELS = ['Başlangıç Noktası', 'varış noktası', 'hareket zamanı', 'Ulaşım araçları'].map(
  fixedLabel,
);

// A journey's card is spoken as one fixed summary, which words its figures its own way.
const CARD_LABEL = {
  rule: 'label-content-name-mismatch',
  text: 'aria-label="Toplam Süre ',
  why: "the card's spoken summary is fixed",
};

// The picker's "Seç" is spoken as the choice it makes.
const CURRENT_POSITION_LABEL = fixedLabel('Mevcut Konumunuz');

async function shot(page: Page, name: string) {
  // The splash fades out a few seconds after the start; the picture is of what lies beneath.
  await page.waitForFunction(() => {
    const splash = document.querySelector('[data-testid="splash"]');
    // A splash already removed from the document counts as faded, so this works however late the
    // picture is taken.
    return !splash || getComputedStyle(splash).opacity === '0';
  });
  // A short fixed pause so that a sheet or screen just opened can finish moving before the
  // picture.
  await page.waitForTimeout(400);
  await saveScreenshot(page, name);
}

/**
 * Prefers the spoken description, which holds the field's text. The visible text is used when the
 * attribute is absent; an empty description is returned as it is.
 */
async function fieldHint(page: Page, label: string): Promise<string> {
  const field = button(page, label);
  return (await field.getAttribute('aria-description')) ?? (await field.innerText());
}

/**
 * An entry of the shared history as the picker stores it: type -1 for a stop, -10 for a place or a
 * point on the map. Lines share the same storage and need not have coordinates.
 */
interface Point {
  id: number;
  type: number;
  code: string;
  name: string;
  lat: number;
  lng: number;
}

/**
 * The body of a planner request. All keys are optional because leaving one out has a meaning:
 * without `order` the results are unsorted, and an emptied limit drops `waiting` altogether.
 */
interface Planned {
  day?: number;
  hour?: number;
  minute?: number;
  modes?: number;
  waiting?: number;
  walking?: number;
  fromIds?: number[];
  fromLocations?: { lat: number; lng: number }[];
  toIds?: number[];
  toLocations?: { lat: number; lng: number }[];
  order?: string;
}

/**
 * Bodies of the app's own planner requests in the order of the log. The test's direct calls carry
 * the extra header and are dropped, so they do not shift the positions the tests use.
 */
async function plannerBodies(): Promise<Planned[]> {
  return (await app.standIn.control.requestLog('getJourneyPlanner2'))
    .filter((entry) => entry.headers[DIRECT] === undefined)
    .map((entry) => JSON.parse(entry.body) as Planned);
}

function waitForPlans(count: number): Promise<Planned[]> {
  return until(plannerBodies, (bodies) => bodies.length >= count);
}

/**
 * An absent key reads as an empty list here, so `[]` covers both a history not yet written and one
 * that was emptied.
 */
async function storedHistory(page: Page): Promise<Point[]> {
  return page.evaluate(
    () => JSON.parse(localStorage.getItem('@SEARCH_HISTORY') ?? '[]') as Point[],
  );
}

/** Searches a name in the picker and picks the answer row that shows `name`. */
async function pickFound(page: Page, text: string, name: string) {
  await searchField(page).pressSequentially(text, { delay: 30 });
  // `hasText` also matches part of a text, so several rows may qualify; the first is pressed.
  const row = visible(page.getByTestId('point-results').getByTestId('list-item-row')).filter({
    hasText: name,
  });
  await row.first().click();
}

async function hubStation() {
  const { cases } = await app.standIn.control.network();
  return app.standIn.control.station(cases.hubStationId);
}

// Marks the test's own calls in the stand-in's log, apart from the app's.
const DIRECT = 'x-test-direct';

/** Calls the planner as the device would, outside the app, for what it answers. */
async function planDirectly(page: Page, body: Planned) {
  // Uses the token the app has stored, so the planner answers for the same account as on the
  // screen.
  const token = await page.evaluate(() => localStorage.getItem('@BEARER_TOKEN'));
  const response = await fetch(`${app.standIn.url}/api/Transportation/getJourneyPlanner2`, {
    method: 'POST',
    headers: {
      authorization: `bearer ${token}`,
      'content-type': 'application/json',
      [DIRECT]: '1',
    },
    body: JSON.stringify(body),
  });
  const envelope = (await response.json()) as {
    data: {
      Duration: number;
      Lags: {
        Line: { code: string; type: number; route: { lat: number; lng: number }[] };
        FS: { lat: number; lng: number };
        TS: { lat: number; lng: number };
        DT: string;
        AT: string;
        Distance: number;
      }[];
    }[];
  };
  return envelope.data;
}

/** Drags the map inside the open map sheet with the mouse. */
async function dragMap(page: Page, dx: number, dy: number) {
  const map = visible(page.getByTestId('point-map'));
  const box = await map.boundingBox();
  // The box is null for an element that is not shown, and the positions below cannot be worked out
  // without it.
  assert.ok(box, 'the map is on the screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Moves in ten equal steps, so that the map sees a drag and not a single jump: a `dx` of -120
  // goes 12 pixels to the left at a time and ends exactly at -120.
  for (let step = 1; step <= 10; step++)
    await page.mouse.move(x + (dx * step) / 10, y + (dy * step) / 10);
  await page.mouse.up();
  // Lets the map settle, because the chosen point is read from its centre afterwards.
  await page.waitForTimeout(300);
}

describe('planning a journey', () => {
  it('starts at the UTC+3 clock plus five minutes, whatever zone the device is in', async () => {
    // Wednesday 6 May 2026, 10:07:30 in UTC+3; the device is in New York.
    const { page } = await openPlanner({
      fixedTime: new Date(Date.UTC(2026, 4, 6, 7, 7, 30)),
      timezoneId: 'America/New_York',
    });
    // 10:07:30 plus five minutes is 10:12:30, shown as 10:10 because the field's minutes are
    // coarser than single ones. The device's own clock stands at 03:07, so a form that read local
    // time would show another hour.
    await visible(page.getByTestId('when-field')).getByText('Çarşamba 10:10').waitFor();
    await visible(page.getByTestId('modes-field')).getByText('Tümü').waitFor();
    assert.equal(await planButton(page).getAttribute('aria-disabled'), 'true');
  });

  it('plans from a stop found by name to a point picked on the map, then sorts, limits and opens a journey', async () => {
    const { page, pageErrors } = await openPlanner();
    const hub = await hubStation();
    await shot(page, 'journey-form-empty');
    await expectAccessible(page, { except: FORM_LABELS });

    // The start: a stop found by its name.
    await button(page, 'Başlangıç Noktası').click();
    await searchField(page).waitFor();
    await visible(page.getByText('Mevcut Konumunuz', { exact: true })).waitFor();
    await shot(page, 'journey-picker');
    await expectAccessible(page, { except: [CURRENT_POSITION_LABEL] });
    await pickFound(page, hub.name, hub.name);
    await planButton(page).waitFor();
    await visible(
      page.getByTestId('departure-field').getByText(hub.name, { exact: true }),
    ).waitFor();
    assert.equal(await planButton(page).getAttribute('aria-disabled'), 'true');

    // The destination: the centre of the map, moved by the passenger.
    await button(page, 'varış noktası').click();
    await visible(page.getByTestId('pick-on-map')).getByText('Seç', { exact: true }).click();
    await visible(page.getByText('Varış Noktası Seçin', { exact: true })).waitFor();
    await visible(page.getByTestId('point-map')).waitFor();
    await page.waitForTimeout(600);
    await dragMap(page, -120, 80);
    await shot(page, 'journey-map-point');
    await button(page, 'Tamam').click();
    await planButton(page).waitFor();
    await visible(
      page.getByTestId('arrival-field').getByText('Harita konumu', { exact: true }),
    ).waitFor();
    // The map point joins the stop in the history, newest first.
    const [mapPoint, stop] = await until(
      () => storedHistory(page),
      (history) => history.length === 2,
    );
    assert.equal(mapPoint.name, 'Harita konumu');
    assert.equal(mapPoint.type, -10);
    assert.equal(mapPoint.code, `${mapPoint.lat.toFixed(4)}, ${mapPoint.lng.toFixed(4)}`);
    // The map opened at the shared position (the city centre here) and moved a little.
    assert.ok(Math.abs(mapPoint.lat - CITY_CENTRE.lat) < 0.02, 'near the city centre');
    assert.ok(Math.abs(mapPoint.lng - CITY_CENTRE.lng) < 0.02, 'near the city centre');
    assert.notEqual(mapPoint.code, `${CITY_CENTRE.lat.toFixed(4)}, ${CITY_CENTRE.lng.toFixed(4)}`);
    assert.equal(stop.id, hub.id);
    assert.equal(stop.type, -1);

    // Saturday at 08:30, by the day and time sheets.
    await visible(page.getByTestId('when-field')).click();
    await button(page, 'Gün').click();
    await button(page, 'Cumartesi').click();
    // The day sheet gives way to the when sheet again, with the new day.
    await button(page, 'Gün').getByText('Cumartesi', { exact: true }).waitFor();
    await button(page, 'Saat').click();
    await visible(page.getByTestId('hour-column'))
      .getByRole('button', { name: '08', exact: true })
      .click();
    await visible(page.getByTestId('minute-column'))
      .getByRole('button', { name: '30', exact: true })
      .click();
    await shot(page, 'journey-time-sheet');
    await button(page, 'Tamam').click();
    await button(page, 'Gün').waitFor();
    await button(page, 'Tamam').click();
    await visible(page.getByTestId('when-field')).getByText('Cumartesi 08:30').waitFor();

    // One line type off: the summary counts the rest.
    await visible(page.getByTestId('modes-field')).click();
    const metro = visible(page.getByRole('switch', { name: 'Metro' }));
    assert.equal(await metro.getAttribute('aria-checked'), 'true');
    await metro.click();
    await eventually(() => metro.getAttribute('aria-checked'), 'false');
    await shot(page, 'journey-modes-sheet');
    await expectAccessible(page, { except: FORM_LABELS });
    await button(page, 'Tamam').click();
    await visible(page.getByTestId('modes-field')).getByText('5 seçili').waitFor();
    await shot(page, 'journey-form-filled');

    await planButton(page).click();
    const [first] = await waitForPlans(1);
    assert.deepEqual(first, {
      day: 6,
      hour: 8,
      minute: 30,
      modes: 0b011111,
      waiting: 30,
      walking: 1500,
      fromIds: [hub.id],
      fromLocations: [],
      toIds: [],
      toLocations: [{ lat: mapPoint.lat, lng: mapPoint.lng }],
    });

    // The cards: as many as the planner answers, each with its times and leg icons.
    const answer = await planDirectly(page, first);
    assert.ok(answer.length > 0, 'the planner finds a journey');
    const cards = visible(page.getByTestId('journey-card'));
    await cards.first().waitFor();
    await visible(page.getByTestId('result-count'))
      .getByText(`${answer.length} Sonuç Bulundu`)
      .waitFor();
    assert.equal(await cards.count(), answer.length);
    for (const [index, journey] of answer.entries()) {
      const card = cards.nth(index);
      const legs = journey.Lags;
      assert.equal(await card.getByTestId('journey-start').innerText(), legs[0].DT.slice(11, 16));
      assert.equal(
        await card.getByTestId('journey-end').innerText(),
        legs[legs.length - 1].AT.slice(11, 16),
      );
      const icons = await card
        .locator('[data-testid^="leg-"]')
        .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
      const kinds: Record<number, string> = { 3: 'rail', 4: 'tram', 5: 'ferry', 6: 'metro' };
      assert.deepEqual(
        icons,
        legs.map(
          (leg) => `leg-${leg.Line.code === 'Y' ? 'walk' : (kinds[leg.Line.type] ?? 'bus')}`,
        ),
      );
      assert.match(
        (await card.getAttribute('aria-label')) ?? '',
        new RegExp(`^Toplam Süre ${journey.Duration} dk,`),
      );
    }
    await shot(page, 'journey-results');
    await expectAccessible(page, { except: [CARD_LABEL] });

    // Sorting asks again with the order, and "Tüm sonuçlar" without it.
    await button(page, 'Sonuçları sırala').click();
    await button(page, 'En Az Yürüme Seç').click();
    const sorted = await waitForPlans(2);
    assert.deepEqual(sorted[1], { ...first, order: 'walking' });
    await button(page, 'Sonuçları sırala').click();
    await button(page, 'Tüm sonuçlar Seç').click();
    const unsorted = await waitForPlans(3);
    assert.deepEqual(unsorted[2], first);

    // The limits: digits only; an emptied field leaves its key out.
    await button(page, 'Sonuçları filtrele').click();
    const walkingField = visible(page.getByLabel('Yürüme (m)', { exact: true }));
    const waitingField = visible(page.getByLabel('Bekleme (dk)', { exact: true }));
    assert.equal(await walkingField.inputValue(), '1500');
    assert.equal(await waitingField.inputValue(), '30');
    // Each step waits for the field to show it: a key pressed while the field still draws
    // the emptied value is lost on a busy machine.
    await walkingField.fill('');
    await eventually(() => walkingField.inputValue(), '');
    await walkingField.pressSequentially('8a0-0', { delay: 20 });
    await eventually(() => walkingField.inputValue(), '800');
    await waitingField.fill('');
    await eventually(() => waitingField.inputValue(), '');
    await shot(page, 'journey-filter-sheet');
    await button(page, 'Tamam').click();
    const limited = await waitForPlans(4);
    const { waiting: _dropped, ...withoutWaiting } = first;
    assert.deepEqual(limited[3], { ...withoutWaiting, walking: 800 });

    // A journey's detail: its steps, and on request its map.
    await cards.first().waitFor();
    const chosen = await planDirectly(page, limited[3]);
    assert.ok(chosen.length > 0, 'a journey within the limits');
    // The journey with the most legs, so that rides and changes are drawn too.
    const pick = chosen.reduce(
      (best, journey, index) => (journey.Lags.length > chosen[best].Lags.length ? index : best),
      0,
    );
    await cards.nth(pick).click();
    const steps = visible(page.getByTestId('journey-step'));
    await eventually(() => steps.count(), chosen[pick].Lags.length);
    const firstLabel = (await steps.first().getAttribute('aria-label')) ?? '';
    assert.match(firstLabel, /^Adım 1,\n/);
    await shot(page, 'journey-detail');
    await expectAccessible(page);

    await visible(page.getByTestId('map-strip')).getByText('Haritadan Bak').click();
    const map = visible(page.getByTestId('journey-map'));
    await map.waitFor();
    await map.getByTestId('end-marker').waitFor({ state: 'attached' });
    const legs = chosen[pick].Lags;
    const rides = legs.filter((leg) => leg.Line.code !== 'Y').length;
    const drawn = async () => ({
      rides: await map.locator('[data-testid="ride-line"]').count(),
      walks: await map.locator('[data-testid="walk-line"]').count(),
      start: await map.getByTestId('start-marker').count(),
      stops: await map.getByTestId('stop-marker').count(),
      lastStop: await map.getByTestId('last-stop-marker').count(),
    });
    await eventually(drawn, {
      rides,
      walks: legs.length - rides,
      start: 1,
      stops: Math.max(legs.length - 2, 0),
      lastStop: legs.length > 1 ? 1 : 0,
    });
    if (legs.length - rides > 0) {
      assert.equal(
        await map.locator('[data-testid="walk-line"]').first().getAttribute('stroke-dasharray'),
        '10 10',
      );
    }
    const drawnRides = await map
      .locator('[data-testid="ride-line"]')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-coordinates')));
    assert.deepEqual(
      drawnRides.map((text) => JSON.parse(text ?? '[]') as number[][]),
      legs
        .filter((leg) => leg.Line.code !== 'Y')
        .map((leg) => leg.Line.route.map((point) => [point.lat, point.lng])),
    );
    const end = map.getByTestId('end-marker');
    const last = legs[legs.length - 1];
    assert.deepEqual(
      [Number(await end.getAttribute('data-lat')), Number(await end.getAttribute('data-lng'))],
      [last.TS.lat, last.TS.lng],
    );
    await shot(page, 'journey-detail-map');

    // Back to the results: the same list, with the chosen limits, asked no further.
    await button(page, 'Kapat').click();
    await button(page, 'Geri').click();
    await cards.first().waitFor();
    assert.equal((await plannerBodies()).length, 4);
    assert.deepEqual(pageErrors, []);
  });

  it('starts at the current position, swaps the ends and plans the swapped trip', async () => {
    const { page } = await openPlanner();
    const hub = await hubStation();
    await button(page, 'Başlangıç Noktası').click();
    await button(page, 'Mevcut Konumunuz').click();
    await planButton(page).waitFor();
    await visible(
      page.getByTestId('departure-field').getByText('Bulunduğum konum', { exact: true }),
    ).waitFor();
    // The current position never enters the history.
    assert.deepEqual(await storedHistory(page), []);

    await button(page, 'varış noktası').click();
    await pickFound(page, hub.name, hub.name);
    await planButton(page).waitFor();
    await button(page, 'Yön Değiştir').click();
    await eventually(() => fieldHint(page, 'Başlangıç Noktası'), hub.name);
    await eventually(() => fieldHint(page, 'varış noktası'), 'Bulunduğum konum');

    await planButton(page).click();
    const [body] = await waitForPlans(1);
    assert.deepEqual(
      {
        fromIds: body.fromIds,
        fromLocations: body.fromLocations,
        toIds: body.toIds,
        toLocations: body.toLocations,
      },
      { fromIds: [hub.id], fromLocations: [], toIds: [], toLocations: [CITY_CENTRE] },
    );
  });

  it('ignores a second press on "Rota Oluştur" while the first is still opening the results', async () => {
    const { page } = await openPlanner();
    await button(page, 'Başlangıç Noktası').click();
    await button(page, 'Mevcut Konumunuz').click();
    await button(page, 'varış noktası').click();
    await button(page, 'Mevcut Konumunuz').click();
    await planButton(page).waitFor();
    await planButton(page).evaluate((element) => {
      (element as HTMLElement).click();
      (element as HTMLElement).click();
    });
    await visible(page.getByTestId('result-count')).waitFor();
    await button(page, 'Geri').click();
    await planButton(page).waitFor();
    // One results screen was opened: a single step back leads to the form.
    await eventually(() => visible(page.getByTestId('result-count')).count(), 0);
  });
});

describe('the shared search history in the point picker', () => {
  // Stop and line share id 7, which shows whether a deletion also looks at the type. The line
  // carries a `range` and no coordinates, so the comparisons of the storage also notice fields
  // lost when the list is written back.
  const stop = { id: 7, type: -1, code: '10007', name: 'Eski Durak', lat: 38.41, lng: 27.13 };
  const line = { id: 7, type: 2, code: '302', name: 'Konak - Bornova', range: '06:00-23:00' };
  const place = { id: 900003, type: -10, code: 'Poi', name: 'Kent Müzesi', lat: 38.42, lng: 27.14 };

  it('lists stops and places but not lines, hands a row back unchanged, and deletes by id and type', async () => {
    const { page } = await openPlanner({ history: [stop, line, place] });
    await button(page, 'varış noktası').click();
    const rows = visible(page.getByTestId('point-history').getByTestId('list-item-row'));
    await rows.first().waitFor();
    assert.deepEqual(
      await rows
        .allInnerTexts()
        .then((texts) =>
          texts.map((text) =>
            text.includes('Eski Durak') ? 'stop' : text.includes('Kent Müzesi') ? 'place' : text,
          ),
        ),
      ['stop', 'place'],
    );
    await visible(page.getByText('Geçmiş Aramalar', { exact: true })).waitFor();

    // A row's press hands it back and leaves the history as it was.
    await rows.filter({ hasText: 'Kent Müzesi' }).click();
    await visible(
      page.getByTestId('arrival-field').getByText('Kent Müzesi', { exact: true }),
    ).waitFor();
    assert.deepEqual(await storedHistory(page), [stop, line, place]);

    // The stop's deletion leaves the line of the same id.
    await button(page, 'varış noktası').click();
    await rows.first().waitFor();
    await swipeOpenRow(page, 'Eski Durak');
    await visible(page.getByTestId('point-row').filter({ hasText: 'Eski Durak' }))
      .getByRole('button', { name: 'Sil', exact: true })
      .click();
    const dialog = page.getByRole('alert').filter({ hasText: 'Arama Geçmişi' }).first();
    await dialog.getByText(DELETION_QUESTION).waitFor();
    await shot(page, 'journey-history-dialog');
    await dialog.getByRole('button', { name: 'Evet' }).click();
    await visible(page.getByTestId('point-row').filter({ hasText: 'Eski Durak' })).waitFor({
      state: 'detached',
    });
    await eventually(() => storedHistory(page), [line, place]);

    // "Tümünü Temizle" empties it, the hidden line too.
    await button(page, 'Tümünü Temizle').click();
    await dialog.getByRole('button', { name: 'Evet' }).click();
    await visible(page.getByText('Geçmiş Aramalar', { exact: true })).waitFor({
      state: 'detached',
    });
    await eventually(() => storedHistory(page), []);
  });

  it('shows no heading for a history of lines only, and says so when a search finds nothing', async () => {
    const { page } = await openPlanner({ history: [line] });
    await button(page, 'Başlangıç Noktası').click();
    // Waits for a part of the picker that does not depend on the history, so that the count of 0
    // below is taken on an opened picker.
    await visible(page.getByText('Haritadan Seç', { exact: true })).waitFor();
    assert.equal(await visible(page.getByText('Geçmiş Aramalar')).count(), 0);
    // A text chosen to match no stop; the search must answer with its sentence instead of an empty
    // list.
    await searchField(page).pressSequentially('zzzzqq', { delay: 30 });
    await visible(page.getByText('Aradığınız kriterlere uygun durak bulunamadı')).waitFor();
    await shot(page, 'journey-picker-nothing-found');
    await expectAccessible(page);
  });
});

/** Drags a history row to the left with a finger, as a passenger reveals its button. */
const swipeOpenRow = (page: Page, rowText: string) =>
  swipeOpen(
    page,
    visible(page.getByTestId('point-history').getByTestId('list-item-row')).filter({
      hasText: rowText,
    }),
  );
