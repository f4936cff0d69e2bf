/*
 * Runs the account screens against a fake service and checks what the user sees, what is sent and
 * what stays on the device. Helpers prepare a signed-in device, render screens together with the
 * hosts for sheets and dialogs, and compare storage, query cache and badge before and after an
 * account is left. Many tests use fake timers to pin the delays, or hold a reply back to look at
 * the state while a request is under way. A recurring check turns the client's caches into text
 * and searches it for typed passwords, codes and personal data.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { BottomSheetModalProvider, Alert } from '../../components';
import {
  api,
  apiClient,
  BEARER_TOKEN_STORAGE_KEY,
  SEARCH_HISTORY_STORAGE_KEY,
  USER_CREDENTIALS_STORAGE_KEY,
  type IUser,
} from '../../models';
import { deferred } from '../../models/testing/fakeFetch';
import { announce } from '../../platform/a11y';
import { setBadgeCount } from '../../platform/push';
import {
  createTestQueryClient,
  installFetch,
  ok,
  placeholder,
  renderScreen,
  resetStorage,
  serviceError,
  storedValues,
  type Reply,
  type Route,
  type Screens,
} from '../../testing';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { LoginScreen } from './LoginScreen';
import { ProfileChangePasswordScreen } from './ProfileChangePasswordScreen';
import { ProfileHomeScreen } from './ProfileHomeScreen';
import { ProfileInfoScreen } from './ProfileInfoScreen';
import { RegisterDetailsScreen } from './RegisterDetailsScreen';
import { RegisterScreen, VERIFIED } from './RegisterScreen';

// Screens are drawn inside a plain page from the components' own testing folder. The module is
// loaded within the factory because Jest moves `jest.mock` calls above the imports.
jest.mock('../../components/Page/Page', () =>
  jest.requireActual('../../components/Page/testing/plainPage'),
);
// The module is replaced as a whole, so both functions the screens' code may import have to be
// present. `announce` is also what the tests read spoken messages from.
jest.mock('../../platform/a11y', () => ({ focus: jest.fn(), announce: jest.fn() }));
// Returns a promise, so code that awaits the call or chains on it keeps working.
jest.mock('../../platform/push', () => ({ setBadgeCount: jest.fn(async () => undefined) }));

/**
 * These paths serve both as route keys for the fake service and as filters for the requests it
 * recorded, so they must match what the client calls.
 */
const GET_USER = '/api/TransportationUser/getUser';
const SAVE_USER = '/api/TransportationUser/insertUpdate';
const LOGIN = '/api/Transportation/Login';
const SEND_CODE = '/api/Confirm/registerition';
const CHECK_CODE = '/api/Confirm/verification';
const FORGOT = '/api/Transportation/forgetPassword';
const RESET = '/api/Transportation/resetPassword';
const CHANGE_PASSWORD = '/api/TransportationUser/changePassword';

const USER: IUser = { id: 7, userName: '05321234567', name: 'Ayşe', surname: 'Yılmaz' };
/**
 * Shares the user name with `USER`, so the stored sign-in and the cached user belong to the same
 * account.
 */
const CREDENTIALS = { isAnonym: false, userName: USER.userName, password: 'Eski*2026' };
/**
 * Typed without the leading zero; the requests are expected to carry "05321234567".
 */
const TYPED_PHONE = '5321234567';
const DIALOG_TITLE = 'VELMAR Kullanıcı Girişi';

/**
 * The shape in which a successful answer is cached. The user entry holds this whole envelope,
 * while the credentials entry holds the bare record.
 */
const envelope = (data: unknown) => ({ error: { code: 0, message: '', detail: '' }, data });

/** A device signed in as `USER`, with its user and credentials in the cache. */
function signedInDevice(): QueryClient {
  // The search history is filled too, so that leaving the account has something to remove.
  resetStorage({
    [BEARER_TOKEN_STORAGE_KEY]: 'token',
    [USER_CREDENTIALS_STORAGE_KEY]: JSON.stringify(CREDENTIALS),
    [SEARCH_HISTORY_STORAGE_KEY]: '[]',
  });
  // Filling the cache as well as the storage gives the screens a user and credentials from the
  // first render.
  const client = createTestQueryClient();
  client.setQueryData(api.transportationUser.keys.authUser(), envelope(USER));
  client.setQueryData(api.transportationUser.keys.userCredentials(), CREDENTIALS);
  return client;
}

/**
 * Sheets need the provider around the screens, and `AlertManager` needs the global `Alert`
 * mounted; without them neither would appear in the rendered tree.
 */
function renderAccount(screens: Screens, queryClient: QueryClient, language?: string) {
  return renderScreen(screens, {
    queryClient,
    language,
    wrap: (tree) => (
      <BottomSheetModalProvider>
        {tree}
        <Alert global message="" />
      </BottomSheetModalProvider>
    ),
  });
}

/**
 * The caller's routes are spread last, so a test can replace the default user answer.
 */
function serve(routes: Record<string, Route> = {}) {
  return installFetch({ [GET_USER]: () => ok(USER), ...routes });
}

