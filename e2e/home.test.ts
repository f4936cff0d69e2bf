import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { expectAccessible, waitUntilStill } from './support/accessibility';
import {
  GREY_A7_ON_ROW,
  GREY_A7_ON_WHITE,
  WHITE_ON_GREEN,
  WHITE_ON_TURQUOISE,
} from './support/axeExceptions';
import { callAsDevice, deviceAccount } from './support/deviceAccount';
import { openApp, saveScreenshot, type OpenAppOptions } from './support/harness';
import { button, heading } from './support/locators';
import { swipeOpen } from './support/screen';
import { appSuite } from './support/suite';
import { eventually, until } from './support/wait';

/**
 * Spread ahead of a test's own storage in openHome, so a test that passes the same key replaces
 * this value.
 */
const INTRODUCTION_DONE = { '@ONBOARDING': 'FALSE' };
const SUBTITLE_TR = 'Corvana’da nereye gitmek istersiniz?';
const SUBTITLE_EN = 'Where would you like to go in Corvana?';
/**
 * Names two elements: the button on the home screen that leads to the search, and the placeholder
 * of the search field itself.
 */
const SEARCH_BAR = 'Hat veya durak arayın';
/**
 * Asked on its own when the whole history is to go, and after the entry's name when a single entry
 * is.
 */
const DELETION_QUESTION = 'Arama geçmişini silmek istediğinizden emin misiniz?';

const app = appSuite({ beforeEachTest: (standIn) => standIn.control.setPopup(null) });

async function openHome(options: OpenAppOptions = {}) {
  const opened = await openApp(app.session, {
    ...options,
    storage: { ...INTRODUCTION_DONE, ...options.storage },
    overrides: { serviceHost: app.standIn.url, ...options.overrides },
  });
  // The greeting depends on the seeded language: 'en' waits for "Welcome", while another value or
  // no value at all waits for the Turkish one. A further language would need its own case here, or
  // this wait would time out.
  await heading(
    opened.page,
    options.storage?.['@LANG'] === 'en' ? 'Welcome' : 'Hoşgeldiniz',
  ).waitFor();
  return opened;
}

/** Calls the stand-in as the device's account would, outside the app. */
const asAccount = <T>(token: string, path: string, body: unknown) =>
  callAsDevice<T>(app.standIn, token, path, body);

/**
 * The sign of type tells the kinds apart: above zero is a line, -1 a stop and -10 a place from the
 * planner. An id is unique only together with its type, as the history below shows with two
 * entries of id 7.
 */
interface Found {
  id: number;
  type: number;
  code: string;
  name: string;
}

/**
 * Waits for the detail screen, whether it is still the shell's stand-in (which shows
 * its parameters, returned here) or the screen itself under its own title.
 */
async function detailOpened(page: Page, route: string, title: string): Promise<object | null> {
  // Both names go into the pattern unescaped, so they must hold no regular expression signs. The
  // anchors demand the whole heading, and the filter passes over matching headings that are in the
  // document but not shown.
  await page
    .getByRole('heading', { name: new RegExp(`^(${route}|${title})$`) })
    .filter({ visible: true })
    .waitFor();
  // The count is taken at once, which is enough because the heading has already appeared. Null
  // means that the screen shows no parameters, and callers then skip their check of them.
  const params = page.getByTestId('route-params').filter({ visible: true });
  if ((await params.count()) === 0) return null;
  return JSON.parse(await params.innerText()) as object;
}

async function tileIds(page: Page): Promise<string[]> {
  // evaluateAll does not wait and would return an empty list on a page still loading, hence the
  // wait for the first tile. The ids come in document order, which the callers compare.
  const tiles = page.getByTestId('service-tiles').locator('[data-testid^="tile-"]');
  await tiles.first().waitFor();
  return tiles.evaluateAll((elements) =>
    elements.map((element) => element.getAttribute('data-testid') ?? ''),
  );
}

