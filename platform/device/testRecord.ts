import { testHooksEnabled, type TestOverrides } from '../testHooks';

/** The `data` a tapped notification carries; the shell reads it as push data. */
export type PushTapData = Record<string, unknown>;

/** One call of the links layer, as a test build records it instead of opening anything. */
export interface LinkCall {
  kind: 'open' | 'canOpen' | 'settings' | 'geo';
  /** Absent for the settings page, which has no address. */
  url?: string;
}

/**
 * What the platform layers of a test build leave for browser tests, at
 * `window.__VELMAR_TEST__.record` (created when the first layer loads):
 *
 *   badgeCounts:   number[]              every application-icon badge count set, in order
 *   links:         LinkCall[]            every call of the links layer, in order
 *   vibrations:    (number | number[])[] every vibration, as handed to navigator.vibrate
 *   exits:         number                how many times the app closed itself
 *   announcements: string[]              every text handed to the screen reader, in order
 */
export interface TestRecord {
  badgeCounts: number[];
  links: LinkCall[];
  vibrations: (number | number[])[];
  exits: number;
  announcements: string[];
}

/**
 * What a browser test may call on `window.__VELMAR_TEST__` once the app has loaded:
 *
 *   injectPushTap(data)  the user tapped a notification carrying `data` (null: no data)
 *   shake()              the user shook the device
 */
export interface TestActions {
  injectPushTap: (data: PushTapData | null) => void;
  shake: () => void;
}

// What a browser test may put on `window.__VELMAR_TEST__` before the app starts. The
// layers read these at each call, so a test may also change them while the page runs.
declare module '../testHooks' {
  interface TestOverrides {
    /** The push token the web build gives; null makes obtaining a token fail. */
    pushToken?: string | null;
    /** The data of the notification tap that launched the app. */
    launchPushTap?: PushTapData | null;
    /** false switches the device's location services off. */
    locationServicesEnabled?: boolean;
    /** Addresses that the can-open test of the links layer refuses. */
    unopenableUrls?: string[];
  }
}

type TestHolder = TestOverrides & Partial<TestActions> & { record?: TestRecord };

function holder(): TestHolder {
  const scope = globalThis as { __VELMAR_TEST__?: TestHolder };
  scope.__VELMAR_TEST__ ??= {};
  return scope.__VELMAR_TEST__;
}

/** The record of this test build; null in every other build, which records nothing. */
export function testRecord(): TestRecord | null {
  if (!testHooksEnabled) return null;
  const seams = holder();
  seams.record ??= { badgeCounts: [], links: [], vibrations: [], exits: 0, announcements: [] };
  return seams.record;
}

/** Offers `action` to browser tests under `name`; does nothing outside test builds. */
export function exposeTestAction<K extends keyof TestActions>(name: K, action: TestActions[K]) {
  if (!testHooksEnabled) return;
  holder()[name] = action;
}

// Made as soon as a layer loads, so that a test reads empty lists rather than nothing.
testRecord();
