/*
 * Holds the phone and web location layers to one contract, with expo-location mocked for both and
 * the browser's geolocation replaced for the web watch. The phone layer is loaded once, while the
 * web layer is reloaded per call of loadWebLocation so that the test-build flag can differ. The
 * permission tests run the same cases through both. The watch tests catch the callbacks handed to
 * the mocked platform, call them with positions and look at what reaches the listener, before and
 * after unsubscribing.
 */
import type { LocationObject } from 'expo-location';

import { APP_WATCH_OPTIONS } from './types';

/**
 * The `mock` prefix lets the hoisted jest.mock factory refer to this constant; the accuracy
 * numbers only need to be distinct, since the expectation reads Balanced from here too.
 */
const mockLocation = {
  LocationAccuracy: { Lowest: 1, Low: 2, Balanced: 3, High: 4, Highest: 5 },
  hasServicesEnabledAsync: jest.fn(),
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  watchPositionAsync: jest.fn(),
};
jest.mock('expo-location', () => mockLocation);

type NativeLocation = typeof import('./location');
type WebLocation = typeof import('./location.web');

// Fails to compile when the web twin no longer offers what the native layer offers.
type Holds<T extends true> = T;
export type TwinMatchesNative = Holds<WebLocation extends NativeLocation ? true : false>;

/**
 * Loaded here rather than by an import, which would run before mockLocation is assigned and leave
 * the factory without it.
 */
const native = jest.requireActual<NativeLocation>('./location');

const scope = globalThis;

function loadWebLocation(testBuild: boolean): WebLocation {
  let web: WebLocation | undefined;
  jest.isolateModules(() => {
    jest.doMock('../testHooks', () => ({
      testHooksEnabled: testBuild,
      readTestOverrides: () => (testBuild ? (scope.__VELMAR_TEST__ ?? {}) : {}),
    }));
    web = jest.requireActual<WebLocation>('./location.web');
  });
  return web!;
}

const fix: LocationObject = {
  coords: {
    latitude: 38.4,
    longitude: 27.1,
    altitude: null,
    accuracy: 20,
    altitudeAccuracy: null,
    heading: null,
    speed: null,
  },
  timestamp: 1000,
};

