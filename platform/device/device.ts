import * as Application from 'expo-application';
import { BackHandler, Vibration as NativeVibration } from 'react-native';

import type { Vibration } from './types';

export { onShake } from './shake';
export { showToast, ToastHost } from './toast';

export function vibrate(vibration: Vibration): void {
  NativeVibration.vibrate(typeof vibration === 'number' ? vibration : [...vibration]);
}

/** Closes the app, as the system's back action on the last screen would. */
export function exitApp(): void {
  BackHandler.exitApp();
}

/** The installed version, such as "1.0.0"; null where the platform has none. */
export function getAppVersion(): string | null {
  return Application.nativeApplicationVersion;
}
