// The search history lives on the device only.

import { cacheKey } from './request';

export const keys = {
  searchHistory: () => cacheKey('localStorage.searchHistory'),
};
