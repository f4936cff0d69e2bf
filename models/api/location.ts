// The device position, shared through the cache; nothing is asked of the service.

import { useQueryClient } from '@tanstack/react-query';

import type { IDeviceLocation } from '../records';
import {
  useServiceMutation,
  useServiceQuery,
  type QueryPair,
  type QueryPairOptions,
} from './query';
import { deviceKey } from './request';

export const keys = {
  location: () => deviceKey('location'),
};

type Position = IDeviceLocation | null;

/** The last position an update handed over; none before the first. */
export function useLocation({
  queryOptions,
  mutationOptions,
}: QueryPairOptions<Position, IDeviceLocation, IDeviceLocation> = {}): QueryPair<
  Position,
  IDeviceLocation,
  IDeviceLocation
> {
  const client = useQueryClient();
  const read = useServiceQuery<Position>(
    keys.location(),
    // Only updates write the position: a read finds the last one, or none before the first.
    async () => client.getQueryData<Position>(keys.location()) ?? null,
    // Kept for the life of the app and never read again: the entry is the last position.
    { staleTime: Infinity, gcTime: Infinity },
    queryOptions,
  );
  const update = useServiceMutation(async (location: IDeviceLocation, client) => {
    client.setQueryData(keys.location(), location);
    return location;
  }, mutationOptions);
  return [read, update];
}
