import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { waitUntilStill } from './support/accessibility';
import { readAllAnnouncements } from './support/deviceAccount';
import { button, heading } from './support/locators';
import { snapshot } from './support/screen';
import { appSuite } from './support/suite';

// The journey planner where a passenger presses twice or comes back from another tab.

const app = appSuite();

const WHEN_SUBTITLE = 'Yolculuk planlamanızı ileri bir tarih için yapabilirsiniz.';
const MODES_SUBTITLE = 'Yolculuk planlamanızda kullanmak istediğiniz araçları seçebilirsiniz.';

/** The app at its home screen, with the location permission (so stop detail asks nothing). */
async function openApp(): Promise<Page> {
  const context = await app.phoneContext({ permissions: ['geolocation', 'notifications'] });
  const page = await app.loadApp(context);
  await heading(page, 'Hoşgeldiniz').waitFor();
  // Line detail shows an unread announcement by itself; these tests are about their maps.
  await readAllAnnouncements(page, app.standIn);
  return page;
}

const tab = (page: Page, name: string) =>
  page.locator('[data-testid^="tabbar-"]').and(page.getByRole('tab', { name, exact: true }));
const visibleTestId = (page: Page, testId: string) =>
  page.getByTestId(testId).filter({ visible: true });
const sheetSubtitle = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

/** Opens a stop's or a line's screen as a tapped notification does. */
async function openByTap(page: Page, type: 1 | 2, id: number) {
  await page.waitForFunction(() => !!globalThis.__VELMAR_TEST__?.injectPushTap);
  await page.evaluate(({ type, id }) => globalThis.__VELMAR_TEST__!.injectPushTap!({ type, id }), {
    type,
    id,
  });
}

/** Opens the map sheet of the screen in view and closes it again by its close button. */
async function useMapSheet(page: Page) {
  await page.getByText('Haritadan Bak').filter({ visible: true }).first().click();
  await waitUntilStill(visibleTestId(page, 'sheet-handle'));
  await button(page, 'Kapat').click();
  await visibleTestId(page, 'sheet-handle').waitFor({ state: 'hidden' });
}

/** Opens a sheet of the journey form by its field and closes it by its "Tamam". */
async function openAndClose(page: Page, field: 'when-field' | 'modes-field', subtitle: string) {
  await visibleTestId(page, field).click();
  await sheetSubtitle(page, subtitle).waitFor({ timeout: 5000 });
  await waitUntilStill(visibleTestId(page, 'sheet-handle'));
  await button(page, 'Tamam').click();
  await sheetSubtitle(page, subtitle).waitFor({ state: 'hidden' });
}

describe("the journey form's sheets", () => {
  it('open at every tap after map sheets were used on the other tab, and after a sheet was left open', async () => {
    const page = await openApp();
    const { cases } = await app.standIn.control.network();
    const hub = await app.standIn.control.station(cases.hubStationId);

    // The journey form once, then the home tab's map sheets: a stop's and a line's.
    await tab(page, 'Nasıl Giderim').click();
    await button(page, 'Rota Oluştur').waitFor();
    await tab(page, 'Ana sayfa').click();
    await openByTap(page, 1, hub.id);
    await page.getByText(hub.name, { exact: true }).filter({ visible: true }).first().waitFor();
    await useMapSheet(page);
    await openByTap(page, 2, 1);
    await visibleTestId(page, 'line-tab-1').waitFor();
    await useMapSheet(page);

    await tab(page, 'Nasıl Giderim').click();
    await button(page, 'Rota Oluştur').waitFor();
    for (let round = 0; round < 3; round++) {
      await openAndClose(page, 'when-field', WHEN_SUBTITLE);
      await openAndClose(page, 'modes-field', MODES_SUBTITLE);
    }

    // A tapped notification takes the passenger away while the day sheet is open.
    await visibleTestId(page, 'when-field').click();
    await button(page, 'Gün').click();
    await button(page, 'Cumartesi').waitFor();
    await sheetSubtitle(page, WHEN_SUBTITLE).waitFor({ state: 'hidden' });
    await waitUntilStill(visibleTestId(page, 'sheet-handle'));
    await snapshot(page, 'journey-day-sheet');
    await openByTap(page, 1, hub.id);
    await page.getByText(hub.name, { exact: true }).filter({ visible: true }).first().waitFor();
    // Neither the day sheet nor the when sheet follows onto the stop's screen.
    await page.waitForTimeout(1000);
    assert.equal(await button(page, 'Cumartesi').count(), 0);
    assert.equal(await sheetSubtitle(page, WHEN_SUBTITLE).count(), 0);

    await tab(page, 'Nasıl Giderim').click();
    await button(page, 'Rota Oluştur').waitFor();
    await openAndClose(page, 'when-field', WHEN_SUBTITLE);
    await openAndClose(page, 'modes-field', MODES_SUBTITLE);
  });
});

describe('the journey results', () => {
  it('open one detail screen for a card pressed twice', async () => {
    const page = await openApp();
    await tab(page, 'Nasıl Giderim').click();
    await button(page, 'Başlangıç Noktası').click();
    await button(page, 'Mevcut Konumunuz').click();
    await button(page, 'varış noktası').click();
    await button(page, 'Mevcut Konumunuz').click();
    await button(page, 'Rota Oluştur').click();
    const card = visibleTestId(page, 'journey-card').first();
    await card.waitFor();
    await card.evaluate((element) => {
      (element as HTMLElement).click();
      (element as HTMLElement).click();
    });
    await visibleTestId(page, 'journey-step').first().waitFor();
    await page.waitForTimeout(600);
    await button(page, 'Geri').click();
    // One detail screen was opened: a single step back leads to the results.
    await visibleTestId(page, 'result-count').waitFor();
    assert.equal(await visibleTestId(page, 'journey-step').count(), 0);
  });
});
