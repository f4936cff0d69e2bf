import type { PushTapData } from '../device/testRecord';

export type { PushTapData };

/** The state of a permission, as both platforms report it. */
export type PermissionState = 'granted' | 'denied' | 'undetermined';

/** Called with the `data` of each notification the user taps; null when it has none. */
export type PushTapListener = (data: PushTapData | null) => void;

/** The Android channel every notification of the service arrives on. */
export const NOTIFICATION_CHANNEL = {
  id: 'default',
  name: 'default',
  vibrationPattern: [0, 250, 250, 250],
  // The palette's white; the channel's light colour is set once and never themed.
  lightColor: '#FFFFFF',
} as const;
