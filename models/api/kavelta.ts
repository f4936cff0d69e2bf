// Stop-waiting requests and the saved trips.

import type { IApiResponse, IFavouriteRoute, ILastMovement, IMovement } from '../records';
import {
  useServiceMutation,
  useServiceQuery,
  type QueryPair,
  type QueryPairOptions,
} from './query';
import { accountKey, get, json, post } from './request';

// Named after their operations, `useActiveNatifications` spelling included.
export const keys = {
  // Both keys are of the account class, so leaving the account drops these two entries along with
  // its other cached data.
  activeNatifications: () => accountKey('kavelta.activenotifications'),
  favouriteNotifications: () => accountKey('kavelta.favouritenotifications'),
};

export const requests = {
  activeNatifications: () => get<ILastMovement[]>('Movement', 'getLastMovements'),
  /** A new request for each chosen vehicle, or the one record to cancel. */
  activeNatificationsUpdate: (movements: IMovement[]) =>
    post<IMovement[]>('Movement', 'insertUpdates', json(movements)),
  favouriteNotifications: () => get<IFavouriteRoute[]>('FavoriteRoute', 'getAll'),
  favouriteNotificationsUpdate: (route: IFavouriteRoute) =>
    post<IFavouriteRoute>('FavoriteRoute', 'insertUpdate', json(route)),
};

// ---- Paired operations ---------------------------------------------------------------

type Active = IApiResponse<ILastMovement[]>;

/** After an update the entry is reset and read again; the update waits for it. */
export function useActiveNatifications({
  queryOptions,
  mutationOptions,
}: QueryPairOptions<Active, IMovement[], IApiResponse<IMovement[]>> = {}): QueryPair<
  Active,
  IMovement[],
  IApiResponse<IMovement[]>
> {
  const read = useServiceQuery(
    keys.activeNatifications(),
    requests.activeNatifications,
    {},
    queryOptions,
  );
  // The update takes the client from the mutation helper, so a caller passes nothing but the list
  // of movements.
  const update = useServiceMutation(async (movements: IMovement[], client) => {
    // If this call rejects, the reset below is never reached and the cached list stays as it was.
    const answer = await requests.activeNatificationsUpdate(movements);
    // The reset puts the entry back to its initial state and refetches it while a mounted hook
    // uses it. Awaiting that lets mutateAsync resolve with the fresh list already cached, and
    // exact limits the reset to this one key.
    await client.resetQueries({ queryKey: keys.activeNatifications(), exact: true });
    return answer;
  }, mutationOptions);
  return [read, update];
}

type Trips = IApiResponse<IFavouriteRoute[]>;

/**
 * One trip is saved per call, and a removal takes the same path with deleted set to true in the
 * record. The answer is handed back but not merged: the list comes from a new read, so an answer
 * without a record does no harm.
 */
export function useFavouriteNotifications({
  queryOptions,
  mutationOptions,
}: QueryPairOptions<Trips, IFavouriteRoute, IApiResponse<IFavouriteRoute>> = {}): QueryPair<
  Trips,
  IFavouriteRoute,
  IApiResponse<IFavouriteRoute>
> {
  const read = useServiceQuery(
    keys.favouriteNotifications(),
    requests.favouriteNotifications,
    {},
    queryOptions,
  );
  const update = useServiceMutation(async (trip: IFavouriteRoute, client) => {
    const answer = await requests.favouriteNotificationsUpdate(trip);
    await client.resetQueries({ queryKey: keys.favouriteNotifications(), exact: true });
    return answer;
  }, mutationOptions);
  return [read, update];
}
