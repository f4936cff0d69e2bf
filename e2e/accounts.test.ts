import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { expectAccessible, waitUntilStill } from './support/accessibility';
import { GREY_A7_ON_WHITE, WHITE_ON_GREEN } from './support/axeExceptions';
import { saveScreenshot } from './support/harness';
import { button, heading } from './support/locators';
import { callService, registerNamedAccount, type NamedAccount } from './support/namedAccount';
import { appSuite } from './support/suite';
import { eventually, until } from './support/wait';

const PASSWORD = 'Durak*2026';

// A start-up notice would cover the screens these tests walk through.
const app = appSuite({ beforeEachTest: (standIn) => standIn.control.setPopup(null) });
/**
 * Counts the numbers handed out in this file. It is never reset, so accounts of different tests do
 * not collide on a phone number.
 */
let phones = 0;

/** A phone number of its own for each account: the nine digits after "05". */
/** Nine digits of a phone number no other test of this file uses ("3" and eight more). */
function newNine(): string {
  // The first call gives 10000000 + 7919 = 10007919 and so "310007919"; the next gives
  // "310015838". The sum keeps eight digits for thousands of calls, so the slice cuts nothing off.
  phones += 1;
  return `3${String(10000000 + phones * 7919).slice(-8)}`;
}

/**
 * `typed` is what goes into a phone field and `plain` what the service and the stored credentials
 * hold. For the nine digits 310007919 these are 5310007919 and 05310007919; the field itself
 * supplies the leading 0.
 */
function newPhone(): { typed: string; plain: string } {
  const nine = newNine();
  return { typed: `5${nine}`, plain: `05${nine}` };
}

const call = <T>(path: string, token: string | null, body?: unknown): Promise<T> =>
  callService<T>(app.standIn, path, token, body);

type Account = NamedAccount;

/** A named account made outside the app, as an earlier registration would have. */
const namedAccount = (name = 'Ayşe'): Promise<Account> =>
  registerNamedAccount(app.standIn, newNine(), name);

/**
 * The app on a new phone that has seen the introduction, at its home tab. Notifications are
 * granted, as on a phone that allowed them: the alarm list asks otherwise.
 */
async function openHome() {
  const context = await app.phoneContext({ permissions: ['notifications'] });
  const pageErrors: string[] = [];
  const page = await app.loadApp(context, {
    // Attached before the app loads, so errors during start-up are caught too. The array goes on
    // filling while the test runs, which is why tests compare it with an empty list at their end.
    beforeLoad: (loading) => loading.on('pageerror', (error) => pageErrors.push(error.message)),
  });
  await heading(page, 'Hoşgeldiniz').waitFor();
  return { page, pageErrors };
}

/**
 * Several forms use the same labels, such as "Şifreniz" and "Cep Telefonu Numaranız". The exact
 * match keeps "Yeni Şifreniz" out, and the visibility filter leaves out fields of hidden screens.
 */
const field = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });

/**
 * `title` states which account the app should have: "Giriş Yap" for an anonymous one, "Profilim"
 * for a named one. A wrong state fails here and not somewhere later in the test.
 */
async function openProfile(page: Page, title: string) {
  await button(page, 'Profil').first().click();
  await heading(page, title).waitFor();
}

/**
 * Fills the form and presses the button without waiting for an outcome, because callers expect
 * either a refusal dialog or the profile home.
 */
async function signIn(page: Page, account: Account, password = account.password) {
  const phone = field(page, 'Cep Telefonu Numaranız');
  await phone.pressSequentially(account.phone.typed);
  // The field formats the number while it is typed, so only its digits are compared, and the
  // password is not filled before all eleven are there.
  await eventually(async () => (await phone.inputValue()).replace(/\D/g, ''), account.phone.plain);
  await field(page, 'Şifreniz').fill(password);
  await button(page, 'Giriş Yap').click();
}

