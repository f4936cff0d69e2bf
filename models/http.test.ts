/*
 * Runs the request functions of `./http` against a scripted service and checks what they send,
 * store, log and fail with. A test fills the in-memory storage, installs a table of routes by
 * path, makes calls, and then reads the recorded requests and the stored values. Most tables start
 * from `sessionRoutes`, which can sign in the guest, create an anonymous account and sign in named
 * users, and replace single routes to cause a failure. Deferred answers hold a reply back where
 * the order of overlapping requests matters. Storage, the console log and `settings` are shared
 * between tests, so the hooks reset or restore them, and after each test the log is searched for
 * passwords and tokens.
 */
import { settings } from './appConfig';
import {
  HTTP_FAILURE_MESSAGE,
  NO_CONNECTION_MESSAGE,
  UNREADABLE_ANSWER_MESSAGE,
  anonymousPassword,
  apiUrl,
  asSignIn,
  fetchEndpoint,
  keepCredentialsForRun,
  login,
} from './http';
import type { IApiError } from './records';
import {
  BEARER_TOKEN_STORAGE_KEY,
  SEARCH_HISTORY_STORAGE_KEY,
  USER_CREDENTIALS_STORAGE_KEY,
} from './storageKeys';
import { switchDebugLog } from './testing/debugSwitch';
import {
  deferred,
  installFetch,
  ok,
  serviceError,
  settle,
  status,
  type Reply,
  type Route,
  type SentRequest,
} from './testing/fakeFetch';
import { resetStorage, storage, storedValues, writes } from './testing/memoryStorage';

const LOGIN = '/api/Transportation/Login';
const ANONYMOUS = '/api/TransportationUser/getAnonymousUser';
const STOPS = '/api/Assistant/getStationsByName';
const USER = '/api/TransportationUser/getUser';
const SAVE_USER = '/api/TransportationUser/insertUpdate';

/**
 * The tokens are distinct texts, so an authorization header tells which sign-in it came from, and
 * the search of the log after each test cannot match by chance.
 */
const GUEST_TOKEN = 'guest-token-g1';
const ANON_TOKEN = 'anon-token-a1';
const ANON_NAME = 'anon8231';
/**
 * `isAnonym` is part of the stored record only; a sign-in sends just the user name and password.
 */
const NAMED = { userName: '05551234567', password: 'named-secret-pw', isAnonym: false };
/** The search history of the account the device was in. */
const HISTORY = JSON.stringify([{ id: 5, type: -1, code: '10005', name: 'Konak' }]);

const getUser = () => fetchEndpoint(apiUrl('TransportationUser', 'getUser'));
/**
 * A lookup that travels by POST. Its `kind: 'read'` is what lets it go on under a new account
 * after a refused sign-in, which the method alone would not tell.
 */
const stopsByName = (text: string) =>
  fetchEndpoint(apiUrl('Assistant', 'getStationsByName'), {
    method: 'POST',
    body: JSON.stringify(text),
    kind: 'read',
  });

/**
 * A request without a body gives null here, so `isGuestLogin` is usable on sign-in requests only;
 * on a GET it would throw.
 */
const credentialsOf = (request: SentRequest) => JSON.parse(request.body ?? 'null');
const isGuestLogin = (request: SentRequest) =>
  credentialsOf(request).userName === settings.guestUserName;

/** A service that creates anonymous accounts and signs named users in with fresh tokens. */
function sessionRoutes(overrides: Record<string, Route> = {}): Record<string, Route> {
  // Counts the named sign-ins of one route table. Guest sign-ins return before the increment, so
  // the first named token ends in `-1` even after a guest has signed in, as in
  // `token-05551234567-1`.
  let issued = 0;
  // The overrides are spread last, so a test's route replaces the default for the same path and
  // the other defaults stay.
  return {
    [LOGIN]: (request) => {
      const { userName, password } = credentialsOf(request);
      if (userName === settings.guestUserName && password === settings.guestPassword) {
        return ok({ Item1: GUEST_TOKEN, Item2: { id: 1, userName } });
      }
      issued++;
      return ok({ Item1: `token-${userName}-${issued}`, Item2: { id: 2, userName } });
    },
    // Accepts the guest's token alone. An account creation sent with a stale or missing token gets
    // a 401 and makes the test fail.
    [ANONYMOUS]: (request) =>
      request.authorization === `bearer ${GUEST_TOKEN}`
        ? ok({ Item1: ANON_TOKEN, Item2: { id: 3, userName: ANON_NAME } })
        : status(401, 'Unauthorized'),
    [USER]: () => ok({ id: 3, userName: ANON_NAME }),
    [STOPS]: () => ok([]),
    ...overrides,
  };
}

/** Rejects with the error a call fails with, so tables can compare the whole record. */
async function failureOf(call: Promise<unknown>): Promise<IApiError> {
  try {
    await call;
  } catch (error) {
    return error as IApiError;
  }
  // Reached only when the call resolved. It stands after the `catch`, which would otherwise return
  // it as the expected failure.
  throw new Error('The call succeeded');
}

let logged: string[];

beforeEach(() => {
  resetStorage();
  // What the log holds is under test here.
  switchDebugLog(true);
  logged = [];
  for (const method of ['log', 'warn', 'error'] as const) {
    jest.spyOn(console, method).mockImplementation((...values: unknown[]) => {
      // Strings are kept as JSON, quotes included, which is why the tests look for `"API Error:
      // ..."` with inner quotes. `JSON.stringify` gives undefined for undefined and for functions,
      // and `String` covers those.
      logged.push(values.map((value) => JSON.stringify(value) ?? String(value)).join(' '));
    });
  }
});