describe('the home screen', () => {
  it('greets under the tall header with the subtitle of the current language', async () => {
    const turkish = await openHome();
    await turkish.page.getByText(SUBTITLE_TR, { exact: true }).waitFor();
    assert.equal(await turkish.page.getByText(SUBTITLE_EN).count(), 0);
    await expectAccessible(turkish.page, { except: [WHITE_ON_TURQUOISE, GREY_A7_ON_WHITE] });
    await turkish.context.close();

    const english = await openHome({ storage: { '@LANG': 'en' } });
    await english.page.getByText(SUBTITLE_EN, { exact: true }).waitFor();
    assert.equal(await english.page.getByText(SUBTITLE_TR).count(), 0);
    await english.context.close();
  });

  it('asks no forced update in the web build, which knows no installed version', async () => {
    // Set before the app opens, so that the demand for a far higher version is already in place at
    // its start.
    await app.standIn.control.setMobileProperty({ appVersion: '9.9.9', forceUpdate: true });
    try {
      const { page, context } = await openHome();
      await page.getByText(SUBTITLE_TR, { exact: true }).waitFor();
      // A second wait, for the favourites' sentence, lets the screen get further before the
      // absence of the update notice is checked.
      await page.getByText('Favori hat yok', { exact: true }).waitFor();
      assert.equal(await page.getByText('Uygulamanın güncel bir versiyonu var').count(), 0);
      await context.close();
    } finally {
      await app.standIn.control.setMobileProperty({ appVersion: '1.0.0', forceUpdate: false });
    }
  });

  it('offers the Kavelta tile only once the user has the Kavelta bit', async () => {
    const { page, context, pageErrors } = await openHome();
    // Comparing the whole list checks the order of the tiles as well as the absence of the Kavelta
    // tile.
    assert.deepEqual(await tileIds(page), [
      'tile-nearby',
      'tile-planner',
      'tile-feedback',
      'tile-guide',
    ]);
    await button(page, 'Yakınımdaki Duraklar').waitFor();
    await button(page, 'Nasıl Giderim').waitFor();
    await button(page, 'Öneri, İstek, Şikayet').waitFor();
    // The transport guide is left out for the screen reader.
    assert.equal(await button(page, 'Corvana Ulaşım Rehberi').count(), 0);

    // The account is read from the open page, so this cannot come before openHome.
    const { userName } = await deviceAccount(page);
    // The role is a bit mask: 8 | 4 makes 12, two bits set together. The page already open was
    // loaded under the earlier role, so a reload follows.
    await app.standIn.control.setAppRole(userName, 8 | 4);
    await page.reload();
    await heading(page, 'Hoşgeldiniz').waitFor();
    await button(page, 'Kavelta').waitFor();
    assert.equal((await tileIds(page))[0], 'tile-kavelta');
    // The Kavelta service is a stack of the root, above the tab bar.
    await button(page, 'Kavelta').click();
    await heading(page, 'Kavelta').waitFor();
    await page.getByRole('tab', { name: 'Ana sayfa' }).waitFor({ state: 'hidden' });
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('opens the other tabs and the outside feedback form from its tiles', async () => {
    const { page, context } = await openHome();
    await button(page, 'Öneri, İstek, Şikayet').click();
    // One press leaves two records, the question whether the link can be opened and then the
    // opening. Waiting for both keeps the next read from catching only the first; a record that
    // does not exist yet counts as zero.
    await page.waitForFunction(() => {
      const record = globalThis.__VELMAR_TEST__?.record;
      return (record?.links.length ?? 0) >= 2;
    });
    const links = await page.evaluate(() => globalThis.__VELMAR_TEST__?.record?.links);
    assert.deepEqual(
      links?.map((link) => link.kind),
      ['canOpen', 'open'],
    );
    // Only the end of the address is matched, which leaves the host and port free to vary.
    assert.match(links?.[1]?.url ?? '', /\/static\/feedback\.html$/);

    await button(page, 'Nasıl Giderim').click();
    await button(page, 'Rota Oluştur').waitFor();
    await eventually(
      () => page.getByRole('tab', { selected: true }).getAttribute('aria-label'),
      'Nasıl Giderim',
    );

    await page.getByRole('tab', { name: 'Ana sayfa' }).click();
    await heading(page, 'Hoşgeldiniz').waitFor();
    // Found by its test id, because this tile is not exposed as a button with a name.
    await page.getByTestId('tile-guide').click();
    await heading(page, 'Corvana Ulaşım Rehberi').waitFor();
    await eventually(
      () => page.getByRole('tab', { selected: true }).getAttribute('aria-label'),
      'Diğer',
    );
    await context.close();
  });

  it('shows the stories, and hides the strip when there are none', async () => {
    const withStories = await openHome();
    const strip = withStories.page.getByTestId('stories-strip');
    await strip.waitFor();
    assert.equal(await strip.locator('[data-testid^="story-"]').count(), 5);
    // Story ids count from zero, so this is the third of the five, and the position expected below
    // is 2.
    await withStories.page.getByTestId('story-2').click();
    // The viewer opens on the tapped story: its bar is the current one.
    await withStories.page.getByTestId('stories-viewer').getByTestId('story-bar-current').waitFor();
    // querySelectorAll returns the bars in document order, whichever selector they match. With the
    // third bar current the list starts story-bar, story-bar, story-bar-current, which gives 2;
    // with no current bar the result is -1.
    const current = () =>
      withStories.page.evaluate(() =>
        [
          ...document.querySelectorAll(
            '[data-testid="story-bar"], [data-testid="story-bar-current"]',
          ),
        ]
          .map((bar) => bar.getAttribute('data-testid'))
          .indexOf('story-bar-current'),
      );
    await eventually(current, 2);
    await withStories.context.close();

    const opened = await openApp(app.session, {
      storage: INTRODUCTION_DONE,
      overrides: { serviceHost: app.standIn.url },
    });
    // The route needs an existing context, so the first load is over or under way before it
    // applies. It is the reload below that receives the empty list.
    await opened.context.route('**/api/Assistant/getStory', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({ error: { code: 0, message: '', detail: '' }, data: [] }),
      }),
    );
    // The wait starts before the reload, because an answer that arrived during it would otherwise
    // be missed.
    const answered = opened.page.waitForResponse('**/api/Assistant/getStory');
    await opened.page.reload();
    await heading(opened.page, 'Hoşgeldiniz').waitFor();
    // Without this wait the strip could be missing merely because its answer had not come, and the
    // check would pass for the wrong reason.
    await answered;
    await opened.page.getByText('Favori hat yok').waitFor();
    assert.equal(await opened.page.getByTestId('stories-strip').count(), 0);
    await opened.context.close();
  });

  it('lists the favourite lines and stops, with their sentences while there are none', async () => {
    const { page, context } = await openHome();
    await page.getByText('Favori hat yok', { exact: true }).waitFor();
    await page.getByRole('tab', { name: 'Favori Duraklar' }).click();
    await page.getByText('Favori durak yok', { exact: true }).waitFor();

    const { token } = await deviceAccount(page);
    // The search can return other kinds and other codes as well, so only a line whose code is
    // exactly 302 is taken.
    const [line] = (
      await asAccount<Found[]>(token, 'Assistant/getLineOrStationByName', '302')
    ).filter((found) => found.type > 0 && found.code === '302');
    const { cases } = await app.standIn.control.network();
    // Both favourites are written past the app, under the same account, so the open page learns of
    // them only through the reload.
    await asAccount(token, 'FavoriteLine/insertUpdate', {
      lineId: line.id,
      active: true,
      deleted: false,
    });
    await asAccount(token, 'FavoriteStation/insertUpdate', {
      stationId: cases.hubStationId,
      active: true,
      deleted: false,
    });
    await page.reload();
    await heading(page, 'Hoşgeldiniz').waitFor();
    await page.getByText(line.name, { exact: true }).waitFor();
    assert.equal(await page.getByText('Favori hat yok').count(), 0);

    await page.getByRole('tab', { name: 'Favori Duraklar' }).click();
    await page.getByText(cases.hubStationCode, { exact: true }).waitFor();
    await page.getByText(cases.hubStationCode, { exact: true }).click();
    const station = await detailOpened(page, 'StationDetailScreen', 'Durak Bilgisi');
    if (station) assert.equal((station as { station: Found }).station.id, cases.hubStationId);
    await context.close();
  });
});

