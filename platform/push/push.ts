import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { PermissionState, PushTapData, PushTapListener } from './types';
import { NOTIFICATION_CHANNEL } from './types';

/** Every notification that arrives while the app is open is shown, listed, heard and badged. */
export function setForegroundPolicy(): void {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    }),
  });
}

/** Creates the channel "default", or updates it when an earlier launch created it. */
export async function ensureAndroidChannel(): Promise<void> {
  // Channels exist on Android only; elsewhere the call has nothing to set up.
  if (Platform.OS !== 'android') return;
  await Notifications.setNotificationChannelAsync(NOTIFICATION_CHANNEL.id, {
    name: NOTIFICATION_CHANNEL.name,
    importance: Notifications.AndroidImportance.MAX,
    vibrationPattern: [...NOTIFICATION_CHANNEL.vibrationPattern],
    lightColor: NOTIFICATION_CHANNEL.lightColor,
  });
}

export async function getPermission(): Promise<PermissionState> {
  return (await Notifications.getPermissionsAsync()).status as PermissionState;
}

export async function requestPermission(): Promise<PermissionState> {
  return (await Notifications.requestPermissionsAsync()).status as PermissionState;
}

/** False on an emulator, which has no push service to ask. */
export function isPhysicalDevice(): boolean {
  return Device.isDevice;
}

/** The device's push token for the push project `projectId`; fails when there is none. */
export async function getPushToken(projectId: string): Promise<string> {
  // Without a project id the library falls back to an EAS id this app does not carry.
  if (!projectId) throw new Error('The build carries no push project id');
  const token = await Notifications.getExpoPushTokenAsync({ projectId });
  return token.data;
}

function tapData(response: Notifications.NotificationResponse): PushTapData | null {
  const data = response.notification.request.content.data;
  return data && typeof data === 'object' ? (data as PushTapData) : null;
}

// The tap that launched the app is read once, as the layer loads at start-up, and kept,
// so that the shell can route it whenever its navigation is ready, however late that is.
// Read any later, "the last tap" could be a tap made while the app runs.
const launchTap: Promise<Notifications.NotificationResponse | null> = (async () => {
  try {
    return await Notifications.getLastNotificationResponseAsync();
  } catch {
    // A platform that cannot tell had no launching tap to route.
    return null;
  }
})();

/** The data of the notification tap that launched the app; null when the user opened it. */
export async function getLaunchTap(): Promise<PushTapData | null> {
  const response = await launchTap;
  return response ? tapData(response) : null;
}

/**
 * Calls `listener` for every later notification tap; gives the unsubscribe. The tap that
 * launched the app belongs to `getLaunchTap`: Android may also hand it to this listener,
 * and it is not reported twice.
 */
export function onTap(listener: PushTapListener): () => void {
  let active = true;
  let launchTapSkipped = false;
  const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
    void launchTap.then((launch) => {
      if (!active) return;
      const isLaunchTap =
        launch !== null &&
        launch.notification.request.identifier === response.notification.request.identifier;
      if (isLaunchTap && !launchTapSkipped) {
        launchTapSkipped = true;
        return;
      }
      listener(tapData(response));
    });
  });
  return () => {
    active = false;
    subscription.remove();
  };
}

/** Sets the application icon's badge; fails when the launcher refuses it. */
export async function setBadgeCount(count: number): Promise<void> {
  const accepted = await Notifications.setBadgeCountAsync(count);
  if (!accepted) throw new Error('The launcher did not take the badge count');
}