/** The device still holds the account: its stored sign-in and its cached user. */
function expectSignedIn(client: QueryClient) {
  for (const key of [
    BEARER_TOKEN_STORAGE_KEY,
    USER_CREDENTIALS_STORAGE_KEY,
    SEARCH_HISTORY_STORAGE_KEY,
  ]) {
    expect(storedValues.has(key)).toBe(true);
  }
  expect(client.getQueryData(api.transportationUser.keys.authUser())).toEqual(envelope(USER));
  // Leaving an account sets the badge to 0, so a call here would mean that the sign-out had
  // already begun.
  expect(setBadgeCount).not.toHaveBeenCalled();
}

/**
 * The counterpart of `expectSignedIn`. The two cache entries have to be null, not merely absent:
 * `toBeNull` fails on undefined, which is what a removed entry would give.
 */
function expectAccountLeft(client: QueryClient) {
  expect(storedValues.has(BEARER_TOKEN_STORAGE_KEY)).toBe(false);
  expect(storedValues.has(USER_CREDENTIALS_STORAGE_KEY)).toBe(false);
  expect(storedValues.has(SEARCH_HISTORY_STORAGE_KEY)).toBe(false);
  expect(client.getQueryData(api.transportationUser.keys.authUser())).toBeNull();
  expect(client.getQueryData(api.transportationUser.keys.userCredentials())).toBeNull();
  expect(setBadgeCount).toHaveBeenCalledWith(0);
}

/**
 * What the cache holds, as text: every entry's key and value, and every write's input and
 * answer. The stored credentials' own entry is left out: it mirrors the store, the one place
 * a password is meant to be.
 */
function cacheText(client: QueryClient): string {
  // Query keys are arrays, so they are compared as text; two equal arrays would differ under
  // `!==`.
  const credentials = JSON.stringify(api.transportationUser.keys.userCredentials());
  // Keys are included because an argument can end up in one, and error messages because they can
  // quote what was sent.
  const queries = client
    .getQueryCache()
    .getAll()
    .filter((query) => JSON.stringify(query.queryKey) !== credentials)
    .map((query) => [query.queryKey, query.state.data, query.state.error?.message]);
  // `variables` is the input given to a write. It stays in the mutation cache after the write has
  // ended until the mutation is removed, which is where typed data would linger.
  const mutations = client
    .getMutationCache()
    .getAll()
    .map((mutation) => [mutation.state.variables, mutation.state.data]);
  return JSON.stringify({ queries, mutations });
}

const SCREEN = { x: 0, y: 0, width: 390, height: 844 };

/** The test renderer measures nothing: every view gets the screen's size, then the sheet comes up. */
async function layOutSheet() {
  // Elements whose type is a string are host views; composite components are passed over so that
  // each layout handler is called on the view that carries it. The event brings its own `persist`,
  // in case a handler calls it.
  act(() => {
    for (const node of screen.UNSAFE_root.findAll(
      (candidate) => typeof candidate.type === 'string' && !!candidate.props.onLayout,
    )) {
      fireEvent(node, 'layout', { nativeEvent: { layout: SCREEN }, persist: () => undefined });
    }
  });
  // Lets the sheet's opening run to its end. This needs fake timers, so tests that call this
  // helper switch them on first.
  await act(() => jest.advanceTimersByTimeAsync(900));
}

/**
 * Finds the field by its translated label; the number typed is the same in both languages.
 */
const typePhone = (language?: string) =>
  fireEvent.changeText(
    screen.getByLabelText(
      language === 'en' ? 'Your Mobile Phone Number' : 'Cep Telefonu Numaranız',
    ),
    TYPED_PHONE,
  );

// The two mocks are created once for the whole file, so calls from an earlier test would otherwise
// count in the next one.
beforeEach(() => {
  jest.mocked(setBadgeCount).mockClear();
  jest.mocked(announce).mockClear();
  // Silences the console during a test; `restoreAllMocks` puts the real functions back afterwards.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  // Tests that switch to fake timers do not switch back themselves, and others, such as the 50 ms
  // wait in the sign-in tests, rely on real ones.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('sign-out', () => {
  it('leaves the account 500 ms after the press, not before, and says so at once', async () => {
    jest.useFakeTimers();
    const { sent } = serve();
    const client = signedInDevice();
    renderAccount({ ProfileHomeScreen }, client);
    fireEvent.press(await screen.findByRole('button', { name: 'Çıkış Yap' }));
    expect(announce).toHaveBeenCalledWith('Çıkış yapıldı.');

    // 499 ms and then 1 ms pin the delay from both sides: a shorter one fails the first check and
    // a longer one the second.
    await act(() => jest.advanceTimersByTimeAsync(499));
    expectSignedIn(client);
    expect(screen.getByText('Ayşe Yılmaz')).toBeOnTheScreen();

    await act(() => jest.advanceTimersByTimeAsync(1));
    expectAccountLeft(client);
    // Local only: nothing goes to the service.
    expect(sent.filter((request) => request.path !== GET_USER)).toEqual([]);
  });

  it('runs to its end when the profile home goes away during the delay', async () => {
    jest.useFakeTimers();
    serve();
    const client = signedInDevice();
    const { unmount } = renderAccount({ ProfileHomeScreen }, client);
    fireEvent.press(await screen.findByRole('button', { name: 'Çıkış Yap' }));
    // Taken away between the press and the timer: a clean-up that cancelled the timer would leave
    // the account in place and fail the test.
    unmount();
    await act(() => jest.advanceTimersByTimeAsync(500));
    expectAccountLeft(client);
  });
});

