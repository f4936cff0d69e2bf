import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

/** Waits until the splash has faded, so that a check or a picture sees the screen itself. */
export async function splashGone(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const splash = document.querySelector('[data-testid="splash"]');
    return !splash || getComputedStyle(splash).opacity === '0';
  });
}

/**
 * Saves the page at phone size as `<name>.png` under `SCREENSHOT_DIR`, for a person to
 * look at; without the variable it does nothing.
 */
export async function snapshot(page: Page, name: string): Promise<void> {
  const dir = process.env.SCREENSHOT_DIR;
  if (!dir) return;
  await splashGone(page);
  mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: join(dir, `${name}.png`) });
}
