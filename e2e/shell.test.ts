import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import type { RouteInView } from '../platform/testSeams';
import { expectAccessible } from './support/accessibility';
import { openApp, type OpenAppOptions } from './support/harness';
import { heading } from './support/locators';
import { snapshot, splashGone } from './support/screen';
import { appSuite } from './support/suite';
import { eventually } from './support/wait';

/**
 * With this stored value the app skips the introduction; it is the same value that "Atla" writes.
 * A start without it counts as a first run.
 */
const INTRODUCTION_DONE = { '@ONBOARDING': 'FALSE' };

/**
 * Each test begins without a notice, so one set by an earlier test cannot lie over the screen. A
 * test that wants one sets it before calling start.
 */
const app = appSuite({ beforeEachTest: (standIn) => standIn.control.setPopup(null) });

async function start(options: OpenAppOptions = {}) {
  const opened = await openApp(app.session, {
    ...options,
    overrides: { serviceHost: app.standIn.url, ...options.overrides },
  });
  await opened.page.getByTestId('root-stack').waitFor();
  return opened;
}

/** The screen in view, from the root stack down, whatever that screen draws. */
async function routeInView(page: Page): Promise<RouteInView | null> {
  // The function runs inside the page and can use nothing from this module. It gives null while
  // the app has not yet set up its route reporter.
  return page.evaluate(() => {
    return globalThis.__VELMAR_TEST__?.routeInView?.() ?? null;
  });
}

/**
 * Waits until the route in view is exactly this path, then returns it with its params and stack.
 * The whole path is compared, so HOME matches "BottomTabStack/HomeStack/MainScreen" but not a
 * detail screen in the same stack. A null from the callback keeps the polling going.
 */
async function waitForRoute(page: Page, path: string[]): Promise<RouteInView> {
  const handle = await page.waitForFunction((expected) => {
    const route = globalThis.__VELMAR_TEST__?.routeInView?.();
    return route && route.path.join('/') === expected ? route : null;
  }, path.join('/'));
  // The page hands back a handle to the route object; jsonValue copies it over to the test.
  return (await handle.jsonValue()) as RouteInView;
}

const HOME = ['BottomTabStack', 'HomeStack', 'MainScreen'];

// The bar's own tabs: screens may hold tabs of their own.
const tabBar = (page: Page) => page.locator('[data-testid^="tabbar-"]');
/**
 * The intersection with the bar's own tabs keeps out a tab of the same name inside a screen.
 */
const tab = (page: Page, name: string) =>
  tabBar(page).and(page.getByRole('tab', { name, exact: true }));

/**
 * Returns the selected tab's label. Playwright's locators are strict, so this throws if two tabs
 * of the bar are selected at once.
 */
async function selectedTab(page: Page): Promise<string | null> {
  return tabBar(page)
    .and(page.getByRole('tab', { selected: true }))
    .getAttribute('aria-label');
}

const TURKISH_TABS = ['Ana sayfa', 'Nasıl Giderim', 'Alarmlar', 'Tolvik Kart', 'Diğer'];
const ENGLISH_TABS = ['Home', 'Trip Planner', 'Alerts', 'Tolvik Card', 'More'];

/**
 * Lists the labels in the order of the bar. The wait for the first tab is needed because all()
 * does not wait and would give an empty list before the bar is drawn.
 */
async function tabLabels(page: Page): Promise<string[]> {
  await tabBar(page).first().waitFor();
  const tabs = await tabBar(page).all();
  return Promise.all(tabs.map(async (each) => (await each.getAttribute('aria-label')) ?? ''));
}