describe('account deletion', () => {
  // Opens the question from the profile home and presses the given answer.
  const askAndConfirm = async (answer: 'Evet' | 'Hayır') => {
    fireEvent.press(await screen.findByRole('button', { name: 'Üyelik İptali' }));
    fireEvent.press(await screen.findByRole('button', { name: answer }));
  };
  const CAPTION = 'Üyelik İptali İşleminiz Devam Ediyor...';

  it('writes the whole user as deleted after "Evet", shows its caption until the answer, then leaves the account', async () => {
    // A reply held back by the test, so the state between request and answer can be examined.
    const reply = deferred<ReturnType<typeof ok>>();
    const { to } = serve({ [SAVE_USER]: () => reply.promise });
    const client = signedInDevice();
    renderAccount({ ProfileHomeScreen }, client);
    await askAndConfirm('Evet');

    expect(await screen.findByText(CAPTION)).toBeOnTheScreen();
    // The request must carry the complete record with the mark added, not the mark alone.
    expect(to(SAVE_USER).map((request) => JSON.parse(request.body!))).toEqual([
      { ...USER, deleted: true },
    ]);
    // While the answer is outstanding nothing may be removed: a refusal would otherwise leave the
    // user without an account on the device.
    expectSignedIn(client);

    await act(async () => reply.resolve(ok({ ...USER, deleted: true })));
    await waitFor(() => expect(screen.queryByText(CAPTION)).toBeNull());
    expectAccountLeft(client);
  });

  it('keeps the account and drops the caption when the service refuses', async () => {
    const reply = deferred<ReturnType<typeof ok>>();
    serve({ [SAVE_USER]: () => reply.promise });
    const client = signedInDevice();
    renderAccount({ ProfileHomeScreen }, client);
    await askAndConfirm('Evet');
    await screen.findByText(CAPTION);
    // A service error makes the write throw, which the screen swallows; what remains visible is
    // the caption going away.
    await act(async () => reply.resolve(serviceError({ code: 40, message: 'Silinemedi.' })));
    await waitFor(() => expect(screen.queryByText(CAPTION)).toBeNull());
    expectSignedIn(client);
    expect(screen.getByText('Ayşe Yılmaz')).toBeOnTheScreen();
  });

  it('sends one deletion for two quick presses of "Evet"', async () => {
    const reply = deferred<ReturnType<typeof ok>>();
    const { to } = serve({ [SAVE_USER]: () => reply.promise });
    const client = signedInDevice();
    renderAccount({ ProfileHomeScreen }, client);
    fireEvent.press(await screen.findByRole('button', { name: 'Üyelik İptali' }));
    // The button is kept in a variable so that both presses reach the same element, with no wait
    // in which the dialog could close.
    const evet = await screen.findByRole('button', { name: 'Evet' });
    fireEvent.press(evet);
    fireEvent.press(evet);
    await act(async () => reply.resolve(ok({ ...USER, deleted: true })));
    await waitFor(() => expectAccountLeft(client));
    expect(to(SAVE_USER)).toHaveLength(1);
  });

  it('writes nothing after "Hayır"', async () => {
    const { to } = serve();
    const client = signedInDevice();
    renderAccount({ ProfileHomeScreen }, client);
    await askAndConfirm('Hayır');
    // Waits until the dialog has gone, so the checks below look at the state after the answer was
    // handled.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Evet' })).toBeNull());
    expect(to(SAVE_USER)).toEqual([]);
    expectSignedIn(client);
  });
});

/** Another screen signing in through the same entry, as registration does. */
function OtherSignIn() {
  // Name and password differ from those typed on the sign-in screen, yet the result lands in the
  // same cache entry, because its key takes neither of them.
  const login = apiClient.transportation.useLogin('05329999999', 'Baska*1', {
    enabled: false,
    retry: false,
  });
  return (
    <Pressable accessibilityRole="button" onPress={() => void login.refetch()}>
      <Text>Başka giriş</Text>
    </Pressable>
  );
}

