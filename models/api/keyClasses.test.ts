import type { QueryClient, QueryKey } from '@tanstack/react-query';
import { act } from '@testing-library/react-native';

import {
  installFetch,
  ok,
  renderWithClient,
  resetStorage,
  serviceError,
  status,
  type Route,
  type SentRequest,
} from '../../testing';
import { settings } from '../appConfig';
import { apiUrl, fetchEndpoint } from '../http';
import { BEARER_TOKEN_STORAGE_KEY, USER_CREDENTIALS_STORAGE_KEY } from '../storageKeys';
import * as groups from './index';
import { keyClassOf } from './request';
import { clearUserEntries } from './transportationUser';

type KeyTable = Record<string, (...values: never[]) => QueryKey>;

// Every key factory of every group, called without request values (each then keeps
// its place as null): `group.name` to the key it makes.
const everyKey: [string, QueryKey][] = Object.entries(groups).flatMap(([group, module]) => {
  const table = (module as { keys?: KeyTable }).keys;
  if (!table) return [];
  return Object.entries(table).map(([name, make]): [string, QueryKey] => [
    `${group}.${name}`,
    (make as () => QueryKey)(),
  ]);
});

describe('cache key classes', () => {
  it('gives every key of every group a class', () => {
    expect(everyKey.length).toBeGreaterThan(30);
    expect(
      everyKey.filter(([, key]) => keyClassOf(key) === undefined).map(([name]) => name),
    ).toEqual([]);
  });

  it.each([
    // The sign-in answer holds a bearer token, the announcements the account's read marks.
    ['transportation.login', 'account'],
    ['velmar.announcements', 'account'],
    ['velmar.allAnnouncements', 'account'],
    ['transportationUser.authUser', 'account'],
    ['localStorage.searchHistory', 'account'],
    ['notification.notifications', 'account'],
    ['location.location', 'device'],
    ['transportation.smartStation', 'city'],
    ['assistant.line', 'city'],
    ['velmar.pois', 'city'],
  ])('%s is the %s’s', (name, keyClass) => {
    expect(keyClassOf(everyKey.find(([each]) => each === name)![1])).toBe(keyClass);
  });
});

const USER = { id: 7, userName: '05321234567' };
const NAMED = { userName: USER.userName, password: 'secret', isAnonym: false };
const GUEST_TOKEN = 'guest-token';
const isGuest = (request: SentRequest) =>
  JSON.parse(request.body ?? 'null')?.userName === settings.guestUserName;

/** A service that refuses the named user's sign-in and creates a new anonymous account. */
function service(routes: Record<string, Route> = {}) {
  return installFetch({
    '/api/Transportation/Login': (request) =>
      isGuest(request)
        ? ok({ Item1: GUEST_TOKEN, Item2: { id: 1, userName: settings.guestUserName } })
        : serviceError({ code: 12, message: 'Kullanıcı adı veya şifre hatalı', detail: '' }),
    '/api/TransportationUser/getAnonymousUser': () =>
      ok({ Item1: 'new-token', Item2: { id: 8, userName: 'n3wA-1' } }),
    '/api/TransportationUser/getUser': () => ok({ id: 8, userName: 'n3wA-1' }),
    '/api/Assistant/getStory': () => ok([]),
    ...routes,
  });
}

const getStories = () => fetchEndpoint(apiUrl('Assistant', 'getStory'));

/** Every entry of the account's class holds an old value; the city's and the device's too. */
function fillEveryEntry(client: QueryClient) {
  for (const [name, key] of everyKey) {
    client.setQueryData(key, { held: `${keyClassOf(key)}:${name}` });
  }
  client.setQueryData(groups.transportation.keys.login(), {
    error: { code: 0, message: '', detail: '' },
    data: { Item1: 'account:old-bearer-token', Item2: USER },
  });
}

const heldValues = (client: QueryClient) =>
  JSON.stringify(
    client
      .getQueryCache()
      .getAll()
      .map((query) => query.state.data),
  );

describe('leaving an account', () => {
  let firstAnswer: Route;
  beforeEach(() => {
    let answered = false;
    // The first request meets a refused token; its resend goes through.
    firstAnswer = () => {
      if (answered) return ok([]);
      answered = true;
      return status(401, 'Unauthorized');
    };
  });

  type Leave = (client: QueryClient, deleteUser: () => Promise<unknown>) => Promise<unknown>;
  const signedIn = {
    [BEARER_TOKEN_STORAGE_KEY]: 'old-token',
    [USER_CREDENTIALS_STORAGE_KEY]: JSON.stringify(NAMED),
  };

  it.each<[string, Record<string, string>, Leave]>([
    [
      'deleting it',
      signedIn,
      async (_, deleteUser) => {
        service({ '/api/TransportationUser/insertUpdate': () => ok({ ...USER, deleted: true }) });
        return deleteUser();
      },
    ],
    ['signing out (any caller)', signedIn, async (client) => clearUserEntries(client)],
    [
      'stored credentials refused at the first sign-in',
      { [USER_CREDENTIALS_STORAGE_KEY]: JSON.stringify(NAMED) },
      async () => {
        service();
        return getStories();
      },
    ],
    [
      'a refused token, then credentials refused at the re-login',
      signedIn,
      async () => {
        service({ '/api/Assistant/getStory': (request) => firstAnswer(request) });
        return getStories();
      },
    ],
    [
      'a refused token without stored credentials',
      { [BEARER_TOKEN_STORAGE_KEY]: 'old-token' },
      async () => {
        service({ '/api/Assistant/getStory': (request) => firstAnswer(request) });
        return getStories();
      },
    ],
  ])('by %s leaves none of its entries in the cache', async (_, stored, leave) => {
    resetStorage(stored);
    // Only watched, never read: the reads of the cache are not what is tested here.
    const { client, result } = renderWithClient(() =>
      groups.transportationUser.useAuthUser({ queryOptions: { enabled: false } }),
    );
    fillEveryEntry(client);
    expect(heldValues(client)).toContain('account:');

    await act(async () => {
      await leave(client, () => result.current[1].mutateAsync({ ...USER, deleted: true }));
      // The cache tells its observers on a timer; let that land inside act too.
      await new Promise((resolve) => setTimeout(resolve, 10));
    });

    expect(heldValues(client)).not.toContain('account:');
    expect(heldValues(client)).not.toContain('old-bearer-token');
    // The user and the credentials are no value, not merely unread.
    expect(client.getQueryData(groups.transportationUser.keys.authUser())).toBeNull();
    expect(client.getQueryData(groups.transportationUser.keys.userCredentials())).toBeNull();
    // What is not the account's stays.
    expect(heldValues(client)).toContain('city:transportation.smartStation');
    expect(heldValues(client)).toContain('device:location.location');
  });
});
