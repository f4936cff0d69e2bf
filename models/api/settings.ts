// The service's own settings for the app.

import { apiUrl, fetchEndpoint } from '../http';
import type { IApiResponse, IMobileProperty } from '../records';
import { useServiceQuery, type ServiceQueryOptions } from './query';
import { cityKey } from './request';

export const keys = {
  settings: () => cityKey('settings'),
};

export const requests = {
  // Sent without a method, so the request function's default "GET" applies.
  settings: () => fetchEndpoint<IMobileProperty>(apiUrl('MobileProperty', 'getMainProperty')),
};

export function useSettings<TData = IApiResponse<IMobileProperty>>(
  options?: ServiceQueryOptions<IApiResponse<IMobileProperty>, TData>,
) {
  return useServiceQuery(keys.settings(), requests.settings, {}, options);
}
