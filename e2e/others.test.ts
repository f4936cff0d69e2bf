import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { expectAccessible } from './support/accessibility';
import { GREY_A7_ON_ROW, GREY_A7_ON_WHITE, WHITE_ON_GREEN } from './support/axeExceptions';
import { readAllAnnouncements, callAsDevice, deviceAccount } from './support/deviceAccount';
import { button, heading } from './support/locators';
import { snapshot } from './support/screen';
import type { LoggedRequest } from './support/standIn';
import { appSuite } from './support/suite';
import { eventually, until } from './support/wait';

/**
 * The hook runs before each test, so a popup set earlier does not carry over into the next one.
 */
const app = appSuite({ beforeEachTest: (standIn) => standIn.control.setPopup(null) });

// ---- The app ----------------------------------------------------------------------------

interface OpenOptions {
  language?: 'tr' | 'en';
  /** The browser's clock, held at this instant, in the city's zone. */
  fixedTime?: Date;
}

/**
 * `pageErrors` is the live array the page's error listener pushes to, so a test that asserts on it
 * at its end also sees errors raised after `openOthers` returned.
 */
interface Opened {
  page: Page;
  pageErrors: string[];
}

/** The app on the "Diğer" tab, in the city's zone, against the stand-in. */
async function openOthers(options: OpenOptions = {}): Promise<Opened> {
  const context = await app.phoneContext({ timezoneId: 'Europe/Istanbul' });
  // Holds what `Date` reports while timers go on running, so the app's polling still works under a
  // fixed time. It is set before the page exists, so the first render already sees it.
  if (options.fixedTime) await context.clock.setFixedTime(options.fixedTime);
  // Init scripts run on every navigation, ahead of the page's own scripts, so the service address
  // is in place before the app starts.
  await context.addInitScript(
    ({ serviceHost, language }) => {
      (globalThis as { __VELMAR_TEST__?: unknown }).__VELMAR_TEST__ = { serviceHost };
      // Storage is seeded once per browser tab. Without the session flag a reload would overwrite
      // whatever the app had saved under these keys since.
      if (!sessionStorage.getItem('__seeded')) {
        localStorage.setItem('@ONBOARDING', 'FALSE');
        if (language) localStorage.setItem('@LANG', language);
        sessionStorage.setItem('__seeded', '1');
      }
    },
    { serviceHost: app.standIn.url, language: options.language },
  );
  const page = await context.newPage();
  const pageErrors: string[] = [];
  // Attached before `goto`, so that errors thrown during start-up are collected too.
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await page.goto(app.session.server.url);
  await heading(page, options.language === 'en' ? 'Welcome' : 'Hoşgeldiniz').waitFor();
  await tab(page, options.language === 'en' ? 'More' : 'Diğer').click();
  await heading(page, options.language === 'en' ? 'Other Services' : 'Diğer Hizmetler').waitFor();
  return { page, pageErrors };
}

/**
 * Locators also match elements that are not shown, so the filter keeps those of screens out of
 * view from being counted or clicked.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
const visibleText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });
/**
 * Both conditions have to hold for the same element: the test id keeps out tabs inside a screen,
 * and the exact name picks one entry of the tab bar.
 */
const tab = (page: Page, name: string) =>
  page.locator('[data-testid^="tabbar-"]').and(page.getByRole('tab', { name, exact: true }));

interface RouteInView {
  path: string[];
  params: unknown;
}

/**
 * Polls the app's route hook until the innermost screen is the expected one, then copies that
 * route out of the browser. A missing hook or a null route counts as not there yet, so this can be
 * called right after a tap.
 */
async function waitForRoute(page: Page, screen: string): Promise<RouteInView> {
  const handle = await page.waitForFunction((expected) => {
    const seams = (globalThis as { __VELMAR_TEST__?: { routeInView?: () => RouteInView | null } })
      .__VELMAR_TEST__;
    const route = seams?.routeInView?.();
    return route && route.path.at(-1) === expected ? route : null;
  }, screen);
  return (await handle.jsonValue()) as RouteInView;
}

interface LinkCall {
  kind: string;
  url?: string;
}

/**
 * The init script puts just `serviceHost` on this object, so `record` has to be added by the app
 * before this is called; until then the read throws.
 */