describe('the sign-in screen', () => {
  function renderLogin() {
    // A token without credentials, unlike `signedInDevice`: no named account is stored when the
    // sign-in screen opens.
    resetStorage({ [BEARER_TOKEN_STORAGE_KEY]: 'token' });
    return renderAccount(
      { LoginScreen, OtherSignIn, ProfileHomeScreen: placeholder('ProfileHomeScreen') },
      createTestQueryClient(),
    );
  }
  const fillIn = (password: string) => {
    typePhone();
    fireEvent.changeText(screen.getByLabelText('Şifreniz'), password);
  };
  // Code 10 with a message, which the dialog has to show word for word.
  const refusal = () => serviceError({ code: 10, message: 'Kullanıcı adı veya şifre hatalı.' });

  it('shows the service message for its own refused attempt, each time', async () => {
    jest.useFakeTimers();
    const { to } = serve({ [LOGIN]: refusal });
    renderLogin();
    fillIn('Yanlis*1');
    // Two rounds with an identical refusal: a screen that reacted just to a changed error would
    // stay silent in the second one.
    for (const attempt of [1, 2]) {
      fireEvent.press(screen.getByRole('button', { name: 'Giriş Yap' }));
      expect(await screen.findByText(DIALOG_TITLE)).toBeOnTheScreen();
      expect(screen.getByText('Kullanıcı adı veya şifre hatalı.')).toBeOnTheScreen();
      // Recorded requests add up over the rounds, so the count equals the attempt and the newest
      // request is at `attempt - 1`.
      expect(to(LOGIN)).toHaveLength(attempt);
      expect(JSON.parse(to(LOGIN)[attempt - 1]!.body!)).toEqual({
        userName: '05321234567',
        password: 'Yanlis*1',
      });
      fireEvent.press(screen.getByRole('button', { name: 'OK' }));
      // The first dialog must be gone before the next round, or its title would satisfy the search
      // there.
      await act(() => jest.advanceTimersByTimeAsync(1000));
      expect(screen.queryByText(DIALOG_TITLE)).toBeNull();
    }
  });

  it('stays silent when another screen’s sign-in through the same entry fails', async () => {
    const { to } = serve({ [LOGIN]: refusal });
    const { navigation } = renderLogin();
    fillIn('Yanlis*1');
    // The sign-in screen stays in the stack below, so it could still react to a failure in the
    // shared entry.
    act(() => navigation.current?.navigate('OtherSignIn'));
    fireEvent.press(await screen.findByRole('button', { name: 'Başka giriş' }));
    await waitFor(() => expect(to(LOGIN)).toHaveLength(1));
    act(() => navigation.current?.goBack());
    await screen.findByRole('button', { name: 'Giriş Yap' });
    // A dialog that must not appear cannot be waited for, so the test gives it 50 ms of real time
    // to show up.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(screen.queryByText(DIALOG_TITLE)).toBeNull();
    expect(announce).not.toHaveBeenCalled();
  });

  it('announces a sign-in it made, and keeps no trace of the password once it goes', async () => {
    serve({
      [LOGIN]: () => ok({ Item1: 'new-token', Item2: USER }),
    });
    const { navigation, queryClient } = renderLogin();
    fillIn('Dogru*2026');
    fireEvent.press(screen.getByRole('button', { name: 'Giriş Yap' }));
    await waitFor(() => expect(announce).toHaveBeenCalledWith('Giriş yapıldı.'));
    // Checked while the sign-in screen is still mounted: the password must not be part of a query
    // key even during the sign-in.
    expect(
      JSON.stringify(
        queryClient
          .getQueryCache()
          .getAll()
          .map((q) => q.queryKey),
      ),
    ).not.toContain('Dogru*2026');
    // Replacing the whole route list unmounts the sign-in screen, after which its cache entry has
    // to be gone.
    act(() => navigation.current?.reset({ index: 0, routes: [{ name: 'ProfileHomeScreen' }] }));
    await screen.findByText('ProfileHomeScreen');
    expect(
      queryClient.getQueryCache().find({ queryKey: api.transportation.keys.login(), exact: true }),
    ).toBeUndefined();
    expect(cacheText(queryClient)).not.toContain('Dogru*2026');
  });
});

