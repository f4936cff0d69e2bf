/*
 * Runs runStartupSteps against a fake device whose calls are all Jest mocks, so each test can see
 * which steps ran and how often. fakeDevice builds a launch where everything succeeds, and a test
 * then makes one answer differ. The position watch is kept in a variable of the startupSteps
 * module, outside the fake, so it outlives a run and has to be ended between tests.
 */
import { APP_WATCH_OPTIONS, type PositionFix } from '../../platform/location';
import {
  DEFAULT_POSITION,
  runStartupSteps,
  stopPositionWatch,
  type StartupDependencies,
} from './startupSteps';

/**
 * Differs from DEFAULT_POSITION in its coordinates, timestamp and mocked flag, so an assertion can
 * tell a real fix from the default.
 */
const FIX: PositionFix = {
  coords: {
    latitude: 38.42,
    longitude: 27.14,
    altitude: null,
    accuracy: 5,
    altitudeAccuracy: null,
    heading: null,
    speed: null,
  },
  timestamp: 1000,
  mocked: false,
};

/**
 * Overrides replace whole top-level entries. Passing `location` or `push` would drop the group's
 * other mocks, so tests that change one nested method assign it on the returned deps instead.
 */
function fakeDevice(overrides: Partial<StartupDependencies> = {}) {
  const stopWatch = jest.fn();
  const deps: StartupDependencies = {
    readLanguage: jest.fn(async () => 'en'),
    setLanguage: jest.fn(),
    readFirstRunFlag: jest.fn(async () => 'FALSE'),
    publishPosition: jest.fn(),
    location: {
      isLocationServicesEnabled: jest.fn(async () => true),
      requestForegroundPermission: jest.fn(async () => 'granted' as const),
      watchPosition: jest.fn((onFix: (fix: PositionFix) => void) => {
        // The fix arrives before watchPosition has returned its stop function, so it is already
        // published when runStartupSteps resolves and no test has to wait for it.
        onFix(FIX);
        return stopWatch;
      }),
      watchOptions: APP_WATCH_OPTIONS,
    },
    push: {
      ensureAndroidChannel: jest.fn(async () => undefined),
      isPhysicalDevice: jest.fn(() => true),
      getPermission: jest.fn(async () => 'undetermined' as const),
      requestPermission: jest.fn(async () => 'granted' as const),
    },
    ...overrides,
  };
  // stopWatch is handed out separately because the code under test keeps it to itself; each fake
  // has its own, which shows whose watch was ended.
  return { deps, stopWatch };
}

// Without this, the watch of one test would still be held when the next one starts, and that run
// would call the earlier test's stop function.
afterEach(stopPositionWatch);

