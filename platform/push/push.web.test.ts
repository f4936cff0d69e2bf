/*
 * Checks the browser twin of the push layer, both as a test build and as a user build. Test and
 * layer meet in the seam object on `globalThis`: the test puts overrides there, and a test build
 * leaves its badge record and the tap injector there. `loadWebPush` installs that object first and
 * then loads a fresh copy of the layer with the hooks switched on or off.
 */
import type { TestSeams as Seams } from '../testSeams';

type WebPush = typeof import('./push.web');

const scope = globalThis as { __VELMAR_TEST__?: Seams; Notification?: unknown };

// Fails to compile when the web twin no longer offers what the native layer offers.
type Holds<T extends true> = T;
/**
 * A missing or incompatible export turns the condition to `false`, which `Holds` does not accept.
 * Extra exports such as `WEB_PUSH_TOKEN` are allowed.
 */
export type TwinMatchesNative = Holds<WebPush extends typeof import('./push') ? true : false>;

function loadWebPush(testBuild: boolean, overrides: Seams = {}): WebPush {
  scope.__VELMAR_TEST__ = overrides;
  let push: WebPush | undefined;
  jest.isolateModules(() => {
    // Unlike `jest.mock`, `doMock` is not hoisted, so the factory can use `testBuild` and must run
    // before the layer is required.
    jest.doMock('../testHooks', () => ({
      testHooksEnabled: testBuild,
      // Looks the object up at each call, so a test can change an override after loading.
      readTestOverrides: () => (testBuild ? (scope.__VELMAR_TEST__ ?? {}) : {}),
    }));
    push = jest.requireActual<WebPush>('./push.web');
  });
  return push!;
}

// A leftover `Notification` would reach the test that expects a browser without one.
afterEach(() => {
  delete scope.__VELMAR_TEST__;
  delete scope.Notification;
});

describe('web push in a test build', () => {
  it('gives the fixed token, or the one a test configured, or fails when told to', async () => {
    const push = loadWebPush(true);
    await expect(push.getPushToken('project-1')).resolves.toBe(push.WEB_PUSH_TOKEN);
    scope.__VELMAR_TEST__!.pushToken = 'ExponentPushToken[test]';
    await expect(push.getPushToken('project-1')).resolves.toBe('ExponentPushToken[test]');
    scope.__VELMAR_TEST__!.pushToken = null;
    await expect(push.getPushToken('project-1')).rejects.toThrow();
    // `pushToken` is still null here, yet the error names the project id, because the layer checks
    // that first.
    await expect(push.getPushToken('')).rejects.toThrow('push project id');
  });

  it('records every badge count', async () => {
    const push = loadWebPush(true);
    await push.setBadgeCount(4);
    await push.setBadgeCount(0);
    expect(scope.__VELMAR_TEST__!.record!.badgeCounts).toEqual([4, 0]);
  });

  it('hands injected taps to the current listeners only', () => {
    const push = loadWebPush(true);
    const first = jest.fn();
    const second = jest.fn();
    const stopFirst = push.onTap(first);
    push.onTap(second);

    // The first tap reaches both listeners; the second comes after `stopFirst` and reaches
    // `second` alone, with null handed on as it is.
    scope.__VELMAR_TEST__!.injectPushTap!({ type: 2, id: '57' });
    stopFirst();
    scope.__VELMAR_TEST__!.injectPushTap!(null);

    expect(first.mock.calls).toEqual([[{ type: 2, id: '57' }]]);
    expect(second.mock.calls).toEqual([[{ type: 2, id: '57' }], [null]]);
  });

  it('gives the launch tap a test set before the start', async () => {
    const push = loadWebPush(true, { launchPushTap: { type: 16 } });
    await expect(push.getLaunchTap()).resolves.toEqual({ type: 16 });
  });
});

describe('web push in a user build', () => {
  it('has no seams: nothing recorded, no tap to inject, no launch tap', async () => {
    const push = loadWebPush(false, { launchPushTap: { type: 16 }, pushToken: null });
    await push.setBadgeCount(4);
    // The object still holds just what the test put there: no record and no injector were added.
    expect(scope.__VELMAR_TEST__).toEqual({ launchPushTap: { type: 16 }, pushToken: null });
    await expect(push.getLaunchTap()).resolves.toBeNull();
    await expect(push.getPushToken('project-1')).resolves.toBe(push.WEB_PUSH_TOKEN);
  });
});

describe('web notification permission', () => {
  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['default', 'undetermined'],
  ])('follows the browser: %s reads as %s', async (browserState, expected) => {
    // The layer ignores this answer and reads `permission` again after the prompt, so the fake
    // keeps both equal.
    const requestPermission = jest.fn(async () => browserState);
    scope.Notification = { permission: browserState, requestPermission };
    const push = loadWebPush(true);
    await expect(push.getPermission()).resolves.toBe(expected);
    await expect(push.requestPermission()).resolves.toBe(expected);
    // One call for the two methods: `getPermission` reads the state without prompting.
    expect(requestPermission).toHaveBeenCalledTimes(1);
  });

  it('counts a browser without notifications as denied', async () => {
    await expect(loadWebPush(true).requestPermission()).resolves.toBe('denied');
  });
});
