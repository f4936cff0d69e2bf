// Stop-waiting requests and the saved trips.

import type { IFavouriteRoute, ILastMovement, IMovement } from '../records';
import { cacheKey, get, json, post } from './request';

// Named after their operations, `useActiveNatifications` spelling included.
export const keys = {
  activeNatifications: () => cacheKey('kavelta.activenotifications'),
  favouriteNotifications: () => cacheKey('kavelta.favouritenotifications'),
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
