import type { Page } from 'playwright-core';

import { saveScreenshot } from './harness';

/** Waits until the splash has faded, so that a check or a picture sees the screen itself. */
export async function splashGone(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const splash = document.querySelector('[data-testid="splash"]');
    return !splash || getComputedStyle(splash).opacity === '0';
  });
}

/** A picture of the screen once the splash has gone, saved beside the other tests' pictures. */
export async function snapshot(page: Page, name: string): Promise<void> {
  await splashGone(page);
  await saveScreenshot(page, name);
}