describe('the registration code', () => {
  // `verified` is the text with which the service answers a code check; `routes` can replace any
  // of the default answers.
  function renderRegister(
    language: string | undefined,
    verified: string,
    routes: Record<string, Route> = {},
  ) {
    // The sheet comes up and goes away on timers the test drives.
    jest.useFakeTimers();
    resetStorage({ [BEARER_TOKEN_STORAGE_KEY]: 'token' });
    const served = serve({
      // Id 31 has to come back in the code check, and an `ending` of 3 starts the sheet's
      // countdown at 180 seconds.
      [SEND_CODE]: () => ok({ id: 31, ending: 3 }),
      [CHECK_CODE]: () => ok(verified),
      ...routes,
    });
    const utils = renderAccount(
      {
        RegisterScreen,
        // Prints the route's parameters as text, so one search shows both that the form opened and
        // which number it was given.
        RegisterDetailsScreen: function Details({ route }: { route: { params: unknown } }) {
          return <Text>{`details ${JSON.stringify(route.params)}`}</Text>;
        },
      },
      createTestQueryClient(),
      language,
    );
    return { ...utils, ...served };
  }
  const continueTitle = (language?: string) => (language === 'en' ? 'Continue' : 'Devam Et');

  // Goes through the whole flow up to the press that checks the code, waiting for the sheet to be
  // laid out before typing.
  async function sendCode(language?: string) {
    typePhone(language);
    fireEvent.press(screen.getByRole('button', { name: continueTitle(language) }));
    const placeholderText =
      language === 'en' ? 'Enter the verification code' : 'Doğrulama kodunu giriniz';
    const code = await screen.findByLabelText(placeholderText);
    await layOutSheet();
    fireEvent.changeText(code, '4321');
    // The phone form and the sheet have buttons with the same title; the sheet is rendered later,
    // so its button is the last one.
    const buttons = screen.getAllByRole('button', { name: continueTitle(language) });
    fireEvent.press(buttons[buttons.length - 1]!);
  }

  // With the app in English both the Turkish and the English text count as verified, because the
  // screen compares the answer with the constant and with its translation.
  it.each([
    ['Turkish', 'Doğrulandı.'],
    ['English', 'Doğrulandı.'],
    ['English', 'Verified.'],
  ])('in %s takes the answer "%s" as verified and opens the details', async (name, answer) => {
    const language = name === 'English' ? 'en' : undefined;
    const { to, queryClient } = renderRegister(language, answer);
    await sendCode(language);
    // Long enough for the sheet to close and for the 500 ms pause that follows.
    await act(() => jest.advanceTimersByTimeAsync(1500));
    expect(screen.getByText('details {"mobilePhone":"05321234567"}')).toBeOnTheScreen();
    // The id comes from the answer to the sending, which shows that the code is checked against
    // that one.
    expect(JSON.parse(to(CHECK_CODE)[0]!.body!)).toEqual({ id: 31, code: '4321' });
    // Neither the code nor a request containing it may remain in a query or mutation.
    expect(cacheText(queryClient)).not.toContain('4321');
  });

  const sheetContinue = () => screen.getAllByRole('button', { name: 'Devam Et' }).at(-1)!;

  it('says the code is accepted once the sheet has gone, and opens the form 500 ms later', async () => {
    renderRegister(undefined, VERIFIED);
    await sendCode();
    // The announcement comes from the callback that runs once the sheet is dismissed, and the 500
    // ms start with it.
    await waitFor(() =>
      expect(announce).toHaveBeenCalledWith('Doğrulandı. Kişisel bilgilerinizi doldurunuz.'),
    );
    expect(screen.queryByLabelText('Doğrulama kodunu giriniz')).toBeNull();
    // Again 499 and 1, so the form opens neither earlier nor later than the pause allows.
    await act(() => jest.advanceTimersByTimeAsync(499));
    expect(screen.queryByText(/^details/)).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.getByText('details {"mobilePhone":"05321234567"}')).toBeOnTheScreen();
  });

  // Each row gives a title, the path whose requests are counted, and the steps that end in two
  // presses with nothing awaited in between.
  it.each<[string, string, () => Promise<void>]>([
    [
      'the phone’s "Devam Et" sends one SMS code',
      SEND_CODE,
      async () => {
        typePhone();
        const send = screen.getByRole('button', { name: 'Devam Et' });
        fireEvent.press(send);
        fireEvent.press(send);
      },
    ],
    [
      'the sheet’s "Devam Et" checks the code once',
      CHECK_CODE,
      async () => {
        typePhone();
        fireEvent.press(screen.getByRole('button', { name: 'Devam Et' }));
        const code = await screen.findByLabelText('Doğrulama kodunu giriniz');
        await layOutSheet();
        fireEvent.changeText(code, '4321');
        fireEvent.press(sheetContinue());
        fireEvent.press(sheetContinue());
      },
    ],
  ])('pressed twice quickly, %s', async (_, path, pressTwice) => {
    // The counted request stays open during both presses, so the second one meets a press still
    // under way. The code check is answered with a refusal, which keeps the screen where it is.
    const answer = deferred<Reply>();
    const { to } = renderRegister(undefined, 'Kod hatalı.', { [path]: () => answer.promise });
    await pressTwice();
    await act(async () =>
      answer.resolve(path === SEND_CODE ? ok({ id: 31, ending: 3 }) : ok('Kod hatalı.')),
    );
    // Time for a second request to appear, had one been queued behind the first.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(to(path)).toHaveLength(1);
  });

  it('opens the sheet again after going back, when the passenger closed it while the code was being checked', async () => {
    const answer = deferred<Reply>();
    // The code check is held open so that the sheet can be closed in the middle of it.
    const { to, navigation } = renderRegister(undefined, VERIFIED, {
      [CHECK_CODE]: () => answer.promise,
    });
    typePhone();
    fireEvent.press(screen.getByRole('button', { name: 'Devam Et' }));
    const code = await screen.findByLabelText('Doğrulama kodunu giriniz');
    await layOutSheet();
    fireEvent.changeText(code, '4321');
    fireEvent.press(sheetContinue());
    // Closes the sheet by hand while the check is still waiting for its answer.
    fireEvent.press(screen.getByRole('button', { name: 'Kapat' }));
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.queryByLabelText('Doğrulama kodunu giriniz')).toBeNull();

    // The answer arrives with no sheet left to dismiss. The callback must still run, or the form
    // would not open and the press would not end.
    await act(async () => answer.resolve(ok(VERIFIED)));
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.getByText('details {"mobilePhone":"05321234567"}')).toBeOnTheScreen();
    act(() => navigation.current?.goBack());
    await act(() => jest.advanceTimersByTimeAsync(500));

    // This would do nothing if the earlier press still counted as under way, so a new sheet proves
    // that it ended.
    fireEvent.press(screen.getByRole('button', { name: 'Devam Et' }));
    expect(await screen.findByLabelText('Doğrulama kodunu giriniz')).toBeOnTheScreen();
    await layOutSheet();
    expect(screen.getByLabelText('Doğrulama kodunu giriniz')).toBeOnTheScreen();
    // One code for each press of the phone form's button, before and after going back.
    expect(to(SEND_CODE)).toHaveLength(2);
  });

  // "Verified." is refused here although English accepts it: in Turkish the translation of the
  // constant is not that text, so neither comparison matches.
  it.each(['Verified.', 'Kod hatalı.'])(
    'in Turkish refuses any other answer, here "%s", in a dialog and stays',
    async (answer) => {
      renderRegister(undefined, answer);
      await sendCode();
      expect(await screen.findByText(answer)).toBeOnTheScreen();
      expect(screen.queryByText(/^details/)).toBeNull();
    },
  );
});