const links = (page: Page) =>
  page.evaluate(
    () =>
      (globalThis as unknown as { __VELMAR_TEST__: { record: { links: LinkCall[] } } })
        .__VELMAR_TEST__.record.links,
  );

/**
 * A plain pause, for the checks that have no state to wait for, such as that no further marker or
 * request turns up.
 */
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const logged = (operation: string): Promise<LoggedRequest[]> =>
  app.standIn.control.requestLog(operation);

/** Calls the stand-in as the device's account would, outside the app. */
const asAccount = <T>(token: string, path: string, body: unknown) =>
  callAsDevice<T>(app.standIn, token, path, body);

/** Types into the screen's search box; the app-wide text follows after its pause. */
async function search(page: Page, placeholder: string, text: string) {
  const box = page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true });
  // `fill` puts the whole text in at once, so no half-typed word is searched for. Callers have to
  // poll for the result, as it comes after the pause.
  await box.fill(text);
}

// ---- The menu ---------------------------------------------------------------------------

const CONNECTED_ROWS = [
  ['menu-rail', 'Nuvrel Bağlantılı Hatlar', 2],
  ['menu-metro', 'Metro Bağlantılı Hatlar', 1],
  ['menu-ferry', 'Vapur Bağlantılı Hatlar', 3],
  ['menu-coach', 'Otogar Bağlantılı Hatlar', 5],
  ['menu-airport', 'Havalimanı Bağlantılı Hatlar', 4],
] as const;

describe('the other-services menu', () => {
  it('lists nine services, eight of them for the screen reader, and passes the accessibility check', async () => {
    const { page, pageErrors } = await openOthers();
    const rows = page.locator('[data-testid^="menu-"]').filter({ visible: true });
    // One comparison fixes the labels, their order and their number: four named here and five from
    // `CONNECTED_ROWS`.
    assert.deepEqual(await rows.allInnerTexts(), [
      'Ulaşım Haritaları',
      'Duyurular',
      'Öneri, İstek, Şikayet',
      'Önemli Noktalar',
      ...CONNECTED_ROWS.map(([, label]) => label),
    ]);
    // The inner `self::*` test looks at the button element itself, so this counts menu rows that
    // have the button role and leaves out other buttons on the screen. The ninth row can still be
    // tapped through its test id.
    const spoken = page
      .getByRole('button')
      .filter({ visible: true })
      .filter({ has: page.locator('xpath=self::*[starts-with(@data-testid, "menu-")]') });
    assert.equal(await spoken.count(), 8);
    assert.equal(await page.getByRole('button', { name: 'Önemli Noktalar' }).count(), 0);
    await snapshot(page, 'others-menu');
    await expectAccessible(page);
    assert.deepEqual(pageErrors, []);
  });

  it('opens each service, and the tab brings the menu back from deep in the stack', async () => {
    const { page } = await openOthers();
    // Pressing the tab that is already open takes its stack back to the menu, however many screens
    // deep it is; below, one press undoes the steps into the categories, the sub-categories and
    // the map.
    const back = () => tab(page, 'Diğer').click();

    await visible(page, 'menu-maps').click();
    await heading(page, 'Corvana Ulaşım Rehberi').waitFor();
    await back();
    await visible(page, 'menu-announcements').click();
    await heading(page, 'Duyurular').waitFor();
    await back();
    await visible(page, 'menu-poi').click();
    await heading(page, 'Önemli Noktalar').waitFor();
    await visibleText(page, 'Parklar').click();
    await visibleText(page, 'Kent Parkları').click();
    await heading(page, 'Parklar - Kent Parkları').waitFor();
    await back();
    await heading(page, 'Diğer Hizmetler').waitFor();

    for (const [testId, title, connectionType] of CONNECTED_ROWS) {
      await visible(page, testId).click();
      const route = await waitForRoute(page, 'ConnectedLinesScreen');
      // The row decides both values. Tapping `menu-metro`, for example, has to open the screen
      // with connection type 1 and its own label as the title.
      assert.deepEqual(route.params, { connectionType, title });
      await heading(page, title).waitFor();
      await back();
      await heading(page, 'Diğer Hizmetler').waitFor();
    }
  });

  it('opens the feedback form only after the system says it can', async () => {
    const { page } = await openOthers();
    await visible(page, 'menu-feedback').click();
    // The question to the system and the opening are separate calls, so the test waits for two
    // entries before it checks their order.
    const calls = await until(
      () => links(page),
      (list) => list.length >= 2,
    );
    assert.deepEqual(
      calls.map((call) => call.kind),
      ['canOpen', 'open'],
    );
    assert.match(calls[1].url ?? '', /^https?:\/\/.+\/static\/feedback\.html$/);
    // The address asked about has to be the one that is then opened.
    assert.equal(calls[0].url, calls[1].url);
  });

  it('hands both transport maps to the system at once', async () => {
    const { page, pageErrors } = await openOthers();
    await visible(page, 'menu-maps').click();
    await heading(page, 'Corvana Ulaşım Rehberi').waitFor();
    await snapshot(page, 'others-transport-maps');
    await expectAccessible(page);
    await visible(page, 'map-transit').click();
    await visible(page, 'map-night').click();
    // Unlike the feedback form, the maps are opened without a `canOpen` call first, so two taps
    // give exactly two entries, in the order of the taps.
    const calls = await until(
      () => links(page),
      (list) => list.length >= 2,
    );
    assert.deepEqual(
      calls.map((call) => call.kind),
      ['open', 'open'],
    );
    assert.match(calls[0].url ?? '', /transit-map\.pdf$/);
    assert.match(calls[1].url ?? '', /night-bus-map\.png$/);
    assert.deepEqual(pageErrors, []);
  });
});

