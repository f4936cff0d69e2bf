import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible, waitUntilStill } from './support/accessibility';
import { GREY_A7_ON_WHITE, WHITE_ON_GREEN } from './support/axeExceptions';
import {
  openApp,
  saveScreenshot,
  startAppWithStandIn,
  type AppSession,
  type AppWithStandIn,
  type OpenAppOptions,
} from './support/harness';
import type { StandIn } from './support/standIn';
import { eventually, until } from './support/wait';

const GUEST = { userName: 'velmar-guest', password: 'guest-development-only' };
const PASSWORD = 'Durak*2026';

let session: AppSession;
let standIn: StandIn;
let running: AppWithStandIn | undefined;
let phones = 0;

before(async () => {
  ({ session, standIn } = running = await startAppWithStandIn());
});
after(() => running?.close());
beforeEach(async () => {
  await standIn.control.clearFaults();
  await standIn.control.setPopup(null);
});

/** A phone number of its own for each account: the nine digits after "05". */
function newPhone(): { typed: string; plain: string } {
  phones += 1;
  const nine = `3${String(10000000 + phones * 7919).slice(-8)}`;
  return { typed: `5${nine}`, plain: `05${nine}` };
}

async function call<T>(path: string, token: string | null, body?: unknown): Promise<T> {
  const response = await fetch(`${standIn.url}/api/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: {
      ...(token ? { authorization: `bearer ${token}` } : {}),
      'content-type': 'application/json',
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const envelope = (await response.json()) as { error: { code: number; message: string }; data: T };
  assert.equal(envelope.error.code, 0, `${path}: ${envelope.error.message}`);
  return envelope.data;
}

interface Account {
  phone: { typed: string; plain: string };
  password: string;
  token: string;
  name: string;
  identityNumber: string;
}

/** A named account made outside the app, as an earlier registration would have. */
async function namedAccount(name = 'Ayşe'): Promise<Account> {
  const phone = newPhone();
  const guest = await call<{ Item1: string }>('Transportation/Login', null, GUEST);
  const anonymous = await call<{ Item1: string }>(
    'TransportationUser/getAnonymousUser',
    guest.Item1,
  );
  const token = anonymous.Item1;
  const sent = await call<{ id: number }>('Confirm/registerition', token, phone.plain);
  const [code] = (await standIn.control.smsCodes(phone.plain)).slice(-1);
  await call('Confirm/verification', token, { id: sent.id, code: code!.code });
  const user = await call<Record<string, unknown>>('TransportationUser/getUser', token);
  const identityNumber = `1234567${String(phones).padStart(3, '0')}8`;
  await call('TransportationUser/insertUpdate', token, {
    ...user,
    userName: phone.plain,
    gsm: phone.plain,
    password: PASSWORD,
    name,
    surname: 'Yılmaz',
    identityNumber,
    dateofBirth: '01/02/1990',
    email: 'ayse@example.org',
  });
  return { phone, password: PASSWORD, token, name, identityNumber };
}

const INTRODUCTION_DONE = { '@ONBOARDING': 'FALSE' };

async function openHome(options: OpenAppOptions = {}) {
  const opened = await openApp(session, {
    ...options,
    storage: { ...INTRODUCTION_DONE, ...options.storage },
    overrides: { serviceHost: standIn.url, ...options.overrides },
  });
  await heading(opened.page, 'Hoşgeldiniz');
  return opened;
}

function heading(page: Page, name: string) {
  return page.getByRole('heading', { name, exact: true }).filter({ visible: true }).waitFor();
}

const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

const field = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });

async function openProfile(page: Page, title: string) {
  await button(page, 'Profil').first().click();
  await heading(page, title);
}

async function signIn(page: Page, account: Account, password = account.password) {
  const phone = field(page, 'Cep Telefonu Numaranız');
  await phone.pressSequentially(account.phone.typed);
  await eventually(async () => (await phone.inputValue()).replace(/\D/g, ''), account.phone.plain);
  await field(page, 'Şifreniz').fill(password);
  await button(page, 'Giriş Yap').click();
}

/** The dialog's title, read once it shows. */
async function dialogShows(page: Page, text: string) {
  await page.getByRole('alert').last().getByText(text, { exact: true }).first().waitFor();
}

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
    const { page, context, pageErrors } = await openHome();
    await openProfile(page, 'Giriş Yap');
    await page.getByText('Telefon numaranız 11 hane olmalıdır').waitFor();
    assert.equal(await button(page, 'Giriş Yap').getAttribute('aria-disabled'), 'true');
    await expectAccessible(page);
    await saveScreenshot(page, 'accounts-login');

    await signIn(page, account, 'Yanlis*2026');
    await dialogShows(page, 'VELMAR Kullanıcı Girişi');
    await waitUntilStill(page.getByRole('alert').last());
    await saveScreenshot(page, 'accounts-login-refused');
    await button(page, 'OK').click();
    await button(page, 'Giriş Yap').click();
    await dialogShows(page, 'VELMAR Kullanıcı Girişi');
    await button(page, 'OK').click();

    await field(page, 'Şifreniz').fill(account.password);
    await button(page, 'Giriş Yap').click();
    await heading(page, 'Profilim');
    await page.getByText(`${account.name} Yılmaz`).filter({ visible: true }).waitFor();
    await eventually(() => storedCredentials(page), {
      isAnonym: false,
      userName: account.phone.plain,
      password: account.password,
    });
    await expectAccessible(page);
    await saveScreenshot(page, 'accounts-profile-home');
    assert.deepEqual(pageErrors, []);
    await context.close();
  });
});

describe('password recovery', () => {
  it('sets a new password with the code sent by SMS and leads back to the sign-in', async () => {
    const account = await namedAccount();
    const { page, context } = await openHome();
    await openProfile(page, 'Giriş Yap');
    await page.getByRole('link', { name: 'Şifremi Unuttum' }).click();
    await heading(page, 'Şifremi Unuttum');
    await expectAccessible(page);
    await saveScreenshot(page, 'accounts-forgot');

    await field(page, 'T.C. Kimlik Numaranız').pressSequentially(account.identityNumber);
    await field(page, 'Cep Telefonu Numaranız').pressSequentially(account.phone.typed);
    await field(page, 'Yeni Şifreniz').fill('Yeni*2027a');
    await button(page, 'Kaydet').click();
    await page.getByText('Doğrulama Kodu', { exact: true }).waitFor();
    await page
      .getByText('180 sn', { exact: false })
      .or(page.getByText(/^1[78]\d /))
      .first()
      .waitFor();
    const [sms] = (await standIn.control.smsCodes(account.phone.plain))
      .filter((entry) => entry.purpose === 'reset')
      .slice(-1);
    await field(page, 'Doğrulama kodunu giriniz').fill(sms!.code);
    await waitUntilStill(page.getByText('Doğrulama Kodu', { exact: true }));
    await expectAccessible(page);
    await saveScreenshot(page, 'accounts-forgot-code');
    await button(page, 'Gönder').click();
    await dialogShows(page, 'Şifre Güncelleme');
    await button(page, 'Giriş Yap').last().click();
    await heading(page, 'Giriş Yap');
    // Nothing of the dialog is left over the form by the time it shows.
    assert.equal(await page.getByRole('alert').count(), 0);

    await page
      .getByRole('heading', { name: 'Şifremi Unuttum', exact: true })
      .waitFor({ state: 'hidden' });
    await signIn(page, account, 'Yeni*2027a');
    await heading(page, 'Profilim');
    await context.close();
  });
});

describe('registration', () => {
  it('proves the phone by SMS, takes the personal data and lands on the tabs as a named user', async () => {
    const phone = newPhone();
    const { page, context, pageErrors } = await openHome();
    await openProfile(page, 'Giriş Yap');
    await button(page, 'Üye Ol').click();
    await heading(page, 'Üye Ol');
    // The grey introduction is the Part's colour; checked once the screen has come to rest.
    await waitUntilStill(page.getByText(/^Üye olmak için önce/));
    await expectAccessible(page, { except: [GREY_A7_ON_WHITE] });
    await saveScreenshot(page, 'accounts-register');

    await field(page, 'Cep Telefonu Numaranız').pressSequentially(phone.typed);
    await button(page, 'Devam Et').click();
    await page.getByText('Doğrulama Kodu', { exact: true }).waitFor();
    const [sms] = (await standIn.control.smsCodes(phone.plain)).slice(-1);
    const code = field(page, 'Doğrulama kodunu giriniz');
    await waitUntilStill(page.getByText('Doğrulama Kodu', { exact: true }));
    await saveScreenshot(page, 'accounts-register-code');
    await code.fill(sms!.code.slice(0, 3));
    assert.equal(await button(page, 'Devam Et').last().getAttribute('aria-disabled'), 'true');
    await code.fill(sms!.code);
    await button(page, 'Devam Et').last().click();

    await page.getByText('T.C. Kimlik Numaranızı giriniz').waitFor();
    await waitUntilStill(page.getByText(/^T\.C\. Kimlik numaranız, adınız/));
    await expectAccessible(page, { except: [GREY_A7_ON_WHITE] });
    await saveScreenshot(page, 'accounts-register-details');
    await field(page, 'T.C. Kimlik Numaranız').pressSequentially('1234567890');
    await page.getByText('T.C. Kimlik Numarası 11 haneli olmalıdır').waitFor();
    await field(page, 'T.C. Kimlik Numaranız').pressSequentially('4');
    await field(page, 'Adınız').fill('Mehmet');
    await field(page, 'Soyadınız').fill('Kaya');
    await field(page, 'Doğum Tarihiniz').pressSequentially('15061985');
    await field(page, 'E-posta Adresiniz').fill('mehmet@example.org');
    await field(page, 'Şifreniz').fill(PASSWORD);
    assert.equal(await button(page, 'Üyeliği Tamamla').getAttribute('aria-disabled'), 'true');
    await page.getByRole('switch', { name: 'KVKK Aydınlatma Metni' }).click();
    await button(page, 'Üyeliği Tamamla').click();
    await dialogShows(page, 'BAŞARILI');
    await button(page, 'Tamam').click();
    await heading(page, 'Hoşgeldiniz');

    await eventually(() => storedCredentials(page), {
      isAnonym: false,
      userName: phone.plain,
      password: PASSWORD,
    });
    await openProfile(page, 'Profilim');
    await page.getByText('Mehmet Kaya').filter({ visible: true }).waitFor();
    assert.deepEqual(pageErrors, []);
    await context.close();
  });
});

/** The app signed in as `account` at the profile home. */
async function signedIn(account: Account) {
  const opened = await openHome();
  await openProfile(opened.page, 'Giriş Yap');
  await signIn(opened.page, account);
  await heading(opened.page, 'Profilim');
  return opened;
}

describe('the profile', () => {
  it('saves a changed e-mail and phone', async () => {
    const account = await namedAccount();
    const { page, context } = await signedIn(account);
    await button(page, 'Profil Bilgileri').click();
    await heading(page, 'Profil Bilgileri');
    await expectAccessible(page);
    await saveScreenshot(page, 'accounts-profile-info');
    const email = page.getByPlaceholder('E-posta Adresiniz');
    await email.fill('');
    await eventually(
      () => button(page, 'Bilgilerimi Güncelle').getAttribute('aria-disabled'),
      'true',
    );
    await email.fill('yeni@example.org');
    await button(page, 'Bilgilerimi Güncelle').click();
    await dialogShows(page, 'Profil Bilgileri');
    const user = await call<{ email: string }>('TransportationUser/getUser', account.token);
    assert.equal(user.email, 'yeni@example.org');
    await context.close();
  });

  it('changes the password and keeps the stored credentials in step', async () => {
    const account = await namedAccount();
    const { page, context } = await signedIn(account);
    await button(page, 'Şifremi Değiştir').click();
    await heading(page, 'Şifremi Değiştir');
    await expectAccessible(page);
    await saveScreenshot(page, 'accounts-change-password');
    await field(page, 'Mevcut Şifreniz').fill(account.password);
    await field(page, 'Yeni Şifreniz').fill('Hat*302b');
    await field(page, 'Yeni Şifreniz Tekrar').fill('Hat*302c');
    assert.equal(await button(page, 'Kaydet').getAttribute('aria-disabled'), 'true');
    await field(page, 'Yeni Şifreniz Tekrar').fill('Hat*302b');
    await button(page, 'Kaydet').click();
    await dialogShows(page, 'Şifre Güncelleme');
    await eventually(async () => (await storedCredentials(page))?.password, 'Hat*302b');
    await eventually(() => field(page, 'Mevcut Şifreniz').inputValue(), '');
    await call('Transportation/Login', null, {
      userName: account.phone.plain,
      password: 'Hat*302b',
    });
    await context.close();
  });

  it('signs out, and the next request makes a new anonymous account with nothing of the old one', async () => {
    const account = await namedAccount();
    const network = await standIn.control.network();
    const lines = await call<{ id: number; code: string }[]>(
      'Assistant/getLineOrStationByName',
      account.token,
      '3',
    );
    const line = lines.find((entry) => (entry as { type?: number }).type !== -1)!;
    await call('FavoriteLine/insertUpdate', account.token, { lineId: line.id, code: line.code });
    await standIn.control.addInboxEntry(account.phone.plain, 16, 'Eski hesabın iletisi');
    assert.ok(network.cases.hubStationCode);

    const { page, context, pageErrors } = await signedIn(account);
    await standIn.control.clearRequestLog();
    await button(page, 'Çıkış Yap').click();
    await heading(page, 'Giriş Yap');
    assert.equal(await page.evaluate(() => localStorage.getItem('@SEARCH_HISTORY')), null);

    await page.getByRole('button', { name: 'Geri' }).filter({ visible: true }).first().click();
    await heading(page, 'Hoşgeldiniz');
    await page.getByText('Favori hat yok', { exact: true }).waitFor();
    await page.waitForFunction(() => localStorage.getItem('@USER_CREDENTIALS') !== null);
    const fresh = await storedCredentials(page);
    assert.equal(fresh?.isAnonym, true);
    assert.notEqual(fresh?.userName, account.phone.plain);
    assert.equal((await standIn.control.requestLog('getAnonymousUser')).length, 1);
    assert.equal(await page.getByText(line.code, { exact: true }).count(), 0);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('deletes the account only after the warning dialog', async () => {
    const account = await namedAccount();
    const { page, context } = await signedIn(account);
    await button(page, 'Üyelik İptali').click();
    await dialogShows(page, 'Üyelik İptali');
    await expectAccessible(page, { except: [WHITE_ON_GREEN] });
    await saveScreenshot(page, 'accounts-delete-dialog');
    await button(page, 'Hayır').click();
    await heading(page, 'Profilim');

    await button(page, 'Üyelik İptali').click();
    await button(page, 'Evet').click();
    await heading(page, 'Giriş Yap');
    await until(
      () => storedCredentials(page),
      (stored) => stored?.userName !== account.phone.plain,
    );
    const refused = await fetch(`${standIn.url}/api/Transportation/Login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ userName: account.phone.plain, password: account.password }),
    });
    const envelope = (await refused.json()) as { error: { code: number } };
    assert.equal(envelope.error.code, 10);
    await context.close();
  });

  it('saves the chosen notification kinds', async () => {
    const account = await namedAccount();
    const { page, context } = await signedIn(account);
    await button(page, 'Bildirim Ayarları').click();
    await heading(page, 'Bildirim Ayarları');
    const lineNotices = page.getByRole('switch', { name: /^Hat Duyuruları/ });
    const before = await lineNotices.isChecked();
    await expectAccessible(page);
    await saveScreenshot(page, 'accounts-notifications');
    await standIn.control.clearRequestLog();
    await lineNotices.click();
    await button(page, 'Kaydet').click();
    await dialogShows(page, 'Bildirim Ayarları');
    const [saved] = await standIn.control.requestLog('insertUpdateUserLog');
    const sent = JSON.parse(saved!.body) as { setting: number };
    assert.equal((sent.setting & 2) !== 0, !before);
    await context.close();
  });

  it('switches the app to English at once', async () => {
    const account = await namedAccount();
    const { page, context } = await signedIn(account);
    await button(page, 'Uygulama Dili').click();
    await heading(page, 'Uygulama Dili');
    await expectAccessible(page);
    await saveScreenshot(page, 'accounts-language');
    await page.getByRole('radio', { name: 'İngilizce' }).click();
    await heading(page, 'App Language');
    await saveScreenshot(page, 'accounts-language-en');
    await eventually(() => page.evaluate(() => localStorage.getItem('@LANG')), 'en');
    await button(page, 'Back').last().click();
    await heading(page, 'My Profile');
    await button(page, 'Sign Out').waitFor();
    await saveScreenshot(page, 'accounts-profile-home-en');
    await context.close();
  });
});

describe('the personal-data notice', () => {
  it('frames the service page and nothing else', async () => {
    const account = await namedAccount();
    const { page, context } = await signedIn(account);
    await page.getByRole('link', { name: 'KVKK Aydınlatma Metni' }).click();
    await heading(page, 'KVKK Aydınlatma Metni');
    const frame = page.locator('iframe').filter({ visible: true });
    assert.equal(await frame.getAttribute('src'), `${standIn.url}/api/Law/kvkk`);
    await page
      .frameLocator('iframe')
      .getByText('Kişisel Verilerin Korunması', { exact: false })
      .first()
      .waitFor();
    await expectAccessible(page);
    await saveScreenshot(page, 'accounts-kvkk');
    await context.close();
  });
});
