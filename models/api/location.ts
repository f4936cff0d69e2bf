// The device position, shared through the cache; nothing is asked of the service.

import { cacheKey } from './request';

export const keys = {
  location: () => cacheKey('location'),
};