/** The dialog's title, read once it shows. */
async function dialogShows(page: Page, text: string) {
  // With several alerts in the page the last one counts. The text may occur more than once inside
  // it, so the first hit is enough.
  await page.getByRole('alert').last().getByText(text, { exact: true }).first().waitFor();
}

/**
 * With nothing stored, the text 'null' is parsed and the result is `null`, so callers can tell
 * missing credentials from anonymous ones.
 */
async function storedCredentials(page: Page) {
  return page.evaluate(
    () =>
      JSON.parse(localStorage.getItem('@USER_CREDENTIALS') ?? 'null') as {
        userName: string;
        password: string;
        isAnonym: boolean;
      } | null,
  );
}

describe('signing in', () => {
  it('refuses a wrong password in its dialog each time, then signs in and shows the profile home', async () => {
    const account = await namedAccount();
    const { page, pageErrors } = await openHome();
    await openProfile(page, 'Giriş Yap');
    await page.getByText('Telefon numaranız 11 hane olmalıdır').waitFor();
    // No phone number has been typed yet, so the form must not be sendable.
    assert.equal(await button(page, 'Giriş Yap').getAttribute('aria-disabled'), 'true');
    await expectAccessible(page);
    await saveScreenshot(page, 'accounts-login');

    await signIn(page, account, 'Yanlis*2026');
    await dialogShows(page, 'VELMAR Kullanıcı Girişi');
    await waitUntilStill(page.getByRole('alert').last());
    await saveScreenshot(page, 'accounts-login-refused');
    await button(page, 'OK').click();
    // The form keeps its phone and password after the refusal, so pressing again sends the same
    // wrong password and must bring the dialog back.
    await button(page, 'Giriş Yap').click();
    await dialogShows(page, 'VELMAR Kullanıcı Girişi');
    await button(page, 'OK').click();

    // Only the password is replaced; the phone number typed by `signIn` is still in its field.
    await field(page, 'Şifreniz').fill(account.password);
    await button(page, 'Giriş Yap').click();
    await heading(page, 'Profilim').waitFor();
    await page.getByText(`${account.name} Yılmaz`).filter({ visible: true }).waitFor();
    // The profile may be drawn before the credentials are written, so the storage is polled.
    await eventually(() => storedCredentials(page), {
      isAnonym: false,
      userName: account.phone.plain,
      password: account.password,
    });
    await expectAccessible(page);
    await saveScreenshot(page, 'accounts-profile-home');
    assert.deepEqual(pageErrors, []);
  });
});

describe('password recovery', () => {
  it('sets a new password with the code sent by SMS and leads back to the sign-in', async () => {
    const account = await namedAccount();
    const { page } = await openHome();
    await openProfile(page, 'Giriş Yap');
    await page.getByRole('link', { name: 'Şifremi Unuttum' }).click();
    await heading(page, 'Şifremi Unuttum').waitFor();
    await expectAccessible(page);
    await saveScreenshot(page, 'accounts-forgot');

    await field(page, 'T.C. Kimlik Numaranız').pressSequentially(account.identityNumber);
    await field(page, 'Cep Telefonu Numaranız').pressSequentially(account.phone.typed);
    await field(page, 'Yeni Şifreniz').fill('Yeni*2027a');
    await button(page, 'Kaydet').click();
    await page.getByText('Doğrulama Kodu', { exact: true }).waitFor();
    // "ending" 3 is 180 seconds, counting down from the moment the sheet opens.
    await page
      .getByText(/^(180|17\d) Saniye$/)
      .filter({ visible: true })
      .waitFor();
    // Takes the newest code sent for a reset. Codes sent to the same phone for another purpose
    // would be refused here, so they are filtered out.
    const [sms] = (await app.standIn.control.smsCodes(account.phone.plain))
      .filter((entry) => entry.purpose === 'reset')
      .slice(-1);
    await field(page, 'Doğrulama kodunu giriniz').fill(sms!.code);
    // The sheet slides in. Measuring or photographing it while it moves would give results that
    // differ from run to run.
    await waitUntilStill(page.getByText('Doğrulama Kodu', { exact: true }));
    await expectAccessible(page);
    await saveScreenshot(page, 'accounts-forgot-code');
    await button(page, 'Gönder').click();
    await dialogShows(page, 'Şifre Güncelleme');
    await waitUntilStill(page.getByRole('alert').last());
    await saveScreenshot(page, 'accounts-forgot-done');
    // The sign-in form has a button of the same name, so `last` is used to reach the one in the
    // dialog.
    await button(page, 'Giriş Yap').last().click();
    await heading(page, 'Giriş Yap').waitFor();
    // Nothing of the dialog is left over the form by the time it shows.
    assert.equal(await page.getByRole('alert').count(), 0);

    // Both screens have a field "Cep Telefonu Numaranız". While the old one is still leaving,
    // `field` could find two and `signIn` would fail.
    await page
      .getByRole('heading', { name: 'Şifremi Unuttum', exact: true })
      .waitFor({ state: 'hidden' });
    // Signing in with the new password proves that the service took it, not just that the dialog
    // said so.
    await signIn(page, account, 'Yeni*2027a');
    await heading(page, 'Profilim').waitFor();
  });
});