describe('start-up', () => {
  it('signs a new device in once, then reads the notice and the user with its anonymous account, and shows the introduction', async () => {
    // Nothing is stored, so the app takes this for a new device.
    const { page, context, pageErrors } = await start();
    await heading(page, 'VELMAR Mobil’e Hoşgeldiniz').waitFor();
    const log = await app.standIn.control.requestLog();
    const sent = (operation: string) => log.filter((request) => request.operation === operation);
    const [login] = sent('Login');
    assert.equal(sent('Login').length, 1);
    // Before any token exists the header carries the literal word null.
    assert.equal(login.headers.authorization, 'bearer null');
    assert.equal(sent('getAnonymousUser').length, 1);
    const [popup] = sent('getPopup');
    const [user] = sent('getUser');
    assert.ok(popup && user, 'the notice and the current user are read');
    // indexOf compares by identity, which works because filter returns the very objects held in
    // log. Positions in the log therefore stand for the order of the requests.
    assert.ok(log.indexOf(sent('getAnonymousUser')[0]) < log.indexOf(popup));
    assert.ok(log.indexOf(popup) < log.indexOf(user), 'the notice goes out before the user');
    // Both with the new anonymous account's token, not the guest's.
    assert.notEqual(popup.userId, null);
    // Together with the checks around it: both requests carry one and the same account, it is not
    // null, and it differs from the one that asked for the anonymous user.
    assert.equal(popup.userId, user.userId);
    assert.notEqual(popup.userId, sent('getAnonymousUser')[0].userId);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('opens the tabs on "Ana sayfa" when the introduction was seen and a user is known', async () => {
    const { page, context } = await start({ storage: INTRODUCTION_DONE });
    await waitForRoute(page, HOME);
    await eventually(() => selectedTab(page), 'Ana sayfa');
    await context.close();
  });

  it('opens the sign-in stack under "Kullanıcı Oturumu" when the user cannot be read, and "Tamam" closes the app', async () => {
    // Armed before the start, since the app reads the user while starting. The message given here
    // is the text the dialog must show.
    await app.standIn.control.failNext('getUser', 'envelope', {
      code: 99,
      message: 'Oturum bulunamadı',
    });
    await app.standIn.control.setPopup({
      id: 5,
      title: 'Yeni sefer saatleri',
      desc: 'Yaz tarifesi',
    });
    const { page, context } = await start({ storage: INTRODUCTION_DONE });
    const dialog = page.getByRole('alert').filter({ hasText: 'Kullanıcı Oturumu' }).first();
    await dialog.getByText('Oturum bulunamadı').waitFor();
    await waitForRoute(page, ['ProfileStack', 'LoginScreen']);
    // The notice does not take the dialog's place.
    await page.waitForTimeout(500);
    // Half a second gives the notice time to turn up; checked at once, a late one would go
    // unnoticed.
    assert.equal(await page.getByText('Yeni sefer saatleri').count(), 0);
    await dialog.getByRole('button', { name: 'Tamam' }).click();
    await page.getByTestId('app-closed').waitFor();
    // The count also shows that one press closes the app once, not twice.
    const exits = await page.evaluate(() => globalThis.__VELMAR_TEST__?.record?.exits);
    assert.equal(exits, 1);
    await context.close();
  });

  it('draws nothing before every face has arrived, even when one face is slow', async () => {
    // Builds its own context instead of calling start, because the delayed font and the script
    // below must both be in place before the page is first opened.
    const context = await app.session.browser.newContext({ locale: 'tr-TR' });
    // The pattern allows for the hash in the file name. Only this face is held back, by 1.5
    // seconds; the others load at their own pace.
    await context.route(/Poppins-Regular\.[0-9a-f]+\.ttf$/, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1500));
      await route.continue();
    });
    // As text: the compiled form of a function would name its inner arrow through a helper
    // the page lacks.
    await context.addInitScript({
      content: `
        globalThis.__VELMAR_TEST__ = { serviceHost: ${JSON.stringify(app.standIn.url)} };
        // The moment the splash is first in the page, and the faces then not yet loaded.
        (function look() {
          if (!document.querySelector('[data-testid="splash"]')) return requestAnimationFrame(look);
          const notLoaded = [...document.fonts].filter((face) => face.status !== 'loaded');
          globalThis.splashSeen = { at: performance.now(), notLoaded: notLoaded.map((f) => f.family) };
        })();`,
    });
    // The added script runs ahead of the page's own scripts. Its look function repeats on each
    // animation frame until the splash exists, then records the time and the unloaded faces once
    // and stops.
    const page = await context.newPage();
    await page.goto(app.session.server.url);
    await page.getByTestId('root-stack').waitFor();
    const seen = await page.evaluate(
      () => (globalThis as { splashSeen?: { at: number; notLoaded: string[] } }).splashSeen,
    );
    assert.ok(seen, 'the splash was drawn');
    assert.deepEqual(seen.notLoaded, []);
    // performance.now() counts from the start of the navigation, and the font is asked for later
    // than that. A splash seen at, say, 900 ms would prove that it did not wait.
    assert.ok(seen.at >= 1500, `the splash waited for the slow face (${seen.at} ms)`);
    await context.close();
  });

  it('shows the introduction, not the tabs, on a first start even when the user cannot be read', async () => {
    await app.standIn.control.failNext('getUser', 'envelope', {
      code: 99,
      message: 'Oturum bulunamadı',
    });
    const { page, context } = await start();
    await page.getByText('Oturum bulunamadı').waitFor();
    // Only presence in the page is asked for, since the error dialog is up at the same time.
    await heading(page, 'VELMAR Mobil’e Hoşgeldiniz').waitFor({ state: 'attached' });
    await context.close();
  });
});

