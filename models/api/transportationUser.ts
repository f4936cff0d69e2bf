// The current user, the stored credentials, favourites, cards and alarms.

import { hashKey, type QueryClient, type QueryKey } from '@tanstack/react-query';

import { setBadgeCount } from '../../platform/push';
import { storage } from '../../platform/storage';
import { DEBUG } from '../debug';
import { keepCredentialsForRun, readStoredCredentials } from '../http';
import { isRecord } from '../recordReaders';
import type {
  IApiResponse,
  IFavouriteCard,
  IFavouriteCardSave,
  IFavouriteLine,
  IFavouriteStation,
  IPassengerAlarm,
  IUser,
  IUserCredentials,
  IUserLog,
} from '../records';
import {
  BEARER_TOKEN_STORAGE_KEY,
  SEARCH_HISTORY_STORAGE_KEY,
  USER_CREDENTIALS_STORAGE_KEY,
} from '../storageKeys';
import * as calls from './calls';
import {
  cachedList,
  patchEntry,
  useServiceMutation,
  useServiceQuery,
  writeList,
  type QueryPair,
  type QueryPairOptions,
} from './query';
import { accountKey, get, json, keyClassOf, post } from './request';

export const keys = {
  authUser: () => accountKey('transportationUser.authUser'),
  userCredentials: () => accountKey('transportationUser.userCredentials'),
  favouriteStations: () => accountKey('transportationUser.favouriteStations'),
  favouriteLines: () => accountKey('transportationUser.favouriteLines'),
  favouriteCards: () => accountKey('transportationUser.favouriteCards'),
  alarms: () => accountKey('transportationUser.alarms'),
};

export const requests = {
  authUser: () => get<IUser>('TransportationUser', 'getUser'),
  /** The user is always saved whole. */
  authUserUpdate: (user: IUser) => post<IUser>('TransportationUser', 'insertUpdate', json(user)),
  /** Device only: null when nothing (or nothing readable) is stored. */
  userCredentials: (): Promise<IUserCredentials | null> => readStoredCredentials(),
  /** A refused write still fails, but the sign-in keeps the record for the run. */
  userCredentialsUpdate: async (credentials: IUserCredentials): Promise<IUserCredentials> => {
    try {
      await storage.setItem(USER_CREDENTIALS_STORAGE_KEY, json(credentials));
    } catch (caught) {
      keepCredentialsForRun(credentials);
      throw caught;
    }
    return credentials;
  },
  favouriteStations: () => get<IFavouriteStation[]>('FavoriteStation', 'getAll'),
  favouriteStationsUpdate: (favourite: IFavouriteStation) =>
    post<IFavouriteStation>('FavoriteStation', 'insertUpdate', json(favourite)),
  favouriteLines: () => get<IFavouriteLine[]>('FavoriteLine', 'getAll'),
  favouriteLinesUpdate: (favourite: IFavouriteLine) =>
    post<IFavouriteLine>('FavoriteLine', 'insertUpdate', json(favourite)),
  favouriteCards: () => get<IFavouriteCard[]>('FavoriteCard', 'getAll'),
  favouriteCardsUpdate: (card: IFavouriteCardSave) =>
    post<IFavouriteCard>('FavoriteCard', 'insertUpdate', json(card)),
  alarms: () => get<IPassengerAlarm[]>('Passenger', 'getUserPassengerAlarms'),
  alarmsUpdate: (alarm: IPassengerAlarm) =>
    post<IPassengerAlarm>('Passenger', 'insertUpdate', json(alarm)),
};

// ---- Leaving an account ----------------------------------------------------------------

/**
 * Empties every entry of the account's class (see request.ts), so nothing of the
 * account the device has just left shows for the next one, and no new key of that
 * class can be forgotten here. The user and the credentials become no value; every
 * other entry is reset, and read again (as the next account) where a screen shows it.
 */
export function clearUserEntries(client: QueryClient, untouched: readonly QueryKey[] = []): void {
  const noValue = [keys.authUser(), keys.userCredentials()];
  for (const queryKey of noValue) client.setQueryData(queryKey, null);
  const kept = new Set([...noValue, ...untouched].map((queryKey) => hashKey(queryKey)));
  void client.resetQueries({
    predicate: (query) => keyClassOf(query.queryKey) === 'account' && !kept.has(query.queryHash),
  });
}

