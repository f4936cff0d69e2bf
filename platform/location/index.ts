export {
  getForegroundPermission,
  isLocationServicesEnabled,
  requestForegroundPermission,
  watchPosition,
} from './location';
export { APP_WATCH_OPTIONS } from './types';
export type { PermissionState, PositionFix, WatchOptions } from './types';
