/*
 * Checks that the debug logger obeys its switch for each console method, with the console replaced
 * by spies and the switch set through a shared helper. The switch outlives a test, so every case
 * sets it before logging.
 */
import { DEBUG } from './debug';
import { switchDebugLog } from './testing/debugSwitch';

const methods = ['log', 'warn', 'error'] as const;

// The second group of cases ends with the switch on, which would otherwise carry over.
afterEach(() => {
  switchDebugLog(false);
  jest.restoreAllMocks();
});

describe('DEBUG', () => {
  it.each(methods)('%s writes nothing while the switch is off', (method) => {
    const console_ = jest.spyOn(console, method).mockImplementation(() => {});
    switchDebugLog(false);

    DEBUG[method]('Getting auth user from API...', 1);

    expect(console_).not.toHaveBeenCalled();
  });

  it.each(methods)('%s writes all its values as one line while it is on', (method) => {
    const console_ = jest.spyOn(console, method).mockImplementation(() => {});
    switchDebugLog(true);

    DEBUG[method]('Url desteklenmiyor: ', 'geo:38,27', { code: 3 });

    expect(console_).toHaveBeenCalledTimes(1);
    expect(console_).toHaveBeenCalledWith('Url desteklenmiyor: ', 'geo:38,27', { code: 3 });
  });

  it('follows the switch when it changes while the app runs, both ways', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});

    switchDebugLog(false);
    DEBUG.log('first');
    switchDebugLog(true);
    DEBUG.log('second');
    switchDebugLog(false);
    DEBUG.log('third');

    // Comparing the full call list shows that 'first' was dropped, not held back and written once
    // the switch came on.
    expect(log.mock.calls).toEqual([['second']]);
  });
});