describe('language at start', () => {
  for (const [name, options, labels] of [
    [
      '"@LANG" "en" gives English tabs',
      { storage: { ...INTRODUCTION_DONE, '@LANG': 'en' } },
      ENGLISH_TABS,
    ],
    [
      'no "@LANG" on a Turkish device gives Turkish tabs',
      { storage: INTRODUCTION_DONE, locale: 'tr-TR' },
      TURKISH_TABS,
    ],
    [
      'no "@LANG" on an English device gives English tabs',
      { storage: INTRODUCTION_DONE, locale: 'en-GB' },
      ENGLISH_TABS,
    ],
    [
      'no "@LANG" on a German device gives Turkish tabs',
      { storage: INTRODUCTION_DONE, locale: 'de-DE' },
      TURKISH_TABS,
    ],
    [
      '"@LANG" "tr" on an English device gives Turkish tabs',
      { storage: { ...INTRODUCTION_DONE, '@LANG': 'tr' }, locale: 'en-US' },
      TURKISH_TABS,
    ],
  ] as const) {
    it(name, async () => {
      const { page, context } = await start(options);
      await eventually(() => tabLabels(page), [...labels]);
      await context.close();
    });
  }
});

/** Waits until the introduction's page titled `title` has scrolled fully into view. */
async function pageInView(page: Page, title: string) {
  // Compares the heading's full text and then its left and right edges with the window. In a
  // window 390 wide, a heading from 24 to 366 is in view, while the same heading one page further
  // right, from 414 to 756, is not. Height plays no part.
  await page.waitForFunction((text) => {
    const headings = Array.from(document.querySelectorAll('[role="heading"]'));
    const target = headings.find((element) => element.textContent === text);
    if (!target) return false;
    const { left, right } = target.getBoundingClientRect();
    return left >= 0 && right <= window.innerWidth;
  }, title);
  // The pager reports its page once the scroll has come to rest.
  await page.waitForTimeout(300);
}