/**
 * The first two entries share id 7 but differ in type, which shows whether a deletion goes by
 * both. The third is stored but not listed on the search screen. The order matters too: tests
 * expect HISTORY.slice(1) once the first entry is gone.
 */
const HISTORY = [
  { id: 7, type: -1, code: '10049', name: 'Eski Durak' },
  { id: 7, type: 2, code: '5', name: 'Yedinci Hat' },
  { id: 9, type: -10, code: '', name: 'Planlanan Yer' },
];

async function openSearch(options: OpenAppOptions = {}) {
  const opened = await openHome(options);
  await button(opened.page, SEARCH_BAR).click();
  await heading(opened.page, 'Hat veya Durak Ara').waitFor();
  return opened;
}

/**
 * A missing key gives null, which stays distinct from the empty list left after clearing.
 */
const storedHistory = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('@SEARCH_HISTORY') ?? 'null') as unknown);

const historyRows = (page: Page) =>
  page.getByTestId('search-history').getByTestId('list-item-row').filter({ visible: true });

/** Drags a history row to the left with a finger, as a passenger reveals its button. */
const swipeOpenRow = (page: Page, rowText: string) =>
  swipeOpen(
    page,
    page.getByTestId('search-history').getByTestId('list-item-row').filter({
      hasText: rowText,
    }),
  );

