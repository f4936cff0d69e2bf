// The service's own settings for the app.

import { apiUrl, fetchEndpoint } from '../http';
import type { IMobileProperty } from '../records';
import { cacheKey } from './request';

export const keys = {
  settings: () => cacheKey('settings'),
};

export const requests = {
  // Sent without a method, so the request function's default "GET" applies.
  settings: () => fetchEndpoint<IMobileProperty>(apiUrl('MobileProperty', 'getMainProperty')),
};