describe('first-run introduction', () => {
  // Limited to visible buttons, so a count of 0 means that the button is not shown, even if a
  // hidden one is still in the page.
  const control = (page: Page, name: string) =>
    page.getByRole('button', { name, exact: true }).filter({ visible: true });

  it('offers "İleri" and "Atla" on page 1 and "Geri" and "Başla" on page 5', async () => {
    const { page, context } = await start();
    await heading(page, 'VELMAR Mobil’e Hoşgeldiniz').waitFor();
    assert.equal(await control(page, 'Geri').count(), 0);
    assert.equal(await control(page, 'Atla').count(), 1);
    // The titles of pages 2 to 5 in order. Each press waits for the page before it to come to
    // rest, so four presses end on page 5.
    for (const title of [
      'Yenilenen Akıllı Durak Bilgileri',
      'Nasıl Giderim İle Yolculuk Planlaması Çok Kolay',
      'Otobüs Alarmları İle Geç Kalmayın',
      'Hazırsanız Başlayalım!',
    ]) {
      await control(page, 'İleri').click();
      await pageInView(page, title);
    }
    await control(page, 'Başla').waitFor();
    assert.equal(await control(page, 'İleri').count(), 0);
    assert.equal(await control(page, 'Atla').count(), 0);
    await control(page, 'Geri').click();
    // One step back from the last page is enough to bring "Atla" back.
    await control(page, 'Atla').waitFor();
    await context.close();
  });

  it('"Atla" stores the flag and opens the tabs, and a reload starts without the introduction', async () => {
    const { page, context } = await start();
    // Goes to page 2 first, so skipping is tried from a page in the middle rather than from the
    // first one.
    await control(page, 'İleri').click();
    await pageInView(page, 'Yenilenen Akıllı Durak Bilgileri');
    await control(page, 'Geri').waitFor();
    await control(page, 'Atla').click();
    await tab(page, 'Ana sayfa').waitFor();
    await eventually(() => selectedTab(page), 'Ana sayfa');
    // Polled, because the flag may be written a moment after the tabs appear. The reload must not
    // come before it.
    await eventually(() => page.evaluate(() => localStorage.getItem('@ONBOARDING')), 'FALSE');
    await page.reload();
    await page.getByTestId('root-stack').waitFor();
    await tab(page, 'Ana sayfa').waitFor();
    // Checked only after the tab is drawn; right after the reload the count would be 0 whatever
    // the app was about to show.
    assert.equal(await page.getByText('VELMAR Mobil’e Hoşgeldiniz').count(), 0);
    await context.close();
  });

  it('shows its texts in English under "@LANG" "en"', async () => {
    const { page, context } = await start({ storage: { '@LANG': 'en' } });
    await heading(page, 'Welcome to VELMAR Mobile').waitFor();
    await control(page, 'Next').waitFor();
    await control(page, 'Skip').waitFor();
    await context.close();
  });
});