/**
 * Forgets the account the device has just left: every entry of the account's class and
 * the app badge, which counted that account's inbox. `untouched` are entries the caller
 * is still writing (a sign-in in flight).
 */
export async function forgetAccount(
  client: QueryClient,
  untouched: readonly QueryKey[] = [],
): Promise<void> {
  clearUserEntries(client, untouched);
  await setBadgeCount(0).catch((caught: unknown) => {
    DEBUG.warn('The app badge could not be reset:', String(caught));
  });
}

/**
 * The device leaves its account (sign-out, deletion): the stored sign-in and search
 * history go first, so no entry read again meanwhile goes out under the old token.
 */
export async function leaveSignedInAccount(client: QueryClient): Promise<void> {
  await storage.removeItems([
    USER_CREDENTIALS_STORAGE_KEY,
    BEARER_TOKEN_STORAGE_KEY,
    SEARCH_HISTORY_STORAGE_KEY,
  ]);
  await forgetAccount(client);
}

// ---- Paired operations ---------------------------------------------------------------

type Envelope<T> = IApiResponse<T>;

/**
 * The user is saved whole (identity number, e-mail, phone, at registration the password)
 * and the credentials carry the password: such a write leaves the cache as soon as no
 * screen watches it, instead of staying there, sent and answered, after its screen or the
 * account is gone.
 */
const PRIVATE_WRITE = { gcTime: 0 } as const;

/** The current user, not retried; saving it as deleted ends the account on this device. */
export function useAuthUser({
  queryOptions,
  mutationOptions,
}: QueryPairOptions<Envelope<IUser> | null, IUser, Envelope<IUser>> = {}): QueryPair<
  Envelope<IUser> | null,
  IUser,
  Envelope<IUser>
> {
  const read = useServiceQuery<Envelope<IUser> | null>(
    keys.authUser(),
    () => {
      DEBUG.log('Getting auth user from API...');
      return requests.authUser();
    },
    { retry: false },
    queryOptions,
  );
  const update = useServiceMutation(
    async (user: IUser, client) => {
      const answer = await requests.authUserUpdate(user);
      if (answer.data?.deleted) {
        await leaveSignedInAccount(client);
      } else {
        await patchEntry(client, keys.authUser(), answer);
      }
      return answer;
    },
    { ...PRIVATE_WRITE, ...mutationOptions },
  );
  return [read, update];
}

/** The stored credentials; an update stores them and leaves the entry as it is. */
export function useUserCredentials({
  queryOptions,
  mutationOptions,
}: QueryPairOptions<IUserCredentials | null, IUserCredentials, IUserCredentials> = {}): QueryPair<
  IUserCredentials | null,
  IUserCredentials,
  IUserCredentials
> {
  const read = useServiceQuery(keys.userCredentials(), requests.userCredentials, {}, queryOptions);
  const update = useServiceMutation(requests.userCredentialsUpdate, {
    ...PRIVATE_WRITE,
    ...mutationOptions,
  });
  return [read, update];
}

type Stations = Envelope<IFavouriteStation[]>;

/** After an update the list is read again, and the update waits for it. */
export function useFavouriteStations({
  queryOptions,
  mutationOptions,
}: QueryPairOptions<Stations, IFavouriteStation, Envelope<IFavouriteStation>> = {}): QueryPair<
  Stations,
  IFavouriteStation,
  Envelope<IFavouriteStation>
> {
  const read = useServiceQuery(
    keys.favouriteStations(),
    requests.favouriteStations,
    {},
    queryOptions,
  );
  const update = useServiceMutation(async (favourite: IFavouriteStation, client) => {
    const answer = await requests.favouriteStationsUpdate(favourite);
    await client.refetchQueries({ queryKey: keys.favouriteStations(), exact: true });
    return answer;
  }, mutationOptions);
  return [read, update];
}

type Lines = Envelope<IFavouriteLine[]>;

