// The contract of the browser-test seam object, `globalThis.__VELMAR_TEST__`: what a
// browser test may put there before the app starts, what a test build leaves there,
// and what a test may call once the app has loaded. The app's layers, the browser
// tests and the bench all import it, so each side is checked against the other.
// Plain types and one accessor: it must load under Node as well as in the app.

/** The `data` a tapped notification carries; the shell reads it as push data. */
export type PushTapData = Record<string, unknown>;

/** One call of the links layer, as a test build records it instead of opening anything. */
export interface LinkCall {
  kind: 'open' | 'canOpen' | 'settings' | 'geo';
  /** Absent for the settings page, which has no address. */
  url?: string;
}

/** What the platform layers of a test build record (created when the first layer loads). */
export interface TestRecord {
  /** Every application-icon badge count set, in order. */
  badgeCounts: number[];
  /** Every call of the links layer, in order. */
  links: LinkCall[];
  /** Every vibration, as handed to navigator.vibrate. */
  vibrations: (number | number[])[];
  /** How many times the app closed itself. */
  exits: number;
  /** Every text handed to the screen reader, in order. */
  announcements: string[];
}

/**
 * What a browser test may put on the object before the app starts. The layers read
 * these at each call, so a test may also change them while the page runs.
 */
export interface TestOverrides {
  /** The stand-in a browser test started, on its own port. */
  serviceHost?: string;
  /** The push token the web build gives; null makes obtaining a token fail. */
  pushToken?: string | null;
  /** The data of the notification tap that launched the app. */
  launchPushTap?: PushTapData | null;
  /** false switches the device's location services off. */
  locationServicesEnabled?: boolean;
  /** Addresses that the can-open test of the links layer refuses. */
  unopenableUrls?: string[];
}

/** The screen in view, as the navigation container sees it. */
export interface RouteInView {
  /** Route names from the root stack down to the screen in view. */
  path: string[];
  params: unknown;
  /** Route names of the innermost stack, from its first screen to the one in view. */
  stack: string[];
}

/** What a browser test may call once the app has loaded. */
export interface TestActions {
  /** The user tapped a notification carrying `data` (null: no data). */
  injectPushTap: (data: PushTapData | null) => void;
  /** The user shook the device. */
  shake: () => void;
  /** Which screen is in view, whatever that screen draws; null before navigation is ready. */
  routeInView: () => RouteInView | null;
}

export type TestSeams = TestOverrides & Partial<TestActions> & { record?: TestRecord };

declare global {
  // Only test builds (EXPO_PUBLIC_TEST_HOOKS=1) read or write it.
  var __VELMAR_TEST__: TestSeams | undefined;
}

/** The seam object, made empty when nothing put one there yet. */
export function testSeams(): TestSeams {
  globalThis.__VELMAR_TEST__ ??= {};
  return globalThis.__VELMAR_TEST__;
}
