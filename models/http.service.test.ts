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
  throw new Error('The call succeeded');
}

const storedCredentials = () => JSON.parse(storedValues.get(USER_CREDENTIALS_STORAGE_KEY)!);

describe('the request pipeline against the stand-in', () => {
  it('gives three requests at a first start one anonymous account', async () => {
    const users = await Promise.all([getUser(), getUser(), getUser()]);

    expect(await standIn.control.requestLog('Login')).toHaveLength(1);
    expect(await standIn.control.requestLog('getAnonymousUser')).toHaveLength(1);
    const { userName, isAnonym } = storedCredentials();
    expect(isAnonym).toBe(true);
    expect(users.map((user) => user.data.userName)).toEqual([userName, userName, userName]);
  });

  it('signs in again, once, after the tokens expire', async () => {
    const before = await getUser();
    await standIn.control.expireTokens();

    const after = await Promise.all([getUser(), getUser()]);

    expect(after.map((user) => user.data.id)).toEqual([before.data.id, before.data.id]);
    expect(await standIn.control.requestLog('Login')).toHaveLength(2);
  });

  it('moves to a new anonymous account without the old search history when the stored credentials are refused', async () => {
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
    await getUser();
    await standIn.control.failNext('getUser', kind as 'http500', options);

    expect(await failureOf(getUser())).toMatchObject(expected);
  });

  it('fails a request that gets no answer once the time limit has passed, and sends the next', async () => {
    const configuredLimit = settings.requestTimeoutMs;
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
      expect(await standIn.control.requestLog('getUser')).toHaveLength(3);
    } finally {
      settings.requestTimeoutMs = configuredLimit;
    }
  });

  it('keeps the keys when the re-login meets status 500', async () => {
    await getUser();
    const token = storedValues.get(BEARER_TOKEN_STORAGE_KEY);
    const credentials = storedValues.get(USER_CREDENTIALS_STORAGE_KEY);
    await standIn.control.failNext('getUser', 'http401');
    await standIn.control.failNext('Login', 'http500');

    expect(await failureOf(getUser())).toMatchObject({ code: -1, detail: '500' });
    expect(storedValues.get(BEARER_TOKEN_STORAGE_KEY)).toBe(token);
    expect(storedValues.get(USER_CREDENTIALS_STORAGE_KEY)).toBe(credentials);
  });
});