describe('start-up notice', () => {
  // The id is part of the storage key: 41 gives POPUP_KEY_41.
  const NOTICE = { id: 41, title: 'Yeni sefer saatleri', desc: 'Yaz tarifesi başladı.' };
  // A locator is looked up anew at each use, so the same one still finds the dialog after a
  // reload.
  const noticeDialog = (page: Page) =>
    page.getByRole('alert').filter({ hasText: NOTICE.title }).first();

  it('comes back at the next start when "Tamam" is pressed without the switch', async () => {
    await app.standIn.control.setPopup(NOTICE);
    const { page, context } = await start({ storage: INTRODUCTION_DONE });
    await noticeDialog(page).getByText(NOTICE.desc).waitFor();
    await noticeDialog(page).getByRole('button', { name: 'Tamam' }).click();
    await noticeDialog(page).waitFor({ state: 'hidden' });
    // Closing the notice without the switch leaves nothing behind that could hide it next time.
    assert.equal(await page.evaluate(() => localStorage.getItem('POPUP_KEY_41')), null);
    await page.reload();
    await noticeDialog(page).getByText(NOTICE.desc).waitFor();
    await context.close();
  });

  it('stays away for its id once "Bir daha gösterme" is switched on, and a new id shows', async () => {
    await app.standIn.control.setPopup(NOTICE);
    const { page, context } = await start({ storage: INTRODUCTION_DONE });
    const dialog = noticeDialog(page);
    await dialog.getByRole('switch', { name: 'Bir daha gösterme' }).click();
    await dialog.getByRole('button', { name: 'Tamam' }).click();
    await dialog.waitFor({ state: 'hidden' });
    // The reload has to wait for this value, or the page could start again before the choice is
    // stored.
    await eventually(() => page.evaluate(() => localStorage.getItem('POPUP_KEY_41')), 'HIDDEN');
    await page.reload();
    await tab(page, 'Ana sayfa').waitFor();
    // The notice is fetched while the app starts, so its absence means something only after some
    // time has passed.
    await page.waitForTimeout(1000);
    assert.equal(await page.getByText(NOTICE.title).count(), 0);

    // Nothing is stored under POPUP_KEY_42, so the notice shows although 41 is hidden. The new
    // title tells the two apart.
    await app.standIn.control.setPopup({ ...NOTICE, id: 42, title: 'Tramvay seferleri' });
    await page.reload();
    await page.getByText('Tramvay seferleri').waitFor();
    await context.close();
  });

  it('opens its web link and leaves out a picture that cannot be decoded', async () => {
    await app.standIn.control.setPopup({
      ...NOTICE,
      id: 43,
      file: 'bm90IGEgcGljdHVyZQ==',
      url: 'https://velmar.example/yaz',
    });
    const { page, context } = await start({ storage: INTRODUCTION_DONE });
    const dialog = noticeDialog(page);
    await dialog.getByRole('link', { name: 'Detaylar için Tıklayınız...' }).click();
    // The link is checked through the app's test record, which notes the kind of action and the
    // address.
    await eventually(
      () => page.evaluate(() => globalThis.__VELMAR_TEST__?.record?.links),
      [{ kind: 'open', url: 'https://velmar.example/yaz' }],
    );
    // The dialog and its link are already in use here, so a count of 0 means that the picture was
    // left out, not that the notice is still to be drawn.
    assert.equal(await dialog.getByTestId('notice-picture').count(), 0);
    await context.close();
  });

  it('offers no link for an address that is not a web address', async () => {
    await app.standIn.control.setPopup({ ...NOTICE, id: 44, url: 'javascript:alert(1)' });
    const { page, context } = await start({ storage: INTRODUCTION_DONE });
    // Waiting for the notice's text first makes the zero count below mean a missing link rather
    // than a missing dialog.
    await noticeDialog(page).getByText(NOTICE.desc).waitFor();
    assert.equal(await page.getByText('Detaylar için Tıklayınız...').count(), 0);
    await context.close();
  });
});

/**
 * Hands the app a notification tap as if the passenger had pressed one; null stands for a tap
 * without data. It silently does nothing while the app has not yet set up its tap hook, so the
 * tests wait for HOME before calling it.
 */
async function injectTap(page: Page, data: Record<string, unknown> | null) {
  await page.evaluate((tapData) => {
    globalThis.__VELMAR_TEST__?.injectPushTap?.(tapData);
  }, data);
}

