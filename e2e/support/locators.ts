import type { Locator, Page } from 'playwright-core';

// What a passenger's screen reader finds, as every browser test looks for it. Only the
// copy in view counts: a stack keeps the screens below the top one in the page.

/** A heading by its exact text. */
export const heading = (page: Page, name: string): Locator =>
  page.getByRole('heading', { name, exact: true }).filter({ visible: true });

/** A button by its exact spoken name, or by a pattern of it. */
export const button = (page: Page, name: string | RegExp): Locator =>
  page
    .getByRole('button', typeof name === 'string' ? { name, exact: true } : { name })
    .filter({ visible: true });
