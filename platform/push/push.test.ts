/*
 * Runs the native push layer against a mocked expo-notifications and checks both what it passes to
 * the library and what it makes of the answers. The layer reads the launch tap while its module
 * loads, so a test that needs a certain launch tap sets the mock's answer before it calls
 * `loadPush`. The tap tests then subscribe through `onTap`, fetch the handler the layer
 * registered, call it by hand and wait with `flush`, because the layer delivers a tap only after
 * its launch-tap promise has settled.
 */
import type * as Notifications from 'expo-notifications';

// One set of mocks shared by every fresh copy of the layer that the tests load.
const mockNotifications = {
  AndroidImportance: { MAX: 7 },
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  getExpoPushTokenAsync: jest.fn(),
  getLastNotificationResponseAsync: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(),
  setBadgeCountAsync: jest.fn(),
};
// Jest hoists this call above the constant and accepts the outer name because it starts with
// `mock`. The factory runs when `loadPush` first requires the layer, and by then the object
// exists.
jest.mock('expo-notifications', () => mockNotifications);
jest.mock('expo-device', () => ({ isDevice: true }));

const mocked = mockNotifications;

type Push = typeof import('./push');

// Each test loads the layer afresh: it keeps the launch tap for the life of the app.
function loadPush(): Push {
  let push: Push | undefined;
  // An isolated registry runs the module's top level again, and with it the read of the launch
  // tap. The callback is synchronous, so `push` is set before the return.
  jest.isolateModules(() => {
    push = jest.requireActual<Push>('./push');
  });
  return push!;
}

/**
 * Fills in the two fields the layer reads, the request's identifier and the content's data; the
 * cast covers the rest of the type.
 */
function response(identifier: string, data: unknown): Notifications.NotificationResponse {
  return {
    actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
    notification: { date: 0, request: { identifier, content: { data }, trigger: null } },
  } as unknown as Notifications.NotificationResponse;
}

/**
 * Gives the handler registered last. Call it after `onTap`: with no registration yet, the index is
 * -1 and the lookup throws.
 */
function captureTapHandler(): (tap: Notifications.NotificationResponse) => void {
  const calls = mocked.addNotificationResponseReceivedListener.mock.calls;
  return calls[calls.length - 1][0];
}

