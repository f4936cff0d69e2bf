/*
 * Tests the QR reader in a real navigator, with a fake camera that hands it codes and a fake
 * network that answers the stop lookup. Each test renders through renderReader, waits for the
 * instruction that appears with the camera, then calls showCode. The groups cover successful
 * reading and when codes are ignored, the failure dialogs, and the camera permission. Fake timers
 * mean that animations and answers advance only when a test lets them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Alert } from '../../components';
import { BEARER_TOKEN_STORAGE_KEY } from '../../models';
import { deferred } from '../../models/testing/fakeFetch';
import {
  cameraPermission,
  requestCameraPermission,
  resetFakeCamera,
  showCode,
} from '../../platform/camera/testing/fakeCamera';
import { openSettings } from '../../platform/links';
import {
  installFetch,
  ok,
  placeholder,
  renderScreen,
  resetStorage,
  serviceError,
  type Reply,
  type Route,
} from '../../testing';
import { ReadQRSecreen } from './ReadQRSecreen';

// The screen and this test get the same fake module, so permission values set here are the ones
// the screen reads.
jest.mock('../../platform/camera', () =>
  jest.requireActual('../../platform/camera/testing/fakeCamera'),
);
jest.mock('../../platform/links', () => ({ openSettings: jest.fn(async () => undefined) }));

const LOOKUP = '/api/Assistant/getStationByHash';
const STOP = { id: 41, code: '10234', name: 'Konak', lat: 38.41, lng: 27.12 };
const ADDRESS = 'https://durak.velmar.example/qr/Kx81';

/**
 * Prints only the stop's name, enough to see that the looked-up stop arrived in the route params.
 */
function StationDetail({ route }: { route: { params: { station: { name: string } } } }) {
  return <Text>{`detail ${route.params.station.name}`}</Text>;
}

function renderReader(routes: Record<string, Route> = {}) {
  // The given routes are spread last, so a test that passes its own LOOKUP replaces the successful
  // default.
  const fetch = installFetch({ [LOOKUP]: () => ok(STOP), ...routes });
  const utils = renderScreen(
    {
      Home: placeholder('Home'),
      ReadQRScreen: ReadQRSecreen as never,
      StationDetailScreen: StationDetail as never,
    },
    {
      // Failures are shown through the global Alert, which therefore has to be mounted beside the
      // navigator.
      wrap: (tree) => (
        <>
          {tree}
          <Alert global message="" />
        </>
      ),
    },
  );
  // The reader is pushed over Home, which gives the tests something to go back to.
  act(() => utils.navigation.current?.navigate('ReadQRScreen'));
  return { ...utils, ...fetch };
}

/** Lets the dialog's and the navigator's animations and the answers run. */
async function settleAll() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1500);
  });
}

/**
 * Keeps the bodies of lookup requests only, so other traffic does not affect the counts. A body is
 * a JSON string, which is why the code Kx81 is compared with its quotes.
 */
const lookups = (sent: { path: string; body: string | undefined }[]) =>
  sent.filter((request) => request.path === LOOKUP).map((request) => request.body);

beforeEach(() => {
  jest.useFakeTimers();
  resetStorage({ [BEARER_TOKEN_STORAGE_KEY]: 'token' });
  // Tests change the fake's permission fields, which are shared by the whole module, so they are
  // reset before the next one renders.
  resetFakeCamera();
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ReadQRSecreen: reading a code', () => {
  it('looks the last part of the address up and opens that stop over the reader', async () => {
    const { sent, navigation } = renderReader();
    // The instruction is drawn only once the permission is known to be granted, so finding it
    // means that the camera is mounted.
    await screen.findByText('Durakta yer alan karekodu kameraya okutunuz.');
    // The trailing slash must not count as an empty last part: the lookup still gets Kx81. The
    // void keeps showCode's return value from reaching act.
    act(() => void showCode(`${ADDRESS}/`));
    expect(await screen.findByText('detail Konak')).toBeOnTheScreen();
    expect(lookups(sent)).toEqual(['"Kx81"']);
    // The reader stays beneath; back from the stop returns to it.
    expect(navigation.current?.getRootState()?.routes.map((route) => route.name)).toEqual([
      'Home',
      'ReadQRScreen',
      'StationDetailScreen',
    ]);
  });

  it('reads no code while the stop lies on top of it, and again once back', async () => {
    const { sent, navigation } = renderReader();
    await screen.findByText('Durakta yer alan karekodu kameraya okutunuz.');
    act(() => void showCode(ADDRESS));
    await screen.findByText('detail Konak');
    // The fake returns false when no camera takes the code, here because the stop covers the
    // reader.
    expect(showCode(ADDRESS)).toBe(false);
    await settleAll();
    expect(lookups(sent)).toHaveLength(1);

    // Going back makes the reader active again, and the very same address is then accepted a
    // second time.
    act(() => navigation.current?.goBack());
    await settleAll();
    act(() => void showCode(ADDRESS));
    await settleAll();
    expect(lookups(sent)).toHaveLength(2);
  });

  it('asks once while a lookup is under way and ignores the codes meanwhile', async () => {
    // An answer left open keeps the lookup under way for as long as the test needs.
    const answer = deferred<Reply>();
    const { sent } = renderReader({ [LOOKUP]: () => answer.promise });
    await screen.findByText('Durakta yer alan karekodu kameraya okutunuz.');
    // All three codes arrive in one act, before the screen can render again, so the later two must
    // be turned away without waiting for a state update.
    act(() => {
      showCode(ADDRESS);
      showCode(ADDRESS);
      showCode('https://durak.velmar.example/qr/Other');
    });
    await settleAll();
    // Only the first code was sent; the other address is dropped, not queued for later.
    expect(lookups(sent)).toEqual(['"Kx81"']);
    answer.resolve(ok(STOP));
    expect(await screen.findByText('detail Konak')).toBeOnTheScreen();
  });

  it('does not open the stop when the passenger left the reader during the lookup', async () => {
    const answer = deferred<Reply>();
    const { navigation } = renderReader({ [LOOKUP]: () => answer.promise });
    await screen.findByText('Durakta yer alan karekodu kameraya okutunuz.');
    act(() => void showCode(ADDRESS));
    // Leaves while the answer is still open. It is resolved only afterwards, so the late result
    // meets a reader that is no longer there.
    act(() => navigation.current?.goBack());
    await settleAll();
    answer.resolve(ok(STOP));
    await settleAll();
    expect(screen.queryByText('detail Konak')).toBeNull();
    expect(screen.getByText('Home')).toBeOnTheScreen();
  });
});

