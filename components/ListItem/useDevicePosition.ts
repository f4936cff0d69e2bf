import { skipToken, useQuery } from '@tanstack/react-query';

import { api, type IDeviceLocation } from '../../models';

/**
 * The shared device position, as the start-up publishes it; null before the first
 * fix. Only read here: the cache entry is written by the position watch alone.
 */
export function useDevicePosition(): IDeviceLocation | null {
  const { data } = useQuery<IDeviceLocation | null>({
    queryKey: api.location.keys.location(),
    queryFn: skipToken,
  });
  return data ?? null;
}
