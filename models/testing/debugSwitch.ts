import Constants from 'expo-constants';

/**
 * Turns the app's debug log on or off the way the build configuration would: `DEBUG` reads
 * the switch from it on every call.
 */
export function switchDebugLog(on: boolean): void {
  Constants.expoConfig!.extra!.DEBUG = on;
}