describe('registration', () => {
  it('proves the phone by SMS, takes the personal data and lands on the tabs as a named user', async () => {
    // No account is made beforehand: the number must be unknown to the service for the
    // registration to go through.
    const phone = newPhone();
    const { page, pageErrors } = await openHome();
    await openProfile(page, 'Giriş Yap');
    await button(page, 'Üye Ol').click();
    await heading(page, 'Üye Ol').waitFor();
    // The grey introduction is the screen's own colour; checked once the screen has come to rest.
    await waitUntilStill(page.getByText(/^Üye olmak için önce/));
    await expectAccessible(page, { except: [GREY_A7_ON_WHITE] });
    await saveScreenshot(page, 'accounts-register');

    await field(page, 'Cep Telefonu Numaranız').pressSequentially(phone.typed);
    // Two quick presses send one code: a second one would make the first code wrong.
    await button(page, 'Devam Et').dblclick();
    await page.getByText('Doğrulama Kodu', { exact: true }).waitFor();
    const codes = await app.standIn.control.smsCodes(phone.plain);
    assert.equal(codes.length, 1);
    const [sms] = codes;
    const code = field(page, 'Doğrulama kodunu giriniz');
    await waitUntilStill(page.getByText('Doğrulama Kodu', { exact: true }));
    await saveScreenshot(page, 'accounts-register-code');
    // Three digits are not a whole code, so the sheet's button has to stay disabled until the full
    // code is filled in.
    await code.fill(sms!.code.slice(0, 3));
    assert.equal(await button(page, 'Devam Et').last().getAttribute('aria-disabled'), 'true');
    await code.fill(sms!.code);
    // The form under the sheet has a "Devam Et" button too; `last` picks the sheet's.
    await button(page, 'Devam Et').last().click();

    await page.getByText('T.C. Kimlik Numaranızı giriniz').waitFor();
    await waitUntilStill(page.getByText(/^T\.C\. Kimlik numaranız, adınız/));
    await expectAccessible(page, { except: [GREY_A7_ON_WHITE] });
    await saveScreenshot(page, 'accounts-register-details');
    // Ten digits bring up the length message; the single digit typed further down completes the
    // eleven.
    await field(page, 'T.C. Kimlik Numaranız').pressSequentially('1234567890');
    await page.getByText('T.C. Kimlik Numarası 11 haneli olmalıdır').waitFor();
    await field(page, 'T.C. Kimlik Numaranız').pressSequentially('4');
    await field(page, 'Adınız').fill('Mehmet');
    await field(page, 'Soyadınız').fill('Kaya');
    // Day, month and year are typed as bare digits, 15 06 1985, key by key as on a keyboard.
    await field(page, 'Doğum Tarihiniz').pressSequentially('15061985');
    await field(page, 'E-posta Adresiniz').fill('mehmet@example.org');
    await field(page, 'Şifreniz').fill(PASSWORD);
    // Every field is filled by now, so the switch for the personal-data notice is the only thing
    // still holding the button back.
    assert.equal(await button(page, 'Üyeliği Tamamla').getAttribute('aria-disabled'), 'true');
    await page.getByRole('switch', { name: 'KVKK Aydınlatma Metni' }).click();
    await button(page, 'Üyeliği Tamamla').click();
    await dialogShows(page, 'BAŞARILI');
    await waitUntilStill(page.getByRole('alert').last());
    await saveScreenshot(page, 'accounts-register-done');
    await button(page, 'Tamam').click();
    await heading(page, 'Hoşgeldiniz').waitFor();

    // Registration has to leave the new account signed in, without a visit to the sign-in form.
    await eventually(() => storedCredentials(page), {
      isAnonym: false,
      userName: phone.plain,
      password: PASSWORD,
    });
    await openProfile(page, 'Profilim');
    await page.getByText('Mehmet Kaya').filter({ visible: true }).waitFor();
    assert.deepEqual(pageErrors, []);
  });
});

