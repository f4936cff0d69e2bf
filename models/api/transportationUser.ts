// The current user, the stored credentials, favourites, cards and alarms.

import { readStoredCredentials } from '../http';
import type {
  IFavouriteCard,
  IFavouriteCardSave,
  IFavouriteLine,
  IFavouriteStation,
  IPassengerAlarm,
  IUser,
  IUserCredentials,
} from '../records';
import { storage } from '../../platform/storage';
import { USER_CREDENTIALS_STORAGE_KEY } from '../storageKeys';
import { cacheKey, get, json, post } from './request';

export const keys = {
  authUser: () => cacheKey('transportationUser.authUser'),
  userCredentials: () => cacheKey('transportationUser.userCredentials'),
  favouriteStations: () => cacheKey('transportationUser.favouriteStations'),
  favouriteLines: () => cacheKey('transportationUser.favouriteLines'),
  favouriteCards: () => cacheKey('transportationUser.favouriteCards'),
  alarms: () => cacheKey('transportationUser.alarms'),
};

export const requests = {
  authUser: () => get<IUser>('TransportationUser', 'getUser'),
  /** The user is always saved whole. */
  authUserUpdate: (user: IUser) => post<IUser>('TransportationUser', 'insertUpdate', json(user)),
  /** Device only: null when nothing (or nothing readable) is stored. */
  userCredentials: (): Promise<IUserCredentials | null> => readStoredCredentials(),
  userCredentialsUpdate: async (credentials: IUserCredentials): Promise<IUserCredentials> => {
    await storage.setItem(USER_CREDENTIALS_STORAGE_KEY, json(credentials));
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
