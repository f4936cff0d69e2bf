import { Linking } from 'react-native';

import { geoUrl } from './geo';

export async function openUrl(url: string): Promise<void> {
  await Linking.openURL(url);
}

/** Whether some app on the device takes `url`. */
export function canOpenUrl(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}

/** Opens the app's page in the system settings. */
export function openSettings(): Promise<void> {
  return Linking.openSettings();
}

/** Shows a position in the device's map app. */
export async function openGeo(latitude: number, longitude: number, label: string): Promise<void> {
  await Linking.openURL(geoUrl(latitude, longitude, label));
}
