import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { expectAccessible, waitUntilStill } from './support/accessibility';
import { BLUE_ON_ROW, GREEN_DIALOG_TITLE, WHITE_ON_GREEN } from './support/axeExceptions';
import { deviceAccount } from './support/deviceAccount';
import { button, heading } from './support/locators';
import { snapshot } from './support/screen';
import { appSuite } from './support/suite';
import { eventually } from './support/wait';

// The clock of a test that froze it runs again for the next.
const app = appSuite({
  network: true,
  // The arrow names app inside app's own initializer. That works because it is only called once a
  // test is about to start, when the constant has its value.
  beforeEachTest: (standIn) => app.standIn.control.unfreezeClock(),
});

/**
 * What identifies the device towards the service: the token authorizes calls, the user name is the
 * key for granting the role and for comparing stored feedback.
 */
interface Account {
  userName: string;
  token: string;
}

/** Calls the stand-in as the device's account would, outside the app. */
async function asAccount<T>(account: Account, path: string, body?: unknown, raw?: string) {
  // With neither body nor raw the call is a GET. Otherwise raw wins and goes out untouched, so the
  // line id 12 is sent as the two characters 12, while a body passes through JSON.stringify and a
  // name such as * arrives with its quotes.
  const response = await fetch(`${app.standIn.url}/api/${path}`, {
    method: body === undefined && raw === undefined ? 'GET' : 'POST',
    headers: { authorization: `bearer ${account.token}`, 'content-type': 'application/json' },
    body: raw ?? (body === undefined ? undefined : JSON.stringify(body)),
  });
  // T is only a cast. Nothing checks the shape of the data, so a wrong type argument shows up
  // later, in the assertion that uses the value.
  const envelope = (await response.json()) as { error: { code: number }; data: T };
  // The envelope carries its own error code, and 0 means success. Checking it here makes a failed
  // preparation stop the test with the path in the message, instead of surfacing later as missing
  // data.
  assert.equal(envelope.error.code, 0, `${path} answers`);
  return envelope.data;
}

/**
 * The app with a user the Kavelta bit was granted, at the Kavelta menu; with `type`, the
 * notification type already set for that user.
 */
async function openKavelta({ type }: { type?: 1 | 2 } = {}) {
  const context = await app.phoneContext();
  // The listener keeps pushing into this same array after the function has returned, so a test
  // that reads it at its end also sees errors thrown in between.
  const pageErrors: string[] = [];
  const page = await app.loadApp(context, {
    beforeLoad: (opened) => opened.on('pageerror', (error) => pageErrors.push(error.message)),
  });
  await heading(page, 'Hoşgeldiniz').waitFor();
  const account = await deviceAccount(page);
  // The role is granted while the app is already running, because the account can only be read
  // from a loaded page. The reload further down is what lets the app start with it.
  await app.standIn.control.setAppRole(account.userName, 8);
  if (type) {
    // The user is read first and spread into the update so that only otherRole changes. Its value
    // is JSON inside a JSON string: type 2 is stored as the text {"disabledStatus":2}.
    const user = await asAccount<Record<string, unknown>>(account, 'TransportationUser/getUser');
    await asAccount(account, 'TransportationUser/insertUpdate', {
      ...user,
      otherRole: JSON.stringify({ disabledStatus: type }),
    });
  }
  // Role and type were both written outside the app, so this reload has to come after them and
  // before the menu button is looked for.
  await page.reload();
  await button(page, 'Kavelta').click();
  await heading(page, 'Kavelta').waitFor();
  return { page, context, account, pageErrors };
}

/** The header's back button of the screen in view. */
const back = (page: Page) => button(page, 'Geri').click();

/**
 * Line names go into a regular expression, where a dot or a bracket would act as a pattern. The
 * replacement puts a backslash before each such character, so "A.B" matches only a real dot.
 * Vehicle rows are matched from their start and left open at the end, because a time or a distance
 * follows the name.
 */
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A row of the vehicle choice: a box to tick, named by its line and what it shows. */
const vehicleRow = (page: Page, line: { code: string; name: string }, then = '') =>
  page
    .getByRole('checkbox', {
      name: new RegExp(`^${escaped(line.code)} ${escaped(line.name)}${then}`),
    })
    .filter({ visible: true });

/**
 * The page hands back a serialized copy, so a caller has to ask again to see later announcements
 * or vibrations. The exclamation mark only quiets the type checker; a page without a record still
 * yields null.
 */
const record = (page: Page) =>
  page.evaluate(() => globalThis.__VELMAR_TEST__?.record ?? null).then((found) => found!);

