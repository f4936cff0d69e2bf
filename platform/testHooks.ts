import type { TestOverrides } from './testSeams';

export type { TestOverrides } from './testSeams';

// Test seams exist only in builds made with EXPO_PUBLIC_TEST_HOOKS=1; Metro inlines
// the variable, so a user's build carries the constant `false` and none of the seams.
export const testHooksEnabled = process.env.EXPO_PUBLIC_TEST_HOOKS === '1';

/** What a browser test put on the page before the app started (see e2e/support). */
export function readTestOverrides(): TestOverrides {
  if (!testHooksEnabled) return {};
  return globalThis.__VELMAR_TEST__ ?? {};
}