afterEach(() => {
  // The console and the debug switch are restored before the expectations below, since one that
  // throws would skip whatever follows it and pass the altered state to the next test.
  jest.restoreAllMocks();
  switchDebugLog(false);
  // Nothing a request carries that lets someone act as the user may reach the log.
  for (const secret of [
    GUEST_TOKEN,
    ANON_TOKEN,
    settings.guestPassword,
    NAMED.password,
    anonymousPassword(ANON_NAME),
    'old-token',
  ]) {
    expect(logged.join('\n')).not.toContain(secret);
  }
});

describe('the failure forms', () => {
  // With a token stored no sign-in comes first, so the request under test is the first one sent
  // and its failure is not mixed with a sign-in's.
  beforeEach(() => resetStorage({ [BEARER_TOKEN_STORAGE_KEY]: 'stored-token' }));

  // Throws any value as the reason, because a failed fetch need not give an `Error`. The rows fix
  // the detail for each: name and message for an `Error`, which plain `JSON.stringify` would turn
  // into `{}`, JSON for a record, and a text unchanged.
  const connectionLost =
    (cause: unknown): Route =>
    () => {
      throw cause;
    };

  it.each<[string, Route, IApiError]>([
    [
      'no connection (an Error)',
      connectionLost(new TypeError('Network request failed')),
      {
        code: -1,
        message: NO_CONNECTION_MESSAGE,
        detail: '{"name":"TypeError","message":"Network request failed"}',
      },
    ],
    [
      'no connection (a record)',
      connectionLost({ reason: 'offline' }),
      { code: -1, message: NO_CONNECTION_MESSAGE, detail: '{"reason":"offline"}' },
    ],
    [
      'no connection (a text)',
      connectionLost('socket hang up'),
      { code: -1, message: NO_CONNECTION_MESSAGE, detail: 'socket hang up' },
    ],
    [
      'status 500',
      () => status(500, 'Internal Server Error'),
      { code: -1, message: `${HTTP_FAILURE_MESSAGE}500`, detail: '500' },
    ],
    [
      'status 404',
      () => status(404, 'Not Found'),
      { code: -1, message: `${HTTP_FAILURE_MESSAGE}404`, detail: '404' },
    ],
  ])('%s', async (_, route, expected) => {
    installFetch(sessionRoutes({ [USER]: route }));

    // The strict comparison also fails on additional fields, even ones set to undefined, so the
    // error record has exactly these three.
    expect(await failureOf(getUser())).toStrictEqual(expected);
  });

  it.each([
    ['an empty body', ''],
    ['a body that is not JSON', '<html>Bad gateway</html>'],
    ['JSON without an error record', '{"data":[1,2]}'],
    ['a JSON list', '[{"error":{"code":0}}]'],
    ['JSON null', 'null'],
    ['an error that is not a record', '{"error":0,"data":[]}'],
  ])('status 200 with %s is an unreadable answer', async (_, body) => {
    // The reply is written out raw because `ok` would wrap the body in a well-formed envelope, and
    // the missing envelope is the point. Even a status of 200 counts as a failure without an error
    // record.
    installFetch(sessionRoutes({ [USER]: () => ({ status: 200, body }) }));

    const error = await failureOf(getUser());

    expect(error.code).toBe(-1);
    expect(error.message).toBe(UNREADABLE_ANSWER_MESSAGE);
    // Only the type is fixed; the wording of the detail is left open.
    expect(typeof error.detail).toBe('string');
  });

  it('keeps an error envelope exactly as the service sent it', async () => {
    // `traceId` is not a field of the app's own failures. It is here to show that the service's
    // record is passed on whole and not rebuilt from known fields.
    const sent = { code: 3, message: 'Kullanıcı bulunamadı', detail: 'user 7', traceId: 'x1' };
    installFetch(sessionRoutes({ [USER]: () => serviceError(sent) }));

    expect(await failureOf(getUser())).toStrictEqual(sent);
    expect(logged).toContain('"API returned error: 3 - Kullanıcı bulunamadı"');
  });

  it('logs an HTTP failure with its status and text', async () => {
    installFetch(sessionRoutes({ [USER]: () => status(503, 'Service Unavailable') }));

    await failureOf(getUser());

    expect(logged).toContain('"API Error: 503 - Service Unavailable"');
  });

  it('resolves with the whole envelope, pagination included', async () => {
    const pagination = { pageNo: 0, pageCount: 3, totalRowsCount: 12 };
    installFetch(sessionRoutes({ [USER]: () => ok([{ id: 1 }], { pagination }) }));

    // The caller gets `error` and `pagination` beside `data`; an envelope with code 0 is a
    // success, and its error record stays in place.
    await expect(getUser()).resolves.toStrictEqual({
      error: { code: 0, message: '', detail: '' },
      data: [{ id: 1 }],
      pagination,
    });
  });

  it('sends the stored token, the content type, the method and the body', async () => {
    const service = installFetch(sessionRoutes());

    await stopsByName('Konak');
    await getUser();

    // The body is JSON, so the plain text Konak arrives with quotes around it. The GET has no body
    // but still carries the content type.
    expect(service.sent).toEqual([
      {
        method: 'POST',
        path: STOPS,
        body: '"Konak"',
        authorization: 'bearer stored-token',
        contentType: 'application/json',
      },
      {
        method: 'GET',
        path: USER,
        body: undefined,
        authorization: 'bearer stored-token',
        contentType: 'application/json',
      },
    ]);
  });
});