describe('ReadQRSecreen: failures', () => {
  // Each row gives the case, the scanned text, the service's reply, the expected sentence and the
  // number of lookups. The first row has no reply because its text is refused before the service
  // is asked, hence 0; the others all fail after one lookup.
  it.each([
    ['a text that is not an address', 'Konak durağı', undefined, 'Geçersiz link', 0],
    [
      'a code the service does not know',
      ADDRESS,
      () => serviceError({ code: 30, message: 'Durak bulunamadı' }),
      'Durak çözümlenemedi.',
      1,
    ],
    ['an answer that is no stop', ADDRESS, () => ok(null), 'Durak çözümlenemedi.', 1],
    [
      'no connection',
      ADDRESS,
      () => Promise.reject(new TypeError('Network request failed')),
      'Durak çözümlenemedi.',
      1,
    ],
  ])('shows only its sentence for %s', async (_, text, reply, message, asked) => {
    // Without a reply the default route stays, which would answer with a valid stop, so the
    // missing detail screen there is the reader's own doing.
    const { sent } = renderReader(reply ? { [LOOKUP]: reply as Route } : {});
    await screen.findByText('Durakta yer alan karekodu kameraya okutunuz.');
    act(() => void showCode(text));
    expect(await screen.findByText(message)).toBeOnTheScreen();
    // The service's own message is never shown.
    expect(screen.queryByText('Durak bulunamadı')).toBeNull();
    expect(lookups(sent)).toHaveLength(asked);
    expect(screen.queryByText(/^detail/)).toBeNull();
  });

  // Both ways of closing are tried because reading has to resume after either one, not only after
  // the button. The backdrop is hidden from accessibility, so its query must include hidden
  // elements.
  it.each([
    ['its OK', () => fireEvent.press(screen.getByRole('button', { name: 'OK' }))],
    [
      'a tap beside it',
      () => fireEvent.press(screen.getByTestId('alert-backdrop', { includeHiddenElements: true })),
    ],
  ])('reads the next code once the dialog is closed by %s', async (_, close) => {
    const { sent } = renderReader();
    await screen.findByText('Durakta yer alan karekodu kameraya okutunuz.');
    act(() => void showCode('not a link'));
    await screen.findByText('Geçersiz link');
    await settleAll();
    // A valid code shown while the dialog is open has to be ignored; the count of 0 also shows
    // that the bad text caused no lookup.
    act(() => void showCode(ADDRESS));
    await settleAll();
    expect(lookups(sent)).toHaveLength(0);

    close();
    await settleAll();
    // Waits until the dialog has really gone, since reading does not resume before that.
    await waitFor(() => expect(screen.queryByText('Geçersiz link')).toBeNull());
    act(() => void showCode(ADDRESS));
    expect(await screen.findByText('detail Konak')).toBeOnTheScreen();
  });
});

describe('ReadQRSecreen: camera permission', () => {
  it('explains the missing permission, opens the settings, and turns into the camera once granted', async () => {
    // Set before rendering, because the screen reads the permission when it mounts.
    cameraPermission.state = 'denied';
    renderReader();
    const explanation = await screen.findByText(
      'QR tarayabilmeniz için uygulamaya kameraya erişim izni vermeniz gerekiyor.',
    );
    expect(explanation).toBeOnTheScreen();
    expect(screen.queryByTestId('qr-camera')).toBeNull();
    // Without permission no camera is mounted, so the code finds no reader.
    expect(showCode(ADDRESS)).toBe(false);

    // Matched by pattern because the visible label starts with spaces.
    fireEvent.press(screen.getByRole('button', { name: /Ayarlar\.\.\./ }));
    expect(openSettings).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByRole('button', { name: /Tamam/ }));
    expect(await screen.findByTestId('qr-camera')).toBeOnTheScreen();
    // One call in total: opening the settings did not ask for permission, only the second button
    // did.
    expect(requestCameraPermission).toHaveBeenCalledTimes(1);
  });

  it('keeps the explanation when the request is refused', async () => {
    cameraPermission.state = 'undetermined';
    // The state the fake takes on after the request, so that reading it again still gives a
    // refusal.
    cameraPermission.afterRequest = 'denied';
    renderReader();
    fireEvent.press(await screen.findByRole('button', { name: /Tamam/ }));
    await settleAll();
    expect(requestCameraPermission).toHaveBeenCalledTimes(1);
    expect(
      screen.getByText(
        'QR tarayabilmeniz için uygulamaya kameraya erişim izni vermeniz gerekiyor.',
      ),
    ).toBeOnTheScreen();
  });

  // Stays synchronous on purpose: an await would let the permission promise settle and the blank
  // state would be over.
  it('draws nothing before the permission is known', () => {
    renderReader();
    expect(screen.queryByText('Durakta yer alan karekodu kameraya okutunuz.')).toBeNull();
    expect(screen.queryByText(/QR tarayabilmeniz/)).toBeNull();
  });
});