/**
 * `setImmediate` fires after the pending promise callbacks have run, so a tap waiting on the
 * launch-tap promise has been delivered or dropped by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  // Clearing forgets recorded calls but keeps implementations, so the defaults are set again here;
  // otherwise the lasting answer of one test would become the launch tap of the next.
  jest.clearAllMocks();
  mocked.getLastNotificationResponseAsync.mockResolvedValue(null);
  mocked.addNotificationResponseReceivedListener.mockReturnValue({ remove: jest.fn() });
});

describe('notification set-up', () => {
  it('creates the channel "default" at maximum importance with its vibration pattern', async () => {
    // Relies on `Platform.OS` being 'android'; on another platform the layer returns before it
    // reaches the mock.
    await loadPush().ensureAndroidChannel();
    expect(mocked.setNotificationChannelAsync).toHaveBeenCalledTimes(1);
    expect(mocked.setNotificationChannelAsync).toHaveBeenCalledWith('default', {
      name: 'default',
      importance: 7,
      vibrationPattern: [0, 250, 250, 250],
      lightColor: '#FFFFFF',
    });
  });

  it('presents every foreground notification fully', async () => {
    loadPush().setForegroundPolicy();
    // The mock never calls the handler it is given, so the test takes it from the recorded call
    // and runs it. An empty notification will do, since the policy ignores its argument.
    const [{ handleNotification }] = mocked.setNotificationHandler.mock.calls[0] as [
      { handleNotification: (notification: object) => Promise<unknown> },
    ];
    await expect(handleNotification({})).resolves.toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    });
  });

  it.each(['granted', 'denied', 'undetermined'])(
    'reads and requests the %s permission',
    async (status) => {
      const push = loadPush();
      mocked.getPermissionsAsync.mockResolvedValue({ status } as never);
      mocked.requestPermissionsAsync.mockResolvedValue({ status } as never);
      await expect(push.getPermission()).resolves.toBe(status);
      await expect(push.requestPermission()).resolves.toBe(status);
      expect(mocked.getPermissionsAsync).toHaveBeenCalledTimes(1);
      expect(mocked.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    },
  );
});

describe('push token', () => {
  it('asks for the token of the given project id', async () => {
    mocked.getExpoPushTokenAsync.mockResolvedValue({ type: 'expo', data: 'ExponentPushToken[a]' });
    await expect(loadPush().getPushToken('project-1')).resolves.toBe('ExponentPushToken[a]');
    expect(mocked.getExpoPushTokenAsync).toHaveBeenCalledWith({ projectId: 'project-1' });
  });

  it('fails without a project id instead of asking for some other project', async () => {
    await expect(loadPush().getPushToken('')).rejects.toThrow('push project id');
    expect(mocked.getExpoPushTokenAsync).not.toHaveBeenCalled();
  });

  it('passes on the failure of the push service', async () => {
    mocked.getExpoPushTokenAsync.mockRejectedValue(new Error('no service'));
    await expect(loadPush().getPushToken('project-1')).rejects.toThrow('no service');
  });
});

describe('notification taps', () => {
  it('keeps the tap that launched the app for every later ask', async () => {
    // Answers one read only. A second read would get the null from `beforeEach`, so the equal
    // second result shows that the layer kept the first.
    mocked.getLastNotificationResponseAsync.mockResolvedValueOnce(
      response('launch', { type: 2, id: 57 }),
    );
    const push = loadPush();
    await expect(push.getLaunchTap()).resolves.toEqual({ type: 2, id: 57 });
    await expect(push.getLaunchTap()).resolves.toEqual({ type: 2, id: 57 });
    expect(mocked.getLastNotificationResponseAsync).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the app was opened by the user', () => Promise.resolve(null)],
    ['the platform cannot tell', () => Promise.reject(new Error('ERR_UNAVAILABLE'))],
  ])('gives no launch tap when %s', async (_case, answer) => {
    // The table holds functions, not promises, so the rejection first arises inside the layer's
    // own `try`.
    mocked.getLastNotificationResponseAsync.mockImplementationOnce(answer);
    await expect(loadPush().getLaunchTap()).resolves.toBeNull();
  });

  it('reports later taps with their data, but not the launching tap a second time', async () => {
    mocked.getLastNotificationResponseAsync.mockResolvedValueOnce(response('launch', { type: 1 }));
    const push = loadPush();
    const listener = jest.fn();
    push.onTap(listener);
    const tap = captureTapHandler();

    // 'launch' matches the identifier of the launch tap and is skipped, 'later' passes its data
    // on, and 'no-data' is reported as null: three taps, two calls.
    tap(response('launch', { type: 1 }));
    tap(response('later', { type: 16 }));
    tap(response('no-data', null));
    await flush();

    expect(listener.mock.calls).toEqual([[{ type: 16 }], [null]]);
  });

  it('reports a tap made while the app runs even when the platform calls it the last tap', async () => {
    const push = loadPush();
    const live = response('live', { type: 4, id: 12 });
    // Set after the load, when the layer has already read null as its launch tap. A layer that
    // read it at subscription or at the tap would take this one for the launch tap and swallow it.
    mocked.getLastNotificationResponseAsync.mockResolvedValue(live);
    const listener = jest.fn();
    push.onTap(listener);

    captureTapHandler()(live);
    await flush();

    expect(listener.mock.calls).toEqual([[{ type: 4, id: 12 }]]);
    await expect(push.getLaunchTap()).resolves.toBeNull();
  });

  it('stops reporting once unsubscribed', async () => {
    const remove = jest.fn();
    mocked.addNotificationResponseReceivedListener.mockReturnValue({ remove });
    const listener = jest.fn();
    const unsubscribe = loadPush().onTap(listener);
    const tap = captureTapHandler();

    // The tap is still waiting on the launch-tap promise when `unsubscribe` runs. Removing the
    // subscription cannot recall it; the layer's `active` flag drops it.
    tap(response('a', { type: 2 }));
    unsubscribe();
    await flush();

    expect(remove).toHaveBeenCalledTimes(1);
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('badge', () => {
  it.each([
    [true, 'resolves'],
    [false, 'rejects'],
  ] as const)('sets the count; the launcher answering %s %s', async (accepted, outcome) => {
    mocked.setBadgeCountAsync.mockResolvedValue(accepted);
    const result = loadPush().setBadgeCount(3);
    if (outcome === 'resolves') await expect(result).resolves.toBeUndefined();
    else await expect(result).rejects.toThrow();
    expect(mocked.setBadgeCountAsync).toHaveBeenCalledWith(3);
  });
});