describe('runStartupSteps', () => {
  it('sets the language, reads the first-run flag, publishes the default then every fix, and sets up notifications', async () => {
    const { deps } = fakeDevice();
    // The stored text itself doesn't matter: 'FALSE' gives firstRun false because it is not null.
    await expect(runStartupSteps(deps)).resolves.toEqual({ firstRun: false });
    expect(deps.setLanguage).toHaveBeenCalledWith('en');
    // The order is the point here: the default has to come first, or it would overwrite a real
    // fix.
    expect(deps.publishPosition).toHaveBeenNthCalledWith(1, DEFAULT_POSITION);
    expect(deps.publishPosition).toHaveBeenNthCalledWith(2, FIX);
    expect(deps.push.ensureAndroidChannel).toHaveBeenCalledTimes(1);
    // The fake's current permission is 'undetermined', which is not 'granted', so one request
    // follows.
    expect(deps.push.requestPermission).toHaveBeenCalledTimes(1);
  });

  it('watches with balanced accuracy, every 100 m and at most every 10 s, allowing the settings dialog', async () => {
    const { deps } = fakeDevice();
    await runStartupSteps(deps);
    // The values are written out rather than taken from APP_WATCH_OPTIONS, so a change to that
    // constant fails here.
    expect(deps.location.watchPosition).toHaveBeenCalledWith(expect.any(Function), {
      accuracy: 'balanced',
      distanceMeters: 100,
      intervalMs: 10000,
      mayShowSettingsDialog: true,
    });
  });

  it('takes a missing flag as the first run', async () => {
    const { deps } = fakeDevice({ readFirstRunFlag: jest.fn(async () => null) });
    await expect(runStartupSteps(deps)).resolves.toEqual({ firstRun: true });
  });

  it.each([
    ['the language', 'readLanguage'],
    ['the first-run flag', 'readFirstRunFlag'],
  ] as const)(
    'ends silently when reading %s fails, skipping every later step',
    async (_, failing) => {
      // The computed key swaps in a reader that rejects. In both cases the rejection comes before
      // result.firstRun is assigned, so it keeps its initial true.
      const { deps } = fakeDevice({
        [failing]: jest.fn(async () => Promise.reject(new Error('x'))),
      });
      // A failure before the flag is read leaves the first run.
      await expect(runStartupSteps(deps)).resolves.toEqual({ firstRun: true });
      expect(deps.publishPosition).not.toHaveBeenCalled();
      expect(deps.push.ensureAndroidChannel).not.toHaveBeenCalled();
    },
  );

  it('ends silently when the position step fails, before the notifications', async () => {
    const { deps } = fakeDevice();
    // By the time this rejects, the flag has been read as 'FALSE', so firstRun is already false
    // and stays so.
    deps.location.requestForegroundPermission = jest.fn(async () => Promise.reject(new Error('x')));
    await expect(runStartupSteps(deps)).resolves.toEqual({ firstRun: false });
    expect(deps.publishPosition).toHaveBeenCalledWith(DEFAULT_POSITION);
    expect(deps.push.ensureAndroidChannel).not.toHaveBeenCalled();
  });

  // The last column tells whether the permission is asked for: with services off the step returns
  // before the request, while a refusal can only follow one.
  it.each([
    ['location services are off', { services: false, permission: 'granted' }, false],
    ['the permission is refused', { services: true, permission: 'denied' }, true],
  ] as const)('keeps the default position when %s', async (_, { services, permission }, asked) => {
    const { deps } = fakeDevice();
    deps.location.isLocationServicesEnabled = jest.fn(async () => services);
    deps.location.requestForegroundPermission = jest.fn(async () => permission);
    await runStartupSteps(deps);
    // One call means the default alone was published; a started watch would have added FIX as a
    // second.
    expect(deps.publishPosition).toHaveBeenCalledTimes(1);
    expect(deps.location.watchPosition).not.toHaveBeenCalled();
    expect(deps.location.requestForegroundPermission).toHaveBeenCalledTimes(asked ? 1 : 0);
    // The notifications step still runs.
    expect(deps.push.ensureAndroidChannel).toHaveBeenCalledTimes(1);
  });

  it('replaces an earlier watch with the new one', async () => {
    const first = fakeDevice();
    await runStartupSteps(first.deps);
    const second = fakeDevice();
    await runStartupSteps(second.deps);
    // The second run starts its own watch and then calls the stop function left by the first, so
    // exactly one watch stays alive.
    expect(first.stopWatch).toHaveBeenCalledTimes(1);
    expect(second.stopWatch).not.toHaveBeenCalled();
  });

  // The last column is the number of permission requests. On an emulator it is 0 even though the
  // permission is 'undetermined', because the step returns before reading it.
  it.each([
    ['a physical device without the permission asks for it', true, 'undetermined', 1],
    ['a physical device with the permission asks nothing', true, 'granted', 0],
    ['an emulator neither reads nor asks', false, 'undetermined', 0],
  ] as const)('notifications: %s', async (_, physical, current, requests) => {
    const { deps } = fakeDevice();
    deps.push.isPhysicalDevice = jest.fn(() => physical);
    deps.push.getPermission = jest.fn(async () => current);
    await runStartupSteps(deps);
    // The channel is set up before the device check, so it is expected on an emulator too.
    expect(deps.push.ensureAndroidChannel).toHaveBeenCalledTimes(1);
    expect(deps.push.getPermission).toHaveBeenCalledTimes(physical ? 1 : 0);
    expect(deps.push.requestPermission).toHaveBeenCalledTimes(requests);
  });

  it('ends silently when the channel cannot be set up, without asking for the permission', async () => {
    const { deps } = fakeDevice();
    // The channel is awaited first, so its rejection leaves setUpNotifications before any
    // permission call.
    deps.push.ensureAndroidChannel = jest.fn(async () => Promise.reject(new Error('x')));
    await expect(runStartupSteps(deps)).resolves.toEqual({ firstRun: false });
    expect(deps.push.requestPermission).not.toHaveBeenCalled();
  });
});