/** Asks `check` every 100 ms until it gives something, for at most five seconds. */
async function waitFor<T>(check: () => Promise<T | undefined | false>): Promise<T> {
  // Fifty pauses of 100 ms make up the five seconds; the time the checks themselves take comes on
  // top.
  for (let wait = 0; wait < 50; wait += 1) {
    const found = await check();
    // Only undefined and false mean "not yet". Null, 0 and an empty string count as found and are
    // returned, and a check that rejects ends the wait at once.
    if (found !== undefined && found !== false) return found;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('waited five seconds in vain');
}

/**
 * The part of a getLastMovements answer that the spoken sentence is built from. A statusId of 0
 * means the vehicle is on its way to the boarding stop; after that the sentence speaks of the
 * alighting stop.
 */
interface LiveRequest {
  movement: {
    statusId: number;
    lineCode: string;
    lineName: string;
    fromCode: string;
    fromName: string;
    toCode: string;
    toName: string;
  };
  /**
   * Can be empty, when no vehicle is reported for the request; the tests read only the first
   * entry.
   */
  smartStation: {
    nextStationCode: string;
    nextStationName: string;
    nextStationOrder: number;
    targetStationOrder: number;
    durationToTarget: number;
  }[];
  departureTime: string;
}

/** The sentence a passenger hears for a request, written out word for word. */
function spokenSentence({ movement: m, smartStation, departureTime }: LiveRequest): string {
  const trip = `${m.lineCode} ${m.lineName}, Kalkış Durağı ${m.fromCode} ${m.fromName}, Varış Durağı ${m.toCode} ${m.toName}`;
  const vehicle = smartStation[0];
  // Without a vehicle there is nothing to count down: the sentence ends with the planned
  // departure, or after the trip itself when departureTime is empty.
  if (!vehicle) return departureTime ? `${trip}, Tahmini kalkış saati ${departureTime}` : trip;
  const coming = `${trip}, Sonraki Durak ${vehicle.nextStationCode} ${vehicle.nextStationName}, Aracınız`;
  const target = m.statusId === 0 ? 'Kalkış durağına' : 'Varış durağına';
  const seconds = vehicle.durationToTarget;
  // The order of these two checks matters, since anything under 15 seconds is also under 60. So 14
  // seconds gives "Durakta", 15 to 59 give "less than a minute", and from 60 on stops and minutes
  // are named.
  if (seconds < 15) return `${coming} Durakta`;
  if (seconds < 60) return `${coming} ${target} ulaşmasına bir dakikadan az kalmıştır`;
  const stops = vehicle.targetStationOrder - vehicle.nextStationOrder;
  // With the target at order 8, the next stop at order 5 and 600 seconds left, this says 3 stops
  // and 10 minutes. Minutes are rounded to the nearest: 89 seconds give 1, 90 give 2.
  return `${coming} ${target} ${stops} durak sonra, tahminen ${Math.round(seconds / 60)} dakikada ulaşacaktır.`;
}

// A call the stand-in refused by a fault keeps no body.
const movementBodies = async () =>
  (await app.standIn.control.requestLog('insertUpdates'))
    .filter((entry) => entry.body !== '')
    .map((entry) => JSON.parse(entry.body) as Record<string, unknown>[]);

/** The global dialog once its opening animation has ended. */
async function dialogShown(page: Page, text: string | RegExp) {
  // Returned to the caller so that it can wait for the same message to disappear after the dialog
  // is answered.
  const message = page.getByText(text).filter({ visible: true }).first();
  await message.waitFor();
  // The message is visible while the dialog is still moving, so the accessibility check and the
  // snapshot that follow need this second wait. The last visible alert is taken in case more than
  // one is present.
  await waitUntilStill(page.getByRole('alert').filter({ visible: true }).last());
  return message;
}

/**
 * The error part of a refused envelope: any code other than 0 counts as failure, and the message
 * is expected to appear in the app's dialog below its own text.
 */
const BUSY = { code: 99, message: 'Sunucu meşgul' };

/**
 * Filling needs exactly one match, so the visible filter leaves out a field with the same
 * placeholder on a screen that is hidden but still in the document.
 */
const search = async (page: Page, placeholder: string, text: string) => {
  await page.getByPlaceholder(placeholder).filter({ visible: true }).fill(text);
};

/** A line with a direction of ten stops or more, boarding on which leaves stops to count down. */
async function longRoute(account: Account) {
  const lines = await asAccount<{ id: number; code: string; type: number }[]>(
    account,
    'Assistant/getLinesByName',
    '*',
  );
  // Lines are asked one after another and the search ends at the first fitting route, so usually
  // far fewer requests are made than there are lines.
  for (const line of lines.filter((candidate) => candidate.type === 1)) {
    const routes = await asAccount<RouteRecord[]>(
      account,
      'Assistant/getLine',
      undefined,
      String(line.id),
    );
    // Ten is the least the caller can work with: it boards at index 7 and alights at index 9, the
    // tenth stop.
    const route = routes.find((candidate) => candidate.stations.length >= 10);
    if (route) return { line, route };
  }
  throw new Error('no line with ten stops');
}

/**
 * A line as it serves one stop; routeId tells which of the line's directions passes there.
 */
interface StationLine {
  id: number;
  routeId: number;
  code: string;
  name: string;
}
/**
 * One direction of a line. The stations are in travel order, which the tests rely on when they
 * choose a boarding stop by index and an alighting stop behind it.
 */
interface RouteRecord {
  id: number;
  lineId: number;
  starting: string;
  ending: string;
  stations: { id: number; code: string; name: string }[];
}

describe('the Kavelta menu and the notification type', () => {
  it('asks for the type first, saves it as otherRole and then opens the wizard', async () => {
    const { page, pageErrors } = await openKavelta();
    for (const name of [
      'Favori Bildirimler',
      'Kavelta Bildirimi Ekle',
      'Geribildirim Gönder',
      'Kavelta Nedir?',
      'Bildirim Türünü Belirle',
    ])
      await button(page, name).waitFor();
    // The entry is missing while the user has no request; the wizard test below sees it appear
    // after one was sent.
    assert.equal(await button(page, 'Aktif Bildirimler').count(), 0);
    await expectAccessible(page);
    await snapshot(page, 'kavelta-menu');

    await button(page, 'Kavelta Bildirimi Ekle').click();
    await page.getByText('Lütfen bildirim türünüzü seçiniz').waitFor();
    const blind = button(page, 'Görme Engelli, seçili değil');
    await blind.waitFor();
    assert.equal(await button(page, 'Kaydet').getAttribute('aria-disabled'), 'true');
    // The state is part of the button's accessible name, so the same choice has to be looked up
    // under another name once it is selected.
    await button(page, 'Tekerlekli Sandalye Kullanımı, seçili değil').click();
    await button(page, 'Tekerlekli Sandalye Kullanımı, seçili').waitFor();
    const dialog = page.getByRole('dialog', { name: 'Bildirim Türünü Belirle' });
    await dialog.waitFor();
    await waitUntilStill(dialog);
    await expectAccessible(page, { except: [WHITE_ON_GREEN] });
    await snapshot(page, 'kavelta-type-dialog');

    await button(page, 'Kaydet').click();
    await page.getByText('Tekerlekli Sandalye Kullanımı türü kaydedildi').waitFor();
    // openKavelta was called without a type and therefore sent no insertUpdate itself, so the
    // first logged call is the one the dialog made.
    const [saved] = await app.standIn.control.requestLog('insertUpdate');
    const body = JSON.parse(saved.body) as { otherRole: string; userName: string };
    // otherRole is compared as text, so spacing and key names count too. The wheelchair choice is
    // stored as 1.
    assert.equal(body.otherRole, '{"disabledStatus":1}');
    await button(page, 'OK').click();

    // The same button as before, but with the type now saved it leads straight to the wizard
    // instead of asking again.
    await button(page, 'Kavelta Bildirimi Ekle').click();
    await heading(page, 'Bildirim Ekle').waitFor();
    assert.deepEqual(pageErrors, []);
  });

  it('shows the about page', async () => {
    const { page } = await openKavelta();
    await button(page, 'Kavelta Nedir?').click();
    await heading(page, 'Kavelta Nedir?').waitFor();
    await expectAccessible(page);
    await snapshot(page, 'kavelta-about');
  });
});

describe('feedback', () => {
  it('sends the title and message, and keeps both when the service refuses', async () => {
    const { page, account } = await openKavelta();
    await button(page, 'Geribildirim Gönder').click();
    await heading(page, 'Geribildirim Gönder').waitFor();
    assert.equal(await button(page, 'Gönder').getAttribute('aria-disabled'), 'true');
    await page.getByLabel('Başlık', { exact: true }).fill('Rampa');
    await page.getByLabel('Mesajınız', { exact: true }).fill('Arka kapının rampası açılmadı.');
    await expectAccessible(page);
    await snapshot(page, 'kavelta-feedback');

    // The fault covers just the next call, so the first press is refused and the identical second
    // press below goes through.
    await app.standIn.control.failNext('sendMail', 'envelope', {
      code: 99,
      message: 'Sunucu meşgul',
    });
    await button(page, 'Gönder').click();
    await page.getByText('Sunucu meşgul', { exact: true }).waitFor();
    await button(page, 'OK').click();
    assert.equal(await page.getByLabel('Başlık', { exact: true }).inputValue(), 'Rampa');
    // The refused message was not stored, so the single entry expected at the end can only come
    // from the second press.
    assert.deepEqual(await app.standIn.control.opinions(), []);

    await button(page, 'Gönder').click();
    await page.getByText('Bildiriminiz başarılı bir şekilde gönderilmiştir.').waitFor();
    await button(page, 'OK').click();
    // The form is emptied after the dialog is closed, not necessarily in the same moment, so both
    // the field and the disabled button are polled.
    await eventually(() => page.getByLabel('Başlık', { exact: true }).inputValue(), '');
    await eventually(() => button(page, 'Gönder').getAttribute('aria-disabled'), 'true');
    const kept = await app.standIn.control.opinions();
    assert.deepEqual(
      kept.map(({ userName, title, message }) => ({ userName, title, message })),
      [{ userName: account.userName, title: 'Rampa', message: 'Arka kapının rampası açılmadı.' }],
    );
  });
});

describe('the request wizard', () => {
  it('by line: direction, boarding stop, alighting stop, one request without a vehicle', async () => {
    // The type is already set, otherwise the first press on the wizard's entry would open the type
    // dialog.
    const { page, account } = await openKavelta({ type: 2 });
    const lines = await asAccount<StationLine[]>(
      account,
      'Assistant/getStationLines',
      undefined,
      String(app.cases.hubStationId),
    );
    const line = lines[0];
    const routes = await asAccount<RouteRecord[]>(
      account,
      'Assistant/getLine',
      undefined,
      String(line.id),
    );
    const route = routes[0];

    await button(page, 'Kavelta Bildirimi Ekle').click();
    await heading(page, 'Bildirim Ekle').waitFor();
    await expectAccessible(page);
    await snapshot(page, 'kavelta-add');
    await button(page, 'Hat Üzerinden Bildirim Ekle').click();
    await heading(page, 'Hat Üzerinden Arama Yap').waitFor();
    await search(page, 'Hat arayın', line.code);
    const lineRow = button(page, `${line.code} ${line.name}`);
    await lineRow.first().waitFor();
    await expectAccessible(page);
    await snapshot(page, 'kavelta-search-line');
    await lineRow.first().click();

    await heading(page, 'Hattın Yönünü Seç').waitFor();
    await button(page, `${route.starting}-${route.ending}`).waitFor();
    await expectAccessible(page);
    await snapshot(page, 'kavelta-direction');
    await button(page, `${route.starting}-${route.ending}`).click();

    await heading(page, 'Biniş Durağı Seçiniz').waitFor();
    // No stop follows the last one, so nobody could alight after boarding there and its row has to
    // be disabled.
    const last = route.stations[route.stations.length - 1];
    const lastRow = button(page, `${last.code} ${last.name}`).last();
    await lastRow.scrollIntoViewIfNeeded();
    assert.equal(await lastRow.getAttribute('aria-disabled'), 'true');
    await expectAccessible(page);
    await snapshot(page, 'kavelta-boarding');
    // Boarding at index 1 and alighting at index 3 leaves one stop between them; the chosen route
    // needs at least four stations for this.
    const boarding = route.stations[1];
    await button(page, `${boarding.code} ${boarding.name}`).first().click();

    await heading(page, 'İniş Durağı Seç').waitFor();
    const alighting = route.stations[3];
    await expectAccessible(page);
    await snapshot(page, 'kavelta-alighting');
    await button(page, `${alighting.code} ${alighting.name}`).first().click();

    await heading(page, 'Aktif Bildirimler').waitFor();
    const [sent] = await movementBodies();
    // The strict comparison also fails on an extra key. The plate is empty because a request made
    // by line names no vehicle.
    assert.deepEqual(sent, [
      {
        active: true,
        deleted: false,
        fromId: boarding.id,
        lineId: route.lineId,
        plate: '',
        routeId: route.id,
        toId: alighting.id,
      },
    ]);
    // Back from the active requests leads to the menu, not into the wizard.
    await back(page);
    await heading(page, 'Kavelta').waitFor();
    await button(page, 'Aktif Bildirimler').waitFor();
  });

  it('by stop and nearby: both reach the lines of the chosen stop', async () => {
    const { page, context } = await openKavelta({ type: 1 });
    await context.grantPermissions(['geolocation']);
    await button(page, 'Kavelta Bildirimi Ekle').click();
    await heading(page, 'Bildirim Ekle').waitFor();
    await button(page, 'Durak Üzerinden Bildirim Ekle').click();
    await heading(page, 'Biniş Durağı Seçiniz').waitFor();
    const hub = await app.standIn.control.station(app.cases.hubStationId);
    await search(page, 'Durak arayın', hub.name);
    await button(page, `${hub.code} ${hub.name}`).first().waitFor();
    await expectAccessible(page);
    await snapshot(page, 'kavelta-search-stop');
    await button(page, `${hub.code} ${hub.name}`).first().click();
    await heading(page, 'Durağın Hatları').waitFor();
    // Two steps back, one from the stop's lines to the stop search and one from there to the
    // choice of ways to add a request.
    await back(page);
    await back(page);
    await heading(page, 'Bildirim Ekle').waitFor();

    await button(page, 'Yakınımdaki Duraklar').click();
    await heading(page, 'Yakınımdaki Duraklar').waitFor();
    // Rows of nearby stops are recognised by a label ending in a distance in metres, which spares
    // the test from knowing which stops lie near the device.
    const nearRow = button(page, / m$/).first();
    await nearRow.waitFor();
    await expectAccessible(page, { except: [BLUE_ON_ROW] });
    await snapshot(page, 'kavelta-nearby');
    await nearRow.click();
    await heading(page, 'Durağın Hatları').waitFor();
  });

  it('nearby without the permission: points to the settings, then lists the stops around the centre', async () => {
    const { page, context } = await openKavelta({ type: 1 });
    await context.grantPermissions(['geolocation']);
    await button(page, 'Kavelta Bildirimi Ekle').click();
    await heading(page, 'Bildirim Ekle').waitFor();
    // The permission has to last until this entry is enabled. Clearing it earlier could affect
    // this screen, while the test is about losing it on the way to the next one.
    await waitFor(async () =>
      (await button(page, 'Yakınımdaki Duraklar').getAttribute('aria-disabled')) !== 'true'
        ? true
        : undefined,
    );
    // Taken back in the settings between the two screens.
    await context.clearPermissions();
    await button(page, 'Yakınımdaki Duraklar').click();
    await heading(page, 'Yakınımdaki Duraklar').waitFor();
    // The pattern accepts any white space between the two sentences, so a line break in the dialog
    // does not matter.
    const message = await dialogShown(
      page,
      /^Uygulamanın konum servislerine erişim izni yok\.\s+Daha iyi bir deneyim için konum servislerine izin verin\.$/,
    );
    await page.getByText('Konum Servisleri', { exact: true }).filter({ visible: true }).waitFor();
    await expectAccessible(page, { except: [WHITE_ON_GREEN, BLUE_ON_ROW] });
    await snapshot(page, 'kavelta-nearby-permission');
    await button(page, 'Devam Et').click();
    await message.waitFor({ state: 'hidden' });
    // Refused access does not end in an empty screen: after the dialog is confirmed, rows with
    // distances still appear.
    await button(page, / m$/).first().waitFor();
  });

  it('merges live and scheduled vehicles, refuses lines without a common stop, sends the chosen vehicle', async () => {
    const { page, account } = await openKavelta({ type: 2 });
    // Frozen before the live read below, so that the vehicles the test chooses from are those of
    // the same moment the screen will ask about.
    await app.standIn.control.setClock('2026-05-06T10:00:00', { freeze: true });
    type Vehicle = { plate: string; routeId: number; lineCode: string; lineName: string };
    // At the hub: the rows the screen will show are the first vehicle of each line.
    const stop = await app.standIn.control.station(app.cases.hubStationId);
    const live = await asAccount<Vehicle[]>(
      account,
      `Transportation/getVehiclesByStationCode/${encodeURIComponent(stop.code)}`,
    );
    // findIndex gives the position of the first vehicle with the same line code, so a vehicle
    // stays only if that position is its own. Codes A, A, B keep the first and the third entry.
    const shown = live.filter(
      (vehicle, index) => live.findIndex((other) => other.lineCode === vehicle.lineCode) === index,
    );
    // Asks which later stops all the given routes share, seen from the hub. With one vehicle that
    // is simply the list of stops still ahead of it.
    const common = (...vehicles: Vehicle[]) =>
      asAccount<unknown[]>(account, 'Assistant/getRoutesCommonStations', {
        routes: vehicles.map((vehicle) => vehicle.routeId),
        stationId: stop.id,
      });
    let first: Vehicle | undefined;
    // Testing first before the request stops further calls once a vehicle is found. It needs at
    // least one stop after the hub, or there would be nowhere to alight.
    for (const candidate of shown)
      if (!first && (await common(candidate)).length > 0) first = candidate;
    assert.ok(first, 'a line at the hub has stops after it');
    let apart: Vehicle | undefined;
    // The counterpart is a line whose common stops with the first are none, which is the case the
    // screen must refuse.
    for (const candidate of shown)
      if (!apart && candidate !== first && (await common(first, candidate)).length === 0)
        apart = candidate;
    assert.ok(apart, 'a line at the hub shares no later stop with the first');
    const row = (vehicle: { lineCode: string; lineName: string }) =>
      vehicleRow(page, { code: vehicle.lineCode, name: vehicle.lineName });

    // The first live read fails: the timetable's next departures show alone until the next poll.
    await app.standIn.control.failNext('getVehiclesByStationCode', 'http500', { times: 2 });
    // The faults are set just before this, after the test's own live reads, which would otherwise
    // have used them up.
    await button(page, 'Kavelta Bildirimi Ekle').click();
    await button(page, 'Durak Üzerinden Bildirim Ekle').click();
    await search(page, 'Durak arayın', stop.name);
    await button(page, `${stop.code} ${stop.name}`).first().click();
    await heading(page, 'Durağın Hatları').waitFor();
    await page
      .getByText(
        'Birden fazla hat seçebilirsiniz. Seçmek istediğiniz hatta çift dokunarak seçim yapınız.',
      )
      .waitFor();
    // A row from the timetable ends in a time such as 10:05, a live one in a distance in metres;
    // the two endings tell the test which source is on screen.
    await page
      .getByRole('checkbox', { name: /\d\d:\d\d$/ })
      .first()
      .waitFor();
    await snapshot(page, 'kavelta-vehicles-scheduled');
    // Then the live vehicles, with their estimate and distance, in place of their lines' departures.
    await row(first).filter({ hasText: / m$/ }).waitFor();
    assert.equal(await button(page, 'İleri').getAttribute('aria-disabled'), 'true');
    await expectAccessible(page, { except: [BLUE_ON_ROW] });
    await snapshot(page, 'kavelta-vehicles');

    await row(first).click();
    await page.getByRole('checkbox', { checked: true }).waitFor();
    await row(apart).click();
    await page.getByText('Seçilebilecek bir iniş durağı yoktur!').waitFor();
    await button(page, 'OK').click();
    await page.getByText('Seçilebilecek bir iniş durağı yoktur!').waitFor({ state: 'hidden' });
    // The refused line must not stay ticked, and the refusal must not untick the first one.
    assert.equal(await page.getByRole('checkbox', { checked: true }).count(), 1);

    // A ticked box does not yet mean that the next button is enabled, so its state is polled
    // inside the page before the press.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[role="button"]')].some(
        (element) =>
          element.textContent === 'İleri' && element.getAttribute('aria-disabled') !== 'true',
      ),
    );
    await button(page, 'İleri').click();
    await heading(page, 'İniş Durağı Seç').waitFor();
    await expectAccessible(page);
    await snapshot(page, 'kavelta-alighting-common');
    const stops = page.locator('[role="button"]').filter({ visible: true });
    // last() would be content with a single button, such as the one in the header, so the test
    // first waits until at least two are visible.
    await stops.nth(1).waitFor();
    await stops.last().click();

    await heading(page, 'Aktif Bildirimler').waitFor();
    const [sent] = await movementBodies();
    // One record with the first vehicle's plate shows that the refused line left no trace in what
    // was sent.
    assert.deepEqual(
      sent.map(({ plate, routeId }) => ({ plate, routeId })),
      [{ plate: first.plate, routeId: first.routeId }],
    );
  });
});

