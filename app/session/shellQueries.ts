// What the shell reads and writes in the query cache, through the service client.
import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import {
  api,
  apiClient,
  recordOf,
  type IApiError,
  type IApiResponse,
  type IDeviceLocation,
  type IPopup,
  type IUser,
  type IUserCredentials,
} from '../../models';

export interface CurrentUserRead {
  user: IUser | null;
  error: IApiError | null;
  /** When the last error arrived; a new value is a new error. */
  errorUpdatedAt: number;
  /** An answer or an error has arrived. */
  answered: boolean;
}

/** The current user; `enabled` false only watches the entry without reading it. */
export function useCurrentUser(enabled: boolean): CurrentUserRead {
  const [read] = apiClient.transportationUser.useAuthUser({
    queryOptions: { enabled, retry: false },
  });
  return {
    user: recordOf(read),
    error: read.error ?? null,
    errorUpdatedAt: read.errorUpdatedAt,
    answered: read.isFetched,
  };
}

export function useStoredCredentials(): IUserCredentials | null {
  const [read] = apiClient.transportationUser.useUserCredentials();
  return read.data ?? null;
}

/** The start-up notice, asked for at once. */
export function useStartupNoticeQuery(): IPopup | null {
  const read = apiClient.assistant.usePopup();
  return recordOf(read);
}

/** The shared position entry, and the update through which every position is published. */
export function usePublishPosition(): (position: IDeviceLocation) => void {
  const [, update] = apiClient.location.useLocation();
  const { mutate } = update;
  return useCallback((position) => mutate(position), [mutate]);
}

/**
 * Registers the push token for the user; the service client writes the registered setting
 * and the token into the cached user. Gives the cached user as the registration left it.
 */
export function useRegisterPushToken(): (userId: number, token: string) => Promise<IUser | null> {
  const client = useQueryClient();
  return useCallback(
    async (userId, token) => {
      // Written into this cache, which tests replace with their own.
      await api.transportationUser.registerExpoToken(client, userId, token, '');
      const key = api.transportationUser.keys.authUser();
      return client.getQueryData<IApiResponse<IUser> | null>(key)?.data ?? null;
    },
    [client],
  );
}

export const getStation = (stationId: number) => apiClient.getStation(stationId);
