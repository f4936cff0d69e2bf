// The browser has no push service for this app: the web build gives a fixed token,
// records the badge and receives taps only from browser tests. expo-notifications is
// not used here, since on the web it rejects or stays silent for all of this.
import { exposeTestAction, testRecord } from '../device/testRecord';
import { readTestOverrides } from '../testHooks';
import type { PermissionState, PushTapData, PushTapListener } from './types';

/** The token the web build registers; a browser test may configure another. */
export const WEB_PUSH_TOKEN = 'ExponentPushToken[velmar-web-build]';

export function setForegroundPolicy(): void {
  // Nothing arrives in the browser, so there is nothing to present.
}

export async function ensureAndroidChannel(): Promise<void> {
  // Channels exist on Android only.
}

function browserPermission(): PermissionState {
  const state = globalThis.Notification?.permission;
  if (state === 'granted' || state === 'denied') return state;
  return 'undetermined';
}

export async function getPermission(): Promise<PermissionState> {
  return browserPermission();
}

export async function requestPermission(): Promise<PermissionState> {
  if (!globalThis.Notification) return 'denied';
  await globalThis.Notification.requestPermission();
  return browserPermission();
}

export function isPhysicalDevice(): boolean {
  return true;
}

export async function getPushToken(projectId: string): Promise<string> {
  if (!projectId) throw new Error('The build carries no push project id');
  const configured = readTestOverrides().pushToken;
  if (configured === null) throw new Error('No push token on this device');
  return configured ?? WEB_PUSH_TOKEN;
}

export async function getLaunchTap(): Promise<PushTapData | null> {
  return readTestOverrides().launchPushTap ?? null;
}

const tapListeners = new Set<PushTapListener>();

exposeTestAction('injectPushTap', (data) => {
  for (const listener of [...tapListeners]) listener(data ?? null);
});

export function onTap(listener: PushTapListener): () => void {
  tapListeners.add(listener);
  return () => {
    tapListeners.delete(listener);
  };
}

export async function setBadgeCount(count: number): Promise<void> {
  testRecord()?.badgeCounts.push(count);
}