describe('two vehicles in one send', () => {
  type Vehicle = {
    plate: string;
    routeId: number;
    lineId: number;
    lineCode: string;
    lineName: string;
  };
  type Stop = { id: number; code: string; name: string; type?: number | null };

  /**
   * A stop found by its name where two lines the vehicle choice lists first through a live
   * vehicle share a later stop; read from the city as it stands at the frozen clock.
   */
  async function stopWithSharedLaterStop(account: Account) {
    const { counts } = await app.standIn.control.network();
    // Stations are asked for by id from 1 up to the count the network reports, and the search ends
    // at the first stop that fits.
    for (let id = 1; id <= counts.stations; id += 1) {
      const { code, name } = await app.standIn.control.station(id);
      const live = await asAccount<Vehicle[]>(
        account,
        `Transportation/getVehiclesByStationCode/${encodeURIComponent(code)}`,
      );
      const shown = live.filter(
        (vehicle, index) =>
          live.findIndex((other) => other.lineCode === vehicle.lineCode) === index,
      );
      // Each pair of lines is tried once: with three lines these are 0 and 1, 0 and 2, then 1 and
      // 2.
      for (const [i, first] of shown.entries())
        for (const second of shown.slice(i + 1)) {
          const shared = await asAccount<Stop[]>(account, 'Assistant/getRoutesCommonStations', {
            routes: [first.routeId, second.routeId],
            stationId: id,
          });
          if (shared.length === 0) continue;
          const found = await asAccount<Stop[]>(account, 'Assistant/getStationsByName', name);
          // Several stops can share a name, so the hit is matched by id. The test reaches the stop
          // through the name search, which makes a stop missing from these results useless to it;
          // one with a type other than 1 is passed over too.
          const stop = found.find((candidate) => candidate.id === id);
          if (stop && (!stop.type || stop.type === 1))
            return { stop, vehicles: [first, second], alighting: shared[0] };
        }
    }
    throw new Error('no stop where two lines share a later stop');
  }

  it('sends one record per chosen vehicle and lists both requests', async () => {
    const { page, account } = await openKavelta({ type: 2 });
    await app.standIn.control.setClock('2026-05-06T10:00:00', { freeze: true });
    const { stop, vehicles, alighting } = await stopWithSharedLaterStop(account);

    await button(page, 'Kavelta Bildirimi Ekle').click();
    await button(page, 'Durak Üzerinden Bildirim Ekle').click();
    await search(page, 'Durak arayın', stop.name);
    await button(page, `${stop.code} ${stop.name}`).first().click();
    await heading(page, 'Durağın Hatları').waitFor();
    for (const vehicle of vehicles) {
      await vehicleRow(page, { code: vehicle.lineCode, name: vehicle.lineName }).click();
    }
    // Index 1 is the second ticked box, so this waits until both choices have been accepted.
    await page.getByRole('checkbox', { checked: true }).nth(1).waitFor();
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[role="button"]')].some(
        (element) =>
          element.textContent === 'İleri' && element.getAttribute('aria-disabled') !== 'true',
      ),
    );
    assert.equal(await page.getByText('Seçilebilecek bir iniş durağı yoktur!').count(), 0);
    await snapshot(page, 'kavelta-vehicles-two');
    await button(page, 'İleri').click();

    await heading(page, 'İniş Durağı Seç').waitFor();
    await button(page, `${alighting.code} ${alighting.name}`).first().click();
    await heading(page, 'Aktif Bildirimler').waitFor();
    const sends = await movementBodies();
    // Two vehicles make one call with two records, not two calls. The records are then expected in
    // the order in which the vehicles were ticked.
    assert.equal(sends.length, 1, 'one send');
    assert.deepEqual(
      sends[0],
      vehicles.map((vehicle) => ({
        active: true,
        deleted: false,
        fromId: stop.id,
        lineId: vehicle.lineId,
        plate: vehicle.plate,
        routeId: vehicle.routeId,
        toId: alighting.id,
      })),
    );
    const cards = page.locator('[aria-live="polite"][aria-label]').filter({ visible: true });
    await cards.nth(1).waitFor();
    assert.equal(await cards.count(), 2);
    for (const [index, vehicle] of vehicles.entries())
      assert.match(
        (await cards.nth(index).getAttribute('aria-label')) ?? '',
        new RegExp(`^${escaped(vehicle.lineCode)} `),
      );
    assert.equal(await button(page, 'İptal').count(), 2);
    await snapshot(page, 'kavelta-active-two');
  });
});