describe('a request that gets no answer', () => {
  // Evaluated when the tests are collected, before the hook below changes the limit, so it is the
  // real configured value.
  const configuredLimit = settings.requestTimeoutMs;
  const LIMIT_MS = 2000;

  beforeEach(() => {
    resetStorage({ [BEARER_TOKEN_STORAGE_KEY]: 'stored-token' });
    settings.requestTimeoutMs = LIMIT_MS;
    // Must be on before the request starts: a time limit set on the real clock would not react to
    // the advances in these tests.
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
    settings.requestTimeoutMs = configuredLimit;
  });

  /** The outcome of `call` once the clock has run `ms` on, or "pending". */
  async function outcomeAfter(call: Promise<unknown>, ms: number) {
    // Both handlers are attached before the clock moves, so a rejection during the advance is
    // already handled. The result is a function, not a value, so that a test can move the clock
    // further and look again, as the next test does at 1999 and at 2000 ms.
    let outcome: unknown = 'pending';
    call.then(
      (value) => (outcome = { resolved: value }),
      (error) => (outcome = { rejected: error }),
    );
    await jest.advanceTimersByTimeAsync(ms);
    await settle();
    return () => outcome;
  }

  it('fails with code -1 and the no-connection message once the time limit has passed', async () => {
    // The promise is never resolved, so only the time limit can end this request.
    installFetch({ [USER]: () => deferred<Reply>().promise });

    const outcome = await outcomeAfter(getUser(), LIMIT_MS - 1);
    expect(outcome()).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    await settle();

    expect(outcome()).toEqual({
      rejected: {
        code: -1,
        message: NO_CONNECTION_MESSAGE,
        detail: expect.stringContaining('AbortError'),
      },
    });
  });

  it('takes an answer that comes just before the limit, and sets the limit anew for a resend', async () => {
    let sendings = 0;
    installFetch({
      [USER]: async (request) => {
        sendings++;
        // Waits on the fake clock: 1990 ms of the 2000 allowed. Sent twice, that is 3980 ms,
        // within the 4000 the test advances but far over a single limit, so a limit shared by both
        // sendings would fail here.
        await new Promise((resolve) => setTimeout(resolve, LIMIT_MS - 10));
        return request.authorization === 'bearer stored-token'
          ? status(401, 'Unauthorized')
          : ok({ id: 3 });
      },
      // Answers without delay, so that the whole time spent belongs to the two sendings of the
      // request.
      [LOGIN]: () => ok({ Item1: 'new-token', Item2: { id: 3 } }),
    });
    storedValues.set(USER_CREDENTIALS_STORAGE_KEY, JSON.stringify(NAMED));

    // Two sendings of almost the whole limit each: each has a limit of its own.
    const outcome = await outcomeAfter(getUser(), 2 * LIMIT_MS);

    expect(sendings).toBe(2);
    expect(outcome()).toMatchObject({ resolved: { data: { id: 3 } } });
  });
});

describe('the first sign-in', () => {
  it('creates an anonymous account with the guest, who is never stored', async () => {
    const service = installFetch(sessionRoutes());

    await getUser();

    // With no token stored the header is still sent, as `bearer null`. The guest's token then
    // serves the account creation only, and the request itself goes out with the new account's
    // token.
    expect(service.sent.map((request) => [request.path, request.authorization])).toEqual([
      [LOGIN, 'bearer null'],
      [ANONYMOUS, `bearer ${GUEST_TOKEN}`],
      [USER, `bearer ${ANON_TOKEN}`],
    ]);
    expect(service.sent[0].body).toBe(
      JSON.stringify({ userName: settings.guestUserName, password: settings.guestPassword }),
    );
    // The password is derived, not received: the first four characters of `anon8231` joined by
    // asterisks.
    expect(JSON.parse(storedValues.get(USER_CREDENTIALS_STORAGE_KEY)!)).toEqual({
      userName: ANON_NAME,
      password: 'a*n*o*n',
      isAnonym: true,
    });
    expect(storedValues.get(BEARER_TOKEN_STORAGE_KEY)).toBe(ANON_TOKEN);
    // Looks at the writes and not just at the final values, because a guest token that was stored
    // and soon overwritten would leave no trace in the latter.
    expect(writes.map((write) => write.value)).not.toContain(GUEST_TOKEN);
  });

  it('signs in with stored credentials when no token is stored', async () => {
    resetStorage({ [USER_CREDENTIALS_STORAGE_KEY]: JSON.stringify(NAMED) });
    const service = installFetch(sessionRoutes());

    await getUser();

    // No guest sign-in and no account creation: stored credentials are tried first, and the
    // anonymous path is for when there are none or they are refused.
    expect(service.sent.map((request) => request.path)).toEqual([LOGIN, USER]);
    expect(service.sent[0].body).toBe(
      JSON.stringify({ userName: NAMED.userName, password: NAMED.password }),
    );
    expect(service.sent[1].authorization).toBe(`bearer token-${NAMED.userName}-1`);
    expect(storedValues.get(BEARER_TOKEN_STORAGE_KEY)).toBe(`token-${NAMED.userName}-1`);
  });

  it.each<[string, Reply]>([
    ['an error of its own', serviceError({ code: 7, message: 'Hatalı şifre', detail: '' })],
    ['status 401', status(401, 'Unauthorized')],
  ])(
    'moves to a new anonymous account when the service refuses stored credentials with %s',
    async (_, refusal) => {
      resetStorage({
        [USER_CREDENTIALS_STORAGE_KEY]: JSON.stringify(NAMED),
        [SEARCH_HISTORY_STORAGE_KEY]: HISTORY,
      });
      const routes = sessionRoutes();
      const service = installFetch({
        ...routes,
        // Refuses the named user only. The guest still goes to the original route, as moving to a
        // new account depends on the guest's sign-in.
        [LOGIN]: (request) => (isGuestLogin(request) ? routes[LOGIN](request) : refusal),
      });

      await expect(getUser()).resolves.toMatchObject({ data: { userName: ANON_NAME } });

      // The first LOGIN is the refused named user, the second the guest. The request itself is
      // sent once, after the new account exists.
      expect(service.sent.map((request) => request.path)).toEqual([LOGIN, LOGIN, ANONYMOUS, USER]);
      expect(JSON.parse(storedValues.get(USER_CREDENTIALS_STORAGE_KEY)!).isAnonym).toBe(true);
      expect(storedValues.get(BEARER_TOKEN_STORAGE_KEY)).toBe(ANON_TOKEN);
      // The new account starts without the old one's searches.
      expect(storedValues.has(SEARCH_HISTORY_STORAGE_KEY)).toBe(false);
    },
  );

  it('keeps stored credentials when the sign-in cannot reach the service', async () => {
    resetStorage({ [USER_CREDENTIALS_STORAGE_KEY]: JSON.stringify(NAMED) });
    installFetch(
      sessionRoutes({
        [LOGIN]: () => {
          throw new TypeError('Network request failed');
        },
      }),
    );

    // No answer is not a refusal. If it were treated as one, a passenger who starts the app
    // offline would lose the stored account.
    expect(await failureOf(getUser())).toMatchObject({ code: -1, message: NO_CONNECTION_MESSAGE });
    expect(storedValues.get(USER_CREDENTIALS_STORAGE_KEY)).toBe(JSON.stringify(NAMED));
    expect(storedValues.has(BEARER_TOKEN_STORAGE_KEY)).toBe(false);
  });

  it.each([
    ['the guest sign-in', LOGIN],
    ['the account creation', ANONYMOUS],
  ])(
    'fails the request when %s fails, stores nothing, and the next request starts again',
    async (_, failingPath) => {
      // Read by the route at the moment of each request, so the same service can recover in the
      // middle of the test.
      let failing = true;
      const routes = sessionRoutes();
      const service = installFetch({
        ...routes,
        [failingPath]: (request) => (failing ? status(500) : routes[failingPath](request)),
      });

      expect(await failureOf(getUser())).toMatchObject({ code: -1, detail: '500' });
      expect(storedValues.size).toBe(0);
      // An empty storage alone could also mean that something was written and removed again; the
      // empty list of writes rules that out.
      expect(writes).toEqual([]);

      failing = false;
      await getUser();
      // One guest sign-in for each attempt, in both rows: after a failed account creation the
      // guest's token is not reused. USER was reached only once because the first request failed
      // before it was sent.
      expect(service.to(LOGIN)).toHaveLength(2);
      expect(service.to(USER)).toHaveLength(1);
      expect(storedValues.get(BEARER_TOKEN_STORAGE_KEY)).toBe(ANON_TOKEN);
    },
  );

  it('counts an unreadable credentials text as none, and logs only that it was unreadable', async () => {
    // The text breaks off the JSON syntax right at the password. The message of a parse error can
    // quote the text it failed on, so logging that message could put the password in the log.
    resetStorage({ [USER_CREDENTIALS_STORAGE_KEY]: '{"userName":"0555", "password": secret' });
    const service = installFetch(sessionRoutes());

    await getUser();

    expect(service.sent.map((request) => request.path)).toEqual([LOGIN, ANONYMOUS, USER]);
    expect(logged.join('\n')).toContain('unreadable');
    expect(logged.join('\n')).not.toContain('secret');
  });

  it('fails in the unreadable form when the new account comes without a token', async () => {
    // The answer has a valid envelope and a user but lacks `Item1`, the token. Nothing may be
    // stored then, as credentials without a completed sign-in would name a half-made account.
    installFetch(sessionRoutes({ [ANONYMOUS]: () => ok({ Item2: { userName: ANON_NAME } }) }));

    expect(await failureOf(getUser())).toMatchObject({ message: UNREADABLE_ANSWER_MESSAGE });
    expect(storedValues.size).toBe(0);
  });
});