/** The app signed in as `account` at the profile home. */
async function signedIn(account: Account) {
  // The page and its error list are handed on together, so a test can still check errors from
  // before the sign-in.
  const opened = await openHome();
  await openProfile(opened.page, 'Giriş Yap');
  await signIn(opened.page, account);
  await heading(opened.page, 'Profilim').waitFor();
  return opened;
}

/** Back from the account stack to the home tab. */
async function backToHome(page: Page) {
  await button(page, 'Geri').first().click();
  await heading(page, 'Hoşgeldiniz').waitFor();
}

/** What an account holds at the service: a favourite line, a card, an alarm, an inbox entry, read marks. */
interface Holdings {
  lineCode: string;
  cardName: string;
  inboxText: string;
}

/** Line 1 carries three announcements; the first account has read them all. */
const ANNOUNCED_LINE = 1;

/**
 * Everything is created at the service before the app signs in, so the app can know it only by
 * reading it. Only the texts that the screen checks search for are returned; the alarm is
 * recognised by its row alone.
 */
async function holdings(account: Account): Promise<Holdings> {
  const { token } = account;
  const lines = await call<{ id: number; code: string }[]>('Assistant/getLinesByName', token, '*');
  // The line's code is needed as well as its id, since the code is what a favourite row shows.
  const line = lines.find((each) => each.id === ANNOUNCED_LINE)!;
  await call('FavoriteLine/insertUpdate', token, { lineId: line.id, code: line.code });
  const cardName = 'Eski hesabın kartı';
  await call('FavoriteCard/insertUpdate', token, {
    cardNo: '12345678901',
    name: cardName,
    deleted: false,
    active: true,
  });
  // The alarm must name a route and a stop of the line, so the first route is read and its second
  // stop is used.
  const [route] = await call<{ id: number; stations: { id: number }[] }[]>(
    'Assistant/getLine',
    token,
    ANNOUNCED_LINE,
  );
  await call('Passenger/insertUpdate', token, {
    active: true,
    day: 127,
    deleted: false,
    starting: '07:30:00',
    ending: '10:00',
    lineId: line.id,
    routeId: route!.id,
    stationId: route!.stations[1]!.id,
    range: 10,
  });
  const inboxText = 'Eski hesabın iletisi';
  await app.standIn.control.addInboxEntry(account.phone.plain, 16, inboxText);
  const { Data } = await call<{ Data: { DuyuruId: number }[] }>(
    'UserAnnouncement/getAll',
    token,
    [],
  );
  // Marks every announcement of the account as read, those of the announced line included, so none
  // of them may open by itself for this account.
  await call(
    'UserAnnouncement/reads',
    token,
    Data.map((each) => each.DuyuruId),
  );
  return { lineCode: line.code, cardName, inboxText };
}

const visibleText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

/**
 * The code may stand anywhere in the row's text. That makes a count of zero a strict check, as a
 * row merely containing the code would break it.
 */
