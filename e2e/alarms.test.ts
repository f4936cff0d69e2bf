import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { expectAccessible, runAxe, type AxeException } from './support/accessibility';
import { callAsDevice, deviceToken } from './support/deviceAccount';
import { button, heading } from './support/locators';
import { snapshot, splashGone } from './support/screen';
import { appSuite } from './support/suite';
import { eventually } from './support/wait';

// The alarms tab against the stand-in: the list, the card's switch, edit and deletion,
// and the form with its choosers, enabling rules and time check.

interface LineRecord {
  id: number;
  code: string;
  name: string;
}
/**
 * One direction of a line. Tests pick stops by their position in stations and directions by their
 * position in the list of routes.
 */
interface RouteRecord {
  id: number;
  lineId: number;
  code: string;
  name: string;
  starting: string;
  stations: { id: number; code: string; name: string }[];
}
/**
 * Used both for request bodies and for the service's answers. A newly created alarm is sent
 * without id, guid and lineName, so a parsed body may lack them despite the type. The days are
 * bits in day: 1 | 4 shows as "Pts, Çar" and 127 as "Hergün". The range is in minutes.
 */
interface SavedAlarm {
  id: number;
  guid: string;
  lineId: number;
  lineName: string;
  routeId: number;
  stationId: number;
  starting: string;
  ending: string;
  range: number;
  day: number;
  active: boolean;
  deleted: boolean;
}

const app = appSuite();

// The form's fields keep their fixed spoken request ("Lütfen durak seçiniz") whatever
// they show, so axe's label-in-name rule flags a filled field.
const FIELD_LABELS: string[] = [
  'Lütfen hat seçiniz',
  'Lütfen yön seçiniz',
  'Lütfen durak seçiniz',
  'Lütfen başlangıç saatini seçiniz',
  'Lütfen bitiş saati seçiniz',
  'Lütfen alarm zamanı seçiniz',
];

/**
 * Findings of any other impact do not fail the dialog check.
 */
const BLOCKING = ['critical', 'serious'];

// An empty field's "Seçiniz" in the kit's placeholder grey.
const PLACEHOLDER: AxeException = {
  rule: 'color-contrast',
  colour: '#c3c3c3',
  why: 'the placeholder colour of the form fields',
};

/**
 * The accessibility check with the global dialog open over the form or the list. What a
 * dialog holds differs from state to state, so rather than exceptions that must each be met,
 * it lets through only these two, wherever they occur: white on the app's green of "Hayır"
 * and "Ayarlar...", and a filled field's fixed spoken request.
 */