describe('a 401', () => {
  // Builds a route that refuses the old token and hands a request with any other to `next`. It
  // goes by the header, not by a count, so overlapping and repeated requests get the right answer
  // in any order.
  const expiredUntilRenewed =
    (next: Route = () => ok({ id: 2 })): Route =>
    (request) =>
      request.authorization === 'bearer old-token' ? status(401, 'Unauthorized') : next(request);

  beforeEach(() =>
    resetStorage({
      [BEARER_TOKEN_STORAGE_KEY]: 'old-token',
      [USER_CREDENTIALS_STORAGE_KEY]: JSON.stringify(NAMED),
    }),
  );

  it('signs in again and sends the request once more with the new token', async () => {
    const service = installFetch(sessionRoutes({ [USER]: expiredUntilRenewed() }));

    await expect(getUser()).resolves.toMatchObject({ data: { id: 2 } });

    // The sign-in still carries the old token, which stays stored until a new one replaces it.
    expect(service.sent.map((request) => [request.path, request.authorization])).toEqual([
      [USER, 'bearer old-token'],
      [LOGIN, 'bearer old-token'],
      [USER, `bearer token-${NAMED.userName}-1`],
    ]);
    expect(storedValues.get(BEARER_TOKEN_STORAGE_KEY)).toBe(`token-${NAMED.userName}-1`);
  });

  it('signs in again with a changed password the store refused, and stores it then', async () => {
    const changed = { ...NAMED, password: 'changed-pw' };
    const service = installFetch(
      sessionRoutes({
        // Accepts the changed password alone, while storage still holds the old one; a sign-in
        // with the stored credentials would be refused and end in a new anonymous account.
        [LOGIN]: (request) =>
          credentialsOf(request).password === changed.password
            ? ok({ Item1: 'token-changed', Item2: { id: 2, userName: NAMED.userName } })
            : serviceError({ code: 10, message: 'Kullanıcı adı veya şifre hatalı.' }),
        [USER]: expiredUntilRenewed(),
      }),
    );
    // Stands for a password change whose write to storage failed: the new credentials are held in
    // memory and must win over the stored ones.
    keepCredentialsForRun(changed);

    await expect(getUser()).resolves.toMatchObject({ data: { id: 2 } });

    // A single sign-in, with the changed password. Trying the stored credentials first would show
    // up here as a second entry.
    expect(service.to(LOGIN).map(credentialsOf)).toEqual([
      { userName: NAMED.userName, password: 'changed-pw' },
    ]);
    // The successful sign-in also repairs the storage, so the next start of the app no longer
    // depends on the copy in memory.
    expect(JSON.parse(storedValues.get(USER_CREDENTIALS_STORAGE_KEY)!)).toEqual(changed);
    expect(storedValues.get(BEARER_TOKEN_STORAGE_KEY)).toBe('token-changed');
  });

  it('fails in the status form after a second 401: two sendings, one sign-in', async () => {
    const service = installFetch(sessionRoutes({ [USER]: () => status(401, 'Unauthorized') }));

    expect(await failureOf(getUser())).toStrictEqual({
      code: -1,
      message: `${HTTP_FAILURE_MESSAGE}401`,
      detail: '401',
    });
    // The new token is refused as well. The resend happens once only, which keeps a service that
    // answers 401 every time from causing an endless round of sign-ins.
    expect(service.to(USER)).toHaveLength(2);
    expect(service.to(LOGIN)).toHaveLength(1);
  });

  it.each<[string, Reply]>([
    ['an error of its own', serviceError({ code: 7, message: 'Hatalı şifre', detail: '' })],
    ['status 401', status(401, 'Unauthorized')],
  ])(
    'moves to a new anonymous account when the re-login is refused with %s',
    async (_, refusal) => {
      // Planted so that its removal can be seen; the hook above stores no history.
      storedValues.set(SEARCH_HISTORY_STORAGE_KEY, HISTORY);
      const routes = sessionRoutes({ [USER]: expiredUntilRenewed() });
      const service = installFetch({
        ...routes,
        [LOGIN]: (request) => (isGuestLogin(request) ? routes[LOGIN](request) : refusal),
      });

      await expect(getUser()).resolves.toMatchObject({ data: { id: 2 } });

      expect(service.sent.map((request) => request.path)).toEqual([
        USER,
        LOGIN,
        LOGIN,
        ANONYMOUS,
        USER,
      ]);
      // Index 4 is the resend, after the refused sign-in, the guest's sign-in and the account
      // creation.
      expect(service.sent[4].authorization).toBe(`bearer ${ANON_TOKEN}`);
      expect(JSON.parse(storedValues.get(USER_CREDENTIALS_STORAGE_KEY)!)).toMatchObject({
        userName: ANON_NAME,
        isAnonym: true,
      });
      expect(storedValues.has(SEARCH_HISTORY_STORAGE_KEY)).toBe(false);
    },
  );

  // Three ways a sign-in can fail without the service having judged the credentials. They may
  // still be right, so neither they, the token nor the history may be dropped, and the request
  // fails with the sign-in's error.
  it.each<[string, Route, Partial<IApiError>]>([
    [
      'cannot reach the service',
      () => {
        throw new TypeError('Network request failed');
      },
      { code: -1, message: NO_CONNECTION_MESSAGE },
    ],
    ['gets status 500', () => status(500), { code: -1, detail: '500' }],
    ['gets an unreadable answer', () => ({ status: 200, body: 'oops' }), { code: -1 }],
  ])('keeps the token and credentials when the re-login %s', async (_, loginRoute, expected) => {
    installFetch(sessionRoutes({ [USER]: expiredUntilRenewed(), [LOGIN]: loginRoute }));

    storedValues.set(SEARCH_HISTORY_STORAGE_KEY, HISTORY);

    expect(await failureOf(getUser())).toMatchObject(expected);
    expect(storedValues.get(BEARER_TOKEN_STORAGE_KEY)).toBe('old-token');
    expect(storedValues.get(USER_CREDENTIALS_STORAGE_KEY)).toBe(JSON.stringify(NAMED));
    expect(storedValues.get(SEARCH_HISTORY_STORAGE_KEY)).toBe(HISTORY);
  });

  it.each([
    ['no credentials', undefined],
    ['an unreadable credentials text', 'not json'],
  ])('with %s removes the token and goes on as a new anonymous account', async (_, text) => {
    // Replaces what the hook stored, so the old token stands without credentials. The row with a
    // text adds an unreadable one below.
    resetStorage({
      [BEARER_TOKEN_STORAGE_KEY]: 'old-token',
      [SEARCH_HISTORY_STORAGE_KEY]: HISTORY,
    });
    if (text) storedValues.set(USER_CREDENTIALS_STORAGE_KEY, text);
    const service = installFetch(sessionRoutes({ [USER]: expiredUntilRenewed() }));

    await getUser();

    // The one LOGIN is the guest's: without usable credentials there is no named sign-in to try
    // first.
    expect(service.sent.map((request) => request.path)).toEqual([USER, LOGIN, ANONYMOUS, USER]);
    expect(isGuestLogin(service.sent[1])).toBe(true);
    expect(storedValues.get(BEARER_TOKEN_STORAGE_KEY)).toBe(ANON_TOKEN);
    expect(storedValues.has(SEARCH_HISTORY_STORAGE_KEY)).toBe(false);
  });

  it('to the sign-in itself is a failure, not a reason to sign in', async () => {
    const service = installFetch(sessionRoutes({ [LOGIN]: () => status(401, 'Unauthorized') }));

    const error = await failureOf(
      fetchEndpoint(apiUrl('Transportation', 'Login'), {
        method: 'POST',
        body: JSON.stringify({ userName: NAMED.userName, password: NAMED.password }),
      }),
    );

    expect(error).toMatchObject({ code: -1, detail: '401' });
    // No resend and no further sign-in. If a 401 to Login started a re-login, that one could meet
    // a 401 too and the calls would nest without end.
    expect(service.sent).toHaveLength(1);
  });

  describe('to a write', () => {
    // The whole record of the account the write was sent for, identity number and all.
    const RECORD = {
      id: 2,
      userName: NAMED.userName,
      identityNumber: '12345678908',
      deleted: true,
    };
    // A POST like the lookup above; only `kind: 'write'` differs. A write names the account it was
    // made for, so sending it under another could change the wrong one.
    const saveUser = () =>
      fetchEndpoint(apiUrl('TransportationUser', 'insertUpdate'), {
        method: 'POST',
        body: JSON.stringify(RECORD),
        kind: 'write',
      });
    // A service where the old token has expired for the write and for both reads, and where the
    // named user can no longer sign in but the guest can. The write and read cases below thus
    // differ only in the request.
    const refusedFor = (refusal: Reply): Record<string, Route> => {
      const routes = sessionRoutes({
        [SAVE_USER]: expiredUntilRenewed(),
        [USER]: expiredUntilRenewed(),
        [STOPS]: expiredUntilRenewed(() => ok([])),
      });
      return {
        ...routes,
        [LOGIN]: (request) => (isGuestLogin(request) ? routes[LOGIN](request) : refusal),
      };
    };
    // The third entry is the error the write must fail with. The first row is the telling one:
    // code 7 can come only from the sign-in, whereas a 401 looks the same from either request.
    const refusals: [string, Reply, IApiError][] = [
      [
        'an error of its own',
        serviceError({ code: 7, message: 'Hatalı şifre', detail: '' }),
        { code: 7, message: 'Hatalı şifre', detail: '' },
      ],
      [
        'status 401',
        status(401, 'Unauthorized'),
        { code: -1, message: `${HTTP_FAILURE_MESSAGE}401`, detail: '401' },
      ],
    ];

    it.each(refusals)(
      'is never sent again as the new anonymous account when the re-login is refused with %s: it fails with the refusal',
      async (_, refusal, expected) => {
        const service = installFetch(refusedFor(refusal));

        expect(await failureOf(saveUser())).toStrictEqual(expected);

        expect(service.to(SAVE_USER).map((request) => request.authorization)).toEqual([
          'bearer old-token',
        ]);
        // The service gets no account creation yet: it is left to the next request that may run
        // under a new account.
        expect(service.to(ANONYMOUS)).toHaveLength(0);
        // The refused account is left all the same; the next request starts a new one.
        expect(storedValues.has(BEARER_TOKEN_STORAGE_KEY)).toBe(false);
        // The credentials go together with the token. Left in place, they would be refused again
        // at the next request.
        expect(storedValues.has(USER_CREDENTIALS_STORAGE_KEY)).toBe(false);
        await getUser();
        expect(service.to(USER).at(-1)?.authorization).toBe(`bearer ${ANON_TOKEN}`);
        // The failed write was not kept back to be sent later; the new account's first request
        // goes out alone.
        expect(service.to(SAVE_USER)).toHaveLength(1);
      },
    );

    it.each([
      ['a read', getUser, USER],
      ['a lookup sent by POST', () => stopsByName('Konak'), STOPS],
    ])('leaves %s to go on as the new anonymous account', async (_, read, path) => {
      // Uses the refusal with the service's own error; how the two kinds of refusal lead a read to
      // a new account is checked further up.
      const service = installFetch(refusedFor(refusals[0][1]));

      await expect(read()).resolves.toMatchObject({ error: { code: 0 } });

      expect(service.to(path).map((request) => request.authorization)).toEqual([
        'bearer old-token',
        `bearer ${ANON_TOKEN}`,
      ]);
    });

    it('is sent once more when the re-login signs the same account in', async () => {
      const service = installFetch(sessionRoutes({ [SAVE_USER]: expiredUntilRenewed() }));

      await expect(saveUser()).resolves.toMatchObject({ error: { code: 0 } });

      // The same user name signed in, so the record still belongs to the account and the resend is
      // allowed.
      expect(service.to(SAVE_USER).map((request) => request.authorization)).toEqual([
        'bearer old-token',
        `bearer token-${NAMED.userName}-1`,
      ]);
    });

    it.each<[string, () => Promise<unknown>]>([
      [
        'the passenger signed out',
        async () => {
          storedValues.delete(BEARER_TOKEN_STORAGE_KEY);
          storedValues.delete(USER_CREDENTIALS_STORAGE_KEY);
        },
      ],
      [
        'another user signed in',
        () => asSignIn(async () => storedValues.set(BEARER_TOKEN_STORAGE_KEY, 'other-token')),
      ],
    ])('is not sent again when %s while it was on its way', async (_, changeAccount) => {
      // Holds the service's answer back, which opens the gap in which the account changes.
      const answer = deferred<Reply>();
      const service = installFetch(sessionRoutes({ [SAVE_USER]: () => answer.promise }));

      // Wrapped in `failureOf` at once, so the rejection has a handler from the start although it
      // is awaited only at the end.
      const saving = failureOf(saveUser());
      // Lets the write leave with the old token first. Without this the account could change
      // before the sending, and the test would cover a different case.
      await settle();
      await changeAccount();
      answer.resolve(status(401, 'Unauthorized'));

      expect(await saving).toMatchObject({ code: -1, detail: '401' });
      expect(service.to(SAVE_USER)).toHaveLength(1);
    });
  });
});

