/*
 * Mounts the app's shell with prepared storage and faked service replies, then checks which first
 * route it opens and how many requests it sends. Storage and replies must be in place before
 * rendering, because start-up begins on mount. Launch state and the position watch live outside
 * the component, so they are reset around each test.
 */
import { screen } from '@testing-library/react-native';

import {
  installFetch,
  ok,
  renderComponent,
  resetStorage,
  serviceError,
  settleTimers,
  storage,
} from '../testing';
import { MainStack } from './MainStack';
import { forgetLaunch } from './startup/launch';
import { stopPositionWatch } from './startup/startupSteps';

// The device layer is not what these tests are about; closing the app is watched.
// The screens of the tabs are not what these tests are about.
jest.mock('./stacks/HomeStack', () => ({ HomeStack: () => null }));
jest.mock('./stacks/HowToGoStack', () => ({ HowToGoStack: () => null }));
jest.mock('./stacks/OthersStack', () => ({ OthersStack: () => null }));
// The account screens stand in by their names: the shell's choice of route is under test.
jest.mock('../screens/profile', () => {
  // Jest lifts `jest.mock` above the imports, so the factory fetches React itself and uses
  // `createElement` rather than JSX.
  const { createElement } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  const names = jest.requireActual<object>('../screens/profile');
  return Object.fromEntries(
    Object.keys(names).map((name) => [name, () => createElement(Text, null, name)]),
  );
});
// The faces are packaged files that Jest cannot load.
jest.mock('expo-font', () => ({ useFonts: () => [true, null] }));
jest.mock('../platform/device', () => ({ exitApp: jest.fn(), ToastHost: () => null }));
jest.mock('../platform/push', () => ({
  ensureAndroidChannel: jest.fn(async () => undefined),
  isPhysicalDevice: () => true,
  getPermission: jest.fn(async () => 'granted'),
  requestPermission: jest.fn(async () => 'granted'),
  getPushToken: jest.fn(async () => 'ExponentPushToken[test]'),
  getLaunchTap: jest.fn(async () => null),
  onTap: jest.fn(() => () => undefined),
  setForegroundPolicy: jest.fn(),
}));
// Services off and permission denied: start-up has to finish without a position, and the watch
// never reports one.
jest.mock('../platform/location', () => ({
  ...jest.requireActual('../platform/location/types'),
  isLocationServicesEnabled: jest.fn(async () => false),
  requestForegroundPermission: jest.fn(async () => 'denied'),
  watchPosition: jest.fn(() => () => undefined),
}));

const USER = { id: 7, userName: 'k7Qz-482913' };
const SIGNED_IN = {
  '@LANG': 'tr',
  '@BEARER_TOKEN': 'token-7',
  '@USER_CREDENTIALS': JSON.stringify({
    userName: USER.userName,
    password: 'k*7*Q*z',
    isAnonym: true,
  }),
};

function renderShell() {
  return renderComponent(<MainStack />);
}

/**
 * Only the user reply varies between tests. The null popup means no start-up notice is shown, so
 * the session dialog is the one dialog that can appear.
 */
function service(userReply = ok(USER)) {
  return installFetch({
    '/api/TransportationUser/getUser': () => userReply,
    '/api/Assistant/getPopup': () => ok(null),
    '/api/TransportationUser/insertUpdateUserLog': () => ok({ setting: 0 }),
  });
}

beforeEach(() => {
  // Start-up runs once per launch, so each test has to begin as a new launch.
  forgetLaunch();
});
afterEach(stopPositionWatch);

// Must exceed the 8000 ms waits below; Jest's default of 5 s would end a test before they do.
jest.setTimeout(15000);

describe('MainStack', () => {
  it('reads the current user once after a start-up step fails, and opens the introduction', async () => {
    resetStorage(SIGNED_IN);
    // Fails for one key and answers the others from the signed-in data, so a single step breaks
    // while the credentials stay readable.
    const failing = jest.spyOn(storage, 'getItem').mockImplementation(async (key) => {
      if (key === '@ONBOARDING') throw new Error('store unavailable');
      return SIGNED_IN[key as keyof typeof SIGNED_IN] ?? null;
    });
    const sent = service();
    renderShell();
    expect(
      await screen.findByText('VELMAR Mobil’e Hoşgeldiniz', {}, { timeout: 8000 }),
    ).toBeTruthy();
    // The user query waits for a start-up result, so one request shows that a failed step still
    // yields a result and does not cause a second read.
    expect(sent.to('/api/TransportationUser/getUser')).toHaveLength(1);
    expect(sent.to('/api/Assistant/getPopup')).toHaveLength(1);
    failing.mockRestore();
  });

  it('opens the tabs when the introduction was seen and the user is known', async () => {
    resetStorage({ ...SIGNED_IN, '@ONBOARDING': 'FALSE' });
    const sent = service();
    renderShell();
    expect(await screen.findByRole('tab', { name: 'Ana sayfa' }, { timeout: 8000 })).toBeTruthy();
    // Lets pending timers run before counting, so that a late second request would be seen.
    await settleTimers();
    expect(sent.to('/api/TransportationUser/getUser')).toHaveLength(1);
  });

  // A failed read still counts as an answer, so the shell becomes ready with no user and picks the
  // profile stack. The dialog takes its message from the service's error.
  it('opens the sign-in stack under "Kullanıcı Oturumu" when the user cannot be read', async () => {
    resetStorage({ ...SIGNED_IN, '@ONBOARDING': 'FALSE' });
    const sent = service(serviceError({ code: 99, message: 'Oturum bulunamadı', detail: '' }));
    renderShell();
    expect(await screen.findByText('Kullanıcı Oturumu', {}, { timeout: 8000 })).toBeTruthy();
    expect(screen.getByText('Oturum bulunamadı')).toBeTruthy();
    expect(await screen.findByText('LoginScreen')).toBeTruthy();
    await settleTimers();
    // No retry.
    expect(sent.to('/api/TransportationUser/getUser')).toHaveLength(1);
  });
});
