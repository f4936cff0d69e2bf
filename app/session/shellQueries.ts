// What the shell reads and writes in the query cache, in one place.
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import {
  api,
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

export function useCurrentUser(enabled: boolean): CurrentUserRead {
  const read = useQuery<IApiResponse<IUser> | null, IApiError>({
    queryKey: api.transportationUser.keys.authUser(),
    queryFn: api.transportationUser.requests.authUser,
    enabled,
    retry: false,
  });
  return {
    user: read.data?.data ?? null,
    error: read.error ?? null,
    errorUpdatedAt: read.errorUpdatedAt,
    answered: read.isFetched,
  };
}

export function useStoredCredentials(): IUserCredentials | null {
  const read = useQuery<IUserCredentials | null>({
    queryKey: api.transportationUser.keys.userCredentials(),
    queryFn: api.transportationUser.requests.userCredentials,
  });
  return read.data ?? null;
}

export function useStartupNoticeQuery(): IPopup | null {
  const read = useQuery<IApiResponse<IPopup> | null, IApiError>({
    queryKey: api.assistant.keys.popup(),
    queryFn: api.assistant.requests.popup,
  });
  return read.data?.data ?? null;
}

export function usePublishPosition(): (position: IDeviceLocation) => void {
  const client = useQueryClient();
  return useCallback(
    (position) => client.setQueryData(api.location.keys.location(), position),
    [client],
  );
}

export function usePositionEntry(): void {
  useQuery<IDeviceLocation | null>({
    queryKey: api.location.keys.location(),
    queryFn: () => null,
    enabled: false,
  });
}

/** Registers the push token for the user; gives the cached user as the registration left it. */
export function useRegisterPushToken(): (userId: number, token: string) => Promise<IUser | null> {
  const client = useQueryClient();
  return useCallback(
    async (userId, token) => {
      const answer = await api.registerExpoToken(userId, token, '');
      const key = api.transportationUser.keys.authUser();
      client.setQueryData<IApiResponse<IUser> | null>(key, (old) =>
        old?.data
          ? {
              ...old,
              data: {
                ...old.data,
                notificationSettings: answer.data.setting,
                firebaseToken: token,
              },
            }
          : old,
      );
      return client.getQueryData<IApiResponse<IUser> | null>(key)?.data ?? null;
    },
    [client],
  );
}

export const getStation = (stationId: number) => api.getStation(stationId);