describe('one sign-in at a time', () => {
  it('gives three requests at a first start one guest sign-in and one anonymous account', async () => {
    const service = installFetch(sessionRoutes());

    await Promise.all([getUser(), stopsByName('a'), stopsByName('b')]);

    expect(service.to(LOGIN)).toHaveLength(1);
    expect(service.to(ANONYMOUS)).toHaveLength(1);
    const work = service.sent.filter((request) => request.path === USER || request.path === STOPS);
    // All three carry the anonymous token, so the waiting requests read the token after the
    // sign-in finished and not when they were called.
    expect(work.map((request) => request.authorization)).toEqual(
      Array(3).fill(`bearer ${ANON_TOKEN}`),
    );
  });

  it('gives three requests that meet 401 together one re-login', async () => {
    resetStorage({
      [BEARER_TOKEN_STORAGE_KEY]: 'old-token',
      [USER_CREDENTIALS_STORAGE_KEY]: JSON.stringify(NAMED),
    });
    // Resolved by the third 401. Were the re-login answered sooner, a slower request could find
    // the new token already stored, and the test would not show three refusals sharing one
    // sign-in.
    const allRefused = deferred<void>();
    let refusals = 0;
    const routes = sessionRoutes();
    const expired: Route = (request) => {
      // Resends arrive with the new token and return here, before the counter, so it counts first
      // sendings only.
      if (request.authorization !== 'bearer old-token') return ok({ id: 2 });
      if (++refusals === 3) allRefused.resolve();
      return status(401, 'Unauthorized');
    };
    const service = installFetch({
      ...routes,
      [USER]: expired,
      [STOPS]: expired,
      // The re-login answers only once all three have met their 401.
      [LOGIN]: async (request) => {
        await allRefused.promise;
        return routes[LOGIN](request);
      },
    });

    await Promise.all([getUser(), stopsByName('a'), stopsByName('b')]);

    expect(service.to(LOGIN)).toHaveLength(1);
    const resent = service.sent.filter(
      (request) => request.path !== LOGIN && request.authorization !== 'bearer old-token',
    );
    expect(resent.map((request) => request.authorization)).toEqual(
      Array(3).fill(`bearer token-${NAMED.userName}-1`),
    );
  });

  it('resends a request that met 401 after the token was replaced, without a sign-in', async () => {
    resetStorage({
      [BEARER_TOKEN_STORAGE_KEY]: 'old-token',
      [USER_CREDENTIALS_STORAGE_KEY]: JSON.stringify(NAMED),
    });
    // Keeps the 401 of the slow request back until another request has already renewed the token.
    const lateRefusal = deferred<Reply>();
    const service = installFetch(
      sessionRoutes({
        [USER]: (request) =>
          request.authorization === 'bearer old-token' ? lateRefusal.promise : ok({ id: 2 }),
        [STOPS]: (request) => (request.authorization === 'bearer old-token' ? status(401) : ok([])),
      }),
    );

    const slow = getUser();
    await settle();
    // Confirms that the slow request left with the old token before the second one starts the
    // re-login.
    expect(service.to(USER)).toHaveLength(1);
    await stopsByName('a');
    expect(service.to(LOGIN)).toHaveLength(1);
    lateRefusal.resolve(status(401, 'Unauthorized'));
    await slow;

    // Still one sign-in: the token in use is no longer the one that was refused, so the slow
    // request takes the newer one instead of signing in again.
    expect(service.to(LOGIN)).toHaveLength(1);
    expect(service.to(USER).map((request) => request.authorization)).toEqual([
      'bearer old-token',
      `bearer token-${NAMED.userName}-1`,
    ]);
  });

  it('holds back a request that starts while a re-login is in flight, and sends it with the new token', async () => {
    resetStorage({
      [BEARER_TOKEN_STORAGE_KEY]: 'old-token',
      [USER_CREDENTIALS_STORAGE_KEY]: JSON.stringify(NAMED),
    });
    const loginAnswer = deferred<void>();
    const routes = sessionRoutes();
    const service = installFetch({
      ...routes,
      [USER]: (request) =>
        request.authorization === 'bearer old-token' ? status(401) : ok({ id: 2 }),
      [LOGIN]: async (request) => {
        await loginAnswer.promise;
        return routes[LOGIN](request);
      },
    });

    const first = getUser();
    await settle();
    // The re-login is now under way and waits for `loginAnswer`, which is the state the later
    // request has to meet.
    expect(service.to(LOGIN)).toHaveLength(1);
    const later = stopsByName('a');
    await settle();
    // Sent now, it would carry the old token and be refused; holding it back saves that round
    // trip.
    expect(service.to(STOPS)).toHaveLength(0);

    loginAnswer.resolve();
    await Promise.all([first, later]);
    expect(service.to(STOPS).map((request) => request.authorization)).toEqual([
      `bearer token-${NAMED.userName}-1`,
    ]);
  });

  it('fails every waiting request with the error of the sign-in they waited for', async () => {
    const service = installFetch(sessionRoutes({ [ANONYMOUS]: () => status(503) }));

    const errors = await Promise.all([failureOf(getUser()), failureOf(stopsByName('a'))]);

    expect(errors.map((error) => error.detail)).toEqual(['503', '503']);
    // The waiting request shares the failure and does not try a sign-in of its own, so a service
    // in trouble gets one attempt for the whole group.
    expect(service.to(LOGIN)).toHaveLength(1);
  });

  it("never holds the sign-in's own requests", async () => {
    const guestAnswer = deferred<void>();
    const routes = sessionRoutes();
    const service = installFetch({
      ...routes,
      [LOGIN]: async (request) => {
        // Delays only the guest, so the named user's sign-in can be answered while the first start
        // is still waiting.
        if (isGuestLogin(request)) await guestAnswer.promise;
        return routes[LOGIN](request);
      },
    });

    const bootstrapping = getUser();
    await settle();
    // A user's own sign-in goes out while the bootstrap holds the lock.
    await expect(
      fetchEndpoint(apiUrl('Transportation', 'Login'), {
        method: 'POST',
        body: JSON.stringify({ userName: NAMED.userName, password: NAMED.password }),
      }),
    ).resolves.toMatchObject({ data: { Item2: { userName: NAMED.userName } } });
    // The creation needs the guest's token, which has not come yet; this shows that the named
    // sign-in above really was answered in the middle of the first start.
    expect(service.to(ANONYMOUS)).toHaveLength(0);

    guestAnswer.resolve();
    await bootstrapping;
    // ...and the account creation went out while its own sign-in was still running.
    expect(service.to(ANONYMOUS)).toHaveLength(1);
  });
});