// ---- Connected lines --------------------------------------------------------------------

interface ConnectedLine {
  Id: number;
  HatNo: string;
  HatAdi: string;
  HareketSaatleri: { Saat: string }[];
}

/**
 * Asks the proxy for the lines of one connection type and gives the test its expected list. The
 * field name `paramaters` is spelt as the requests carry it, and the app's own logged requests use
 * the same spelling, so correcting it here would change the request.
 */
async function connectedLines(token: string, type: number): Promise<ConnectedLine[]> {
  const data = await asAccount<{ Data: ConnectedLine[] }>(token, 'Velmar/Proxy', {
    service: 'Connected',
    url: 'api/hatlar/BaglantiTipineGoreHatlariGetir',
    paramaters: { BaglantiTipiId: type },
  });
  return data.Data;
}

describe('the connected lines', () => {
  it('lists the lines of the connection type with their first and last departure, narrowed by the search', async () => {
    const { page, pageErrors } = await openOthers();
    const { token } = await deviceAccount(page);
    const lines = await connectedLines(token, 1);
    // With a single line the search further down could not show that it narrows anything.
    assert.ok(lines.length > 1, 'the stand-in has metro lines');

    await visible(page, 'menu-metro').click();
    await heading(page, 'Metro Bağlantılı Hatlar').waitFor();
    const rows = visible(page, 'list-item-row');
    await until(
      () => rows.count(),
      (count) => count === lines.length,
    );
    // Relies on the screen keeping the order of the service, so that the first row belongs to the
    // first line returned.
    const first = lines[0];
    const firstRow = rows.first();
    assert.equal(await firstRow.getByTestId('list-item-badge').innerText(), first.HatNo);
    // Takes the two ends of the departures as they come, without sorting: departures at 06:10,
    // 12:00 and 23:40 give "06:10 - 23:40".
    const range = `${first.HareketSaatleri[0].Saat} - ${first.HareketSaatleri.at(-1)!.Saat}`;
    assert.match(await firstRow.innerText(), new RegExp(range));
    assert.match(await firstRow.innerText(), new RegExp(first.HatAdi));
    await snapshot(page, 'others-connected-lines');
    await expectAccessible(page, { except: [GREY_A7_ON_ROW] });

    // Upper-case letters find the lower-case name.
    const wanted = lines[lines.length - 1];
    // The Turkish locale matters in both directions: "iskele" becomes "İSKELE" and folds back to
    // "iskele", whereas locale-neutral lower-casing would turn "İ" into an "i" with a combining
    // dot and miss the name.
    await search(page, 'Hat arayın', wanted.HatAdi.toLocaleUpperCase('tr'));
    // More than one line can remain, since another name may contain the wanted one, so the
    // expected count is worked out with the same kind of match and not set to 1.
    const kept = lines.filter((line) =>
      line.HatAdi.toLocaleLowerCase('tr').includes(wanted.HatAdi.toLocaleLowerCase('tr')),
    );
    await until(
      () => rows.count(),
      (count) => count === kept.length,
    );
    assert.deepEqual(pageErrors, []);
  });

  it('opens the line detail of the home tab by line code, and going back stays in the home tab', async () => {
    const { page } = await openOthers();
    const { token } = await deviceAccount(page);
    const [line] = await connectedLines(token, 3);
    // Line detail would open an unread announcement by itself over the back link.
    await readAllAnnouncements(page, app.standIn);
    await visible(page, 'menu-ferry').click();
    await heading(page, 'Vapur Bağlantılı Hatlar').waitFor();
    await visible(page, 'list-item-row').first().click();
    const route = await waitForRoute(page, 'LineDetailScreen');
    // The screen opens in the home tab's stack although the tap came from the "Diğer" tab, and it
    // is given the line's `HatNo`, not its `Id`.
    assert.deepEqual(route.path, ['BottomTabStack', 'HomeStack', 'LineDetailScreen']);
    assert.deepEqual(route.params, { lineCode: line.HatNo });
    await button(page, 'Geri').click();
    const home = await waitForRoute(page, 'MainScreen');
    // Going back lands on the home tab's main screen and not on the connected lines, because the
    // detail sits in the home stack.
    assert.deepEqual(home.path, ['BottomTabStack', 'HomeStack', 'MainScreen']);
  });

  it('is titled with the English label in English', async () => {
    const { page } = await openOthers({ language: 'en' });
    await visible(page, 'menu-airport').click();
    await heading(page, 'Lines Connecting with the Airport').waitFor();
  });
});

