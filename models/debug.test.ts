import { buildConfig } from './appConfig';
import { DEBUG } from './debug';

const methods = ['log', 'warn', 'error'] as const;
const initial = buildConfig.DEBUG;

afterEach(() => {
  buildConfig.DEBUG = initial;
  jest.restoreAllMocks();
});

describe('DEBUG', () => {
  it.each(methods)('%s writes nothing while the switch is off', (method) => {
    const console_ = jest.spyOn(console, method).mockImplementation(() => {});
    buildConfig.DEBUG = false;

    DEBUG[method]('Getting auth user from API...', 1);

    expect(console_).not.toHaveBeenCalled();
  });

  it.each(methods)('%s writes all its values as one line while it is on', (method) => {
    const console_ = jest.spyOn(console, method).mockImplementation(() => {});
    buildConfig.DEBUG = true;

    DEBUG[method]('Url desteklenmiyor: ', 'geo:38,27', { code: 3 });

    expect(console_).toHaveBeenCalledTimes(1);
    expect(console_).toHaveBeenCalledWith('Url desteklenmiyor: ', 'geo:38,27', { code: 3 });
  });

  it('reads the switch on every call', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});

    buildConfig.DEBUG = false;
    DEBUG.log('first');
    buildConfig.DEBUG = true;
    DEBUG.log('second');

    expect(log.mock.calls).toEqual([['second']]);
  });
});
