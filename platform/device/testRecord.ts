import { testHooksEnabled } from '../testHooks';
import { testSeams, type TestActions, type TestRecord } from '../testSeams';

export type { LinkCall, PushTapData, TestActions, TestRecord } from '../testSeams';

/** The record of this test build; null in every other build, which records nothing. */
export function testRecord(): TestRecord | null {
  if (!testHooksEnabled) return null;
  const seams = testSeams();
  seams.record ??= { badgeCounts: [], links: [], vibrations: [], exits: 0, announcements: [] };
  return seams.record;
}

/** Offers `action` to browser tests under `name`; does nothing outside test builds. */
export function exposeTestAction<K extends keyof TestActions>(name: K, action: TestActions[K]) {
  if (!testHooksEnabled) return;
  testSeams()[name] = action;
}

// Made as soon as a layer loads, so that a test reads empty lists rather than nothing.
testRecord();