// ---- Announcements ----------------------------------------------------------------------

interface Announcement {
  DuyuruId: number;
  Baslik: string;
  HatNolar: string[];
  BaslamaTarihi: string;
}

/** The titles of `announcements` that the list shows, from the top down. */
async function titlesInOrder(page: Page, announcements: Announcement[]): Promise<string[]> {
  const list = visible(page, 'announcement-list');
  const placed: [number, string][] = [];
  for (const { Baslik } of announcements) {
    const title = list.getByText(Baslik, { exact: true });
    if ((await title.count()) === 0) continue;
    placed.push([(await title.first().boundingBox())?.y ?? 0, Baslik]);
  }
  return placed.sort((a, b) => a[0] - b[0]).map(([, title]) => title);
}

describe('the announcements', () => {
  it('come newest first, narrow by title or line number, and open their detail, which marks them read', async () => {
    const { page, pageErrors } = await openOthers();
    const { token } = await deviceAccount(page);
    const { Data } = await asAccount<{ Data: Announcement[] }>(
      token,
      'UserAnnouncement/getAll',
      [],
    );

    await visible(page, 'menu-announcements').click();
    await heading(page, 'Duyurular').waitFor();
    const cards = visible(page, 'announcement-list').getByRole('button', { name: 'Duyuru Detayı' });
    // Waits for the full list before the positions are read; a half-filled one would give too few
    // titles.
    await until(
      () => cards.count(),
      (count) => count === Data.length,
    );
    const shownTitles = await titlesInOrder(page, Data);
    // Equal start dates may come either way round; the dates themselves fall.
    assert.equal(shownTitles.length, Data.length);
    // Looks the date up by title, so titles have to be unique in the data. The dates are compared
    // as strings, which matches their order in time as long as they share one format that starts
    // with the year.
    const startOf = (title: string) => Data.find((each) => each.Baslik === title)!.BaslamaTarihi;
    for (let i = 1; i < shownTitles.length; i++) {
      assert.ok(startOf(shownTitles[i - 1]) >= startOf(shownTitles[i]), 'newest first');
    }
    await snapshot(page, 'others-announcements');
    // The start dates are grayA7 on the card's grey.
    await expectAccessible(page, { except: [GREY_A7_ON_ROW] });

    const number = String(Data[0].HatNolar[0]);
    const kept = Data.filter(
      (each) =>
        each.Baslik.toLocaleLowerCase('tr').includes(number) ||
        each.HatNolar.some((line) => String(line).includes(number)),
    );
    await search(page, 'Duyuru veya hat arayın...', number);
    await until(
      () => cards.count(),
      (count) => count === kept.length,
    );

    // Read again after narrowing, because the card on top may now be a different one, and its id
    // is what the read request has to carry.
    const [topTitle] = await titlesInOrder(page, kept);
    const shown = kept.find((each) => each.Baslik === topTitle)!;
    await cards.first().click();
    await button(page, 'Kapat').waitFor();
    const [read] = await until(
      () => logged('reads'),
      (requests) => requests.length === 1,
    );
    // Opening one announcement marks that one alone: a single request whose body is a list of one
    // id.
    assert.deepEqual(JSON.parse(read.body), [shown.DuyuruId]);
    await expectAccessible(page, { except: [GREY_A7_ON_ROW] });
    assert.deepEqual(pageErrors, []);
  });
});