describe('login', () => {
  it('stores the token of given credentials', async () => {
    installFetch(sessionRoutes());

    await login(NAMED);

    expect(storedValues.get(BEARER_TOKEN_STORAGE_KEY)).toBe(`token-${NAMED.userName}-1`);
  });

  it('never stores the guest token', async () => {
    const service = installFetch(sessionRoutes());

    // The caller does receive the guest's token in the answer; what must not happen is that it
    // reaches the storage, where later requests would run as the guest.
    await expect(login()).resolves.toMatchObject({ data: { Item1: GUEST_TOKEN } });

    expect(isGuestLogin(service.sent[0])).toBe(true);
    expect(storedValues.size).toBe(0);
  });

  it('takes a value the credentials lack from the guest account', async () => {
    const service = installFetch(sessionRoutes());

    // The gaps are filled field by field: the given user name is kept and the guest's password is
    // added.
    await login({ userName: NAMED.userName });

    expect(credentialsOf(service.sent[0])).toEqual({
      userName: NAMED.userName,
      password: settings.guestPassword,
    });
  });
});

describe('the anonymous password', () => {
  // At most the first four characters are used, with an asterisk between neighbours: `anon8231`
  // gives `a*n*o*n`. Shorter names use what they have, so `abc` gives `a*b*c`, and one character
  // or none gets no asterisk.
  it.each([
    ['anon8231', 'a*n*o*n'],
    ['abcd', 'a*b*c*d'],
    ['abc', 'a*b*c'],
    ['a', 'a'],
    ['', ''],
  ])('of %p is %p', (userName, password) => {
    expect(anonymousPassword(userName)).toBe(password);
  });

  it('has exactly 7 characters for a user name of four or more', () => {
    // Four characters and three asterisks make seven, however long the name is.
    expect(anonymousPassword('u-1234567890')).toHaveLength(7);
  });
});