/**
 * setImmediate runs after the queued promise callbacks, so awaiting this lets a resolved or
 * rejected watchPositionAsync reach the layer.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => jest.clearAllMocks());
afterEach(() => delete scope.__VELMAR_TEST__);

// The loaders are functions, so the web module is loaded inside the running test rather than while
// the table is built.
describe.each([
  ['native', () => native],
  ['web', () => loadWebLocation(true)],
])('%s location permission', (_platform, load) => {
  it.each(['granted', 'denied', 'undetermined'])('reads and requests %s', async (status) => {
    mockLocation.getForegroundPermissionsAsync.mockResolvedValue({ status });
    mockLocation.requestForegroundPermissionsAsync.mockResolvedValue({ status });
    const location = load();
    await expect(location.getForegroundPermission()).resolves.toBe(status);
    await expect(location.requestForegroundPermission()).resolves.toBe(status);
    // One request in total shows that reading the permission does not prompt the user.
    expect(mockLocation.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(1);
  });
});

describe('native position watch', () => {
  it('watches with balanced accuracy, 100 m, 10 s and the settings dialog allowed', () => {
    // A promise that never settles keeps the watch starting, which is enough to inspect the
    // arguments.
    mockLocation.watchPositionAsync.mockReturnValue(new Promise(() => {}));
    native.watchPosition(jest.fn());
    expect(APP_WATCH_OPTIONS).toEqual({
      accuracy: 'balanced',
      distanceMeters: 100,
      intervalMs: 10000,
      mayShowSettingsDialog: true,
    });
    expect(mockLocation.watchPositionAsync).toHaveBeenCalledWith(
      {
        accuracy: mockLocation.LocationAccuracy.Balanced,
        distanceInterval: 100,
        timeInterval: 10000,
        mayShowUserSettingsDialog: true,
      },
      expect.any(Function),
      expect.any(Function),
    );
  });

  it('reports every fix until unsubscribed, then removes the watch', async () => {
    const remove = jest.fn();
    mockLocation.watchPositionAsync.mockResolvedValue({ remove });
    const onFix = jest.fn();
    const unsubscribe = native.watchPosition(onFix);
    await flush();
    const report = mockLocation.watchPositionAsync.mock.calls[0][1];

    report(fix);
    report({ ...fix, mocked: true });
    unsubscribe();
    // This late report must be dropped, which is why two calls are expected, not three.
    report(fix);

    expect(onFix.mock.calls).toEqual([[{ ...fix, mocked: false }], [{ ...fix, mocked: true }]]);
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('ends a watch that starts only after it was unsubscribed', async () => {
    let start!: (subscription: { remove: () => void }) => void;
    mockLocation.watchPositionAsync.mockReturnValue(new Promise((resolve) => (start = resolve)));
    const unsubscribe = native.watchPosition(jest.fn());
    // At this point there is no subscription to remove, so the layer has to remember the
    // unsubscribe and act on it when `start` delivers one.
    unsubscribe();
    const remove = jest.fn();
    start({ remove });
    await flush();
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('reports a watch that cannot start', async () => {
    mockLocation.watchPositionAsync.mockRejectedValue(new Error('no provider'));
    const onError = jest.fn();
    native.watchPosition(jest.fn(), APP_WATCH_OPTIONS, onError);
    await flush();
    expect(onError).toHaveBeenCalledWith(new Error('no provider'));
  });

  it('asks the system whether location services are on', async () => {
    mockLocation.hasServicesEnabledAsync.mockResolvedValue(false);
    await expect(native.isLocationServicesEnabled()).resolves.toBe(false);
  });
});

describe('web location', () => {
  const geolocation = { watchPosition: jest.fn(), clearWatch: jest.fn() };
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  beforeAll(() => {
    // `configurable` lets afterAll put the saved descriptor back, or delete the property where
    // none existed.
    Object.defineProperty(globalThis, 'navigator', {
      value: { geolocation },
      configurable: true,
    });
  });
  afterAll(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });

  it.each([
    [true, undefined, true],
    [true, true, true],
    [true, false, false],
    // A user's build never reads a test's switch.
    [false, false, true],
  ])('test build %s, switch %s: services on is %s', async (testBuild, switchValue, expected) => {
    scope.__VELMAR_TEST__ = { locationServicesEnabled: switchValue };
    await expect(loadWebLocation(testBuild).isLocationServicesEnabled()).resolves.toBe(expected);
  });

  it('lets a test switch the services off while the app runs', async () => {
    scope.__VELMAR_TEST__ = {};
    const location = loadWebLocation(true);
    await expect(location.isLocationServicesEnabled()).resolves.toBe(true);
    // The module was loaded before this change, so the switch has to be read at each call, not
    // kept from loading.
    scope.__VELMAR_TEST__.locationServicesEnabled = false;
    await expect(location.isLocationServicesEnabled()).resolves.toBe(false);
  });

  it('watches through the browser, drops fixes under 100 m apart and clears its own watch', () => {
    geolocation.watchPosition.mockReturnValue(7);
    const onFix = jest.fn();
    const unsubscribe = loadWebLocation(true).watchPosition(onFix);
    const [report, , browserOptions] = geolocation.watchPosition.mock.calls[0];
    const at = (latitude: number, timestamp: number) => ({
      coords: { ...fix.coords, latitude },
      timestamp,
    });

    report(at(38.4, 1));
    report(at(38.4005, 2)); // about 56 m north
    // Only about 56 m from the dropped position: it passes because distance is measured from the
    // last reported one, at 38.4, where 0.001 degrees of latitude is about 111 m.
    report(at(38.401, 3)); // about 111 m from the first
    unsubscribe();

    expect(browserOptions).toEqual({ enableHighAccuracy: false });
    expect(onFix.mock.calls.map(([reported]) => reported.timestamp)).toEqual([1, 3]);
    expect(onFix.mock.calls[0][0].mocked).toBe(false);
    expect(geolocation.clearWatch).toHaveBeenCalledWith(7);
  });
});