describe('active requests', () => {
  it('follows a request through its states, speaks it, vibrates within five stops and cancels', async () => {
    const { page, account } = await openKavelta({ type: 2 });
    const { route } = await longRoute(account);
    const from = 7;
    const to = 9;
    await app.standIn.control.setClock('2026-05-06T10:00:00', { freeze: true });
    // Puts a vehicle of this route 600 seconds before the boarding stop, so the countdown starts
    // from a known point; its plate ties the request below to it.
    const pinned = await app.standIn.control.pinVehicle({
      stationCode: route.stations[from].code,
      routeId: route.id,
      seconds: 600,
    });
    // The request is sent outside the app, before the list is opened, so this test does not depend
    // on the wizard.
    await asAccount(account, 'Movement/insertUpdates', [
      {
        active: true,
        deleted: false,
        fromId: route.stations[from].id,
        lineId: route.lineId,
        plate: pinned.plate,
        routeId: route.id,
        toId: route.stations[to].id,
      },
    ]);

    await button(page, 'Aktif Bildirimler').click();
    await heading(page, 'Aktif Bildirimler').waitFor();
    const info = page.locator('[aria-live="polite"][aria-label]').filter({ visible: true });
    await info.first().waitFor();
    await expectAccessible(page, { except: [BLUE_ON_ROW] });
    await snapshot(page, 'kavelta-active');

    // The vibrations the app should have made so far, gathered from the service's answers and
    // compared as a whole after the loop.
    const expected: (number | number[])[] = [];
    let last: number | undefined;
    const seenStates = new Set<number>();
    // A limit, not a target: at one minute a step the request gets at most 40 minutes to pass
    // through both states.
    for (let step = 0; step < 40; step += 1) {
      const [live] = await asAccount<LiveRequest[]>(account, 'Movement/getLastMovements');
      if (!live) break;
      seenStates.add(live.movement.statusId);
      const vehicle = live.smartStation[0];
      const left = vehicle ? vehicle.targetStationOrder - vehicle.nextStationOrder : null;
      // A shake reads the list again and says the first request as that read answered it:
      // the clock stood still since, so the answer is the one just read here.
      const before = (await record(page)).announcements.length;
      await page.evaluate(() => globalThis.__VELMAR_TEST__?.shake?.());
      // before holds the number of announcements up to now, so the entry at that index is the
      // first one the shake adds; while it is missing, waitFor keeps asking.
      const said = await waitFor(async () => (await record(page)).announcements[before]);
      assert.equal(said, spokenSentence(live));
      // The card reads the same sentence once it has drawn that answer, and its live region
      // holds it as text, which is what a reader announces when a poll changes it.
      await waitFor(async () => (await info.first().getAttribute('aria-label')) === said);
      assert.equal(await info.first().getByText(said, { exact: true }).count(), 1);
      // One vibration for each new count from 5 down to 0. Counts of 6, 5, 5, 4, 3 add nothing,
      // 200, nothing, 200 and the long pattern. last starts undefined, so the first count in range
      // is included.
      if (left !== null && left >= 0 && left <= 5 && left !== last) {
        expected.push(left <= 3 ? [300, 150, 300, 150, 300] : 200);
        last = left;
      }
      // Only the branch of the sentence from 60 seconds on names a number of stops, so the card's
      // short countdown is looked for just then.
      if (left !== null && said.includes('durak sonra')) {
        await page
          .getByText(`${live.movement.statusId === 0 ? 'Kalkış' : 'Varış'} durağına ${left} durak.`)
          .first()
          .waitFor();
      }
      // Left before the clock moves again, so the last answer the app read is also the last one
      // counted in expected.
      if (seenStates.has(1) && expected.length >= 3) break;
      await app.standIn.control.stepClock(60);
    }
    assert.ok(seenStates.has(0) && seenStates.has(1), 'the request went from 0 to 1');
    // Leaves time for a surplus vibration to be recorded, which the exact comparison would then
    // report.
    await page.waitForTimeout(600);
    const { vibrations } = await record(page);
    assert.deepEqual(vibrations, expected);

    // Anchored only at its end, because the question begins with the line the request is for.
    const cancelQuestion = /hattı için tanımlanmış bildirimi silmek istediğinizden emin misiniz\?$/;
    await button(page, 'İptal').click();
    await dialogShown(page, cancelQuestion);
    await expectAccessible(page, { except: [WHITE_ON_GREEN, BLUE_ON_ROW, GREEN_DIALOG_TITLE] });
    await snapshot(page, 'kavelta-cancel-question');
    // Refused: the question gives way to the failure, and the request stays listed.
    await app.standIn.control.failNext('insertUpdates', 'envelope', BUSY);
    await button(page, 'Evet').click();
    await dialogShown(page, /^Favori bildirim silinirken bir hata oluştu\s+Sunucu meşgul$/);
    await snapshot(page, 'kavelta-cancel-failed');
    await button(page, 'OK').click();
    await page.getByText(cancelQuestion).waitFor({ state: 'hidden' });
    assert.equal(await button(page, 'İptal').count(), 1);

    await button(page, 'İptal').click();
    await dialogShown(page, cancelQuestion);
    await button(page, 'Evet').click();
    await page.getByText('Aktif bildiriminiz yok').waitFor();
    await button(page, 'Evet').waitFor({ state: 'hidden' });
    await snapshot(page, 'kavelta-active-empty');
    // Status 3 marks a cancellation. The refused attempt kept no body and is dropped by
    // movementBodies, so two presses on "Evet" leave one entry.
    const cancels = (await movementBodies()).filter((body) => body[0].statusId === 3);
    assert.equal(cancels.length, 1);
  });

  it('saves a trip as a favourite, starts a request from it and removes it', async () => {
    const { page, account } = await openKavelta({ type: 2 });
    const lines = await asAccount<StationLine[]>(
      account,
      'Assistant/getStationLines',
      undefined,
      String(app.cases.hubStationId),
    );
    const line = lines[0];
    // The line's routes are narrowed to the direction that serves the hub, because the trip has to
    // start there.
    const [route] = (
      await asAccount<RouteRecord[]>(account, 'Assistant/getLine', undefined, String(line.id))
    ).filter((candidate) => candidate.id === line.routeId);
    const from = route.stations.findIndex((stop) => stop.id === app.cases.hubStationId);
    // Two stops further on, but not past the end: from index 3 of a five-stop route, index 5 is
    // cut to 4, the last stop.
    const to = route.stations[Math.min(from + 2, route.stations.length - 1)];
    await asAccount(account, 'Movement/insertUpdates', [
      {
        active: true,
        deleted: false,
        fromId: app.cases.hubStationId,
        lineId: route.lineId,
        plate: '',
        routeId: route.id,
        toId: to.id,
      },
    ]);

    await button(page, 'Aktif Bildirimler').click();
    await button(page, 'Favoriye Ekle').click();
    await button(page, 'Favoriden Çıkar').waitFor();
    await back(page);
    await button(page, 'Favori Bildirimler').click();
    await heading(page, 'Favori Bildirimler').waitFor();
    const add = button(page, 'Bildirim Ekle');
    await add.waitFor();
    // The same trip is active: no second request for it.
    await eventually(() => add.getAttribute('aria-disabled'), 'true');
    await expectAccessible(page);
    await snapshot(page, 'kavelta-favourites');

    const [active] = await asAccount<{ movement: Record<string, unknown> }[]>(
      account,
      'Movement/getLastMovements',
    );
    // Ends the active request outside the app by sending the movement back as it was read, with
    // status 3. The trip is then free to be requested again.
    await asAccount(account, 'Movement/insertUpdates', [{ ...active.movement, statusId: 3 }]);
    // The favourites are left and opened again so that the screen takes in the cancellation made
    // behind its back.
    await back(page);
    await button(page, 'Favori Bildirimler').click();
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[role="button"]')].some(
        (element) =>
          element.textContent === 'Bildirim Ekle' &&
          element.getAttribute('aria-disabled') !== 'true',
      ),
    );
    await add.click();
    await page.getByText('Bildiriminiz başarılı bir şekilde oluşturuldu').waitFor();
    await button(page, 'OK').click();
    // The log also holds the planted request and its cancellation, so the app's own send is the
    // last entry.
    const sent = (await movementBodies()).at(-1)!;
    assert.equal(sent.length, 1);
    assert.equal(sent[0].plate, '');
    // Without an id the record asks for a new request rather than changing the cancelled one.
    assert.equal(sent[0].id, undefined);
    assert.equal(sent[0].toId, to.id);
    // The trip is active again, so the button has to return to its disabled state.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[role="button"]')].some(
        (element) =>
          element.textContent === 'Bildirim Ekle' &&
          element.getAttribute('aria-disabled') === 'true',
      ),
    );

    const deleteQuestion = `${line.code}-${line.name} Favori bildirimi silmek istediğinizden emin misiniz?`;
    await button(page, 'Sil').click();
    await dialogShown(page, deleteQuestion);
    await expectAccessible(page, { except: [WHITE_ON_GREEN] });
    await snapshot(page, 'kavelta-delete-question');
    // A favourite is removed through insertUpdate, the user's record, whereas requests go through
    // insertUpdates. The fault has to name the former to hit this deletion.
    await app.standIn.control.failNext('insertUpdate', 'envelope', BUSY);
    await button(page, 'Evet').click();
    await dialogShown(page, /^Favori bildirim silinirken bir hata oluştu\s+Sunucu meşgul$/);
    await snapshot(page, 'kavelta-delete-failed');
    await button(page, 'OK').click();
    await page.getByText(deleteQuestion).waitFor({ state: 'hidden' });
    // After the refusal the favourite is still listed, so the same steps can be repeated below
    // without a fault.
    assert.equal(await button(page, 'Sil').count(), 1);

    await button(page, 'Sil').click();
    await dialogShown(page, deleteQuestion);
    await button(page, 'Evet').click();
    await page.getByText('Favori bildiriminiz yok').waitFor();
  });
});
