import type { Result } from 'axe-core';
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { runAxe } from './support/accessibility';
import { callAsDevice, deviceToken, readAllAnnouncements } from './support/deviceAccount';
import { button, heading } from './support/locators';
import { snapshot, splashGone } from './support/screen';
import { appSuite } from './support/suite';
import { eventually } from './support/wait';

// Line detail's timetable, alarms and announcements tabs against the stand-in, with the
// browser's clock and zone fixed where the texts depend on them.

interface RouteRecord {
  id: number;
  lineId: number;
  code: string;
  name: string;
  starting: string;
  stations: { id: number; code: string; name: string }[];
  times?: { day: number; time: string; properties?: number[] }[];
}

const app = appSuite();

interface OpenOptions {
  timezoneId?: string;
  fixedTime?: Date;
}

async function openApp(options: OpenOptions = {}): Promise<Page> {
  const context = await app.phoneContext({
    timezoneId: options.timezoneId,
    permissions: ['notifications'],
  });
  if (options.fixedTime) {
    // The clock starts at the given instant and runs on from there, so that the
    // splash and the tab animations, which count time, still end.
    await context.clock.install({ time: options.fixedTime });
    await context.clock.resume();
  }
  const page = await app.loadApp(context);
  await page.getByTestId('root-stack').waitFor();
  return page;
}

/** Opens line detail as a tapped line notice does. */
async function openLine(page: Page, lineId: number) {
  await page.waitForFunction(() => !!globalThis.__VELMAR_TEST__?.injectPushTap);
  await page.evaluate((id) => {
    globalThis.__VELMAR_TEST__!.injectPushTap!({ type: 2, id });
  }, lineId);
  await page.getByTestId('line-header').filter({ visible: true }).waitFor();
}

const visible = <T extends { filter(options: { visible: boolean }): T }>(locator: T) =>
  locator.filter({ visible: true });

async function openTab(page: Page, tab: 1 | 2 | 3) {
  await visible(page.getByTestId(`line-tab-${tab}`)).click();
  await visible(page.getByTestId(`line-tab-page-${tab}`)).waitFor();
}

/**
 * The accessibility check of one tab's content, with the same rule as the whole-page check:
 * nothing critical or serious. The frame around it (header, tab bar) is checked with each
 * tab by the line detail test of arrivals.test.ts.
 */
async function expectTabAccessible(page: Page, tab: 1 | 2 | 3, allowed: AllowedContrast[] = []) {
  await runAxe(page); // puts axe into the page
  const selector = `[data-testid="line-tab-page-${tab}"]`;
  const results = (await page.evaluate(
    (include) =>
      (
        window as unknown as { axe: { run(context: object, options: object): Promise<unknown> } }
      ).axe.run({ include: [include] }, { resultTypes: ['violations'] }),
    selector,
  )) as { violations: Result[] };
  const left: string[] = [];
  for (const rule of results.violations) {
    for (const node of rule.nodes) {
      if (!['critical', 'serious'].includes(node.impact ?? rule.impact ?? '')) continue;
      const data = JSON.stringify(node.any).toLowerCase();
      if (
        rule.id === 'color-contrast' &&
        allowed.some(
          ({ fg, bg }) => data.includes(`"fgcolor":"${fg}"`) && data.includes(`"bgcolor":"${bg}"`),
        )
      )
        continue;
      left.push(`${rule.id}: ${node.html.slice(0, 200)}`);
    }
  }
  assert.deepEqual(left, []);
}

interface AllowedContrast {
  fg: string;
  bg: string;
}

// The announcement card's date: the kit's grey on the card's light grey.
const CARD_DATE: AllowedContrast = { fg: '#9399a7', bg: '#f7f7f7' };

// ---- Timetable ------------------------------------------------------------------------

const BADGES: [number, string][] = [
  [2, 'wheelchair'],
  [2048, 'twoWheelchairs'],
  [4, 'bicycle'],
];

/** What column `weekday` (1 Monday ... 7 Sunday) must list: "HH:MM" and its badges, in time order. */
function expectedColumn(times: RouteRecord['times'], weekday: number): string[] {
  const cells: { minutes: number; text: string }[] = [];
  for (const entry of times ?? []) {
    let setBits = 0;
    for (let bit = 0; bit < 7; bit++) {
      if (!(entry.day & (1 << bit))) continue;
      const property = entry.properties?.[setBits] ?? 0;
      setBits++;
      if (bit + 1 !== weekday) continue;
      const [hours, minutes] = entry.time.split(':').map(Number);
      const badges = BADGES.filter(([value]) => property & value).map(([, name]) => name);
      const time = `${String(hours).padStart(2, '0')}:${String(minutes).padStart(2, '0')}`;
      cells.push({ minutes: hours * 60 + minutes, text: [time, ...badges].join(' ') });
    }
  }
  return cells.sort((a, b) => a.minutes - b.minutes).map((cell) => cell.text);
}

