/**
 * @jest-environment jsdom
 */
import { toBrowserVibration } from './vibration';

type WebDevice = typeof import('./device.web');

// Fails to compile when the web twin no longer offers what the native layer offers.
type Holds<T extends true> = T;
/**
 * The conditional type turns to false when an export is missing or incompatible, and false does
 * not satisfy `T extends true`; extra web exports such as CLOSED_NOTICE_TEXT are allowed.
 */
export type TwinMatchesNative = Holds<WebDevice extends typeof import('./device') ? true : false>;

const scope = globalThis;

/**
 * Loads a fresh copy of the web layer with test hooks on or off. The seams object is set first
 * because loading the module already writes the record and the shake action; doMock, unlike
 * jest.mock, is not hoisted, so its factory can use `testBuild`.
 */
function loadWebDevice(testBuild: boolean): WebDevice {
  scope.__VELMAR_TEST__ = {};
  let device: WebDevice | undefined;
  jest.isolateModules(() => {
    jest.doMock('../testHooks', () => ({
      testHooksEnabled: testBuild,
      readTestOverrides: () => (testBuild ? (scope.__VELMAR_TEST__ ?? {}) : {}),
    }));
    device = jest.requireActual<WebDevice>('./device.web');
  });
  return device!;
}

afterEach(() => {
  delete scope.__VELMAR_TEST__;
  // A notice left in the body would make the next exitApp return early and satisfy that test's
  // query by itself.
  document.body.innerHTML = '';
});

describe('vibration on the web', () => {
  it.each([
    ['a pulse stays a pulse', 200, 200],
    ['a leading wait of 0 is dropped', [0, 300, 150, 300, 150, 300], [300, 150, 300, 150, 300]],
    ['a real wait becomes a pulse of 0 and a pause', [500, 200], [0, 500, 200]],
    ['an empty pattern stays empty', [], []],
  ])('%s', (_case, vibration, expected) => {
    expect(toBrowserVibration(vibration)).toEqual(expected);
  });

  it('hands the converted pattern to the browser and records it in a test build', () => {
    const browserVibrate = jest.fn();
    Object.defineProperty(navigator, 'vibrate', { value: browserVibrate, configurable: true });
    loadWebDevice(true).vibrate([0, 250, 250, 250]);
    expect(browserVibrate).toHaveBeenCalledWith([250, 250, 250]);
    // The record holds the pattern after conversion, so the leading 0 is gone here too.
    expect(scope.__VELMAR_TEST__!.record!.vibrations).toEqual([[250, 250, 250]]);
  });
});

describe('closing the app on the web', () => {
  it('covers the page with the closed notice, once, and records every request', () => {
    document.body.innerHTML = '<div id="root"><button>Tamam</button></div>';
    const device = loadWebDevice(true);
    device.exitApp();
    // The second call still counts as an exit, but finds the notice by its id and returns before
    // adding another.
    device.exitApp();

    const notices = document.querySelectorAll('[data-testid="app-closed"]');
    expect(notices).toHaveLength(1);
    expect(notices[0].textContent).toBe(device.CLOSED_NOTICE_TEXT);
    expect(document.getElementById('root')!.hasAttribute('inert')).toBe(true);
    expect(scope.__VELMAR_TEST__!.record!.exits).toBe(2);
  });

  it('records nothing in a user build, but still shows the notice', () => {
    const device = loadWebDevice(false);
    device.exitApp();
    expect(document.querySelector('[data-testid="app-closed"]')).not.toBeNull();
    expect(scope.__VELMAR_TEST__).toEqual({});
  });
});

describe('shake on the web', () => {
  it('is a test action that reaches the current listeners', () => {
    const device = loadWebDevice(true);
    const listener = jest.fn();
    const stop = device.onShake(listener);
    scope.__VELMAR_TEST__!.shake!();
    stop();
    // After `stop` the action still exists but finds no listeners, so the count stays at one.
    scope.__VELMAR_TEST__!.shake!();
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('is not offered in a user build', () => {
    loadWebDevice(false);
    expect(scope.__VELMAR_TEST__!.shake).toBeUndefined();
  });
});