/** A removal drops the line at once; an addition puts the saved record first. */
export function useFavouriteLines({
  queryOptions,
  mutationOptions,
}: QueryPairOptions<Lines, IFavouriteLine, Envelope<IFavouriteLine>> = {}): QueryPair<
  Lines,
  IFavouriteLine,
  Envelope<IFavouriteLine>
> {
  const read = useServiceQuery(keys.favouriteLines(), requests.favouriteLines, {}, queryOptions);
  const update = useServiceMutation(async (favourite: IFavouriteLine, client) => {
    const answer = await requests.favouriteLinesUpdate(favourite);
    const key = keys.favouriteLines();
    const cached = cachedList<IFavouriteLine>(client, key);
    if (favourite.deleted) {
      await writeList(
        client,
        key,
        cached.filter((entry) => entry.id !== favourite.id),
      );
    } else if (isRecord(answer.data)) {
      await writeList(client, key, [answer.data, ...cached]);
    } else {
      // Without the saved record (and its id) the list can only be read again.
      await client.refetchQueries({ queryKey: key, exact: true });
    }
    return answer;
  }, mutationOptions);
  return [read, update];
}

type Cards = Envelope<IFavouriteCard[]>;

/** After an update the entry is reset and read again; the update waits for it. */
export function useFavouriteCards({
  queryOptions,
  mutationOptions,
}: QueryPairOptions<Cards, IFavouriteCardSave, Envelope<IFavouriteCard>> = {}): QueryPair<
  Cards,
  IFavouriteCardSave,
  Envelope<IFavouriteCard>
> {
  const read = useServiceQuery(keys.favouriteCards(), requests.favouriteCards, {}, queryOptions);
  const update = useServiceMutation(async (card: IFavouriteCardSave, client) => {
    const answer = await requests.favouriteCardsUpdate(card);
    await client.resetQueries({ queryKey: keys.favouriteCards(), exact: true });
    return answer;
  }, mutationOptions);
  return [read, update];
}

type Alarms = Envelope<IPassengerAlarm[]>;

/**
 * A new alarm goes first; a saved alarm takes the place of its entry as the service
 * answered it (the form sends no line, direction or stop texts, the answer has them);
 * deleted alarms leave the list.
 */
export function useAlarms({
  queryOptions,
  mutationOptions,
}: QueryPairOptions<Alarms, IPassengerAlarm, Envelope<IPassengerAlarm>> = {}): QueryPair<
  Alarms,
  IPassengerAlarm,
  Envelope<IPassengerAlarm>
> {
  const read = useServiceQuery(keys.alarms(), requests.alarms, {}, queryOptions);
  const update = useServiceMutation(async (alarm: IPassengerAlarm, client) => {
    const answer = await requests.alarmsUpdate(alarm);
    const key = keys.alarms();
    if (!isRecord(answer.data)) {
      await client.refetchQueries({ queryKey: key, exact: true });
      return answer;
    }
    const saved = answer.data;
    const cached = cachedList<IPassengerAlarm>(client, key);
    const list =
      alarm.id == null
        ? [saved, ...cached]
        : cached.map((entry) => (entry.id === alarm.id ? saved : entry));
    await writeList(
      client,
      key,
      list.filter((entry) => !entry.deleted),
    );
    return answer;
  }, mutationOptions);
  return [read, update];
}

// ---- Push registration -------------------------------------------------------------

/**
 * Registers the device for push messages, then writes the registered setting and
 * token into the cached current user (when one is cached), so later saves of the
 * whole user carry them.
 */
export async function registerExpoToken(
  client: QueryClient,
  userId: number,
  pushToken: string,
  deviceId = '',
  setting?: number,
): Promise<IApiResponse<IUserLog>> {
  const answer = await calls.registerExpoToken(userId, pushToken, deviceId, setting);
  await patchEntry<Envelope<IUser> | null>(client, keys.authUser(), (cached) => {
    if (!cached?.data) return cached;
    const registered = answer.data?.setting;
    return {
      ...cached,
      error: answer.error,
      data: {
        ...cached.data,
        notificationSettings:
          typeof registered === 'number' ? registered : cached.data.notificationSettings,
        firebaseToken: pushToken,
      },
    };
  });
  return answer;
}