const favouriteLine = (page: Page, code: string) =>
  page.getByTestId('list-item-row').filter({ visible: true }).filter({ hasText: code });

async function openTab(page: Page, name: string, title: string) {
  await page.getByRole('tab', { name, exact: true }).click();
  await heading(page, title).waitFor();
}

/** The id of the account the app is signed in as now. */
async function deviceUserId(page: Page): Promise<number> {
  // The token is read afresh on each call, because signing out and signing in replace it. The
  // service then says whose it is.
  const token = await page.evaluate(() => localStorage.getItem('@BEARER_TOKEN'));
  return (await call<{ id: number }>('TransportationUser/getUser', token)).id;
}

/**
 * Waits until the screen's read of `path` has gone out as the account `userId`, and a moment
 * for its answer to be drawn.
 */
async function readAs(page: Page, userId: number, path: string) {
  // Looks into the request log every 100 ms and gives up after 100 waits, about ten seconds. The
  // account id is compared as well, so a read made for the previous account does not count. A
  // matching read that went out before this call does count.
  for (let tries = 0; ; tries++) {
    const log = await app.standIn.control.requestLog();
    if (log.some((request) => request.path === path && request.userId === userId)) break;
    assert.ok(tries < 100, `${path} was never read as account ${userId}`);
    await page.waitForTimeout(100);
  }
  // The log shows that the request arrived, not that its answer is on the screen, hence the extra
  // half second.
  await page.waitForTimeout(500);
}

