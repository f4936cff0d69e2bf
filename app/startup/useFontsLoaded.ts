import { useFonts } from 'expo-font';

import { fonts } from '../../components/fonts';

/**
 * Whether the faces are ready to draw with: loaded from the bundle's files here. Faces that
 * fail to load leave the system font; the app starts all the same.
 */
export function useFontsLoaded(): boolean {
  const [loaded, error] = useFonts(fonts);
  return loaded || !!error;
}