describe('asSignIn', () => {
  it('waits for a re-login in flight, holds requests meanwhile, and has the last word', async () => {
    resetStorage({
      [BEARER_TOKEN_STORAGE_KEY]: 'old-token',
      [USER_CREDENTIALS_STORAGE_KEY]: JSON.stringify(NAMED),
    });
    const reloginAnswer = deferred<void>();
    const routes = sessionRoutes();
    const service = installFetch({
      ...routes,
      [USER]: (request) =>
        request.authorization === 'bearer old-token' ? status(401) : ok({ id: 2 }),
      [LOGIN]: async (request) => {
        await reloginAnswer.promise;
        return routes[LOGIN](request);
      },
    });

    const expired = getUser();
    // By now the request has met its 401 and the re-login is waiting for its answer, so `asSignIn`
    // finds a sign-in in progress.
    await settle();
    const order: string[] = [];
    const fresh = asSignIn(async () => {
      order.push('fresh sign-in stores');
      storedValues.set(BEARER_TOKEN_STORAGE_KEY, 'fresh-token');
    });
    await settle();
    // The callback has not run. Had it stored its token now, the re-login would overwrite it when
    // its answer came.
    expect(order).toEqual([]);

    reloginAnswer.resolve();
    await fresh;
    await expired;

    expect(order).toEqual(['fresh sign-in stores']);
    expect(storedValues.get(BEARER_TOKEN_STORAGE_KEY)).toBe('fresh-token');
    // The expired request is resent only after both sign-ins: the re-login's token was stored
    // first, the fresh one replaced it, and the resend uses the latter.
    expect(service.to(USER).at(-1)?.authorization).toBe('bearer fresh-token');
  });
});