describe('notification taps', () => {
  // Filled in by the before hook, so these values can be used inside the tests but not in their
  // titles or in the loops that register them.
  let stationId: number;
  let stationName: string;
  before(async () => {
    const { cases } = await app.standIn.control.network();
    stationId = cases.hubStationId;
    stationName = (await app.standIn.control.station(stationId)).name;
  });

  const LINE_DETAIL = ['BottomTabStack', 'HomeStack', 'LineDetailScreen'];

  it('type 2 opens line detail with the id as its line id', async () => {
    const { page, context } = await start({ storage: INTRODUCTION_DONE });
    await waitForRoute(page, HOME);
    await injectTap(page, { type: 2, id: '57' });
    const { params } = await waitForRoute(page, LINE_DETAIL);
    // The id was sent as the text '57' and arrives as the number 57.
    assert.deepEqual(params, { lineId: 57 });
    await eventually(() => selectedTab(page), 'Ana sayfa');
    await context.close();
  });

  // Type 4 is accepted as a number and as a text. Type 2 is not: further down, the text '2' opens
  // nothing.
  for (const type of [1, 4, '4']) {
    it(`type ${JSON.stringify(type)} fetches the stop and opens its detail`, async () => {
      const { page, context } = await start({ storage: INTRODUCTION_DONE });
      await waitForRoute(page, HOME);
      // Cleared after the start, so the count of 1 below covers only what the tap caused.
      await app.standIn.control.clearRequestLog();
      await injectTap(page, { type, id: stationId });
      const { params } = await waitForRoute(page, [
        'BottomTabStack',
        'HomeStack',
        'StationDetailScreen',
      ]);
      // The screen receives the whole fetched stop, not just its id.
      const { station } = params as { station: { id: number; name: string } };
      assert.equal(station.id, stationId);
      assert.equal(station.name, stationName);
      assert.equal((await app.standIn.control.requestLog('getStation')).length, 1);
      await context.close();
    });
  }

  it('type 16 opens the inbox of "Diğer"', async () => {
    const { page, context } = await start({ storage: INTRODUCTION_DONE });
    await waitForRoute(page, HOME);
    await injectTap(page, { type: 16, id: 3 });
    await waitForRoute(page, ['BottomTabStack', 'OthersStack', 'NotificationsScreen']);
    await eventually(() => selectedTab(page), 'Diğer');
    await context.close();
  });

  it('opens nothing for type 8, a text type 2, no data, or a stop that cannot be fetched', async () => {
    const { page, context } = await start({ storage: INTRODUCTION_DONE });
    await waitForRoute(page, HOME);
    await app.standIn.control.clearRequestLog();
    // Set before the taps. The stop tap below is the one that uses up this failure, as no other
    // tap here fetches a stop.
    await app.standIn.control.failNext('getStation', 'http500');
    await injectTap(page, { type: 1, id: stationId });
    await injectTap(page, { type: 8, id: 12 });
    await injectTap(page, { type: '2', id: 57 });
    await injectTap(page, null);
    // The failed fetch was sent; nothing moved.
    await page.waitForTimeout(1000);
    assert.equal((await app.standIn.control.requestLog('getStation')).length, 1);
    // HOME was in view before the taps as well, so this tells something only after the wait above,
    // when a wrong tap would have had time to move the screen.
    assert.deepEqual((await routeInView(page))?.path, HOME);
    await context.close();
  });

  it('routes the tap that launched the app once the root stack is shown', async () => {
    // The tap is given as an override, so it is there before the app's first script asks what
    // launched it. No injectTap is involved.
    const { page, context } = await start({
      storage: INTRODUCTION_DONE,
      overrides: { launchPushTap: { type: 2, id: 9 } },
    });
    const { params } = await waitForRoute(page, LINE_DETAIL);
    assert.deepEqual(params, { lineId: 9 });
    await context.close();
  });
});

