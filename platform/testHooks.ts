// Test seams exist only in builds made with EXPO_PUBLIC_TEST_HOOKS=1; Metro inlines
// the variable, so a user's build carries the constant `false` and none of the seams.
export const testHooksEnabled = process.env.EXPO_PUBLIC_TEST_HOOKS === '1';

export interface TestOverrides {
  /** The stand-in a browser test started, on its own port. */
  serviceHost?: string;
}

/** What a browser test put on the page before the app started (see e2e/support). */
export function readTestOverrides(): TestOverrides {
  if (!testHooksEnabled) return {};
  const holder = globalThis as { __VELMAR_TEST__?: TestOverrides };
  return holder.__VELMAR_TEST__ ?? {};
}
