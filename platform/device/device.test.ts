/*
 * Runs the phone's device layer with the Expo modules mocked and React Native's own vibration and
 * exit calls spied on. The shake test takes the callback that the layer hands to the mocked sensor
 * and feeds it readings, while fake timers supply the clock that the cooldown reads. Mock calls
 * are cleared before each test, but the layer's listener set, sensor and last shake time live on
 * in the module.
 */
import { BackHandler, Vibration as NativeVibration } from 'react-native';

import { exitApp, getAppVersion, vibrate } from './device';
import { onShake, SHAKE_COOLDOWN_MS } from './shake';

jest.mock('expo-application', () => ({ nativeApplicationVersion: '1.4.2' }));

const mockAccelerometer = {
  setUpdateInterval: jest.fn(),
  addListener: jest.fn(),
  remove: jest.fn(),
};
// Read through a getter: the layer is imported before this file's constants are set.
jest.mock('expo-sensors', () => ({
  get Accelerometer() {
    return mockAccelerometer;
  },
}));

beforeEach(() => {
  jest.clearAllMocks();
  mockAccelerometer.addListener.mockReturnValue({ remove: mockAccelerometer.remove });
});

describe('native device services', () => {
  it.each([
    [200, 200],
    [
      [0, 300, 150, 300, 150, 300],
      [0, 300, 150, 300, 150, 300],
    ],
  ])('vibrates %j as Android reads it', (vibration, expected) => {
    const spy = jest.spyOn(NativeVibration, 'vibrate');
    vibrate(vibration);
    expect(spy).toHaveBeenCalledWith(expected);
  });

  it('closes the app through the system and reads the installed version', () => {
    const spy = jest.spyOn(BackHandler, 'exitApp');
    exitApp();
    expect(spy).toHaveBeenCalledTimes(1);
    expect(getAppVersion()).toBe('1.4.2');
  });
});

describe('shake', () => {
  const at = (x: number, y: number, z: number) => ({ x, y, z, timestamp: 0 });

  afterEach(() => jest.useRealTimers());

  it('counts a strong movement once per shake, and only while someone listens', () => {
    jest.useFakeTimers({ now: 10_000 });
    const first = jest.fn();
    const second = jest.fn();
    const stopFirst = onShake(first);
    const stopSecond = onShake(second);
    expect(mockAccelerometer.addListener).toHaveBeenCalledTimes(1);
    const measure = mockAccelerometer.addListener.mock.calls[0][0];

    measure(at(0, 0, 1)); // at rest
    // sqrt(0.81 + 0.81 + 1) is about 1.62 g, under 1.8; the shake below reaches about 2.17 g.
    measure(at(0.9, 0.9, 1)); // a brisk step, still under the threshold
    measure(at(1.5, 1.2, 1)); // a shake
    measure(at(-1.6, 1.1, 1)); // the same shake swinging back
    // Exactly 1000 ms after the counted shake the cooldown is over, because only a smaller gap is
    // ignored.
    jest.setSystemTime(10_000 + SHAKE_COOLDOWN_MS);
    measure(at(1.5, 1.2, 1)); // a second shake

    expect(first).toHaveBeenCalledTimes(2);
    expect(second).toHaveBeenCalledTimes(2);
    stopFirst();
    // The second listener still needs the shared sensor subscription, so the first unsubscribe
    // must leave it running.
    expect(mockAccelerometer.remove).not.toHaveBeenCalled();
    stopSecond();
    expect(mockAccelerometer.remove).toHaveBeenCalledTimes(1);
  });
});