async function shownColumn(page: Page, column: number): Promise<string[]> {
  return visible(page.getByTestId(`timetable-column-${column}`))
    .getByTestId('timetable-cell')
    .evaluateAll((cells) =>
      cells.map((cell) =>
        [
          cell.textContent,
          ...[...cell.querySelectorAll('[data-testid^="badge-"]')].map((badge) =>
            (badge.getAttribute('data-testid') ?? '').slice('badge-'.length),
          ),
        ].join(' '),
      ),
    );
}

async function headings(page: Page): Promise<string[]> {
  return visible(page.getByTestId('timetable-heading')).evaluateAll((nodes) =>
    nodes.map((node) => (node as HTMLElement).innerText.replace(/\s+/g, ' ')),
  );
}

// Thursday 7 May 2026, 00:30 in the city: still Wednesday in New York and in UTC.
// (The clock runs on from it, but the test ends long before the city's day does.)
const CITY_THURSDAY_0030 = new Date('2026-05-06T21:30:00Z');

describe("line detail's timetable", () => {
  for (const timezoneId of ['Europe/Istanbul', 'America/New_York', 'Asia/Tokyo']) {
    it(`shows the city's three days with their departures and badges, in ${timezoneId}`, async () => {
      const page = await openApp({ timezoneId, fixedTime: CITY_THURSDAY_0030 });
      await readAllAnnouncements(page, app.standIn);
      const token = await deviceToken(page);
      const [route] = await callAsDevice<RouteRecord[]>(app.standIn, token, 'Assistant/getLine', 1);
      await openLine(page, 1);
      await openTab(page, 1);

      await eventually(
        () => headings(page),
        ['07.05.2026 Perşembe', '08.05.2026 Cuma', '09.05.2026 Cumartesi'],
      );
      for (const [column, weekday] of [
        [0, 4],
        [1, 5],
        [2, 6],
      ]) {
        await eventually(() => shownColumn(page, column), expectedColumn(route.times, weekday));
      }
      // The timetable holds badges of every kind on these days.
      const all = (await shownColumn(page, 0)).join(' ');
      for (const [, kind] of BADGES) assert.match(all, new RegExp(kind));

      const previous = visible(page.getByTestId('timetable-previous'));
      const next = visible(page.getByTestId('timetable-next'));
      assert.equal(await previous.getAttribute('aria-disabled'), 'true');
      assert.equal(
        await previous.getAttribute('aria-label'),
        'sefer saatlerini\n    Çarşamba\n    gününden okumaya başla',
      );
      assert.equal(
        await next.getAttribute('aria-label'),
        'sefer saatlerini\n    Cuma\n    gününden okumaya başla',
      );
      if (timezoneId === 'Europe/Istanbul') {
        await splashGone(page);
        await expectTabAccessible(page, 1);
        await snapshot(page, 'line-timetable');
      }

      for (let press = 0; press < 4; press++) await next.click();
      await eventually(
        () => headings(page),
        ['11.05.2026 Pazartesi', '12.05.2026 Salı', '13.05.2026 Çarşamba'],
      );
      await eventually(() => next.getAttribute('aria-disabled'), 'true');
      assert.notEqual(await previous.getAttribute('aria-disabled'), 'true');
      await eventually(() => shownColumn(page, 2), expectedColumn(route.times, 3));
      // A fifth press does nothing; one back shows a day earlier.
      await next.click({ force: true });
      await previous.click();
      await eventually(async () => (await headings(page))[0], '10.05.2026 Pazar');

      // The offset outlives a tab change and a direction change.
      await openTab(page, 2);
      await openTab(page, 1);
      await eventually(async () => (await headings(page))[0], '10.05.2026 Pazar');
    });
  }

  it('shows the headings and the legend for a direction without times', async () => {
    const page = await openApp({ fixedTime: CITY_THURSDAY_0030 });
    await readAllAnnouncements(page, app.standIn);
    // Line 2's second direction has no times.
    await openLine(page, 2);
    await openTab(page, 1);
    await button(page, 'Yön Değiştir').click();
    await visible(page.getByText('Erenköy Çarşısı', { exact: true }))
      .first()
      .waitFor();
    await eventually(async () => (await headings(page)).length, 3);
    for (const column of [0, 1, 2]) await eventually(() => shownColumn(page, column), []);
    await visible(page.getByText('Bisiklet taşıma aparatı vardır', { exact: true })).waitFor();
  });
});

