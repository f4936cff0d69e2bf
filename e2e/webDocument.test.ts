import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';

import { expectAccessible } from './support/accessibility';
import { installFakeCamera } from './support/fakeCamera';
import { saveScreenshot } from './support/harness';
import { button, heading } from './support/locators';
import { registerNamedAccount } from './support/namedAccount';
import { appSuite } from './support/suite';

// What the browser itself is told about the app's page: its language, which a screen reader
// picks its voice by, and what the page writes to the console.

const app = appSuite();
let accounts = 0;

const documentLanguage = (page: Page) => page.evaluate(() => document.documentElement.lang);

/** Signs a fresh named account in through the app and waits for the profile home. */
async function signedIn(context: BrowserContext) {
  accounts += 1;
  const account = await registerNamedAccount(app.standIn, `3${String(20000000 + accounts)}`);
  const page = await app.loadApp(context);
  await heading(page, 'Hoşgeldiniz').waitFor();
  await button(page, 'Profil').first().click();
  await heading(page, 'Giriş Yap').waitFor();
  await page
    .getByLabel('Cep Telefonu Numaranız', { exact: true })
    .filter({ visible: true })
    .pressSequentially(account.phone.typed);
  await page
    .getByLabel('Şifreniz', { exact: true })
    .filter({ visible: true })
    .fill(account.password);
  await button(page, 'Giriş Yap').click();
  await heading(page, 'Profilim').waitFor();
  return page;
}

describe("the page's language", () => {
  for (const [name, stored, expected, title] of [
    ['Turkish', undefined, 'tr', 'Hoşgeldiniz'],
    ['English, the stored choice', 'en', 'en', 'Welcome'],
  ] as const) {
    it(`is the app’s language at start: ${name}`, async () => {
      const context = await app.phoneContext();
      if (stored)
        await context.addInitScript((code) => localStorage.setItem('@LANG', code), stored);
      const page = await app.loadApp(context);
      await heading(page, title).waitFor();
      assert.equal(await documentLanguage(page), expected);
    });
  }

  it('follows a switch of the app’s language, there and back', async () => {
    const page = await signedIn(await app.phoneContext());
    assert.equal(await documentLanguage(page), 'tr');
    await button(page, 'Uygulama Dili').click();
    await heading(page, 'Uygulama Dili').waitFor();
    await page.getByRole('radio', { name: 'İngilizce' }).click();
    await heading(page, 'App Language').waitFor();
    assert.equal(await documentLanguage(page), 'en');
    await page.getByRole('radio', { name: 'Turkish' }).click();
    await heading(page, 'Uygulama Dili').waitFor();
    assert.equal(await documentLanguage(page), 'tr');
  });
});

describe('the personal-data notice', () => {
  it('writes no error to the console while it is open', async () => {
    // A context as a walk through the app has it, camera included (the QR reader's).
    const context = await app.phoneContext();
    await installFakeCamera(context);
    const page = await signedIn(context);
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(error.message));

    await page.getByRole('link', { name: 'KVKK Aydınlatma Metni' }).click();
    await heading(page, 'KVKK Aydınlatma Metni').waitFor();
    await page
      .frameLocator('iframe')
      .getByText('Kişisel Verilerin Korunması', { exact: false })
      .first()
      .waitFor();
    // Also waits for the splash to have faded: the picture is of the page alone.
    await expectAccessible(page);
    await page.waitForTimeout(2000);
    await saveScreenshot(page, 'web-document-kvkk');

    assert.deepEqual(errors, []);
  });
});
