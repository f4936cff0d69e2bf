export {
  ensureAndroidChannel,
  getLaunchTap,
  getPermission,
  getPushToken,
  isPhysicalDevice,
  onTap,
  requestPermission,
  setBadgeCount,
  setForegroundPolicy,
} from './push';
export { NOTIFICATION_CHANNEL } from './types';
export type { PermissionState, PushTapData, PushTapListener } from './types';
