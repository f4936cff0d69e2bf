import Constants from 'expo-constants';

import { DEBUG } from './debug';

const methods = ['log', 'warn', 'error'] as const;
const extra = Constants.expoConfig!.extra!;
const initial = extra.DEBUG;

// The switch as the running app's configuration holds it.
const switchDebug = (on: boolean) => {
  extra.DEBUG = on;
};

afterEach(() => {
  extra.DEBUG = initial;
  jest.restoreAllMocks();
});

describe('DEBUG', () => {
  it.each(methods)('%s writes nothing while the switch is off', (method) => {
    const console_ = jest.spyOn(console, method).mockImplementation(() => {});
    switchDebug(false);

    DEBUG[method]('Getting auth user from API...', 1);

    expect(console_).not.toHaveBeenCalled();
  });

  it.each(methods)('%s writes all its values as one line while it is on', (method) => {
    const console_ = jest.spyOn(console, method).mockImplementation(() => {});
    switchDebug(true);

    DEBUG[method]('Url desteklenmiyor: ', 'geo:38,27', { code: 3 });

    expect(console_).toHaveBeenCalledTimes(1);
    expect(console_).toHaveBeenCalledWith('Url desteklenmiyor: ', 'geo:38,27', { code: 3 });
  });

  it('follows the switch when it changes while the app runs, both ways', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});

    switchDebug(false);
    DEBUG.log('first');
    switchDebug(true);
    DEBUG.log('second');
    switchDebug(false);
    DEBUG.log('third');

    expect(log.mock.calls).toEqual([['second']]);
  });
});