describe('a device store that refuses writes', () => {
  it('creates one anonymous account for five requests, and stores it at the next sign-in', async () => {
    // Counts the lookups that reach the service. The sixth is refused whatever its token, and the
    // seventh, its resend, succeeds.
    let stopsAnswered = 0;
    const service = installFetch(
      sessionRoutes({
        // The sixth request meets a refused token, which starts the next sign-in.
        [STOPS]: () => (++stopsAnswered === 6 ? status(401, 'Unauthorized') : ok([])),
      }),
    );
    // Only writes fail; reads still work and find nothing, as on a device where no sign-in was
    // ever stored.
    const refused = jest
      .spyOn(storage, 'setItem')
      .mockRejectedValue(new Error('The keystore refused the write'));

    for (let request = 0; request < 5; request++) {
      await expect(stopsByName('Konak')).resolves.toMatchObject({ error: { code: 0 } });
    }

    // Without a copy of the session in memory, each request would find an empty storage and create
    // another account: five instead of one.
    expect(service.to(ANONYMOUS)).toHaveLength(1);
    expect(service.to(STOPS).map(({ authorization }) => authorization)).toEqual(
      Array(5).fill(`bearer ${ANON_TOKEN}`),
    );
    expect(storedValues.size).toBe(0);

    // The store works again: the re-login after the 401 signs the same account in and keeps it.
    refused.mockRestore();
    await expect(stopsByName('Konak')).resolves.toMatchObject({ error: { code: 0 } });

    expect(service.to(ANONYMOUS)).toHaveLength(1);
    // The re-login uses the account created earlier, whose credentials existed only in memory
    // until now, and not the guest.
    expect(credentialsOf(service.to(LOGIN).at(-1)!)).toEqual({
      userName: ANON_NAME,
      password: anonymousPassword(ANON_NAME),
    });
    // The token ends in `-1` because the guest's sign-in at the start is not counted, which makes
    // this the first named one.
    expect(storedValues.get(BEARER_TOKEN_STORAGE_KEY)).toBe(`token-${ANON_NAME}-1`);
    expect(JSON.parse(storedValues.get(USER_CREDENTIALS_STORAGE_KEY)!)).toEqual({
      userName: ANON_NAME,
      password: anonymousPassword(ANON_NAME),
      isAnonym: true,
    });
  });
});
