/*
 * Drives the app's /__kit gallery in a browser and checks font loading, the stacking of sheet and
 * dialog, the phone number mask and the busy overlay. The tests share one session, but each gets
 * its own page from openGallery and closes that page's context as its last step. Three of them
 * also require pageErrors to be empty by then.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { expectAccessible, waitUntilStill, type AxeException } from './support/accessibility';
import { GREY_A7_ON_WHITE, WHITE_ON_GREEN } from './support/axeExceptions';
import { PHONE_VIEWPORT, openApp, startAppSession, type AppSession } from './support/harness';
import { eventually } from './support/wait';

/**
 * Nine weights, each upright and slanted, with Regular paired to Italic. The spelling must equal
 * what the watcher's pattern captures: a file Poppins-BoldItalic.ab12.ttf yields BoldItalic.
 */
const FACES = [
  'Black',
  'BlackItalic',
  'Bold',
  'BoldItalic',
  'ExtraBold',
  'ExtraBoldItalic',
  'ExtraLight',
  'ExtraLightItalic',
  'Italic',
  'Light',
  'LightItalic',
  'Medium',
  'MediumItalic',
  'Regular',
  'SemiBold',
  'SemiBoldItalic',
  'Thin',
  'ThinItalic',
];

interface FirstText {
  text: string;
  loadedFaces: string[];
}

// Notes, at the moment the first text appears on the page, which font files have
// arrived (a resource entry exists only once its response has ended). A text, not a
// function: the test runner's compiler wraps named functions in helpers the page lacks.
const WATCH_FIRST_TEXT = `
  new MutationObserver(() => {
    if (window.__firstText) return;
    const text = (document.getElementById('root')?.textContent ?? '').trim();
    if (!text) return;
    window.__firstText = {
      text,
      loadedFaces: performance
        .getEntriesByType('resource')
        .map((entry) => /Poppins-(\\w+)\\.\\w+\\.ttf$/.exec(entry.name)?.[1])
        .filter(Boolean),
    };
  }).observe(document, { childList: true, subtree: true, characterData: true });
`;

// The gallery's counter is named for the tests; its text counts the presses.
const GALLERY_COUNTER: AxeException = {
  rule: 'label-content-name-mismatch',
  text: 'aria-label="Sayaç"',
  why: 'gallery counter named apart from its text',
};

/**
 * Init scripts run only on navigations that start after they are added, so the page is opened
 * first and then reloaded. Without the reload the first test would find no __firstText.
 */
async function openGallery(session: AppSession) {
  const opened = await openApp(session, { path: '/__kit' });
  await opened.context.addInitScript(WATCH_FIRST_TEXT);
  await opened.page.reload();
  await opened.page.getByRole('heading', { name: 'Arayüz Takımı' }).waitFor();
  return opened;
}

/** The top of the sheet, where its handle lies; undefined while it still moves. */
async function restingSheetTop(page: Page): Promise<number> {
  const handle = page.getByTestId('sheet-handle');
  // NaN equals nothing, itself included, so the first pass cannot return, and neither can a pass
  // where the handle has no box. Tops of 400, 290, 280 and 280 return 280 on the fourth reading.
  let last = Number.NaN;
  for (;;) {
    const top = (await handle.boundingBox())?.y ?? Number.NaN;
    if (top === last) return top;
    last = top;
    await page.waitForTimeout(100);
  }
}