async function expectAccessibleWithDialog(page: Page) {
  // Collects the findings that are not excused, so that a failure lists them together instead of
  // stopping at the first.
  const left: string[] = [];
  for (const rule of await runAxe(page)) {
    for (const node of rule.nodes) {
      // The node's own impact counts before the rule's. With neither present the empty string is
      // not in the list, and the node is skipped.
      if (!BLOCKING.includes(node.impact ?? rule.impact ?? '')) continue;
      // Looks for the green anywhere in the node's check data, in upper or lower case, so it need
      // not know which property holds the colour.
      if (rule.id === 'color-contrast' && /#00c616/i.test(JSON.stringify(node.any))) continue;
      if (
        rule.id === 'label-content-name-mismatch' &&
        FIELD_LABELS.some((label) => node.html.includes(`aria-label="${label}"`))
      )
        continue;
      left.push(`${rule.id}: ${node.html}`);
    }
  }
  assert.deepEqual(left, []);
}

/**
 * Leaving the option out grants the permission; just an explicit false withholds it.
 */
async function openApp(options: { notifications?: boolean } = {}): Promise<Page> {
  const context = await app.phoneContext({
    // Alarms arrive as notifications: with the permission the list asks nothing.
    permissions: options.notifications === false ? [] : ['notifications'],
  });
  const page = await app.loadApp(context);
  // Callers go straight on to the tabs, so the app's root must be there first.
  await page.getByTestId('root-stack').waitFor();
  return page;
}

const visible = <T extends { filter(options: { visible: boolean }): T }>(locator: T) =>
  locator.filter({ visible: true });
/** Waits until a screen with this title is in view. */
const onScreen = (page: Page, title: string) => heading(page, title).first().waitFor();

async function openAlarmsTab(page: Page) {
  await page.getByRole('tab', { name: 'Alarmlar' }).click();
  await onScreen(page, 'Alarmlar');
}

/** Fills one field through its sheet: opens it, optionally searches, presses the row. */
async function choose(
  page: Page,
  field: string,
  row: string,
  search?: { box: string; text: string },
) {
  // The field is found by its fixed spoken label, which does not change with its value, so the
  // same call also refills a field that already holds something.
  await button(page, field).click();
  if (search) await visible(page.getByPlaceholder(search.box, { exact: true })).fill(search.text);
  await button(page, row).first().click();
  // A row that is gone means the sheet has closed. Without this wait the next press could land on
  // the sheet instead of the form.
  await button(page, row).first().waitFor({ state: 'hidden' });
}

/**
 * Expects the sheet to open with neither part chosen, even when the field already holds a time:
 * the first test uses it twice on the end time.
 */
async function chooseTime(page: Page, field: string, hour: string, minute: string) {
  await button(page, field).click();
  const ok = button(page, 'Tamam');
  assert.equal(await ok.getAttribute('aria-disabled'), 'true', '"Tamam" waits for hour and minute');
  await button(page, `Saat ${hour}`).click();
  assert.equal(await ok.getAttribute('aria-disabled'), 'true');
  await button(page, `Dakika ${minute}`).click();
  await ok.click();
  await ok.waitFor({ state: 'hidden' });
}

/**
 * The value has a test id of its own because the button's accessible name stays the same whatever
 * is chosen.
 */
const fieldValue = (page: Page, testId: string) =>
  visible(page.getByTestId(`${testId}-value`)).innerText();

/**
 * Reads the state once and does not wait for it to change.
 */
const saveDisabled = async (page: Page) =>
  (await button(page, 'Kaydet').getAttribute('aria-disabled')) === 'true';

async function savedAlarms(): Promise<SavedAlarm[]> {
  // A call held by a delay is logged before its body is read: wait for every body.
  for (let tries = 0; ; tries++) {
    const writes = (await app.standIn.control.requestLog()).filter(
      (request) => request.path === '/api/Passenger/insertUpdate',
    );
    if (tries === 30 || writes.every((request) => request.body !== ''))
      return writes.map((request) => JSON.parse(request.body) as SavedAlarm);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

async function lineAndDirection(page: Page) {
  // The token is the page's own, so an alarm planted with it shows up in that page's list.
  const token = await deviceToken(page);
  const lines = await callAsDevice<LineRecord[]>(
    app.standIn,
    token,
    'Assistant/getLinesByName',
    '*',
  );
  const line = lines.find((each) => each.id === 1)!;
  const routes = await callAsDevice<RouteRecord[]>(app.standIn, token, 'Assistant/getLine', 1);
  return { token, line, route: routes[0], routes };
}

describe('the alarm list and form', () => {
  it('creates an alarm from the list, after the form has checked its fields and times', async () => {
    const page = await openApp();
    const { line, route, routes } = await lineAndDirection(page);
    const stop = route.stations[2];
    await openAlarmsTab(page);
    await splashGone(page);
    await expectAccessible(page);
    await snapshot(page, 'alarms-empty');

    await button(page, 'Yeni Alarm Oluştur').click();
    await onScreen(page, 'Alarm Ekle');
    assert.ok(await saveDisabled(page));
    // Direction and stop wait for what comes before them.
    assert.equal(await button(page, 'Lütfen yön seçiniz').getAttribute('aria-disabled'), 'true');
    assert.equal(await button(page, 'Lütfen durak seçiniz').getAttribute('aria-disabled'), 'true');
    await splashGone(page);
    await expectAccessible(page, { except: [PLACEHOLDER] });
    await snapshot(page, 'alarm-form-empty');

    await button(page, 'Lütfen hat seçiniz').click();
    await visible(page.getByText('Hat Seçimi', { exact: true })).waitFor();
    await visible(page.getByPlaceholder('Hat arayın', { exact: true })).fill(line.code);
    await button(page, `${line.code} - ${line.name}`).first().waitFor();
    await snapshot(page, 'alarm-form-line-sheet');
    await button(page, `${line.code} - ${line.name}`).first().click();
    await eventually(() => fieldValue(page, 'field-line'), `${line.code} - ${line.name}`);

    await choose(page, 'Lütfen yön seçiniz', route.starting);
    await choose(page, 'Lütfen durak seçiniz', `${stop.code} - ${stop.name}`, {
      box: 'Durak arayın',
      text: stop.name,
    });
    await eventually(() => fieldValue(page, 'field-stop'), `${stop.code} - ${stop.name}`);
    // Another direction clears the stop; another line clears direction and stop.
    await choose(page, 'Lütfen yön seçiniz', routes[1].starting);
    await eventually(() => fieldValue(page, 'field-stop'), 'Seçiniz');
    await button(page, 'Lütfen hat seçiniz').click();
    await visible(page.getByPlaceholder('Hat arayın', { exact: true })).fill(line.code);
    await button(page, `${line.code} - ${line.name}`).first().click();
    await eventually(() => fieldValue(page, 'field-direction'), 'Seçiniz');
    await eventually(
      () => button(page, 'Lütfen durak seçiniz').getAttribute('aria-disabled'),
      'true',
    );
    await choose(page, 'Lütfen yön seçiniz', route.starting);
    await choose(page, 'Lütfen durak seçiniz', `${stop.code} - ${stop.name}`, {
      box: 'Durak arayın',
      text: stop.name,
    });
    await button(page, 'Lütfen başlangıç saatini seçiniz').click();
    await button(page, 'Saat 08').waitFor();
    // The sheet slides up for a moment.
    await page.waitForTimeout(800);
    await snapshot(page, 'alarm-form-time-sheet');
    await button(page, 'İptal').click();
    await button(page, 'İptal').waitFor({ state: 'hidden' });
    await chooseTime(page, 'Lütfen başlangıç saatini seçiniz', '08', '00');
    await chooseTime(page, 'Lütfen bitiş saati seçiniz', '08', '00');
    await choose(page, 'Lütfen alarm zamanı seçiniz', '15 dk');
    await eventually(() => fieldValue(page, 'field-lead-time'), '15');
    assert.ok(await saveDisabled(page), 'no day yet');

    // One day switched on and off again leaves no day.
    const monday = visible(page.getByRole('switch')).first();
    await monday.click();
    await eventually(() => monday.getAttribute('aria-label'), 'Açık');
    await eventually(() => saveDisabled(page), false);
    await monday.click();
    await eventually(() => monday.getAttribute('aria-label'), 'Kapalı');
    await eventually(() => saveDisabled(page), true);
    await monday.click();
    await visible(page.getByRole('switch')).nth(2).click();

    // The times are equal: refused on the device, nothing sent.
    await button(page, 'Kaydet').click();
    await visible(page.getByText('Bitiş saati başlangıç saatinden büyük olmalıdır')).waitFor();
    await splashGone(page);
    await expectAccessibleWithDialog(page);
    await button(page, 'OK').click();
    assert.deepEqual(await savedAlarms(), []);

    await chooseTime(page, 'Lütfen bitiş saati seçiniz', '09', '30');
    await snapshot(page, 'alarm-form-filled');
    // Two quick presses, the second before the busy overlay is drawn: one alarm is written.
    await app.standIn.control.failNext('Passenger/insertUpdate', 'delay', { delayMs: 800 });
    await button(page, 'Kaydet').dblclick();
    await onScreen(page, 'Alarmlar');
    const card = visible(page.getByTestId('alarm-item'));
    await card.waitFor();
    assert.deepEqual(await savedAlarms(), [
      {
        active: true,
        day: 1 | 4,
        deleted: false,
        ending: '09:30',
        lineId: 1,
        range: 15,
        routeId: route.id,
        starting: '08:00',
        stationId: stop.id,
      },
    ]);
    await card.getByText(stop.name, { exact: true }).waitFor();
    await card.getByText('Pts, Çar', { exact: true }).waitFor();
    await card.getByText('15 dk.', { exact: true }).waitFor();
    await splashGone(page);
    await expectAccessible(page);
    await snapshot(page, 'alarms-list');
  });

  it('edits an alarm from its card, switches it off and on, and deletes it after "Evet"', async () => {
    const page = await openApp();
    const { token, line, route } = await lineAndDirection(page);
    const stop = route.stations[1];
    const created = await callAsDevice<SavedAlarm>(app.standIn, token, 'Passenger/insertUpdate', {
      active: true,
      day: 127,
      deleted: false,
      starting: '07:30:00',
      ending: '10:00',
      lineId: line.id,
      routeId: route.id,
      stationId: stop.id,
      range: 10,
    });
    await app.standIn.control.clearRequestLog();
    await openAlarmsTab(page);
    const card = visible(page.getByTestId('alarm-item'));
    await card.getByText('Hergün', { exact: true }).waitFor();
    await card.getByText('07:30', { exact: true }).waitFor();

    await card.getByRole('button', { name: 'Düzenle' }).click();
    await onScreen(page, 'Alarm Ekle');
    // A line taken over from an alarm carries its direction's name.
    await eventually(() => fieldValue(page, 'field-line'), `${line.code} - ${route.name}`);
    await eventually(() => fieldValue(page, 'field-starting'), '07:30:00');
    await eventually(() => fieldValue(page, 'field-lead-time'), '10');
    await choose(page, 'Lütfen alarm zamanı seçiniz', '1 Saat');
    await button(page, 'Kaydet').click();
    await onScreen(page, 'Alarmlar');
    await card.getByText('60 dk.', { exact: true }).waitFor();
    const [edit] = await savedAlarms();
    assert.equal(edit.id, created.id);
    assert.equal(edit.guid, created.guid);
    assert.equal(edit.starting, '07:30:00', 'the start comes back as the alarm held it');
    assert.equal(edit.range, 60);

    await app.standIn.control.clearRequestLog();
    // The switch shows the cached position until the write is in, so a second flick
    // meanwhile sends nothing more.
    await app.standIn.control.failNext('Passenger/insertUpdate', 'delay', { delayMs: 800 });
    await card.getByRole('switch', { name: 'Alarmı kapat' }).dblclick();
    await card.getByRole('switch', { name: 'Alarmı aç' }).waitFor();
    await card.getByRole('switch', { name: 'Alarmı aç' }).click();
    await card.getByRole('switch', { name: 'Alarmı kapat' }).waitFor();
    await eventually(
      async () => (await savedAlarms()).map((sent) => [sent.id, sent.active, sent.range, sent.day]),
      [
        [created.id, false, 60, 127],
        [created.id, true, 60, 127],
      ],
    );

    // A refused deletion: the sentence with the error's code, and the card stays.
    await app.standIn.control.clearRequestLog();
    await app.standIn.control.failNext('Passenger/insertUpdate', 'envelope', {
      code: 77,
      message: 'Olmadı',
    });
    await card.getByRole('button', { name: 'Sil' }).click();
    await visible(page.getByText('Alarm Silmeyi Onayla!')).waitFor();
    await visible(
      page.getByText(
        `${line.code} - 07:30:00 için kurduğunuz alarmı silmek istesiğinizden emin misiniz?`,
      ),
    ).waitFor();
    await splashGone(page);
    await expectAccessibleWithDialog(page);
    await snapshot(page, 'alarm-delete-question');
    await button(page, 'Evet').click();
    await visible(
      page.getByText('Alarm silinirken bir hata oluştu. 77', { exact: true }),
    ).waitFor();
    await snapshot(page, 'alarm-delete-failed');
    await button(page, 'OK').click();
    await card.waitFor();

    // Two quick presses of "Evet" send one deletion.
    await app.standIn.control.clearRequestLog();
    await app.standIn.control.failNext('Passenger/insertUpdate', 'delay', { delayMs: 800 });
    await card.getByRole('button', { name: 'Sil' }).click();
    const yes = button(page, 'Evet');
    await yes.click();
    await yes.click({ timeout: 500 }).catch(() => undefined);
    await card.waitFor({ state: 'detached' });
    const deletions = await savedAlarms();
    assert.equal(deletions.length, 1);
    assert.equal(deletions[0].deleted, true);
    assert.equal(deletions[0].id, created.id);
    const left = await callAsDevice<SavedAlarm[]>(
      app.standIn,
      token,
      'Passenger/getUserPassengerAlarms',
    );
    assert.deepEqual(left, []);
  });

  it('asks for the notification permission on the list when it holds an alarm and the browser refuses it', async () => {
    const page = await openApp({ notifications: false });
    const { token, line, route } = await lineAndDirection(page);
    await callAsDevice(app.standIn, token, 'Passenger/insertUpdate', {
      active: true,
      day: 1,
      deleted: false,
      starting: '07:00',
      ending: '08:00',
      lineId: line.id,
      routeId: route.id,
      stationId: route.stations[0].id,
      range: 5,
    });
    await openAlarmsTab(page);
    await visible(page.getByText('Uygulama Bildirimleri', { exact: true })).waitFor();
    // The button row is an alert of its own for the reader, inside the dialog.
    const row = page
      .getByRole('alert')
      .filter({ has: button(page, 'Ayarlar...') })
      .filter({ has: button(page, 'Kapat') })
      .filter({ hasNotText: 'Uygulama Bildirimleri' });
    assert.equal(await row.count(), 1);
    await splashGone(page);
    await expectAccessibleWithDialog(page);
    await snapshot(page, 'alarms-permission');
    await button(page, 'Ayarlar...').click();
    // The dialog stays while the passenger is in the settings.
    await button(page, 'Kapat').click();
    await visible(page.getByText('Uygulama Bildirimleri', { exact: true })).waitFor({
      state: 'hidden',
    });
    const links = await page.evaluate(() => globalThis.__VELMAR_TEST__?.record?.links);
    assert.deepEqual(
      links?.map((link) => link.kind),
      ['settings'],
    );
  });
});
