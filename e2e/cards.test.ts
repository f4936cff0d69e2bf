import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { expectAccessible, waitUntilStill, type AxeException } from './support/accessibility';
import { GREY_A7_ON_ROW, WHITE_ON_GREEN } from './support/axeExceptions';
import { openApp, saveScreenshot } from './support/harness';
import { button, heading } from './support/locators';
import { appSuite } from './support/suite';
import { eventually, until } from './support/wait';

// The transport card tab against the stand-in's card registry: every card a test saves is
// one the registry knows, with its balance, history and waiting top-ups.

const INTRODUCTION_DONE = { '@ONBOARDING': 'FALSE' };
/**
 * The screens group the eleven digits 5-5-1, so this one reads 12345-67890-1, while requests carry
 * it without hyphens.
 */
const MONEY = '12345678901'; // 86,50
const BOARDINGS = '12345678902'; // 12 boardings
const MONEY_WITH_PENDING = '12345678903'; // 1250,00 with two waiting top-ups
const UNKNOWN = '12345678909';

const app = appSuite();

/**
 * A locator is looked up again at each use, so this may be called before a dialog is open. With
 * several alerts in the page it takes the last in document order.
 */
const dialog = (page: Page) => page.getByRole('alert').last();

/** Waits, as a passenger would, until the dialog has taken the reader's focus. */
async function dialogFocused(page: Page) {
  // `closest` also matches the element itself, so focus on the alert or on anything inside it
  // counts. With nothing focused the expression is undefined, which `!= null` turns to false, and
  // the wait goes on.
  await page.waitForFunction(() => document.activeElement?.closest('[role="alert"]') != null);
}

/**
 * The fields are optional because the writes differ: a rename carries an `id`, while an added card
 * has none yet. The parsed body is only cast to this type, so the tests' comparisons are the real
 * check.
 */
interface LoggedWrite {
  cardNo?: string;
  name?: string;
  id?: number;
  deleted?: boolean;
  active?: boolean;
}