// ---- Alarms tab -------------------------------------------------------------------------

describe("line detail's alarms tab", () => {
  it("lists only the shown direction's alarms, and opens the form from it prefilled and on a card", async () => {
    const page = await openApp();
    await readAllAnnouncements(page, app.standIn);
    const token = await deviceToken(page);
    const routes = await callAsDevice<RouteRecord[]>(app.standIn, token, 'Assistant/getLine', 1);
    const alarmOn = (route: RouteRecord, starting: string) =>
      callAsDevice<{ id: number }>(app.standIn, token, 'Passenger/insertUpdate', {
        active: true,
        day: 31,
        deleted: false,
        starting,
        ending: '23:00',
        lineId: 1,
        routeId: route.id,
        stationId: route.stations[1].id,
        range: 5,
      });
    await alarmOn(routes[0], '06:00');
    await alarmOn(routes[1], '07:00');
    await alarmOn(routes[1], '08:00');

    await openLine(page, 1);
    // The tab's badge counts the shown direction's alarms.
    await visible(page.getByRole('button', { name: 'Alarmlar, 1 alarm kurulu' })).waitFor();
    await openTab(page, 2);
    const cards = visible(page.getByTestId('alarm-item'));
    await cards.first().waitFor();
    assert.equal(await cards.count(), 1);
    await cards.getByText('06:00', { exact: true }).waitFor();
    await splashGone(page);
    await expectTabAccessible(page, 2);
    await snapshot(page, 'line-alarms');

    await button(page, 'Yön Değiştir').click();
    await visible(page.getByRole('button', { name: 'Alarmlar, 2 alarm kurulu' })).waitFor();
    await eventually(() => cards.count(), 2);

    // "Yeni Alarm Oluştur" opens the alarms tab on the form with this direction.
    await button(page, 'Yeni Alarm Oluştur').click();
    await heading(page, 'Alarm Ekle').waitFor();
    await eventually(
      () => page.getByRole('tab', { selected: true }).getAttribute('aria-label'),
      'Alarmlar',
    );
    const value = (field: string) => visible(page.getByTestId(`${field}-value`)).innerText();
    await eventually(() => value('field-line'), `${routes[1].code} - ${routes[1].name}`);
    await eventually(() => value('field-direction'), routes[1].starting);
    assert.equal(await value('field-stop'), 'Seçiniz');
    assert.equal(await value('field-starting'), 'Seçiniz');
    assert.equal(await visible(page.getByRole('switch', { name: 'Açık' })).count(), 0);
    await snapshot(page, 'alarm-form-prefilled');

    // Back goes to the alarm list under the form.
    await button(page, 'Geri').click();
    await heading(page, 'Alarmlar').waitFor();
    await eventually(
      () => visible(page.getByTestId('alarm-list').getByTestId('alarm-item')).count(),
      3,
    );

    // "Düzenle" on a card of line detail opens that alarm in the alarms tab.
    await page.getByRole('tab', { name: 'Ana sayfa' }).click();
    await openLine(page, 1);
    await openTab(page, 2);
    await visible(page.getByTestId('alarm-item')).getByRole('button', { name: 'Düzenle' }).click();
    await heading(page, 'Alarm Ekle').waitFor();
    await eventually(() => value('field-starting'), '06:00');
    await eventually(
      () => value('field-stop'),
      `${routes[0].stations[1].code} - ${routes[0].stations[1].name}`,
    );
  });

  it("opens the form on a card's alarm before the alarms tab was ever shown, and afresh for new params", async () => {
    const page = await openApp();
    await readAllAnnouncements(page, app.standIn);
    const token = await deviceToken(page);
    const [route] = await callAsDevice<RouteRecord[]>(app.standIn, token, 'Assistant/getLine', 1);
    const stop = route.stations[2];
    await callAsDevice(app.standIn, token, 'Passenger/insertUpdate', {
      active: true,
      day: 96,
      deleted: false,
      starting: '10:00',
      ending: '12:00',
      lineId: 1,
      routeId: route.id,
      stationId: stop.id,
      range: 30,
    });
    await openLine(page, 1);
    await openTab(page, 2);
    await visible(page.getByTestId('alarm-item')).getByRole('button', { name: 'Düzenle' }).click();
    await heading(page, 'Alarm Ekle').waitFor();
    const value = (field: string) => visible(page.getByTestId(`${field}-value`)).innerText();
    await eventually(() => value('field-stop'), `${stop.code} - ${stop.name}`);
    await eventually(() => value('field-lead-time'), '30');

    // The form, still open on that alarm, is opened again for a new alarm of the direction.
    await openLine(page, 1);
    await openTab(page, 2);
    await button(page, 'Yeni Alarm Oluştur').click();
    await heading(page, 'Alarm Ekle').waitFor();
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="field-stop-value"]')].some(
        (node) => (node as HTMLElement).offsetParent !== null && node.textContent === 'Seçiniz',
      ),
    );
    await eventually(() => value('field-lead-time'), 'Seçiniz');
    await eventually(() => value('field-direction'), route.starting);
    await button(page, 'Geri').click();
    await heading(page, 'Alarmlar').waitFor();
  });

  it('says so when the direction has no alarm', async () => {
    const page = await openApp();
    await readAllAnnouncements(page, app.standIn);
    await openLine(page, 3);
    await openTab(page, 2);
    await visible(
      page.getByText('Bu hat için henüz alarm oluşturulmadı', { exact: true }),
    ).waitFor();
    await splashGone(page);
    await expectTabAccessible(page, 2);
  });
});