describe('the end of registration', () => {
  it('leads to the tabs only once its success dialog has gone', async () => {
    jest.useFakeTimers();
    resetStorage({ [BEARER_TOKEN_STORAGE_KEY]: 'token' });
    // The record the device has before registration; the screen draws its form from it and keeps
    // its id.
    const anonymous: IUser = { id: 9, userName: 'anon4321', name: '', surname: '' };
    const { to } = serve({
      [GET_USER]: () => ok(anonymous),
      // Sends the written record back as the answer, so the credentials take the user name from
      // it.
      [SAVE_USER]: (request) => ok(JSON.parse(request.body!)),
      [LOGIN]: () => ok({ Item1: 'named-token', Item2: USER }),
    });
    // No sheet provider this time, since this screen opens no sheet; the global dialog host is
    // enough.
    renderScreen(
      { RegisterDetailsScreen, BottomTabStack: placeholder('BottomTabStack') },
      {
        queryClient: createTestQueryClient(),
        initialParams: { mobilePhone: '05321234567' },
        wrap: (tree) => (
          <>
            {tree}
            <Alert global message="" />
          </>
        ),
      },
    );
    // The values typed from here on have to pass the form's rules and the switch has to be on,
    // otherwise the button stays disabled and nothing is sent.
    fireEvent.changeText(await screen.findByLabelText('T.C. Kimlik Numaranız'), '12345678904');
    fireEvent.changeText(screen.getByLabelText('Adınız'), 'Mehmet');
    fireEvent.changeText(screen.getByLabelText('Soyadınız'), 'Kaya');
    // Digits alone; the mask of the field provides for the separators.
    fireEvent.changeText(screen.getByLabelText('Doğum Tarihiniz'), '15061985');
    fireEvent.changeText(screen.getByLabelText('E-posta Adresiniz'), 'mehmet@example.org');
    fireEvent.changeText(screen.getByLabelText('Şifreniz'), 'Durak*2026');
    fireEvent(screen.getByLabelText('KVKK Aydınlatma Metni'), 'valueChange', true);
    fireEvent.press(screen.getByRole('button', { name: 'Üyeliği Tamamla' }));
    expect(await screen.findByText('Üyelik işleminiz tamamlanmıştır')).toBeOnTheScreen();
    // Registration writes the user record a single time, even though a credentials write and a
    // sign-in follow it.
    expect(to(SAVE_USER)).toHaveLength(1);
    await act(() => jest.advanceTimersByTimeAsync(1000));

    fireEvent.press(screen.getByRole('button', { name: 'Tamam' }));
    // A closing dialog still takes the touches and the focus: the tabs must not be under it.
    await act(() => jest.advanceTimersByTimeAsync(100));
    // 100 ms after the press the dialog is still closing, so navigation started by the button
    // itself, rather than by the dismissal, would be caught here.
    expect(screen.queryByText('BottomTabStack')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.queryByText('Üyelik işleminiz tamamlanmıştır')).toBeNull();
    expect(screen.getByText('BottomTabStack')).toBeOnTheScreen();
  });
});

