import { useFonts } from 'expo-font';

import { fonts } from '../../../components/fonts';

/** Whether the faces are loaded, or have failed to load; the screen is drawn either way. */
export function useFacesLoaded(): boolean {
  const [loaded, error] = useFonts(fonts);
  return loaded || !!error;
}