describe('tab bar', () => {
  it('draws one icon per tab and the indicator only over the selected one, which moves with a press', async () => {
    const { page, context } = await start({ storage: INTRODUCTION_DONE });
    await waitForRoute(page, HOME);
    // Counts icons and indicators tab by tab, in the order of the bar, so one comparison covers
    // the selected tab and the others alike.
    const drawn = () =>
      tabBar(page).evaluateAll((tabs) =>
        tabs.map((each) => ({
          icons: each.querySelectorAll('svg').length,
          indicator: each.querySelectorAll('[data-testid="tab-indicator"]').length,
        })),
      );
    // expected(2) asks for an indicator on the third tab, "Alarmlar", none on the others, and one
    // icon on each.
    const expected = (selected: number) =>
      TURKISH_TABS.map((_, index) => ({ icons: 1, indicator: index === selected ? 1 : 0 }));
    await eventually(drawn, expected(0));
    await tab(page, 'Alarmlar').click();
    await waitForRoute(page, ['BottomTabStack', 'AlertStack', 'MainScreen']);
    await eventually(drawn, expected(2));
    await context.close();
  });

  it('a tab press from a deep screen returns that tab to exactly its first screen', async () => {
    const { page, context } = await start({ storage: INTRODUCTION_DONE });
    await waitForRoute(page, HOME);
    // Puts line detail on top of the home tab's first screen, to have something that the later
    // press must remove.
    await injectTap(page, { type: 2, id: 57 });
    await waitForRoute(page, ['BottomTabStack', 'HomeStack', 'LineDetailScreen']);
    await tab(page, 'Diğer').click();
    await waitForRoute(page, ['BottomTabStack', 'OthersStack', 'MainScreen']);
    await tab(page, 'Ana sayfa').click();
    const home = await waitForRoute(page, HOME);
    // The stack lists the screens held by the tab, not only the one in view. A single entry shows
    // that line detail was removed and not merely covered.
    assert.deepEqual(home.stack, ['MainScreen']);
    await eventually(() => selectedTab(page), 'Ana sayfa');

    // Also the tab in view.
    await injectTap(page, { type: 2, id: 58 });
    await waitForRoute(page, ['BottomTabStack', 'HomeStack', 'LineDetailScreen']);
    await tab(page, 'Ana sayfa').click();
    assert.deepEqual((await waitForRoute(page, HOME)).stack, ['MainScreen']);
    await context.close();
  });

  it('a tab first opened at a deeper screen comes back to its first screen on a press', async () => {
    const { page, context } = await start({ storage: INTRODUCTION_DONE });
    await waitForRoute(page, HOME);
    // The tap opens "Diğer" for the first time directly at the inbox, so the passenger has never
    // seen its first screen. Type 16 needs no id.
    await injectTap(page, { type: 16 });
    await waitForRoute(page, ['BottomTabStack', 'OthersStack', 'NotificationsScreen']);
    await tab(page, 'Diğer').click();
    assert.deepEqual(
      (await waitForRoute(page, ['BottomTabStack', 'OthersStack', 'MainScreen'])).stack,
      ['MainScreen'],
    );
    await context.close();
  });
});

describe('screens after the first', () => {
  it('fetches their script once the first screen is up; a tab opened before it arrives waits under a spinner', async () => {
    const context = await app.phoneContext();
    // The promise's executor runs at once, so release is the real resolver before anything can
    // call it. The empty function only gives the variable a value until then.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const fetched: string[] = [];
    await context.route(/\/laterScreens-[0-9a-f]+\.js$/, async (route) => {
      // Noted before the wait, so the request counts as made while its answer is still held back.
      fetched.push(route.request().url());
      await held;
      await route.continue();
    });
    const page = await app.loadApp(context);
    await waitForRoute(page, HOME);
    // Asked for as soon as the tabs are drawn, long before the passenger can tap.
    await eventually(async () => fetched.length, 1, 'the later screens were asked for', 3000);

    // The tab is pressed only once the splash is out of the way.
    await splashGone(page);
    await tab(page, 'Nasıl Giderim').click();
    // The path ends at the stack because its first screen is in the script still held back. Once
    // that arrives, the path grows to three parts, which is what the second waitForRoute looks
    // for.
    await waitForRoute(page, ['BottomTabStack', 'HowToGoStack']);
    const spinner = page.getByLabel('Yükleniyor', { exact: true });
    await spinner.waitFor();
    await snapshot(page, 'later-screens-waiting');
    await expectAccessible(page);

    // Lets the held script through; from here the spinner must give way to the screen without
    // another press.
    release();
    await waitForRoute(page, ['BottomTabStack', 'HowToGoStack', 'MainScreen']);
    await spinner.waitFor({ state: 'detached' });
    // Opening the tab while the script was under way did not ask for it a second time.
    assert.equal(fetched.length, 1);
  });
});