// ---- Points of interest -----------------------------------------------------------------

describe('the points of interest', () => {
  it('lead from the categories through the sub-categories to a map of only the placed points', async () => {
    const { page, pageErrors } = await openOthers();
    await visible(page, 'menu-poi').click();
    await heading(page, 'Önemli Noktalar').waitFor();
    const names = visible(page, 'poi-names').getByRole('button');
    await eventually(() => names.allInnerTexts(), ['Hastaneler', 'Okullar', 'Müzeler', 'Parklar']);
    await snapshot(page, 'others-poi-categories');
    await expectAccessible(page);

    await visibleText(page, 'Müzeler').click();
    // Joining the texts lets one string comparison check the names, their order and their number.
    await until(
      () => names.allInnerTexts(),
      (texts) => texts.join() === 'Tarih Müzeleri,Sanat Galerileri',
    );
    await snapshot(page, 'others-poi-subcategories');
    await expectAccessible(page);
    await visibleText(page, 'Tarih Müzeleri').click();
    await heading(page, 'Müzeler - Tarih Müzeleri').waitFor();

    // Of the category's points, the two museums with a place: neither the other
    // sub-category's gallery nor the building whose coordinates are no numbers.
    const markers = visible(page, 'poi-marker');
    await until(
      () => markers.count(),
      (count) => count === 2,
    );
    const positions = await markers.evaluateAll((elements) =>
      elements.map((element) => [
        Number(element.getAttribute('data-lat')),
        Number(element.getAttribute('data-lng')),
      ]),
    );
    for (const [lat, lng] of positions) {
      // A missing attribute gives 0 and an unreadable one gives NaN, and both fail here. A marker
      // passes between 38.3 and 38.5 north and 27.02 and 27.22 east.
      assert.ok(Math.abs(lat - 38.4) < 0.1 && Math.abs(lng - 27.12) < 0.1, `${lat}, ${lng}`);
    }
    await snapshot(page, 'others-poi-map');
    await expectAccessible(page);
    assert.deepEqual(pageErrors, []);
  });

  it('leaves the point at 0, 0 off the map', async () => {
    const { page } = await openOthers();
    await visible(page, 'menu-poi').click();
    await visibleText(page, 'Parklar').click();
    await visibleText(page, 'Kent Parkları').click();
    await heading(page, 'Parklar - Kent Parkları').waitFor();
    const markers = visible(page, 'poi-marker');
    await until(
      () => markers.count(),
      (count) => count === 3,
    );
    // Three markers might be a passing state while more are still being drawn, so the count is
    // taken again after a second.
    await wait(1000);
    assert.equal(await markers.count(), 3);
  });

  it('search points by name, with no category on the first list and the category on the second, and open a hit’s own sub-category', async () => {
    const { page } = await openOthers();
    await visible(page, 'menu-poi').click();
    await heading(page, 'Önemli Noktalar').waitFor();
    await search(page, 'Önemli nokta arayın…', 'park');
    const names = visible(page, 'poi-names').getByRole('button');
    // The hits take the place of the category names in the same list, which is why one locator
    // serves for both.
    await until(
      () => names.allInnerTexts(),
      (texts) => texts.join() === 'Kordon Parkı,Üçkuyular Parkı',
    );
    // The proxy carries other calls as well, so the log is narrowed to the point search before its
    // first request is taken.
    const [first] = await logged('Proxy').then((requests) =>
      requests
        .map((request) => JSON.parse(request.body) as { url: string; paramaters: object })
        .filter((body) => body.url === 'onemliyerGetir'),
    );
    assert.deepEqual(first.paramaters, { poiAdi: 'park', kategori: '' });

    await visibleText(page, 'Üçkuyular Parkı').click();
    const route = await waitForRoute(page, 'POIScreen');
    // No category had been chosen on the way here, so both values must come from the point that
    // was tapped.
    assert.deepEqual(route.params, { category: 'Parklar', subCategory: 'Kent Parkları' });
    await heading(page, 'Parklar - Kent Parkları').waitFor();

    // Back on the lists, which show their names again until something is typed.
    await button(page, 'Geri').click();
    await heading(page, 'Önemli Noktalar').waitFor();
    await until(
      () => names.allInnerTexts(),
      (texts) => texts.includes('Hastaneler'),
    );
    await visibleText(page, 'Okullar').click();
    await until(
      () => names.allInnerTexts(),
      (texts) => texts.join() === 'Liseler,Üniversiteler',
    );
    // Drops the earlier search for "park", which `find` below would otherwise return first.
    await app.standIn.control.clearRequestLog();
    await search(page, 'Önemli nokta arayın…', 'lise');
    await until(
      () => names.allInnerTexts(),
      (texts) => texts.join() === 'Şehitler Anadolu Lisesi,Öğretmenler Fen Lisesi',
    );
    const bodies = (await logged('Proxy')).map(
      (request) => JSON.parse(request.body) as { url: string; paramaters: object },
    );
    assert.deepEqual(bodies.find((body) => body.url === 'onemliyerGetir')?.paramaters, {
      poiAdi: 'lise',
      kategori: 'Okullar',
    });
  });
});

