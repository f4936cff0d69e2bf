import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';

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

/** Drags a row to the left with a finger, as a passenger reveals its buttons. */
export async function swipeOpen(page: Page, row: Locator): Promise<void> {
  const box = await row.boundingBox();
  assert.ok(box, 'the row is on the screen');
  const y = box.y + box.height / 2;
  const x = box.x + box.width - 20;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 10; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: x - step * 6, y }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