// ---- Announcements ---------------------------------------------------------------------

describe("line detail's announcements", () => {
  it('shows the first unread announcement by itself, then each next one once the shown one is read', async () => {
    const page = await openApp();
    // The first read mark is held back a moment, so the first detail can be seen.
    await app.standIn.control.failNext('UserAnnouncement/reads', 'delay', { delayMs: 4500 });
    await openLine(page, 1);
    const counter = (text: string) => visible(page.getByText(text, { exact: true })).waitFor();
    // Line "2": 101 and 106 start on 12 May, 102 on 3 May, 105 (every line) on 1 March.
    await counter('1/3');
    await visible(page.getByText('Güzergah değişikliği', { exact: true })).waitFor();
    await splashGone(page);
    await snapshot(page, 'line-announcement-detail');
    // Marking one read reloads the list, and the check moves on to the next unread one.
    await counter('3/3');
    const reads = async () =>
      (await app.standIn.control.requestLog())
        .filter((request) => request.path === '/api/UserAnnouncement/reads')
        .map((request) => request.body);
    await eventually(reads, ['[101]', '[102]', '[105]']);
    await button(page, 'Kapat').click();
    await visible(page.getByText('3/3', { exact: true })).waitFor({ state: 'hidden' });

    // All read now: the tab lists them, nothing opens by itself.
    await openTab(page, 3);
    const titles = visible(
      page.getByText(/^(Güzergah değişikliği|Yeni duraklar|Tüm hatlarda kart ile ödeme)$/),
    );
    await titles.first().waitFor();
    assert.deepEqual(await titles.allInnerTexts(), [
      'Güzergah değişikliği',
      'Yeni duraklar',
      'Tüm hatlarda kart ile ödeme',
    ]);
    await splashGone(page);
    await expectTabAccessible(page, 3, [CARD_DATE]);
    await snapshot(page, 'line-announcements');
    await visible(page.getByRole('button', { name: 'Duyuru Detayı' }))
      .nth(1)
      .click();
    await counter('2/3');
    await visible(page.getByText('Yeni duraklar', { exact: true }))
      .nth(1)
      .waitFor();
    await button(page, 'Kapat').click();

    // Leaving and coming back with everything read opens nothing.
    await page.getByRole('tab', { name: 'Ana sayfa' }).click();
    await openLine(page, 1);
    await page.waitForTimeout(1500);
    assert.equal(await visible(page.getByText(/^\d\/3$/)).count(), 0);
  });

  it('shows the empty sentence for a line whose code is not a number', async () => {
    const page = await openApp();
    const { cases } = await app.standIn.control.network();
    await openLine(page, cases.letterLineId);
    await openTab(page, 3);
    await visible(page.getByText('Bu hat için henüz bir duyuru yok', { exact: true })).waitFor();
    const announcementReads = (await app.standIn.control.requestLog()).filter(
      (request) => request.path === '/api/UserAnnouncement/getAll',
    );
    // Only the home screen's list of every line was asked for.
    assert.ok(announcementReads.every((request) => request.body === '[]'));
    await splashGone(page);
    await expectTabAccessible(page, 3);
  });
});
