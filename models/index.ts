export * from './records';
export * from './codeTables';
export * from './recordReaders';
export * from './storageKeys';
export * from './lineSchedule';
export * from './geoLocation';
export * from './listText';
export * from './debug';
export { fetchEndpoint, login, isApiError, personalDataNoticeUrl, type EndpointInit } from './http';
export * as api from './api';
export { apiClient } from './apiClient';
export { LIVE_REFRESH_MS } from './api/liveRefresh';
export { queryClient, createQueryClient } from './queryClient';
export { clearUserEntries, leaveSignedInAccount } from './api/transportationUser';
export {
  dataListOf,
  listOf,
  pagedListOf,
  pagedTotalOf,
  recordOf,
  shown,
  valueOf,
  type CachedRead,
  type Shown,
} from './api/shown';
export type {
  QueryPair,
  QueryPairOptions,
  ServiceQueryOptions,
  ServiceMutationOptions,
} from './api/query';
