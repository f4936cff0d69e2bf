/**
 * The Android build embeds the faces at build time (expo-font's plugin in the app config),
 * under the same family names, so they are there before anything is drawn.
 */
export function useFontsLoaded(): boolean {
  return true;
}
