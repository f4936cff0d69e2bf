/*
 * Runs the query and mutation hooks of the API modules against a fake fetch and an in-memory
 * store, then checks the query cache, the stored keys and the requests that were sent. A paired
 * hook returns a tuple: element 0 is the read and element 1 the mutation. The usual order is to
 * install the routes, render the hooks with a client, wait for the first read, run mutateAsync
 * inside act, and compare the cache entry and the request counts. Simple list updates share one
 * table, while the user, sign-in, inbox, history, position and push registration have tests of
 * their own. `storedValues` and `writes` are module state shared by the tests, so storage is reset
 * before each one.
 */
import { act, waitFor } from '@testing-library/react-native';

import { renderWithClient } from '../../testing';
import { createQueryClient } from '../queryClient';
import type { IApiResponse, IPassengerAlarm, IUserNotification } from '../records';
import {
  BEARER_TOKEN_STORAGE_KEY,
  SEARCH_HISTORY_STORAGE_KEY,
  USER_CREDENTIALS_STORAGE_KEY,
} from '../storageKeys';
import {
  deferred,
  installFetch,
  ok,
  settle,
  status,
  type Reply,
  type Route,
} from '../testing/fakeFetch';
import { inboxPageRoute } from '../testing/inboxPages';
import { resetStorage, storedValues, writes } from '../testing/memoryStorage';
import * as kavelta from './kavelta';
import * as localStorage from './localStorage';
import * as location from './location';
import * as notification from './notification';
import * as settings from './settings';
import * as transportation from './transportation';
import * as transportationUser from './transportationUser';
import * as velmar from './velmar';

