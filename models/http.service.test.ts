/**
 * @jest-environment node
 */
import { startStandIn, type StandIn } from '../e2e/support/standIn';
import { settings } from './appConfig';
import {
  HTTP_FAILURE_MESSAGE,
  NO_CONNECTION_MESSAGE,
  UNREADABLE_ANSWER_MESSAGE,
  apiUrl,
  fetchEndpoint,
} from './http';
import type { IApiError, IUser } from './records';
import {
  BEARER_TOKEN_STORAGE_KEY,
  SEARCH_HISTORY_STORAGE_KEY,
  USER_CREDENTIALS_STORAGE_KEY,
} from './storageKeys';
import { resetStorage, storedValues } from './testing/memoryStorage';
import { nodeFetch } from './testing/nodeFetch';

let standIn: StandIn;
const configuredHost = settings.serviceHost;

beforeAll(async () => {
  globalThis.fetch = nodeFetch as typeof fetch;
  standIn = await startStandIn();
  settings.serviceHost = standIn.url;
  // Generating the city takes a few seconds on a busy machine.
}, 30_000);

afterAll(async () => {
  settings.serviceHost = configuredHost;
  await standIn?.close();
});

beforeEach(async () => {
  // The tests compare exact numbers of logged requests, so requests or failures left over from the
  // previous test would make those counts wrong.
  await standIn.control.reset();
  resetStorage();
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

const getUser = () => fetchEndpoint<IUser>(apiUrl('TransportationUser', 'getUser'));

async function failureOf(call: Promise<unknown>): Promise<IApiError> {
  try {
    await call;
  } catch (error) {
    return error as IApiError;
  }
  // Stands outside the `try`, because inside it the `catch` would hand this very error back as if
  // the call had failed.
  throw new Error('The call succeeded');
}

const storedCredentials = () => JSON.parse(storedValues.get(USER_CREDENTIALS_STORAGE_KEY)!);

describe('the request pipeline against the stand-in', () => {
  it('gives three requests at a first start one anonymous account', async () => {
    const users = await Promise.all([getUser(), getUser(), getUser()]);

    // The three calls start together with empty storage. A single Login, the guest's, and a single
    // account creation show that two of them waited for the sign-in of the first.
    expect(await standIn.control.requestLog('Login')).toHaveLength(1);
    expect(await standIn.control.requestLog('getAnonymousUser')).toHaveLength(1);
    const { userName, isAnonym } = storedCredentials();
    expect(isAnonym).toBe(true);
    expect(users.map((user) => user.data.userName)).toEqual([userName, userName, userName]);
  });

  it('signs in again, once, after the tokens expire', async () => {
    const before = await getUser();
    // Only the service's side changes: the device still holds its token, so the next requests go
    // out with it and are refused.
    await standIn.control.expireTokens();

    const after = await Promise.all([getUser(), getUser()]);

    expect(after.map((user) => user.data.id)).toEqual([before.data.id, before.data.id]);
    // One Login is the guest's from the first start, the other the re-login that both later
    // requests share. A re-login for each request would make three.
    expect(await standIn.control.requestLog('Login')).toHaveLength(2);
  });

  it('moves to a new anonymous account without the old search history when the stored credentials are refused', async () => {
    // There are credentials but no token, so the request has to sign in before it can be sent, and
    // that sign-in is the one refused.
    storedValues.set(
      USER_CREDENTIALS_STORAGE_KEY,
      JSON.stringify({ userName: '05550000000', password: 'wrong', isAnonym: false }),
    );
    storedValues.set(
      SEARCH_HISTORY_STORAGE_KEY,
      JSON.stringify([{ id: 5, type: -1, code: '10005', name: 'Konak' }]),
    );

    const user = await getUser();

    expect(storedCredentials()).toMatchObject({ userName: user.data.userName, isAnonym: true });
    expect(storedValues.has(SEARCH_HISTORY_STORAGE_KEY)).toBe(false);
  });

  // The 401 row needs `times: 2` because a single 401 is answered with a re-login and a resend,
  // which would succeed. The other failures are reported at once, so one is enough.
  it.each<[string, string, Record<string, unknown>, Partial<IApiError>]>([
    ['status 500', 'http500', {}, { code: -1, message: `${HTTP_FAILURE_MESSAGE}500` }],
    ['a cut-off body', 'badJson', {}, { code: -1, message: UNREADABLE_ANSWER_MESSAGE }],
    [
      'an error envelope',
      'envelope',
      { code: 3, message: 'Bakım çalışması' },
      { code: 3, message: 'Bakım çalışması' },
    ],
    ['two 401s', 'http401', { times: 2 }, { code: -1, message: `${HTTP_FAILURE_MESSAGE}401` }],
  ])('fails in its form on %s', async (_, kind, options, expected) => {
    // Signs in first, so that the planned failure meets a request with a working session and not
    // the first start.
    await getUser();
    await standIn.control.failNext('getUser', kind as 'http500', options);

    expect(await failureOf(getUser())).toMatchObject(expected);
  });

  it('fails a request that gets no answer once the time limit has passed, and sends the next', async () => {
    const configuredLimit = settings.requestTimeoutMs;
    // A short limit keeps the real wait for the hanging answer to about 300 ms. The value lives in
    // the shared `settings`, so the `finally` must put it back even when an expectation fails.
    settings.requestTimeoutMs = 300;
    try {
      const before = await getUser();
      await standIn.control.failNext('getUser', 'hang');

      expect(await failureOf(getUser())).toMatchObject({
        code: -1,
        message: NO_CONNECTION_MESSAGE,
      });
      // The request that hung left the session as it was.
      expect((await getUser()).data.id).toBe(before.data.id);
      // One before, the one that hung, and one after: a request that runs out of time is not sent
      // a second time.
      expect(await standIn.control.requestLog('getUser')).toHaveLength(3);
    } finally {
      settings.requestTimeoutMs = configuredLimit;
    }
  });

  describe('after the account is deleted', () => {
    const PASSWORD = 'Durak*2026';
    const post = <T>(
      controller: 'Confirm' | 'TransportationUser',
      operation: string,
      body: unknown,
    ) =>
      fetchEndpoint<T>(apiUrl(controller, operation), {
        method: 'POST',
        body: JSON.stringify(body),
        kind: 'write',
      });

    /** A named account made as registration makes one, signed in on this device. */
    async function deletedAccount(): Promise<{ user: IUser; token: string; credentials: string }> {
      // The anonymous record is the base of the registration below; the fields not overwritten
      // there, its id among them, go back to the service unchanged.
      const anonymous = await getUser();
      const phone = '05321110001';
      const sent = await post<{ id: number }>('Confirm', 'registerition', phone);
      // Takes the last code in the list for this phone. With no code at all `sms` is undefined and
      // the next line throws, which ends the setup at the right place.
      const [sms] = (await standIn.control.smsCodes(phone)).slice(-1);
      await post('Confirm', 'verification', { id: sent.data.id, code: sms!.code });
      const saved = await post<IUser>('TransportationUser', 'insertUpdate', {
        ...anonymous.data,
        userName: phone,
        gsm: phone,
        password: PASSWORD,
        name: 'Ayşe',
        surname: 'Yılmaz',
        identityNumber: '12345678908',
        dateofBirth: '01/02/1990',
        email: 'ayse@example.org',
      });
      const credentials = JSON.stringify({ isAnonym: false, userName: phone, password: PASSWORD });
      // Written by hand because this setup calls the service directly. From here on a re-login
      // uses the named account instead of the anonymous one.
      storedValues.set(USER_CREDENTIALS_STORAGE_KEY, credentials);
      const user = saved.data;
      await post('TransportationUser', 'insertUpdate', { ...user, deleted: true });
      // Registration and the first deletion also use `insertUpdate`; without clearing them the
      // count of one in the test would not hold.
      await standIn.control.clearRequestLog();
      return { user, token: storedValues.get(BEARER_TOKEN_STORAGE_KEY)!, credentials };
    }

    it('fails a second deletion with the refused sign-in and never sends it as the new anonymous account, where a read goes on as one', async () => {
      const { user, token, credentials } = await deletedAccount();

      const refused = await failureOf(
        post('TransportationUser', 'insertUpdate', { ...user, deleted: true }),
      );

      // Code 10 comes from the refused sign-in. Had the write's own 401 been reported, the code
      // would be -1.
      expect(refused).toMatchObject({ code: 10 });
      // Sent once, as the deleted account, and refused there.
      expect(await standIn.control.requestLog('insertUpdate')).toHaveLength(1);
      expect(await standIn.control.requestLog('getAnonymousUser')).toEqual([]);

      // The same device, the same stale sign-in, now reading.
      storedValues.set(BEARER_TOKEN_STORAGE_KEY, token);
      // Token and credentials are both put back, so the read starts from exactly the state the
      // write started from and only the kind of request differs.
      storedValues.set(USER_CREDENTIALS_STORAGE_KEY, credentials);
      const read = await getUser();

      expect(read.data.userName).not.toBe(user.userName);
      expect(storedCredentials()).toMatchObject({ userName: read.data.userName, isAnonym: true });
      expect(await standIn.control.requestLog('getAnonymousUser')).toHaveLength(1);
    });
  });

  it('keeps the keys when the re-login meets status 500', async () => {
    await getUser();
    const token = storedValues.get(BEARER_TOKEN_STORAGE_KEY);
    const credentials = storedValues.get(USER_CREDENTIALS_STORAGE_KEY);
    // The two planned failures work in sequence: the 401 starts the re-login, and the re-login
    // then meets the 500. The detail `500` below shows that the caller gets the second failure.
    await standIn.control.failNext('getUser', 'http401');
    await standIn.control.failNext('Login', 'http500');

    expect(await failureOf(getUser())).toMatchObject({ code: -1, detail: '500' });
    expect(storedValues.get(BEARER_TOKEN_STORAGE_KEY)).toBe(token);
    expect(storedValues.get(USER_CREDENTIALS_STORAGE_KEY)).toBe(credentials);
  });
});