async function cardWrites(): Promise<LoggedWrite[]> {
  // A call held by a delay is logged before its body is read: wait for every body.
  for (let tries = 0; ; tries++) {
    const writes = (await app.standIn.control.requestLog('insertUpdate')).filter(
      (request) => request.controller === 'FavoriteCard',
    );
    // Gives up after 31 reads with 100 ms between them, about three seconds. A body still empty
    // then makes `JSON.parse` throw, which fails the test. An empty log passes `every` at once, so
    // `[]` is returned without waiting.
    if (tries === 30 || writes.every((request) => request.body !== ''))
      return writes.map((request) => JSON.parse(request.body) as LoggedWrite);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** The app on a new device, its account made, with `cards` saved to it outside the app. */
async function deviceWithCards(cards: { cardNo: string; name: string }[], lang?: 'en') {
  const opened = await openApp(app.session, {
    storage: { ...INTRODUCTION_DONE, ...(lang ? { '@LANG': lang } : {}) },
    overrides: { serviceHost: app.standIn.url },
  });
  app.track(opened.context);
  const { page } = opened;
  // The saves below need the token, which appears in storage only some time after the page opens.
  await page.waitForFunction(() => localStorage.getItem('@BEARER_TOKEN') !== null);
  const token = await page.evaluate(() => localStorage.getItem('@BEARER_TOKEN') ?? '');
  // One save is awaited before the next starts, so the service receives the cards in array order.
  // The list test compares the tiles in that order.
  for (const card of cards) {
    const response = await fetch(`${app.standIn.url}/api/FavoriteCard/insertUpdate`, {
      method: 'POST',
      headers: { authorization: `bearer ${token}`, 'content-type': 'application/json' },
      body: JSON.stringify({ ...card, deleted: false, active: true }),
    });
    // The outcome is read from the envelope, where code 0 means saved; its message becomes the
    // assertion's text.
    const envelope = (await response.json()) as { error: { code: number; message: string } };
    assert.equal(envelope.error.code, 0, envelope.error.message);
  }
  // Must come after the saves above, or they would show up in what `cardWrites` returns and break
  // the exact comparisons.
  await app.standIn.control.clearRequestLog();
  return opened;
}

async function openCardTab(page: Page, tabName = 'Tolvik Kart') {
  await page
    .locator('[data-testid^="tabbar-"]')
    .and(page.getByRole('tab', { name: tabName, exact: true }))
    .click();
  // The tab's name depends on the language but this heading does not: the English test passes
  // 'Tolvik Card' and still waits for 'Tolvik Kart'.
  await heading(page, 'Tolvik Kart').waitFor();
  // The splash fades out over the first screen a while after start-up.
  await page.waitForFunction(() => {
    // The splash may stay in the document once faded, so either its absence or a computed opacity
    // of 0 ends the wait.
    const splash = document.querySelector('[data-testid="splash"]');
    return !splash || getComputedStyle(splash).opacity === '0';
  });
}

/**
 * Matches only the start, because the button's name goes on with the card number and balance. The
 * name is put into the pattern unescaped, so it must hold no regular expression characters.
 */
const tile = (page: Page, name: string): Locator => button(page, new RegExp(`^${name}`));

async function linkCalls(page: Page): Promise<{ kind: string; url: string }[]> {
  // Reads the links recorded on the page's global test object, or an empty list while there is no
  // record.
  return page.evaluate(
    () =>
      (
        globalThis as {
          __VELMAR_TEST__?: { record?: { links: { kind: string; url: string }[] } };
        }
      ).__VELMAR_TEST__?.record?.links ?? [],
  );
}

function accessible(page: Page, except: readonly AxeException[] = []) {
  return expectAccessible(page, { except });
}

describe('the card list', () => {
  it('shows each saved card with its boardings or its money in the Turkish form, in both languages', async () => {
    const cards = [
      { cardNo: MONEY_WITH_PENDING, name: 'Ev kartı' },
      { cardNo: BOARDINGS, name: 'Öğrenci kartı' },
      { cardNo: MONEY, name: 'İş kartım' },
    ];
    const turkish = await deviceWithCards(cards);
    await openCardTab(turkish.page);
    const { page } = turkish;
    await tile(page, 'Ev kartı').waitFor();
    // The service's order, each with its printed number and what is left on it.
    const tiles = async () =>
      (
        await page
          .getByRole('button')
          .filter({ hasText: /\d{5}-\d{5}-\d/ })
          .allInnerTexts()
      ).map((text) => text.replace(/\s+/g, ' ').trim());
    // Tiles drop trailing zeros and group thousands with a point: 1250,00 shows as 1.250₺ and
    // 86,50 as 86,5₺. A boardings card has a plain count under another label.
    await eventually(tiles, [
      'Ev kartı 12345-67890-3 Bakiye 1.250₺',
      'Öğrenci kartı 12345-67890-2 Kontör 12',
      'İş kartım 12345-67890-1 Bakiye 86,5₺',
    ]);
    // The list's tiles leave the waiting top-ups to the details.
    assert.equal(await page.getByText(/Bekleyen Yükleme/).count(), 0);
    await accessible(page, [GREY_A7_ON_ROW]);
    await saveScreenshot(page, 'card-list');

    const english = await deviceWithCards(cards.slice(0, 2), 'en');
    await openCardTab(english.page, 'Tolvik Card');
    await button(english.page, 'Add New Tolvik Card').waitFor();
    await tile(english.page, 'Ev kartı').waitFor();
    // The labels on the tile and the number format stay Turkish in the English app. `\s+` allows
    // for a line break between label and value.
    await until(
      () => tile(english.page, 'Ev kartı').innerText(),
      (text) => /Bakiye\s+1\.250₺/.test(text),
    );
    await until(
      () => tile(english.page, 'Öğrenci kartı').innerText(),
      (text) => /Kontör\s+12/.test(text),
    );
    await accessible(english.page, [GREY_A7_ON_ROW]);
  });
});

describe('adding a card', () => {
  it('saves a card by its masked number and a name; a refused number keeps what was typed', async () => {
    const { page } = await deviceWithCards([]);
    await openCardTab(page);
    await button(page, 'Yeni Tolvik Kart Ekle').click();
    await heading(page, 'Kart Ekle').waitFor();
    const save = button(page, 'Kaydet');
    assert.equal(await save.getAttribute('aria-disabled'), 'true');

    const number = page.getByPlaceholder('Kart numarasını giriniz');
    // The inner quotes are part of the label's text and have to match too.
    const name = page.getByLabel("'Kartınıza vermek istediğiniz ismi giriniz'");
    // Typed key by key so that the mask works on each digit: 12345678909 becomes 12345-67890-9.
    await number.pressSequentially(UNKNOWN);
    await eventually(() => number.inputValue(), '12345-67890-9');
    await name.fill('İş kartım');
    await accessible(page);
    await saveScreenshot(page, 'card-add');

    await save.click();
    await dialog(page).getByText('Kartınız eklenirken bir hata oluştu').waitFor();
    await dialogFocused(page);
    await accessible(page);
    await saveScreenshot(page, 'card-add-refused');
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await dialog(page).waitFor({ state: 'hidden' });
    assert.equal(await number.inputValue(), '12345-67890-9');
    assert.equal(await name.inputValue(), 'İş kartım');

    // Typed over, as a passenger corrects the number.
    await number.click();
    // With the old number selected, the first digit typed replaces all of it instead of being
    // added to a full field.
    await number.selectText();
    await number.pressSequentially(MONEY);
    await eventually(() => number.inputValue(), '12345-67890-1');
    // Two quick presses save the card once.
    await app.standIn.control.failNext('FavoriteCard/insertUpdate', 'delay', { delayMs: 800 });
    // The 800 ms delay keeps the first save unanswered while the second press lands.
    await save.dblclick();
    await heading(page, 'Tolvik Kart').waitFor();
    await tile(page, 'İş kartım').waitFor();
    // The refused attempt is logged as well, so two entries are right: one for the unknown number
    // and one for the double press.
    assert.deepEqual(await cardWrites(), [
      { name: 'İş kartım', cardNo: UNKNOWN, deleted: false, active: true },
      { name: 'İş kartım', cardNo: MONEY, deleted: false, active: true },
    ]);
  });

  it('shows where the number is printed, and refuses a 51st character of the name', async () => {
    const { page } = await deviceWithCards([]);
    await openCardTab(page);
    await button(page, 'Yeni Tolvik Kart Ekle').click();
    await heading(page, 'Kart Ekle').waitFor();
    const name = page.getByLabel("'Kartınıza vermek istediğiniz ismi giriniz'");
    // Real key presses, one more than the field takes, so 50 characters remain.
    await name.pressSequentially('k'.repeat(51));
    await eventually(async () => (await name.inputValue()).length, 50);

    await page.getByTestId('card-number-help').click();
    await dialog(page)
      .getByText('Kart numarası, Tolvik Kart üzerinde yazan 11 haneli numaradır.')
      .waitFor();
    await dialogFocused(page);
    await accessible(page);
    await saveScreenshot(page, 'card-add-help');
    await dialog(page).getByRole('button', { name: 'Kapat' }).click();
    await dialog(page).waitFor({ state: 'hidden' });
  });
});

describe('a card’s details', () => {
  it('shows the last use, the last top-up and each waiting top-up, and opens the top-up app', async () => {
    const { page } = await deviceWithCards([{ cardNo: MONEY_WITH_PENDING, name: 'Ev kartı' }]);
    await openCardTab(page);
    await tile(page, 'Ev kartı').click();
    await page.getByText('2 Bekleyen Yükleme').waitFor();
    // `allInnerTexts` does not wait for rows, so the pending count above has to be on screen
    // first.
    const rows = await page.getByTestId('card-operation').allInnerTexts();
    // Amounts here keep two decimals and have no thousands point, 1000,00₺, unlike the balance on
    // a tile.
    assert.deepEqual(
      rows.map((text) => text.replace(/\s+/g, ' ').trim()),
      [
        'Son Kullanım 2026-05-17 18:30 -20,00₺',
        'Son Yükleme 2026-05-16 09:15 1000,00₺',
        'Bekleyen Yükleme 2026-05-19 10:00 50,00₺',
        'Bekleyen Yükleme 2026-05-19 11:30 25,50₺',
      ],
    );
    await accessible(page, [GREY_A7_ON_ROW]);
    await saveScreenshot(page, 'card-details');

    await button(page, 'Tolvik Kart - ₺ Yükle').click();
    // One press records two entries, the check and then the opening. Reading after the first would
    // miss the second.
    await page.waitForFunction(
      () =>
        ((globalThis as { __VELMAR_TEST__?: { record?: { links: unknown[] } } }).__VELMAR_TEST__
          ?.record?.links.length ?? 0) >= 2,
    );
    const links = await linkCalls(page);
    assert.deepEqual(
      links.map((link) => link.kind),
      ['canOpen', 'open'],
    );
    assert.match(links[1].url, /\/static\/store\/tolvik\.html$/);
  });

  it('renames the card through its sheet, and the tile takes the new name', async () => {
    const { page } = await deviceWithCards([{ cardNo: BOARDINGS, name: 'Öğrenci kartı' }]);
    await openCardTab(page);
    await tile(page, 'Öğrenci kartı').click();
    await button(page, 'Düzenle').click();
    await heading(page, 'Kart Adını Düzenle').waitFor();
    const field = page.getByLabel('Kart İsmi', { exact: true });
    // What was typed stays for the next opening, also after "İptal".
    await field.fill('Okul');
    await button(page, 'İptal').click();
    await heading(page, 'Kart Adını Düzenle').waitFor({ state: 'hidden' });
    await button(page, 'Düzenle').click();
    await heading(page, 'Kart Adını Düzenle').waitFor();
    await eventually(() => field.inputValue(), 'Okul');
    // Cancelling keeps the typed text on the device but sends nothing.
    assert.deepEqual(await cardWrites(), []);
    await field.fill('Okul kartı');
    // A sheet still sliding would be scanned and pictured halfway.
    await waitUntilStill(page.getByTestId('sheet-handle').filter({ visible: true }));
    await accessible(page, [WHITE_ON_GREEN]);
    await saveScreenshot(page, 'card-rename');
    // Two quick presses send one rename.
    await app.standIn.control.failNext('FavoriteCard/insertUpdate', 'delay', { delayMs: 800 });
    await button(page, 'Kaydet').dblclick();
    await heading(page, 'Kart Adını Düzenle').waitFor({ state: 'hidden' });
    // Screens underneath can hold the same text, so only a visible match counts.
    await page.getByText('Okul kartı', { exact: true }).filter({ visible: true }).waitFor();
    const writes = await cardWrites();
    assert.equal(writes.length, 1);
    const [write] = writes;
    // The service chooses the id, so only its type is checked. It is then set to undefined on both
    // sides, because strict `deepEqual` tells a missing key from an undefined one.
    assert.equal(typeof write.id, 'number');
    assert.deepEqual(
      { ...write, id: undefined },
      { active: true, deleted: false, cardNo: BOARDINGS, name: 'Okul kartı', id: undefined },
    );

    // Back on the list, which reads the cards again.
    await page.getByRole('button', { name: 'Geri' }).filter({ visible: true }).click();
    await tile(page, 'Okul kartı').waitFor();
  });

  it('deletes the card after "Evet", sending one deletion however often it is pressed', async () => {
    const { page } = await deviceWithCards([
      { cardNo: MONEY, name: 'İş kartım' },
      { cardNo: BOARDINGS, name: 'Öğrenci kartı' },
    ]);
    await openCardTab(page);
    await tile(page, 'İş kartım').click();
    await button(page, 'Sil').click();
    const question = 'İş kartım kartını silmek istediğinizden emin misiniz?';
    await dialog(page).getByText(question).waitFor();
    await dialogFocused(page);
    // The card's tile stays readable under the dialog's backdrop.
    await accessible(page, [WHITE_ON_GREEN, GREY_A7_ON_ROW]);
    await saveScreenshot(page, 'card-delete-question');
    // "Hayır" only closes.
    await dialog(page).getByRole('button', { name: 'Hayır' }).click();
    await dialog(page).waitFor({ state: 'hidden' });
    assert.deepEqual(await cardWrites(), []);

    await button(page, 'Sil').click();
    await dialog(page).getByText(question).waitFor();
    // Held for 1500 ms so that the dialog is still there for the second click on "Evet".
    await app.standIn.control.failNext('FavoriteCard/insertUpdate', 'delay', { delayMs: 1500 });
    const yes = dialog(page).getByRole('button', { name: 'Evet' });
    await yes.click();
    await yes.click();
    await heading(page, 'Tolvik Kart').waitFor();
    await tile(page, 'Öğrenci kartı').waitFor();
    // A count of 0 would also hold for a list not yet loaded, so the remaining card is awaited
    // first.
    await eventually(() => tile(page, 'İş kartım').count(), 0);
    // A deletion goes through the same call as a save, with `deleted` set to true and `active`
    // left true.
    assert.deepEqual(await cardWrites(), [
      { cardNo: MONEY, name: 'İş kartım', deleted: true, active: true },
    ]);
  });

  it('tells the passenger when a deletion fails, and keeps the card', async () => {
    const { page } = await deviceWithCards([{ cardNo: MONEY, name: 'İş kartım' }]);
    await openCardTab(page);
    await tile(page, 'İş kartım').click();
    await button(page, 'Sil').click();
    // Armed once the card is saved and before "Evet", so that the deletion is the call that fails.
    await app.standIn.control.failNext('FavoriteCard/insertUpdate', 'http500');
    await dialog(page).getByRole('button', { name: 'Evet' }).click();
    await dialog(page).getByText('Kart silinirken bir hata oluştu').waitFor();
    await dialogFocused(page);
    await saveScreenshot(page, 'card-delete-failed');
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await button(page, 'Sil').waitFor();
    // Still on the details after the error, with the card's number visible exactly once.
    assert.equal(await page.getByText('12345-67890-1').filter({ visible: true }).count(), 1);
  });
});