// A test that needs other keys calls resetStorage again, or adds to storedValues, before it
// renders its hooks.
beforeEach(() => {
  resetStorage({ [BEARER_TOKEN_STORAGE_KEY]: 'stored-token' });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

/** Answers each call with the next reply; the last one repeats. */
const inTurn =
  (...replies: Reply[]): Route =>
  () =>
    replies.length > 1 ? replies.shift()! : replies[0];

/**
 * The least the table needs from a paired hook. The variables are typed `never` so that mutations
 * with different variable types all fit: parameters are checked the other way round, and `never`
 * is assignable to each of those types.
 */
type Pair = readonly [
  { data: unknown; isSuccess: boolean },
  { mutateAsync: (variables: never) => Promise<unknown> },
];

/**
 * One row of the table. `first` is what the list read returns at the start and `answer` is the
 * reply to the write. `second` is the reply to a later read; it is left out where the update
 * should not cause one.
 */
interface UpdateCase {
  name: string;
  hook: () => Pair;
  key: readonly unknown[];
  read: string;
  write: string;
  first: unknown;
  variables: unknown;
  answer: Reply;
  second?: unknown;
  /** The list in the entry once the update has resolved. */
  after: unknown;
  /** How often the list was read in all. */
  reads: number;
}

/**
 * `extra` is spread last, so a case can override a default, as alarm(2, { deleted: true }) does.
 */
const alarm = (id: number, extra: Partial<IPassengerAlarm> = {}) =>
  ({ id, lineId: 5, routeId: 7, stationId: 9, deleted: false, active: true, ...extra }) as const;

/**
 * `reads` tells two ways of updating apart. With 1 the loaded list was changed in place from the
 * write; with 2 it was fetched again, and `after` is then the same as `second`.
 */
const updateCases: UpdateCase[] = [
  {
    name: 'a favourite stop is saved, then the list is read again',
    // The write answers with record 2, but the expected list is the one from the second read, in
    // the service's own order.
    hook: () => transportationUser.useFavouriteStations(),
    key: transportationUser.keys.favouriteStations(),
    read: '/api/FavoriteStation/getAll',
    write: '/api/FavoriteStation/insertUpdate',
    first: [{ id: 1 }],
    variables: { stationId: 4, userId: 2, active: true, deleted: false, code: '4' },
    answer: ok({ id: 2 }),
    second: [{ id: 1 }, { id: 2 }],
    after: [{ id: 1 }, { id: 2 }],
    reads: 2,
  },
  {
    name: 'a removed favourite line leaves the list at once',
    // Taking record 1 out of [1, 2] leaves [2] without another request, so record 2 stays as it
    // was loaded.
    hook: () => transportationUser.useFavouriteLines(),
    key: transportationUser.keys.favouriteLines(),
    read: '/api/FavoriteLine/getAll',
    write: '/api/FavoriteLine/insertUpdate',
    first: [{ id: 1 }, { id: 2 }],
    variables: { id: 1, lineId: 30, userId: 2, active: true, deleted: true },
    answer: ok({ id: 1, deleted: true }),
    after: [{ id: 2 }],
    reads: 1,
  },
  {
    name: 'an added favourite line goes first as the service saved it',
    // The new head has the id 3 and the code '30' of the answer, neither of which was sent. The
    // userId and active that were sent are absent, so the variables are not merged into the
    // record.
    hook: () => transportationUser.useFavouriteLines(),
    key: transportationUser.keys.favouriteLines(),
    read: '/api/FavoriteLine/getAll',
    write: '/api/FavoriteLine/insertUpdate',
    first: [{ id: 1 }],
    variables: { lineId: 30, userId: 2, active: true, deleted: false },
    answer: ok({ id: 3, lineId: 30, code: '30' }),
    after: [{ id: 3, lineId: 30, code: '30' }, { id: 1 }],
    reads: 1,
  },
  {
    name: 'an added favourite line without a record in the answer is read again',
    // With null data there is no record to put in front, so the list has to come from a second
    // read. Id 4 appears only in that second reply.
    hook: () => transportationUser.useFavouriteLines(),
    key: transportationUser.keys.favouriteLines(),
    read: '/api/FavoriteLine/getAll',
    write: '/api/FavoriteLine/insertUpdate',
    first: [{ id: 1 }],
    variables: { lineId: 30, userId: 2, active: true, deleted: false },
    answer: ok(null),
    second: [{ id: 4 }, { id: 1 }],
    after: [{ id: 4 }, { id: 1 }],
    reads: 2,
  },
  {
    name: 'a saved card resets the list',
    // The answer does hold a record here, yet the list is still read again: two reads, unlike an
    // added favourite line.
    hook: () => transportationUser.useFavouriteCards(),
    key: transportationUser.keys.favouriteCards(),
    read: '/api/FavoriteCard/getAll',
    write: '/api/FavoriteCard/insertUpdate',
    first: [],
    variables: { cardNo: '12345678901', name: 'İş', active: true, deleted: false },
    answer: ok({ id: 8 }),
    second: [{ id: 8 }],
    after: [{ id: 8 }],
    reads: 2,
  },
  {
    name: 'a new alarm goes first as the service saved it',
    // The variables have no id, which makes this an insert. The id 2 and the lineName come from
    // the answer, and alarm 1 moves to second place.
    hook: () => transportationUser.useAlarms(),
    key: transportationUser.keys.alarms(),
    read: '/api/Passenger/getUserPassengerAlarms',
    write: '/api/Passenger/insertUpdate',
    first: [alarm(1)],
    variables: { lineId: 5, routeId: 7, stationId: 9, active: true, deleted: false },
    answer: ok(alarm(2, { lineName: '30' })),
    after: [alarm(2, { lineName: '30' }), alarm(1)],
    reads: 1,
  },
  {
    name: 'an edited alarm takes the full record of the answer',
    // The record is replaced at its own position. The range goes from 5 to 15, and stationName,
    // which was never sent, must appear as well; alarm 2 is untouched.
    hook: () => transportationUser.useAlarms(),
    key: transportationUser.keys.alarms(),
    read: '/api/Passenger/getUserPassengerAlarms',
    write: '/api/Passenger/insertUpdate',
    first: [alarm(1, { range: 5 }), alarm(2)],
    variables: { id: 1, lineId: 5, routeId: 7, stationId: 9, range: 15 },
    answer: ok(alarm(1, { range: 15, stationName: 'Konak' })),
    after: [alarm(1, { range: 15, stationName: 'Konak' }), alarm(2)],
    reads: 1,
  },
  {
    name: 'a deleted alarm leaves the list',
    // Both the variables and the answer say deleted: true, so this case does not tell which of the
    // two the removal goes by.
    hook: () => transportationUser.useAlarms(),
    key: transportationUser.keys.alarms(),
    read: '/api/Passenger/getUserPassengerAlarms',
    write: '/api/Passenger/insertUpdate',
    first: [alarm(1), alarm(2)],
    variables: alarm(2, { deleted: true }),
    answer: ok(alarm(2, { deleted: true })),
    after: [alarm(1)],
    reads: 1,
  },
  {
    name: 'a Kavelta request resets the active requests',
    // The variables are an array of requests. The list holds another shape, with the movement
    // wrapped beside smartStation and departureTime, so the answer [{ id: 9 }] could not stand in
    // for a list item.
    hook: () => kavelta.useActiveNatifications(),
    key: kavelta.keys.activeNatifications(),
    read: '/api/Movement/getLastMovements',
    write: '/api/Movement/insertUpdates',
    first: [],
    variables: [{ fromId: 1, toId: 2, lineId: 3, routeId: 4, plate: '', active: true }],
    answer: ok([{ id: 9 }]),
    second: [{ movement: { id: 9 }, smartStation: [], departureTime: '08:30' }],
    after: [{ movement: { id: 9 }, smartStation: [], departureTime: '08:30' }],
    reads: 2,
  },
  {
    name: 'a saved trip resets the saved trips',
    // A removal here costs a second read, whereas a removed favourite line is dropped locally with
    // one read.
    hook: () => kavelta.useFavouriteNotifications(),
    key: kavelta.keys.favouriteNotifications(),
    read: '/api/FavoriteRoute/getAll',
    write: '/api/FavoriteRoute/insertUpdate',
    first: [{ id: 1, lineId: 3, routeId: 4, fromId: 1, toId: 2 }],
    variables: { id: 1, lineId: 3, routeId: 4, fromId: 1, toId: 2, deleted: true },
    answer: ok(null),
    second: [],
    after: [],
    reads: 2,
  },
];

describe('paired updates', () => {
  it.each(updateCases)(
    '$name',
    async ({ hook, key, read, write, first, variables, answer, second, after, reads }) => {
      // inTurn gives `first` to the initial read and the next reply to later ones. Without a
      // `second` an extra read would return `first` again, and the read count below would give it
      // away.
      const service = installFetch({
        [read]: inTurn(ok(first), ok(second ?? first)),
        [write]: () => answer,
      });
      const { client, result } = renderWithClient(hook);
      // The update must not start before the list is loaded, or there would be no entry to change
      // and the number of reads would depend on timing.
      await waitFor(() => expect(result.current[0].isSuccess).toBe(true));

      await act(async () => {
        // The table keeps the variables as `unknown`, so the cast is needed to meet the `never`
        // parameter of Pair.
        await result.current[1].mutateAsync(variables as never);
      });

      // Comparing the whole array checks two things at once: the write was sent exactly once, and
      // its body is the variables unchanged.
      expect(service.to(write).map((request) => request.body)).toEqual([JSON.stringify(variables)]);
      // The update resolves only once the entry holds its new value.
      expect(client.getQueryData<IApiResponse<unknown>>(key)?.data).toEqual(after);
      // The initial read is included, so 1 means the update itself caused none.
      expect(service.to(read)).toHaveLength(reads);
    },
  );

  it('leaves the entry as it was when the update fails', async () => {
    const service = installFetch({
      '/api/FavoriteLine/getAll': () => ok([{ id: 1 }]),
      '/api/FavoriteLine/insertUpdate': () => status(500),
    });
    const { client, result } = renderWithClient(() => transportationUser.useFavouriteLines());
    await waitFor(() => expect(result.current[0].isSuccess).toBe(true));
    const key = transportationUser.keys.favouriteLines();
    // Kept as a reference for the toBe below: an entry replaced by an equal copy would fail too,
    // not just one with other contents.
    const before = client.getQueryData(key);

    // The rejection is turned into a value inside act, so that act finishes normally and the error
    // can be examined afterwards.
    let failure: unknown;
    await act(async () => {
      failure = await result.current[1]
        .mutateAsync({ id: 1, lineId: 30, userId: 2, active: true, deleted: true })
        .catch((error: unknown) => error);
    });

    // An HTTP status of 500 reaches the caller as an error with code -1 and the status as text in
    // `detail`.
    expect(failure).toMatchObject({ code: -1, detail: '500' });
    expect(client.getQueryData(key)).toBe(before);
    // A failed update does not trigger a fresh read either; the one request is the initial load.
    expect(service.to('/api/FavoriteLine/getAll')).toHaveLength(1);
  });

  it('marks announcements read and resets the entries of every line set', async () => {
    const service = installFetch({
      '/api/UserAnnouncement/getAll': () => ok({ Data: [] }),
      '/api/UserAnnouncement/reads': () => ok(null),
    });
    // Both hooks share one client but watch different line sets, so each has its own cache entry.
    const { result } = renderWithClient(() => ({
      some: velmar.useAnnouncements([30]),
      all: velmar.useAnnouncements(),
    }));
    await waitFor(() => expect(result.current.all[0].isSuccess).toBe(true));
    await waitFor(() => expect(result.current.some[0].isSuccess).toBe(true));

    await act(async () => {
      // Only the mutation of the [30] hook runs, yet the entry of the hook without lines has to be
      // read again as well.
      await result.current.some[1].mutateAsync([5, 6]);
    });

    expect(service.to('/api/UserAnnouncement/reads')[0].body).toBe('[5,6]');
    // Each body occurs twice, once for the first load and once for the read after the reset. The
    // bodies are sorted because the order in which the two hooks send their reads does not matter;
    // '[30]' sorts before '[]'.
    expect(
      service
        .to('/api/UserAnnouncement/getAll')
        .map((request) => request.body)
        .sort(),
    ).toEqual(['[30]', '[30]', '[]', '[]']);
  });
});

describe('the current user', () => {
  const user = { id: 2, userName: '05551234567', deleted: false };

  it('takes the saved record as its value', async () => {
    installFetch({
      '/api/TransportationUser/getUser': () => ok(user),
      '/api/TransportationUser/insertUpdate': () => ok({ ...user, name: 'Ayşe' }),
    });
    const { client, result } = renderWithClient(() => transportationUser.useAuthUser());
    await waitFor(() => expect(result.current[0].isSuccess).toBe(true));

    await act(async () => {
      await result.current[1].mutateAsync({ ...user, name: 'Ayşe' });
    });

    // getUser still answers without a name, so 'Ayşe' in the cache shows that the value came from
    // the write and was not read back.
    expect(
      client.getQueryData<IApiResponse<unknown>>(transportationUser.keys.authUser())?.data,
    ).toEqual({ ...user, name: 'Ayşe' });
  });

  it('saved as deleted leaves no keys stored and no account in the cache', async () => {
    // All three keys are filled, so that the empty store at the end shows each of them being
    // removed.
    resetStorage({
      [BEARER_TOKEN_STORAGE_KEY]: 'stored-token',
      [USER_CREDENTIALS_STORAGE_KEY]: JSON.stringify({ userName: user.userName, password: 'p' }),
      [SEARCH_HISTORY_STORAGE_KEY]: '[]',
    });
    installFetch({
      '/api/TransportationUser/getUser': () => ok(user),
      '/api/TransportationUser/insertUpdate': () => ok({ ...user, deleted: true }),
      '/api/FavoriteLine/getAll': () => ok([{ id: 1 }]),
    });
    const { result, client } = renderWithClient(() => ({
      user: transportationUser.useAuthUser(),
      credentials: transportationUser.useUserCredentials(),
      // Disabled so the reset does not read it again as the next account.
      lines: transportationUser.useFavouriteLines({ queryOptions: { enabled: false } }),
    }));
    await waitFor(() => expect(result.current.user[0].isSuccess).toBe(true));
    await waitFor(() => expect(result.current.credentials[0].data).not.toBeNull());
    // The disabled hook loads nothing, so the entry is filled by hand. Without this step the
    // toBeUndefined at the end would hold even if nothing had been cleared.
    client.setQueryData(transportationUser.keys.favouriteLines(), ok([{ id: 1 }]));

    await act(async () => {
      await result.current.user[1].mutateAsync({ ...user, deleted: true });
    });

    expect([...storedValues.keys()]).toEqual([]);
    // The user and the credentials hold null, a real value meaning that there is no account. The
    // favourites hold undefined, meaning that the entry has no data at all.
    expect(client.getQueryData(transportationUser.keys.authUser())).toBeNull();
    expect(client.getQueryData(transportationUser.keys.userCredentials())).toBeNull();
    expect(client.getQueryData(transportationUser.keys.favouriteLines())).toBeUndefined();
  });

  it('is not retried after a failure', async () => {
    const service = installFetch({ '/api/TransportationUser/getUser': () => status(500) });
    const { result } = renderWithClient(
      () => transportationUser.useAuthUser(),
      // Even a cache whose default retries would not retry the current user.
      createQueryClient({ queries: { retry: 3, retryDelay: 1, gcTime: Infinity } }),
    );

    await waitFor(() => expect(result.current[0].isError).toBe(true));
    // isError is set only after the retries are used up, so the count is final here. Under the
    // client's default of 3 retries it would be 4.
    expect(service.to('/api/TransportationUser/getUser')).toHaveLength(1);
  });
});

describe('useLogin', () => {
  // Storage, cache and requests are all checked, because the order matters: getUser sends the
  // stored token, so the new one must be stored before the user is read again.
  it('stores the token, then the credentials, and reads the user again before it succeeds', async () => {
    resetStorage({ [BEARER_TOKEN_STORAGE_KEY]: 'anonymous-token' });
    // Both routes push into one list, which gives the order across requests, and getUser also
    // records the token it was called with.
    const events: string[] = [];
    const service = installFetch({
      '/api/Transportation/Login': () => {
        events.push('login');
        return ok({ Item1: 'named-token', Item2: { id: 5, userName: '05551234567' } });
      },
      '/api/TransportationUser/getUser': (request) => {
        events.push(`getUser ${request.authorization}`);
        // The id depends on the token: 5 for the named one and 3 otherwise. An id of 5 in the
        // cache therefore proves a read made with the new token.
        return ok({ id: request.authorization === 'bearer named-token' ? 5 : 3 });
      },
    });
    // The login is a query with enabled: false, so rendering sends nothing and only refetch signs
    // in.
    const { client, result } = renderWithClient(() => ({
      login: transportation.useLogin('05551234567', 'pw-1', { enabled: false, retry: false }),
      user: transportationUser.useAuthUser(),
      credentials: transportationUser.useUserCredentials(),
    }));
    await waitFor(() => expect(result.current.user[0].data?.data.id).toBe(3));
    await waitFor(() => expect(result.current.credentials[0].isSuccess).toBe(true));
    // Drops what was written while the hooks mounted. The array is emptied in place because it is
    // shared with the storage module and an import cannot be reassigned.
    writes.length = 0;

    let outcome: Awaited<ReturnType<typeof result.current.login.refetch>> | undefined;
    await act(async () => {
      outcome = await result.current.login.refetch();
    });

    // Exactly two writes, with the token first.
    expect(writes.map((write) => write.key)).toEqual([
      BEARER_TOKEN_STORAGE_KEY,
      USER_CREDENTIALS_STORAGE_KEY,
    ]);
    expect(JSON.parse(storedValues.get(USER_CREDENTIALS_STORAGE_KEY)!)).toEqual({
      isAnonym: false,
      password: 'pw-1',
      userName: '05551234567',
    });
    expect(client.getQueryData(transportationUser.keys.userCredentials())).toEqual({
      isAnonym: false,
      password: 'pw-1',
      userName: '05551234567',
    });
    // The first getUser belongs to mounting. After the login there is exactly one more, already
    // under the named token.
    expect(events).toEqual([
      'getUser bearer anonymous-token',
      'login',
      'getUser bearer named-token',
    ]);
    // Checked without waitFor right after refetch has resolved, so the login has to wait for the
    // user's read and not merely start it.
    expect(
      client.getQueryData<IApiResponse<{ id: number }>>(transportationUser.keys.authUser())?.data,
    ).toEqual({ id: 5 });
    expect(outcome?.data?.data.Item1).toBe('named-token');
    // Compared as text, so the order of the two properties counts as well.
    expect(service.to('/api/Transportation/Login')[0].body).toBe(
      '{"userName":"05551234567","password":"pw-1"}',
    );
  });

  // The last column says whether the old account's data must go. It depends on the credentials
  // stored before the sign-in: an anonymous account or another user name counts as a different
  // person. In the third row the name is the same and only the password differs ('old' against
  // 'pw-1'), so the data stays.
  it.each([
    [
      'the anonymous account',
      { isAnonym: true, userName: 'k7Qz-482913', password: 'k*7*Q*z' },
      true,
    ],
    ['another named account', { isAnonym: false, userName: '05550000000', password: 'x' }, true],
    [
      'the same named account',
      { isAnonym: false, userName: '05551234567', password: 'old' },
      false,
    ],
  ])(
    'a sign-in from %s forgets its favourites and search history: %s',
    async (_, previous, forgets) => {
      resetStorage({
        [BEARER_TOKEN_STORAGE_KEY]: 'old-token',
        [USER_CREDENTIALS_STORAGE_KEY]: JSON.stringify(previous),
        [SEARCH_HISTORY_STORAGE_KEY]: '[{"id":1}]',
      });
      // The route reads this variable at each call, so changing it later changes the answer of the
      // next read.
      let favourites = [{ id: 9, code: '302' }];
      installFetch({
        '/api/Transportation/Login': () =>
          ok({ Item1: 'named-token', Item2: { id: 5, userName: '05551234567' } }),
        '/api/TransportationUser/getUser': () => ok({ id: 5, userName: '05551234567' }),
        '/api/FavoriteLine/getAll': () => ok(favourites),
      });
      const { client, result } = renderWithClient(() => ({
        login: transportation.useLogin('05551234567', 'pw-1', { enabled: false, retry: false }),
        lines: transportationUser.useFavouriteLines(),
        credentials: transportationUser.useUserCredentials(),
      }));
      await waitFor(() => expect(result.current.lines[0].data?.data).toHaveLength(1));
      await waitFor(() => expect(result.current.credentials[0].isSuccess).toBe(true));
      // From here on a fresh read returns no lines. A length of 0 therefore means the entry was
      // loaded again, and 1 means the old one was kept.
      favourites = [];

      await act(async () => {
        await result.current.login.refetch();
      });

      await waitFor(() => expect(result.current.lines[0].data?.data).toHaveLength(forgets ? 0 : 1));
      // When the account changes the key is removed, not set to an empty list.
      expect(storedValues.has(SEARCH_HISTORY_STORAGE_KEY)).toBe(!forgets);
      // The credentials and the token are replaced in all three cases, even when the account stays
      // the same.
      expect(client.getQueryData(transportationUser.keys.userCredentials())).toEqual({
        isAnonym: false,
        password: 'pw-1',
        userName: '05551234567',
      });
      expect(storedValues.get(BEARER_TOKEN_STORAGE_KEY)).toBe('named-token');
    },
  );

  // The reply is a success with code 0 whose data is null, so the missing token, not an error, is
  // what must stop the sign-in from storing anything.
  it('changes nothing when the answer holds no token', async () => {
    installFetch({ '/api/Transportation/Login': () => ok(null) });
    const { result } = renderWithClient(() =>
      transportation.useLogin('05551234567', 'pw-1', { enabled: false }),
    );

    let outcome: Awaited<ReturnType<typeof result.current.refetch>> | undefined;
    await act(async () => {
      outcome = await result.current.refetch();
    });

    // The caller still gets the answer as it came, without an exception.
    expect(outcome?.data).toEqual({
      error: { code: 0, message: '', detail: '' },
      data: null,
    });
    expect(storedValues.get(BEARER_TOKEN_STORAGE_KEY)).toBe('stored-token');
    expect(writes).toEqual([]);
  });
});

describe('the inbox', () => {
  // Mounts the inbox and loads it to the last page, so that the tests below start from three pages
  // in one cache entry.
  async function loadAll() {
    const service = installFetch({
      '/api/Notification/getPage': inboxPageRoute,
      '/api/Notification/setReads': () => ok(null),
      '/api/Notification/setDeleted': () => ok(null),
      '/api/Notification/allDeleted': () => ok(null),
    });
    const view = renderWithClient(() => notification.useNotifications());
    const { result } = view;
    await waitFor(() => expect(result.current[0].isSuccess).toBe(true));
    // The loop goes by the result that fetchNextPage returns, so it does not depend on the hook
    // having rendered again in between.
    let more = result.current[0].hasNextPage;
    while (more) {
      await act(async () => {
        more = (await result.current[0].fetchNextPage()).hasNextPage;
      });
    }
    // A function, not a value: each call reads the cache anew and so sees what a mutation has
    // changed since. It gives an empty list while nothing is cached.
    const pages = () =>
      view.client.getQueryData<{ pages: IApiResponse<IUserNotification[]>[] }>(
        notification.keys.notifications(),
      )?.pages ?? [];
    return { service, pages, ...view };
  }

  const loaded = (pages: { data: IUserNotification[] }[]) => pages.flatMap((page) => page.data);

  it('loads pages 0, 1 and 2 and then no further page', async () => {
    const { service, pages } = await loadAll();

    // Pages count from 0. Twelve entries at 5 per page make three pages, so there are exactly
    // three requests.
    expect(service.to('/api/Notification/getPage').map((request) => request.body)).toEqual(
      [0, 1, 2].map((pageNo) =>
        JSON.stringify({ order: 'created', isAsc: false, pageNo, rowsPerPage: 5 }),
      ),
    );
    // nextPageOf gives the number of the following page, and null after the last one: 0 leads to
    // 1, 1 to 2, and 2 to null.
    expect(pages().map(notification.nextPageOf)).toEqual([1, 2, null]);
    expect(loaded(pages())).toHaveLength(12);
  });

  it('marks exactly the loaded entries 4 and 7 as read', async () => {
    const { result, pages } = await loadAll();

    await act(async () => {
      await result.current[1].mutateAsync({ ids: [4, 7], action: 'SETREAD' });
    });

    const read = loaded(pages()).filter((entry) => entry.read !== '');
    expect(read.map((entry) => entry.id)).toEqual([4, 7]);
    // setReads answers with null, so the time is not taken from the answer. Only its being a valid
    // date is checked, as the value changes from run to run.
    expect(Number.isNaN(Date.parse(read[0].read))).toBe(false);
    // Rewriting the entries must leave the other fields of a page alone, here the pagination of
    // the last one.
    expect(pages()[2].pagination).toEqual({
      pageNo: 2,
      pageCount: 3,
      totalRowsCount: 12,
    });
  });

  it('drops entry 4 from every loaded page', async () => {
    const { result, pages } = await loadAll();

    await act(async () => {
      // DELETE takes a single id, where SETREAD takes a list.
      await result.current[1].mutateAsync({ ids: 4, action: 'DELETE' });
    });

    const ids = loaded(pages()).map((entry) => entry.id);
    // 12 - 1 = 11: the entry is taken out of the loaded pages and nothing moves up to fill the
    // gap.
    expect(ids).toHaveLength(11);
    expect(ids).not.toContain(4);
  });

  // Each row pairs an action with a check that its effect on entry 4 is still visible in the
  // pages.
  it.each([
    [
      'SETREAD',
      (pages: { data: IUserNotification[] }[]) =>
        loaded(pages).find((e) => e.id === 4)?.read !== '',
    ],
    ['DELETE', (pages: { data: IUserNotification[] }[]) => !loaded(pages).some((e) => e.id === 4)],
  ] as const)(
    'keeps a %s of entry 4 when a read of the pages sent before it answers afterwards',
    async (action, applied) => {
      const { service, result, pages } = await loadAll();
      // The poll's read of the three pages is on its way when the passenger acts.
      const held = deferred<void>();
      service.fetchMock.mockClear();
      // Installed after loading, so the mounted hooks send their next reads to a route that waits
      // for `held`. What it finally returns is the inbox as it was before the action.
      installFetch({
        '/api/Notification/getPage': async (request) => {
          await held.promise;
          return inboxPageRoute(request);
        },
        '/api/Notification/setReads': () => ok(null),
        '/api/Notification/setDeleted': () => ok(null),
      });
      // Not awaited, since the read cannot finish until `held` is resolved. `void` drops the
      // promise so that act gets a synchronous callback.
      act(() => void result.current[0].refetch());

      // The action runs to its end while the older read is still pending.
      await act(async () => {
        await result.current[1].mutateAsync({ ids: action === 'SETREAD' ? [4] : 4, action });
      });
      // Now the older read may answer, and settle gives its continuations time to run. If its
      // pages were still written to the cache, they would undo the action here.
      await act(async () => {
        held.resolve();
        await settle();
      });

      expect(applied(pages())).toBe(true);
    },
  );

  it('reloads from page 0 after everything is deleted', async () => {
    const { service, result, pages } = await loadAll();

    await act(async () => {
      await result.current[1].mutateAsync({ ids: 0, action: 'DELETEALL' });
    });

    // Deleting everything goes out as a GET, and the ids: 0 passed along selects no entry.
    expect(service.to('/api/Notification/allDeleted')[0].method).toBe('GET');
    await waitFor(() => expect(pages()).toHaveLength(1));
    // Three reads from loading plus one of page 0. Fetching all three loaded pages again would
    // make six.
    expect(service.to('/api/Notification/getPage')).toHaveLength(4);
  });
});

describe('the search history', () => {
  const item = (id: number) => ({ id, type: -1, code: String(id), name: `Durak ${id}` });
  const history = localStorage.keys.searchHistory();

  it('puts an item that is already there first, without a second copy, and stores it', async () => {
    // Put into the store before rendering, so that the hook's first read finds it.
    storedValues.set(SEARCH_HISTORY_STORAGE_KEY, JSON.stringify([item(1), item(2), item(3)]));
    const { client, result } = renderWithClient(() => localStorage.useSearchHistory());
    await waitFor(() => expect(result.current[0].data).toHaveLength(3));

    await act(async () => {
      await result.current[1].mutateAsync(item(3));
    });

    // Item 3 moves from last to first, and the others keep their order: [1, 2, 3] becomes [3, 1,
    // 2].
    expect(client.getQueryData(history)).toEqual([item(3), item(1), item(2)]);
    // The store is polled because the mutation may resolve before the list has been written there.
    await waitFor(() =>
      expect(storedValues.get(SEARCH_HISTORY_STORAGE_KEY)).toBe(
        JSON.stringify([item(3), item(1), item(2)]),
      ),
    );
  });

  it('reads the stored list first when the cache holds none yet', async () => {
    storedValues.set(SEARCH_HISTORY_STORAGE_KEY, JSON.stringify([item(1)]));
    // With the read disabled the cache is still empty when the item is added.
    const { client, result } = renderWithClient(() =>
      localStorage.useSearchHistory({ queryOptions: { enabled: false } }),
    );

    await act(async () => {
      await result.current[1].mutateAsync(item(2));
    });

    // Had the update started from an empty list, the result would be [2], and the stored item 1
    // would be lost.
    expect(client.getQueryData(history)).toEqual([item(2), item(1)]);
  });

  it('is cleared, in the store too, by an empty list', async () => {
    storedValues.set(SEARCH_HISTORY_STORAGE_KEY, JSON.stringify([item(1)]));
    const { client, result } = renderWithClient(() => localStorage.useSearchHistory());
    await waitFor(() => expect(result.current[0].data).toHaveLength(1));

    await act(async () => {
      // The same mutation takes one item or a whole list: an item is put in front, a list replaces
      // what is there.
      await result.current[1].mutateAsync([]);
    });

    expect(client.getQueryData(history)).toEqual([]);
    // The key stays in the store with an empty list as its value.
    await waitFor(() => expect(storedValues.get(SEARCH_HISTORY_STORAGE_KEY)).toBe('[]'));
  });
});

describe('the device position', () => {
  it('has none before the first update and the last one after', async () => {
    const position = {
      coords: {
        latitude: 38.4,
        longitude: 27.1,
        accuracy: 5,
        altitude: null,
        altitudeAccuracy: null,
        heading: null,
        speed: null,
      },
      timestamp: 1,
      mocked: false,
    };
    const { result } = renderWithClient(() => location.useLocation());
    await waitFor(() => expect(result.current[0].isSuccess).toBe(true));
    // The read succeeds with null, so "no position yet" is a value and not a pending or failed
    // state.
    expect(result.current[0].data).toBeNull();

    await act(async () => {
      await result.current[1].mutateAsync(position);
    });

    await waitFor(() => expect(result.current[0].data).toEqual(position));
  });
});

describe("the caller's options", () => {
  it('win over the operation’s own', async () => {
    installFetch({ '/api/Transportation/getJourneyPlanner2': () => ok([]) });
    const request = {
      day: 1,
      hour: 8,
      minute: 0,
      modes: 1,
      waiting: 10,
      walking: 500,
      fromIds: [1],
      fromLocations: [],
      toIds: [2],
      toLocations: [],
    };
    // The second request differs in its hour, which gives it a cache entry of its own. Two equal
    // requests would share one entry, and the stale times could not be told apart.
    const { client, result } = renderWithClient(() => ({
      kept: transportation.useJourneyPlanner(request),
      overridden: transportation.useJourneyPlanner({ ...request, hour: 9 }, { staleTime: 1000 }),
    }));
    await waitFor(() => expect(result.current.overridden.isSuccess).toBe(true));

    // Reads the options from the observer of each cached query, in the order in which the hooks
    // created them.
    const staleTimes = client
      .getQueryCache()
      .getAll()
      .map((query) => query.observers[0].options.staleTime);
    // Infinity is the operation's own stale time, and 1000 is the caller's value that replaced it.
    expect(staleTimes).toEqual([Infinity, 1000]);
  });

  it('can hold a read back and select from its answer', async () => {
    const service = installFetch({
      '/api/MobileProperty/getMainProperty': () =>
        ok({ banner: 'b.png', titles: {}, android: { appVersion: '1.0.0', forceUpdate: false } }),
    });
    // `held` is disabled, so it needs no route. `version` reduces the whole answer to the string
    // '1.0.0' before the component sees it.
    const { result } = renderWithClient(() => ({
      held: transportation.useSmartStation('1203', { enabled: false }),
      version: settings.useSettings({ select: (answer) => answer.data.android.appVersion }),
    }));

    await waitFor(() => expect(result.current.version.data).toBe('1.0.0'));
    // Covers everything sent, not just one path, so a request by the disabled hook would show up
    // here.
    expect(service.sent.map((request) => request.path)).toEqual([
      '/api/MobileProperty/getMainProperty',
    ]);
  });
});

describe('the push registration', () => {
  const user = { id: 2, userName: '05551234567', notificationSettings: 1, name: 'Ayşe' };

  it('writes the registered setting and token into the cached user', async () => {
    const service = installFetch({
      '/api/TransportationUser/getUser': () => ok(user),
      '/api/TransportationUser/insertUpdateUserLog': () => ok({ userId: 2, setting: 5 }),
    });
    const { client, result } = renderWithClient(() => transportationUser.useAuthUser());
    await waitFor(() => expect(result.current[0].isSuccess).toBe(true));

    // A plain function, not a hook, so it is given the client whose cached user it should update.
    await transportationUser.registerExpoToken(client, 2, 'ExponentPushToken[x]', '', 5);

    // Only the two fields of interest are compared; the body may hold more. The token travels as
    // `firebaseId`.
    expect(JSON.parse(service.to('/api/TransportationUser/insertUpdateUserLog')[0].body!)).toEqual(
      expect.objectContaining({ setting: 5, firebaseId: 'ExponentPushToken[x]' }),
    );
    // In the cached user the same values go under other names: the setting changes
    // notificationSettings from 1 to 5 and the token becomes firebaseToken. The id, userName and
    // name are kept.
    expect(client.getQueryData(transportationUser.keys.authUser())).toEqual({
      error: { code: 0, message: '', detail: '' },
      data: { ...user, notificationSettings: 5, firebaseToken: 'ExponentPushToken[x]' },
    });
  });

  it('writes nothing when no user is cached, and fails without touching the cache', async () => {
    installFetch({
      '/api/TransportationUser/insertUpdateUserLog': inTurn(ok({ setting: 5 }), status(500)),
    });
    // No API hook is mounted; the render only supplies a client with an empty cache.
    const { client } = renderWithClient(() => null);

    await transportationUser.registerExpoToken(client, 2, 'ExponentPushToken[x]');
    // The first registration succeeds, but it must not create a user entry out of the registration
    // alone.
    expect(client.getQueryData(transportationUser.keys.authUser())).toBeUndefined();

    // The second call gets the 500. A user is cached this time, so a change made in spite of the
    // failure would be visible.
    client.setQueryData(transportationUser.keys.authUser(), { error: {}, data: user });
    await expect(
      transportationUser.registerExpoToken(client, 2, 'ExponentPushToken[x]'),
    ).rejects.toMatchObject({ detail: '500' });
    expect(client.getQueryData(transportationUser.keys.authUser())).toEqual({
      error: {},
      data: user,
    });
  });
});
