// Sign-in, live vehicles and the journey planner.

import { useQueryClient } from '@tanstack/react-query';

import { storage } from '../../platform/storage';
import { asApiError, asSignIn, readStoredCredentials } from '../http';
import type {
  IApiResponse,
  IJourneyRequest,
  IJourneyResult,
  ILoginResult,
  ISmartLine,
  ISmartStation,
  IUserCredentials,
  StationCode,
} from '../records';
import {
  BEARER_TOKEN_STORAGE_KEY,
  SEARCH_HISTORY_STORAGE_KEY,
  USER_CREDENTIALS_STORAGE_KEY,
} from '../storageKeys';
import { useServiceQuery, type ServiceQueryOptions } from './query';
import { accountKey, cityKey, get, json, lookup, pathValue, post } from './request';
import { forgetAccount, keys as userKeys } from './transportationUser';

export const keys = {
  /** The user name and password stay out of the key: a key is not a place for a password. */
  login: () => accountKey('transportation.login'),
  smartStation: (code: StationCode) => cityKey('transportation.getVehiclesByStationCode', code),
  smartLine: (lineId: number) => cityKey('transportation.getVehiclesByLine', lineId),
  journeyPlanner: (request: IJourneyRequest) =>
    cityKey('transportation.getJourneyPlanner2', request),
};

export const requests = {
  login: (userName: string, password: string) =>
    post<ILoginResult>('Transportation', 'Login', json({ userName, password })),
  smartStation: (code: StationCode) =>
    get<ISmartStation[]>('Transportation', `getVehiclesByStationCode/${pathValue(code)}`),
  smartLine: (lineId: number) =>
    get<ISmartLine[]>('Transportation', `getVehiclesByLine/${pathValue(lineId)}`),
  journeyPlanner: (request: IJourneyRequest) =>
    lookup<IJourneyResult[]>('Transportation', 'getJourneyPlanner2', json(request)),
};

// ---- Cached reads ------------------------------------------------------------------

type Options<T, TData> = ServiceQueryOptions<IApiResponse<T>, TData>;

/**
 * A user's sign-in, run on demand through its refetch. With a token in the answer it
 * stores the token, then the credentials (writing them into their entry at once),
 * then reads the current user again before it reports success.
 */
export function useLogin<TData = IApiResponse<ILoginResult>>(
  userName: string,
  password: string,
  options?: Options<ILoginResult, TData>,
) {
  const client = useQueryClient();
  return useServiceQuery(
    keys.login(),
    async () => {
      const answer = await requests.login(userName, password);
      const token = answer.data?.Item1;
      if (token) {
        const credentials: IUserCredentials = { isAnonym: false, password, userName };
        const previous =
          client.getQueryData<IUserCredentials | null>(userKeys.userCredentials()) ??
          (await readStoredCredentials());
        const leaving = !previous || previous.isAnonym || previous.userName !== userName;
        // Under the session's lock, so a re-login still in flight cannot store the
        // previous account's token over this one.
        await asSignIn(async () => {
          await storage.setItem(BEARER_TOKEN_STORAGE_KEY, token);
          await storage.setItem(USER_CREDENTIALS_STORAGE_KEY, JSON.stringify(credentials));
          if (leaving) await storage.removeItems([SEARCH_HISTORY_STORAGE_KEY]);
        }).catch((caught: unknown) => {
          throw asApiError(caught);
        });
        // The previous account's favourites, cards, alarms and inbox must not stay on screen.
        if (leaving) await forgetAccount(client, [keys.login()]);
        client.setQueryData(userKeys.userCredentials(), credentials);
        await client.resetQueries({ queryKey: userKeys.authUser(), exact: true });
      }
      return answer;
    },
    {},
    options,
  );
}

export function useSmartStation<TData = IApiResponse<ISmartStation[]>>(
  code: StationCode,
  options?: Options<ISmartStation[], TData>,
) {
  return useServiceQuery(keys.smartStation(code), () => requests.smartStation(code), {}, options);
}

export function useSmartLine<TData = IApiResponse<ISmartLine[]>>(
  lineId: number,
  options?: Options<ISmartLine[], TData>,
) {
  return useServiceQuery(keys.smartLine(lineId), () => requests.smartLine(lineId), {}, options);
}

export function useJourneyPlanner<TData = IApiResponse<IJourneyResult[]>>(
  request: IJourneyRequest,
  options?: Options<IJourneyResult[], TData>,
) {
  return useServiceQuery(
    keys.journeyPlanner(request),
    () => requests.journeyPlanner(request),
    // A planned journey is kept for the life of the app: going back to the results
    // shows them as they were, without planning again.
    { staleTime: Infinity, gcTime: Infinity },
    options,
  );
}