describe('interface kit gallery', () => {
  let session: AppSession;
  before(async () => {
    session = await startAppSession();
  });
  after(() => session?.close());

  it('draws no text before all 18 Poppins faces are loaded', async () => {
    const { page, context, pageErrors } = await openGallery(session);
    const first = await page.evaluate(
      () => (window as unknown as { __firstText?: FirstText }).__firstText,
    );
    assert.ok(first, 'a first text was seen');
    for (const face of FACES) assert.ok(first.loadedFaces.includes(face), `${face} was loaded`);
    // Loaded files do not show that the heading uses one of them, so its computed family has to
    // name a bold face.
    const family = await page
      .getByRole('heading', { name: 'Arayüz Takımı' })
      .evaluate((element) => getComputedStyle(element).fontFamily);
    assert.match(family, /Bold/);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('opens the sheet at 65 %, the dialog above it with the reader on its title, and closes both', async () => {
    const { page, context, pageErrors } = await openGallery(session);
    await page.getByRole('button', { name: 'Pencereyi aç' }).click();
    const title = page.getByRole('heading', { name: 'Örnek Pencere' });
    await title.waitFor();
    // The sheet rests at its first snap point, 65 % of the screen's height.
    const top = await restingSheetTop(page);
    // A sheet covering 65 % leaves 35 % above it: on a screen 800 px high the handle's top must
    // lie between 277 and 283.
    assert.ok(
      Math.abs(top - PHONE_VIEWPORT.height * 0.35) < 3,
      `sheet top ${top} at 65 % of ${PHONE_VIEWPORT.height}`,
    );

    // The sheet's own input loses the focus without an error (web lacks the lookup it uses).
    const code = page.getByLabel('Kod');
    await code.fill('1234');
    await code.blur();

    await page.getByRole('button', { name: 'Uyarı göster' }).click();
    // Without exact, the text match would also take in the button "Uyarı göster".
    const dialogTitle = page.getByText('Uyarı', { exact: true });
    await dialogTitle.waitFor();
    // The focus is read once, without waiting, so this has to come straight after the title
    // appears; a slow step in between could let the focus move first.
    assert.notEqual(
      await page.evaluate(() => document.activeElement?.textContent),
      'Uyarı',
      'the focus moves only after a delay',
    );
    await page.waitForFunction(() => document.activeElement?.textContent === 'Uyarı', null, {
      timeout: 3000,
    });
    // The dialog lies above the sheet and takes the touches there.
    const box = (await page.getByRole('button', { name: 'OK' }).boundingBox())!;
    const onTop = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x, y)?.closest('[role="alert"]') !== null,
      [box.x + box.width / 2, box.y + box.height / 2],
    );
    assert.ok(onTop, 'the dialog button is the topmost element at its place');
    await waitUntilStill(dialogTitle);
    // The sheet's subtitle is grayA7 and the gallery's buttons are green with white titles.
    await expectAccessible(page, { except: [GREY_A7_ON_WHITE, WHITE_ON_GREEN] });
    // The title is looked up by role, and role lookups skip what is hidden from the accessibility
    // tree. Waiting for the same locator after OK therefore shows that the sheet can be read
    // again.
    assert.equal(
      await title.isVisible(),
      false,
      'the sheet is hidden from the reader while the dialog is open',
    );
    await page.getByRole('button', { name: 'OK' }).click();
    await dialogTitle.waitFor({ state: 'detached' });
    await title.waitFor();

    await page.getByRole('button', { name: 'Kapat' }).click();
    await title.waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Pencereyi aç' }).click();
    await title.waitFor();
    // At rest the sheet starts at 35 % of the height, so a tap at y = 100 lies above it on a
    // screen taller than about 286 px.
    await restingSheetTop(page);
    // A tap on the backdrop, above the sheet.
    await page.mouse.click(PHONE_VIEWPORT.width / 2, 100);
    await title.waitFor({ state: 'detached' });
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('lays the typed phone number into its mask', async () => {
    const { page, context, pageErrors } = await openGallery(session);
    const phone = page.getByLabel('Cep Telefonu');
    // The keys arrive one by one, as from a user. The mask adds the leading 0 and the brackets
    // itself, and the four digits typed later continue the same number.
    await phone.pressSequentially('532123');
    await eventually(() => phone.inputValue(), '0 (532) 123');
    await page.getByText('Eksik numara').waitFor();
    await phone.pressSequentially('4567');
    await eventually(() => phone.inputValue(), '0 (532) 123 45 67');
    await page.getByText('05321234567').waitFor();
    assert.equal(await page.getByText('Eksik numara').count(), 0);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('keeps presses off the content under the busy overlay', async () => {
    const { page, context } = await openGallery(session);
    const counter = page.getByRole('button', { name: 'Sayaç' });
    await counter.click();
    await page.getByText('Basıldı: 1').waitFor();
    // Measured while the button is still free. The later presses use bare coordinates because a
    // locator's click would wait until the button can receive it, which the overlay prevents.
    const box = (await counter.boundingBox())!;
    await page.getByRole('button', { name: 'Meşgul göster' }).click();
    await page.getByText('Yükleniyor').waitFor();
    await expectAccessible(page, { except: [WHITE_ON_GREEN, GALLERY_COUNTER] });
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    // A press that must not count leaves nothing to wait for, so a leaked one gets 200 ms to
    // change the text.
    await page.waitForTimeout(200);
    assert.equal(await page.getByText('Basıldı: 1').count(), 1);
    await page.getByRole('button', { name: 'Meşguliyeti bitir' }).click();
    // The same point counts now, which shows that the earlier press was well aimed and that the
    // overlay held it off.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.getByText('Basıldı: 2').waitFor();
    await context.close();
  });
});