async function openInbox(page: Page) {
  // The label is matched by its beginning, so anything that follows "Bildirimler" in it makes no
  // difference.
  const bell = page.locator('[aria-label^="Bildirimler"]').filter({ visible: true }).first();
  // The click goes to the middle of the bell's box by coordinates. An invisible element has no
  // box, so the visibility filter above is needed.
  const box = (await bell.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await heading(page, 'Bildirimler').waitFor();
}

/** Opens line detail as a tapped line notice does. */
async function openLine(page: Page, lineId: number) {
  // The test hook may appear only some time after loading, and calling it earlier would throw.
  await page.waitForFunction(() => !!globalThis.__VELMAR_TEST__?.injectPushTap);
  // The function runs inside the page and cannot see this file's variables, so the id is handed
  // over as an argument.
  await page.evaluate((id) => {
    globalThis.__VELMAR_TEST__!.injectPushTap!({ type: 2, id });
  }, lineId);
  await page.getByTestId('line-header').filter({ visible: true }).waitFor();
}

/** The counter of the line's unread announcements, which open by themselves one after another. */
const announcementCounter = (page: Page) => page.getByText(/^[1-3]\/3$/).filter({ visible: true });

/** The account's own holdings, each where the passenger meets it; from the home tab. */
async function expectShown(page: Page, held: Holdings) {
  await favouriteLine(page, held.lineCode).first().waitFor();
  await openTab(page, 'Tolvik Kart', 'Tolvik Kart');
  // The card name goes into the pattern unescaped, so it must not contain characters with a
  // meaning in regular expressions.
  await button(page, new RegExp(`^${held.cardName}`)).waitFor();
  await openTab(page, 'Alarmlar', 'Alarmlar');
  await page.getByTestId('alarm-item').filter({ visible: true }).first().waitFor();
  await openTab(page, 'Ana sayfa', 'Hoşgeldiniz');
  await openInbox(page);
  await visibleText(page, held.inboxText).waitFor();
  await openLine(page, ANNOUNCED_LINE);
  // Every announcement read: none opens by itself.
  await page.waitForTimeout(1500);
  assert.equal(await announcementCounter(page).count(), 0);
  // Ends where it began, at the home tab, so the next helper can start from there.
  await openTab(page, 'Ana sayfa', 'Hoşgeldiniz');
}

/** None of `held` on any screen, once each screen has read again as the account now signed in. */
async function expectNothingOf(page: Page, held: Holdings) {
  // The id is fetched first, so that each `readAs` below waits for reads of the account signed in
  // now.
  const now = await deviceUserId(page);
  // Waits for the empty-list text before counting. On a page that is still loading, a count of
  // zero would hold without meaning anything.
  await visibleText(page, 'Favori hat yok').waitFor();
  assert.equal(await favouriteLine(page, held.lineCode).count(), 0);
  // Each at first sight (nothing kept from the old account's reads) and once read again.
  const card = button(page, new RegExp(`^${held.cardName}`));
  await openTab(page, 'Tolvik Kart', 'Tolvik Kart');
  // Counted before and after the read: the first count catches rows kept from the previous
  // account, the second catches rows the service gave to the wrong one.
  assert.equal(await card.count(), 0);
  await readAs(page, now, '/api/FavoriteCard/getAll');
  assert.equal(await card.count(), 0);
  const alarm = page.getByTestId('alarm-item').filter({ visible: true });
  await openTab(page, 'Alarmlar', 'Alarmlar');
  assert.equal(await alarm.count(), 0);
  await readAs(page, now, '/api/Passenger/getUserPassengerAlarms');
  assert.equal(await alarm.count(), 0);
  await openTab(page, 'Ana sayfa', 'Hoşgeldiniz');
  await openInbox(page);
  // Every account has entries of its own; the old account's entry is not among them.
  await page.getByTestId('notification-row').filter({ visible: true }).first().waitFor();
  assert.equal(await visibleText(page, held.inboxText).count(), 0);
  await readAs(page, now, '/api/Notification/getPage');
  assert.equal(await visibleText(page, held.inboxText).count(), 0);
  // The read marks were the first account's: here the line's announcements are unread.
  await openLine(page, ANNOUNCED_LINE);
  await announcementCounter(page).waitFor();
  // One of the three announcements has opened by itself; it is closed before the tab bar is used
  // again.
  await button(page, 'Kapat').click();
  await openTab(page, 'Ana sayfa', 'Hoşgeldiniz');
}

describe('the profile', () => {
  it('saves a changed e-mail and phone', async () => {
    const account = await namedAccount();
    const { page } = await signedIn(account);
    await button(page, 'Profil Bilgileri').click();
    await heading(page, 'Profil Bilgileri').waitFor();
    await expectAccessible(page);
    await saveScreenshot(page, 'accounts-profile-info');
    const email = page.getByPlaceholder('E-posta Adresiniz');
    // Without an e-mail address the form must not be sendable. The button's state follows the
    // field with a delay, so it is polled.
    await email.fill('');
    await eventually(
      () => button(page, 'Bilgilerimi Güncelle').getAttribute('aria-disabled'),
      'true',
    );
    await email.fill('yeni@example.org');
    const phone = field(page, 'Cep Telefonu Numaranız');
    // Waits until the form shows the number known to the service, so the change starts from loaded
    // data and not from an empty field.
    await eventually(
      async () => (await phone.inputValue()).replace(/\D/g, ''),
      account.phone.plain,
    );
    const changed = newPhone();
    // The field is emptied first, since typing adds to what is there. The new number is then typed
    // key by key so that the field can format it.
    await phone.fill('');
    await phone.pressSequentially(changed.typed);
    assert.equal((await phone.inputValue()).replace(/\D/g, ''), changed.plain);
    await button(page, 'Bilgilerimi Güncelle').click();
    await dialogShows(page, 'Profil Bilgileri');
    // Asks the service itself, with the token issued before the change, whether both values were
    // saved.
    const user = await call<{ email: string; gsm: string }>(
      'TransportationUser/getUser',
      account.token,
    );
    assert.equal(user.email, 'yeni@example.org');
    assert.equal(user.gsm, changed.plain);
  });

  it('changes the password and keeps the stored credentials in step', async () => {
    const account = await namedAccount();
    const { page } = await signedIn(account);
    await button(page, 'Şifremi Değiştir').click();
    await heading(page, 'Şifremi Değiştir').waitFor();
    await expectAccessible(page);
    await saveScreenshot(page, 'accounts-change-password');
    await field(page, 'Mevcut Şifreniz').fill(account.password);
    await field(page, 'Yeni Şifreniz').fill('Hat*302b');
    // The repetition differs in its last letter only, c for b, which must be enough to keep the
    // button disabled.
    await field(page, 'Yeni Şifreniz Tekrar').fill('Hat*302c');
    assert.equal(await button(page, 'Kaydet').getAttribute('aria-disabled'), 'true');
    await field(page, 'Yeni Şifreniz Tekrar').fill('Hat*302b');
    await button(page, 'Kaydet').click();
    await dialogShows(page, 'Şifre Güncelleme');
    // The stored password has to follow the change; with the old one left there, a later sign-in
    // from storage would be refused.
    await eventually(async () => (await storedCredentials(page))?.password, 'Hat*302b');
    await eventually(() => field(page, 'Mevcut Şifreniz').inputValue(), '');
    // Logs in directly at the service, without a token, using the new password.
    await call('Transportation/Login', null, {
      userName: account.phone.plain,
      password: 'Hat*302b',
    });
  });

  it('signs out to a new anonymous account, and signs in as another, with nothing of the first account shown', async () => {
    const first = await namedAccount();
    // Filled before the app starts. `other` gets no holdings, so whatever appears under it later
    // would come from the first account.
    const held = await holdings(first);
    const other = await namedAccount('Zeynep');

    const { page, pageErrors } = await signedIn(first);
    await backToHome(page);
    // Shows that the holdings do appear for their owner; without this, their absence later would
    // prove little. It also makes the app read them, so there is something that could be left
    // behind.
    await expectShown(page, held);

    await openProfile(page, 'Profilim');
    // Cleared just before signing out, so the count of anonymous accounts further down leaves out
    // the one made when the app first started.
    await app.standIn.control.clearRequestLog();
    await button(page, 'Çıkış Yap').click();
    await heading(page, 'Giriş Yap').waitFor();
    assert.equal(await page.evaluate(() => localStorage.getItem('@SEARCH_HISTORY')), null);
    await backToHome(page);
    // For a while after signing out there may be no credentials at all, so the test waits for the
    // new account's to be stored.
    await page.waitForFunction(() => localStorage.getItem('@USER_CREDENTIALS') !== null);
    const fresh = await storedCredentials(page);
    assert.equal(fresh?.isAnonym, true);
    assert.notEqual(fresh?.userName, first.phone.plain);
    await expectNothingOf(page, held);
    // Counted after all the screens have been visited: however many of them read data as the new
    // account, only one anonymous account may have been requested.
    assert.equal((await app.standIn.control.requestLog('getAnonymousUser')).length, 1);

    await openProfile(page, 'Giriş Yap');
    await signIn(page, other);
    await heading(page, 'Profilim').waitFor();
    await page.getByText('Zeynep Yılmaz').filter({ visible: true }).waitFor();
    await backToHome(page);
    // The same walk for a second named account, this time coming from the anonymous one, so both
    // kinds of account change are covered.
    await expectNothingOf(page, held);
    assert.deepEqual(pageErrors, []);
  });

  it('deletes the account only after the warning dialog', async () => {
    const account = await namedAccount();
    const { page } = await signedIn(account);
    await button(page, 'Üyelik İptali').click();
    await dialogShows(page, 'Üyelik İptali');
    await expectAccessible(page, { except: [WHITE_ON_GREEN] });
    await saveScreenshot(page, 'accounts-delete-dialog');
    // "Hayır" has to leave the passenger signed in at the profile home, with the account
    // untouched.
    await button(page, 'Hayır').click();
    await heading(page, 'Profilim').waitFor();

    await button(page, 'Üyelik İptali').click();
    // Cleared with the dialog already open, so only what the confirmation sends is counted.
    await app.standIn.control.clearRequestLog();
    // A double press on the confirmation must still send a single deletion.
    await button(page, 'Evet').dblclick();
    await heading(page, 'Giriş Yap').waitFor();
    // Other controllers have an action called `insertUpdate` too, favourite lines and cards for
    // example, so the entries are narrowed to the user's own.
    const deletions = (await app.standIn.control.requestLog('insertUpdate')).filter(
      (request) => request.controller === 'TransportationUser',
    );
    assert.equal(deletions.length, 1);
    // Missing credentials count as well: with nothing stored the name is `undefined`, which
    // differs from the phone number.
    await until(
      () => storedCredentials(page),
      (stored) => stored?.userName !== account.phone.plain,
    );
    // Uses plain `fetch` because a refusal is the wanted outcome here and its body is needed. The
    // refusal is recognised by the error code in that body; the HTTP status is not looked at.
    const refused = await fetch(`${app.standIn.url}/api/Transportation/Login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ userName: account.phone.plain, password: account.password }),
    });
    const envelope = (await refused.json()) as { error: { code: number } };
    assert.equal(envelope.error.code, 10);
  });

  it('saves the chosen notification kinds', async () => {
    const account = await namedAccount();
    const { page } = await signedIn(account);
    await button(page, 'Bildirim Ayarları').click();
    await heading(page, 'Bildirim Ayarları').waitFor();
    const lineNotices = page.getByRole('switch', { name: /^Hat Duyuruları/ });
    // Remembered so the test holds whichever way the switch stands at first.
    const before = await lineNotices.isChecked();
    await expectAccessible(page);
    await saveScreenshot(page, 'accounts-notifications');
    await app.standIn.control.clearRequestLog();
    await lineNotices.click();
    await button(page, 'Kaydet').click();
    await dialogShows(page, 'Bildirim Ayarları');
    // The log was cleared before the click, so its first entry of this kind is the one sent by
    // "Kaydet".
    const [saved] = await app.standIn.control.requestLog('insertUpdateUserLog');
    const sent = JSON.parse(saved!.body) as { setting: number };
    // The kinds are sent as bits of one number, and line notices are the bit with value 2. If the
    // switch was on, a setting of 5 (binary 101) is right, because 5 & 2 is 0. The other bits are
    // not checked.
    assert.equal((sent.setting & 2) !== 0, !before);
  });

  it('switches the app to English at once', async () => {
    const account = await namedAccount();
    const { page } = await signedIn(account);
    await button(page, 'Uygulama Dili').click();
    await heading(page, 'Uygulama Dili').waitFor();
    await expectAccessible(page);
    await saveScreenshot(page, 'accounts-language');
    await page.getByRole('radio', { name: 'İngilizce' }).click();
    // The heading changes on the same screen, with no reload or restart between the choice and the
    // new text.
    await heading(page, 'App Language').waitFor();
    await saveScreenshot(page, 'accounts-language-en');
    await eventually(() => page.evaluate(() => localStorage.getItem('@LANG')), 'en');
    // From here on the labels are looked up in English, so each lookup also checks that the text
    // was translated.
    await button(page, 'Back').last().click();
    await heading(page, 'My Profile').waitFor();
    await button(page, 'Sign Out').waitFor();
    await saveScreenshot(page, 'accounts-profile-home-en');
  });
});

describe('the personal-data notice', () => {
  it('frames the service page and nothing else', async () => {
    const account = await namedAccount();
    const { page } = await signedIn(account);
    await page.getByRole('link', { name: 'KVKK Aydınlatma Metni' }).click();
    await heading(page, 'KVKK Aydınlatma Metni').waitFor();
    const frame = page.locator('iframe').filter({ visible: true });
    // The address must be the service's own page exactly, with nothing added to it.
    assert.equal(await frame.getAttribute('src'), `${app.standIn.url}/api/Law/kvkk`);
    // A frame locator accepts only one match, so a second iframe in the page would fail here. The
    // text is then looked for inside the frame, which shows that the page really loaded.
    await page
      .frameLocator('iframe')
      .getByText('Kişisel Verilerin Korunması', { exact: false })
      .first()
      .waitFor();
    await expectAccessible(page);
    await saveScreenshot(page, 'accounts-kvkk');
  });
});