// ---- The inbox --------------------------------------------------------------------------

/** 20 May 2026, 12:00 in the city. */
const NOON = new Date('2026-05-20T09:00:00Z');

/** Taps the bell where the header draws it: the screen on top takes the tap. */
async function openInbox(page: Page) {
  // Matches the start of the label, so any text that follows "Bildirimler" does not matter.
  const bell = page.locator('[aria-label^="Bildirimler"]').filter({ visible: true }).first();
  const box = (await bell.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await heading(page, 'Bildirimler').waitFor();
}

const inboxHeadings = (page: Page) =>
  visible(page, 'inbox-list').getByTestId('inbox-heading').getByRole('heading').allInnerTexts();

/** Scrolls the inbox to its end until no more rows come. */
async function scrollToEnd(page: Page) {
  const list = visible(page, 'inbox-list');
  let rows = -1;
  for (let round = 0; round < 30; round++) {
    await list.evaluate((element) => {
      // The scrolling element may be the list itself or something inside it, so the first one
      // whose content is taller than its box and which does not simply overflow is used, with the
      // list itself as the fallback.
      const scroller =
        [element, ...element.querySelectorAll('*')].find(
          (node) =>
            node.scrollHeight > node.clientHeight + 1 &&
            getComputedStyle(node).overflowY !== 'visible',
        ) ?? element;
      scroller.scrollTop = scroller.scrollHeight;
    });
    await wait(400);
    const now = await visible(page, 'notification-row').count();
    if (now === rows) return now;
    rows = now;
  }
  return rows;
}

describe('the inbox', () => {
  beforeEach(async () => {
    await app.standIn.control.setClock('2026-05-20T12:00:00', { freeze: true });
  });
  afterEach(async () => {
    await app.standIn.control.setClock(Date.now(), { freeze: false });
  });

  it('groups the entries under relative days on a fixed clock, pages by five, and marks them read on leaving', async () => {
    const { page, pageErrors } = await openOthers({ fixedTime: NOON });
    await openInbox(page);
    await scrollToEnd(page);
    assert.deepEqual(await inboxHeadings(page), [
      'BUGÜN',
      'DÜN',
      'EVVELSİ GÜN',
      '3 GÜN ÖNCE',
      'GEÇEN HAFTA',
      '2 HAFTA ÖNCE',
      'GEÇEN AY',
      'GEÇEN YIL',
    ]);
    // Nine rows under eight headings, so at least one heading covers more than one entry.
    assert.equal(await visible(page, 'notification-row').count(), 9);
    const pages = (await logged('getPage')).map(
      (request) => JSON.parse(request.body) as { pageNo: number; rowsPerPage: number },
    );
    assert.ok(pages.every((each) => each.rowsPerPage === 5));
    // Nine entries at five a page make page 0 with five and page 1 with four. The set removes
    // repeats, since polling reads the same page again.
    assert.deepEqual([...new Set(pages.map((each) => each.pageNo))].sort(), [0, 1]);
    await snapshot(page, 'others-inbox');
    // The entries' dates are grayA7 on white.
    await expectAccessible(page, { except: [GREY_A7_ON_WHITE] });

    // Counted before leaving, because leaving is what sends the read request, and that request has
    // to list exactly this many ids.
    const unread = await visible(page, 'unread-dot').count();
    assert.ok(unread > 0);
    await tab(page, 'Ana sayfa').click();
    const [setReads] = await until(
      () => logged('setReads'),
      (requests) => requests.length === 1,
    );
    assert.equal((JSON.parse(setReads.body) as number[]).length, unread);
    const { token } = await deviceAccount(page);
    await until(
      () =>
        asAccount<{ read: string }[]>(token, 'Notification/getPage', {
          order: 'created',
          isAsc: false,
          pageNo: 0,
          rowsPerPage: 20,
        }),
      (entries) => entries.every((entry) => entry.read !== ''),
    );
    assert.deepEqual(pageErrors, []);
  });

  it('asks for the next page only as the end of the list comes into view, and none past the last', async () => {
    const { page } = await openOthers({ fixedTime: NOON });
    const { userName } = await deviceAccount(page);
    // Together with the nine entries already there this makes 25, which is exactly five full
    // pages.
    for (let i = 0; i < 16; i++)
      await app.standIn.control.addInboxEntry(userName, 16, `Duyuru ${i}`);
    await openInbox(page);
    await visible(page, 'notification-row').first().waitFor();
    await wait(1000);
    const before = (await logged('getPage')).map(
      (request) => (JSON.parse(request.body) as { pageNo: number }).pageNo,
    );
    // The last page has index 4 and must not have been read yet. Earlier ones may have been, as a
    // tall screen can show the end of the first page at once.
    assert.ok(Math.max(...before) < 4, `pages ${before} read before scrolling`);

    assert.equal(await scrollToEnd(page), 25);
    const asked = (await logged('getPage')).map(
      (request) => (JSON.parse(request.body) as { pageNo: number }).pageNo,
    );
    // Page 4 comes back full, so its length does not give away the end, and still no page 5 may be
    // asked for.
    assert.deepEqual([...new Set(asked)].sort(), [0, 1, 2, 3, 4]);
  });

  it('empties the inbox after "Evet" and not after "Hayır"', async () => {
    const { page } = await openOthers({ fixedTime: NOON });
    await openInbox(page);
    await visible(page, 'notification-row').first().waitFor();
    const clear = () => button(page, 'Tümünü Temizle').last().click();

    await clear();
    await visibleText(page, 'Bildirimleri Sil').waitFor();
    await snapshot(page, 'others-inbox-delete-question');
    await expectAccessible(page, { except: [GREY_A7_ON_WHITE, WHITE_ON_GREEN] });
    await button(page, 'Hayır').click();
    await visibleText(page, 'Bildirimleri Sil').waitFor({ state: 'hidden' });
    // Checked once the question has closed, so the answer has already been handled when the log is
    // read.
    assert.deepEqual(await logged('allDeleted'), []);

    // A refused emptying is reported in the question's place and leaves the entries.
    await app.standIn.control.failNext('allDeleted', 'http500');
    // The failure set up above applies to the next call alone, so this attempt is refused and the
    // later one goes through.
    await clear();
    await button(page, 'Evet').click();
    await visibleText(page, 'Bildirimler silinirken bir hata oluştu').waitFor();
    await visibleText(page, 'Bildirimleri Sil').waitFor({ state: 'hidden' });
    await snapshot(page, 'others-inbox-delete-failed');
    await button(page, 'OK').click();
    await visibleText(page, 'Bildirimler silinirken bir hata oluştu').waitFor({ state: 'hidden' });
    assert.ok((await visible(page, 'notification-row').count()) > 0);
    // Removes the refused attempt from the log, so that the count of one below stands for the last
    // attempt.
    await app.standIn.control.clearRequestLog();

    await clear();
    await button(page, 'Evet').click();
    await visibleText(page, 'Bildiriminiz bulunmamaktadır.').waitFor();
    assert.equal((await logged('allDeleted')).length, 1);
    await visibleText(page, 'Bildirimleri Sil').waitFor({ state: 'hidden' });
    await expectAccessible(page);
  });

  it('reads every loaded page with each poll while it shows them, and only the first once it is left', async () => {
    const { page } = await openOthers({ fixedTime: NOON });
    const { userName } = await deviceAccount(page);
    for (let i = 0; i < 16; i++)
      await app.standIn.control.addInboxEntry(userName, 16, `Duyuru ${i}`);
    await openInbox(page);
    await visible(page, 'notification-row').first().waitFor();
    assert.equal(await scrollToEnd(page), 25);

    // Keeps repeats, unlike the sets built from it, so its length can also show how many requests
    // were made.
    const pagesRead = async () =>
      (await logged('getPage')).map(
        (request) => (JSON.parse(request.body) as { pageNo: number }).pageNo,
      );
    // Two polls' worth, in any case more than one.
    const overTwoPolls = async () => {
      await app.standIn.control.clearRequestLog();
      await wait(10500);
      return pagesRead();
    };
    const shown = await overTwoPolls();
    // No scrolling happens in this time, so pages 0 to 4 can appear in the emptied log only
    // because polling reads them again.
    assert.deepEqual([...new Set(shown)].sort(), [0, 1, 2, 3, 4]);

    await tab(page, 'Ana sayfa').click();
    await heading(page, 'Hoşgeldiniz').waitFor();
    // Waits until leaving has been dealt with, so that its requests do not fall into the stretch
    // measured next.
    await until(
      () => logged('setReads'),
      (requests) => requests.length === 1,
    );
    const left = await overTwoPolls();
    // One request per poll is expected now. At about five seconds apart, two or three polls fit
    // into the 10.5 s, depending on when the log was cleared.
    assert.ok(left.length >= 2 && left.length <= 3, `pages ${left} read over two polls`);
    assert.ok(
      left.every((pageNo) => pageNo === 0),
      `pages ${left} read over two polls`,
    );

    // The bell brings back the inbox, which pages on from the first page again.
    await openInbox(page);
    assert.equal(await scrollToEnd(page), 25);
  });

  it('swipes a row to "Okundu" and another to "Sil"', async () => {
    const { page } = await openOthers({ fixedTime: NOON });
    await openInbox(page);
    const rows = visible(page, 'notification-row');
    await rows.first().waitFor();
    const count = await rows.count();

    // Drags a row to the left from 30 px inside its right edge, in ten moves of 20 px, so a row
    // 390 px wide at x 0 is dragged from 360 to 160. The small moves make it a drag and not a
    // jump, and the pause at the end lets the row come to rest before its buttons are pressed. The
    // box is read anew on each call, as rows can move.
    const swipe = async (index: number) => {
      const box = (await rows.nth(index).boundingBox())!;
      const y = box.y + box.height / 2;
      const startX = box.x + box.width - 30;
      await page.mouse.move(startX, y);
      await page.mouse.down();
      for (let step = 1; step <= 10; step++) await page.mouse.move(startX - 20 * step, y);
      await page.mouse.up();
      await wait(500);
    };

    // The first entry is the newest, still unread.
    await swipe(0);
    await rows.nth(0).getByRole('button', { name: 'Okundu' }).click();
    const [setRead] = await until(
      () => logged('setRead'),
      (requests) => requests.length === 1,
    );
    // Marking as read removes the dot but keeps the row, so the entry stays at index 0 and the
    // next swipe can take index 1.
    await until(
      () => rows.nth(0).getByTestId('unread-dot').count(),
      (dots) => dots === 0,
    );

    await swipe(1);
    await rows.nth(1).getByRole('button', { name: 'Sil' }).click();
    const [deleted] = await until(
      () => logged('setDeleted'),
      (requests) => requests.length === 1,
    );
    await until(
      () => rows.count(),
      (now) => now === count - 1,
    );
    // The two requests must differ; equal bodies would mean that the second swipe acted on the
    // first entry again.
    assert.notEqual(setRead.body, deleted.body);
  });
});