describe('the line and stop search', () => {
  it('sends one search about 650 ms after the last key, and a picked result leads the history and opens', async () => {
    const { page, context, pageErrors } = await openSearch({
      storage: { '@SEARCH_HISTORY': JSON.stringify(HISTORY) },
    });
    // The log is emptied first, so the counts below cover only what this test's typing sends.
    await app.standIn.control.clearRequestLog();
    const field = page.getByPlaceholder(SEARCH_BAR).filter({ visible: true });
    // At 120 ms a key, the three keys take about 360 ms, and each arrives well within the 650 ms
    // pause started by the one before.
    await field.pressSequentially('302', { delay: 120 });
    // The keys came faster than the pause: nothing has gone out yet.
    assert.equal((await app.standIn.control.requestLog('getLineOrStationByName')).length, 0);
    const result = page.getByTestId('search-results').getByTestId('list-item-row').first();
    await result.waitFor();
    await expectAccessible(page, { except: [GREY_A7_ON_ROW] });
    const searches = await app.standIn.control.requestLog('getLineOrStationByName');
    assert.equal(searches.length, 1);
    // The request body is a bare JSON string, not an object with a field.
    assert.equal(JSON.parse(searches[0].body), '302');

    // Read before the click, while the row is still on the screen. Its lines of text are compared
    // later with the name that was stored.
    const picked = (await result.innerText()).split('\n').filter(Boolean);
    await result.click();
    const params = await detailOpened(page, 'LineDetailScreen', 'Hat Bilgisi');

    // The picked result is stored ahead of the history it was picked from.
    const history = (await until(
      () => storedHistory(page),
      (stored) => Array.isArray(stored) && stored.length > HISTORY.length,
    )) as Found[];
    assert.equal(history[0].code, '302');
    assert.ok(history[0].type > 0, 'a line');
    assert.ok(picked.includes(history[0].name));
    // The older entries must follow unchanged and in order, including the planner's place that the
    // search screen does not list.
    assert.deepEqual(history.slice(1), HISTORY);
    if (params) assert.deepEqual((params as { line: Found }).line, history[0]);
    // Still one request: picking a result and opening it sends no further search.
    assert.equal((await app.standIn.control.requestLog('getLineOrStationByName')).length, 1);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('shows the history without the planner\'s places, and deletes one entry by its swipe button after "Evet"', async () => {
    const { page, context } = await openSearch({
      storage: { '@SEARCH_HISTORY': JSON.stringify(HISTORY) },
    });
    await page.getByText('Geçmiş Aramalar', { exact: true }).waitFor();
    await historyRows(page).first().waitFor();
    // Two of the three stored entries, as the one of type -10 is left out.
    assert.equal(await historyRows(page).count(), 2);
    assert.equal(await page.getByText('Planlanan Yer').count(), 0);
    await expectAccessible(page, { except: [GREY_A7_ON_WHITE] });

    await swipeOpenRow(page, 'Eski Durak');
    await page
      .getByTestId('search-history-entry')
      .filter({ hasText: 'Eski Durak' })
      .getByRole('button', { name: 'Sil', exact: true })
      .click();
    // Two nested elements have the alert role. The first in document order is the outer layer and
    // the last is the card within it.
    const dialog = page.getByRole('alert').filter({ hasText: 'Arama Geçmişi' }).first();
    // Playwright normalises whitespace when it matches text, so the doubled space does not decide
    // the match.
    await dialog.getByText(` Eski Durak  ${DELETION_QUESTION}`).waitFor();
    // The card inside the full-screen layer is what grows into place.
    await waitUntilStill(page.getByRole('alert').filter({ hasText: 'Arama Geçmişi' }).last());
    // The picture and the measurements below need the card at rest, since boxes taken while it
    // grows would not show its final layout.
    await saveScreenshot(page, 'search-history-deletion');
    // The red "Evet" on the left, the green "Hayır" on the right, each half of the row.
    const yes = await dialog.getByRole('button', { name: 'Evet' }).boundingBox();
    const no = await dialog.getByRole('button', { name: 'Hayır' }).boundingBox();
    assert.ok(yes && no);
    // The right edge of "Evet" may touch the left edge of "Hayır" but not pass it. The widths may
    // differ by less than a pixel, which allows for fractional layout.
    assert.ok(yes.x + yes.width <= no.x);
    assert.ok(Math.abs(yes.width - no.width) < 1);
    // "Hayır" is green with a white title; axe measures the rows beneath the backdrop too.
    await expectAccessible(page, { except: [WHITE_ON_GREEN, GREY_A7_ON_WHITE] });
    await dialog.getByRole('button', { name: 'Evet' }).click();
    // The dialog's question names the entry too, so wait for the row itself.
    await page
      .getByTestId('search-history-entry')
      .filter({ hasText: 'Eski Durak' })
      .waitFor({ state: 'detached' });

    // The line that shares the stop's id stays, and so does the planner's place.
    assert.equal(await historyRows(page).count(), 1);
    await historyRows(page).getByText('Yedinci Hat').waitFor();
    // Storage is polled because it may be written after the row has left the screen. A deletion by
    // id alone would have removed both entries of id 7 and left only the place.
    await eventually(() => storedHistory(page), HISTORY.slice(1));
    await context.close();
  });

  it('"Hayır" keeps the entry, and "Tümünü Temizle" with "Evet" empties the whole history', async () => {
    const { page, context } = await openSearch({
      storage: { '@SEARCH_HISTORY': JSON.stringify(HISTORY) },
    });
    await historyRows(page).first().waitFor();
    await button(page, 'Tümünü Temizle').click();
    // A locator is looked up anew at each use, so this one also serves the second opening of the
    // dialog below.
    const dialog = page.getByRole('alert').filter({ hasText: 'Arama Geçmişi' }).first();
    await dialog.getByText(DELETION_QUESTION, { exact: true }).waitFor();
    await dialog.getByRole('button', { name: 'Hayır' }).click();
    // The rows are counted only after the dialog has gone, when the answer "Hayır" has taken
    // effect.
    await dialog.waitFor({ state: 'hidden' });
    assert.equal(await historyRows(page).count(), 2);

    await button(page, 'Tümünü Temizle').click();
    await dialog.getByRole('button', { name: 'Evet' }).click();
    // first() means whichever row leads at that moment, so this wait ends only when no visible row
    // is left.
    await historyRows(page).first().waitFor({ state: 'detached' });
    // The key stays in storage with an empty list, and the hidden planner's place is removed along
    // with the listed entries.
    await eventually(() => storedHistory(page), []);
    // The heading remains on this screen even when the history is empty.
    await page.getByText('Geçmiş Aramalar', { exact: true }).waitFor();
    await context.close();
  });
});