describe('nothing typed outlives its write in the cache', () => {
  // A record as the service keeps it, with the identity number the registration sent.
  const FULL_USER: IUser = {
    ...USER,
    email: 'ayse@example.org',
    gsm: '05321234567',
    identityNumber: '12345678908',
    dateofBirth: '01/02/1990',
  };
  // Covers the old and the new e-mail address, the new phone number and the identity number, so
  // data read from the service is searched for as well as data typed.
  const TRACES = /ayse@example\.org|yeni@example\.org|05329876543|12345678908/;

  // Starts from the signed-in device and replaces its cached user with the full record, so that
  // there is personal data to find.
  function namedUserScreens() {
    const client = signedInDevice();
    client.setQueryData(api.transportationUser.keys.authUser(), envelope(FULL_USER));
    const utils = renderAccount(
      { ProfileHomeScreen, ProfileInfoScreen, LoginScreen: placeholder('LoginScreen') },
      client,
    );
    return { ...utils, client };
  }

  /** What the account stack does once the user is gone: the signed-out set, from its first route. */
  async function signedOutSetShows(utils: ReturnType<typeof namedUserScreens>) {
    // Unmounts the profile screens, and with them the hooks that hold on to their writes.
    act(() => utils.navigation.current?.reset({ index: 0, routes: [{ name: 'LoginScreen' }] }));
    await screen.findByText('LoginScreen');
    // Gives the clean-up that follows the unmounting time to run.
    await act(() => jest.advanceTimersByTimeAsync(100));
  }

  it('a profile data write, once signed out, leaves nothing of the record in the client', async () => {
    jest.useFakeTimers();
    const { to } = serve({
      [GET_USER]: () => ok(FULL_USER),
      [SAVE_USER]: (request) => ok(JSON.parse(request.body!)),
    });
    const utils = namedUserScreens();
    fireEvent.press(await screen.findByRole('button', { name: 'Profil Bilgileri' }));
    // Typed without the zero, and expected in the request as "05329876543".
    fireEvent.changeText(await screen.findByLabelText('Cep Telefonu Numaranız'), '5329876543');
    // Found by placeholder, because the field's accessibility label is the address it holds and
    // therefore changes with the text.
    fireEvent.changeText(screen.getByPlaceholderText('E-posta Adresiniz'), 'yeni@example.org');
    fireEvent.press(screen.getByRole('button', { name: 'Bilgilerimi Güncelle' }));
    await screen.findByText('Bilgileriniz başarılı bir şekilde güncellendi');
    // Everything except the two edited values has to go back unchanged, the identity number
    // included.
    expect(JSON.parse(to(SAVE_USER)[0]!.body!)).toEqual({
      ...FULL_USER,
      email: 'yeni@example.org',
      gsm: '05329876543',
    });
    // The success dialog is closed before the way back to the profile home and the sign-out.
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    act(() => utils.navigation.current?.goBack());
    fireEvent.press(await screen.findByRole('button', { name: 'Çıkış Yap' }));
    await act(() => jest.advanceTimersByTimeAsync(500));
    expectAccountLeft(utils.client);
    await signedOutSetShows(utils);

    // An empty mutation cache is a stricter check than the text search, which looks for certain
    // values only.
    expect(utils.client.getMutationCache().getAll()).toEqual([]);
    expect(cacheText(utils.client)).not.toMatch(TRACES);
  });

  it('an account deletion leaves nothing of the record in the client', async () => {
    jest.useFakeTimers();
    serve({
      [GET_USER]: () => ok(FULL_USER),
      [SAVE_USER]: (request) => ok(JSON.parse(request.body!)),
    });
    const utils = namedUserScreens();
    fireEvent.press(await screen.findByRole('button', { name: 'Üyelik İptali' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Evet' }));
    // Covers the write's answer and the leaving of the account that follows it.
    await act(() => jest.advanceTimersByTimeAsync(500));
    expectAccountLeft(utils.client);
    await signedOutSetShows(utils);

    expect(utils.client.getMutationCache().getAll()).toEqual([]);
    expect(cacheText(utils.client)).not.toMatch(TRACES);
  });

  it('a password change leaves neither password in the cache', async () => {
    resetStorage({
      [BEARER_TOKEN_STORAGE_KEY]: 'token',
      [USER_CREDENTIALS_STORAGE_KEY]: JSON.stringify(CREDENTIALS),
    });
    const { to } = serve({ [CHANGE_PASSWORD]: () => ok('Şifreniz değiştirildi.') });
    const client = createTestQueryClient();
    renderAccount({ ProfileChangePasswordScreen }, client);
    // The credentials are read from storage here, not put into the cache beforehand. Pressing
    // earlier would find none on the device, and the screen would then skip their update.
    await waitFor(() =>
      expect(client.getQueryData(api.transportationUser.keys.userCredentials())).toEqual(
        CREDENTIALS,
      ),
    );
    fireEvent.changeText(screen.getByLabelText('Mevcut Şifreniz'), 'Eski*2026');
    fireEvent.changeText(screen.getByLabelText('Yeni Şifreniz'), 'Yeni*2027');
    fireEvent.changeText(screen.getByLabelText('Yeni Şifreniz Tekrar'), 'Yeni*2027');
    fireEvent.press(screen.getByRole('button', { name: 'Kaydet' }));
    await screen.findByText('Şifreniz başarılı bir şekilde güncellendi');
    expect(to(CHANGE_PASSWORD)).toHaveLength(1);
    // The sign-in kept on the device must follow the new password, because the old one is no
    // longer valid at the service.
    expect(JSON.parse(storedValues.get(USER_CREDENTIALS_STORAGE_KEY)!).password).toBe('Yeni*2027');
    // Finished writes leave the cache a little later than the dialog appears, hence the wait.
    await waitFor(() => expect(client.getMutationCache().getAll()).toEqual([]));
    // The credentials entry is excluded from this text, so a match would mean a copy elsewhere.
    // The asterisks are escaped to be taken literally.
    expect(cacheText(client)).not.toMatch(/Eski\*2026|Yeni\*2027/);
  });
});

describe('password recovery', () => {
  // Runs a complete, successful recovery up to its dialog, which stays open for the calling test.
  async function recover() {
    jest.useFakeTimers();
    resetStorage({ [BEARER_TOKEN_STORAGE_KEY]: 'token' });
    const served = serve({
      [FORGOT]: () => ok({ id: 12, ending: 3 }),
      [RESET]: () => ok('Şifreniz güncellendi.'),
    });
    const client = createTestQueryClient();
    renderAccount({ ForgotPasswordScreen, LoginScreen: placeholder('LoginScreen') }, client);
    fireEvent.changeText(screen.getByLabelText('T.C. Kimlik Numaranız'), '12345678908');
    typePhone();
    fireEvent.changeText(screen.getByLabelText('Yeni Şifreniz'), 'Yeni*2027');
    fireEvent.press(screen.getByRole('button', { name: 'Kaydet' }));
    const code = await screen.findByLabelText('Doğrulama kodunu giriniz');
    await layOutSheet();
    fireEvent.changeText(code, '8642');
    fireEvent.press(screen.getByRole('button', { name: 'Gönder' }));
    // Enough time for the sheet to close and the success dialog to come up after it.
    await act(() => jest.advanceTimersByTimeAsync(1500));
    expect(screen.getByText('Şifreniz başarılı bir şekilde güncellendi')).toBeOnTheScreen();
    return { ...served, client };
  }

  it('sends the form, then the code, and keeps none of them in the cache', async () => {
    const { to, client } = await recover();
    // The first request carries the new password with the identity and phone numbers; the second
    // needs just the id it received and the code.
    expect(JSON.parse(to(FORGOT)[0]!.body!)).toEqual({
      identityNumber: '12345678908',
      userName: '05321234567',
      password: 'Yeni*2027',
    });
    expect(JSON.parse(to(RESET)[0]!.body!)).toEqual({ id: 12, code: '8642' });
    // Searches for the identity number, the password and the code, the three values typed in this
    // flow that must not remain.
    expect(cacheText(client)).not.toMatch(/12345678908|Yeni\*2027|8642/);
  });

  /** Recovery up to "Gönder", whose answer waits; the passenger then closes the sheet. */
  async function closeSheetWhileVerifying() {
    jest.useFakeTimers();
    resetStorage({ [BEARER_TOKEN_STORAGE_KEY]: 'token' });
    // Resolved by the calling test, which thereby chooses the outcome and the moment it arrives.
    const answer = deferred<Reply>();
    const served = serve({
      [FORGOT]: () => ok({ id: 12, ending: 3 }),
      [RESET]: () => answer.promise,
    });
    renderAccount(
      { ForgotPasswordScreen, LoginScreen: placeholder('LoginScreen') },
      createTestQueryClient(),
    );
    fireEvent.changeText(screen.getByLabelText('T.C. Kimlik Numaranız'), '12345678908');
    typePhone();
    fireEvent.changeText(screen.getByLabelText('Yeni Şifreniz'), 'Yeni*2027');
    fireEvent.press(screen.getByRole('button', { name: 'Kaydet' }));
    const code = await screen.findByLabelText('Doğrulama kodunu giriniz');
    await layOutSheet();
    fireEvent.changeText(code, '8642');
    fireEvent.press(screen.getByRole('button', { name: 'Gönder' }));
    // Pressed straight after "Gönder", so the sheet closes while the code is still being checked.
    fireEvent.press(screen.getByRole('button', { name: 'Kapat' }));
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.queryByLabelText('Doğrulama kodunu giriniz')).toBeNull();
    return { ...served, answer };
  }
  // Shared by the two tests in which the service refuses the code.
  const CODE_REFUSED = serviceError({ code: 5, message: 'Kod hatalı.', detail: '' });

  // The outcome has to reach the passenger in either case, though the sheet that asked for the
  // code is no longer there.
  it.each<[string, Reply, string]>([
    ['accepted', ok('Şifreniz güncellendi.'), 'Şifreniz başarılı bir şekilde güncellendi'],
    ['refused', CODE_REFUSED, 'Kod hatalı.'],
  ])('tells a code %s after the passenger closed the sheet', async (_, reply, told) => {
    const { answer } = await closeSheetWhileVerifying();
    await act(async () => answer.resolve(reply));
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.getByText(told)).toBeOnTheScreen();
  });

  // Follows a refusal with a second attempt, to show that nothing left over from the first one
  // acts on the new sheet.
  it('opens the sheet again for the next "Kaydet", and tells the earlier outcome only once', async () => {
    const { answer, to } = await closeSheetWhileVerifying();
    await act(async () => answer.resolve(CODE_REFUSED));
    await act(() => jest.advanceTimersByTimeAsync(1000));
    // The refusal's dialog is closed first, so that finding its text later would mean that it was
    // shown again.
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await act(() => jest.advanceTimersByTimeAsync(1000));

    fireEvent.press(screen.getByRole('button', { name: 'Kaydet' }));
    expect(await screen.findByLabelText('Doğrulama kodunu giriniz')).toBeOnTheScreen();
    await layOutSheet();
    // Two seconds in which a dismissal left waiting from the first attempt would close the new
    // sheet.
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(screen.getByLabelText('Doğrulama kodunu giriniz')).toBeOnTheScreen();
    // The second "Kaydet" has to send the form anew instead of reopening the sheet for the earlier
    // code.
    expect(to(FORGOT)).toHaveLength(2);

    fireEvent.press(screen.getByRole('button', { name: 'Kapat' }));
    await act(() => jest.advanceTimersByTimeAsync(1000));
    // Closing the second sheet must not bring the first attempt's message back.
    expect(screen.queryByText('Kod hatalı.')).toBeNull();
  });

  it('leads to the sign-in form only once its dialog has gone', async () => {
    await recover();
    // The button belongs to the success dialog; the sign-in form follows the dialog's closing, not
    // the press.
    fireEvent.press(screen.getByRole('button', { name: 'Giriş Yap' }));
    // A closing dialog still takes the touches and the focus: the form must not be under it.
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(screen.queryByText('LoginScreen')).toBeNull();
    // By now the dialog has finished closing, and both its disappearance and the new screen are
    // checked.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.queryByText('Şifreniz başarılı bir şekilde güncellendi')).toBeNull();
    expect(screen.getByText('LoginScreen')).toBeOnTheScreen();
  });
});
