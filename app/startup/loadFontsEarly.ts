import { loadAsync } from 'expo-font';

import { fonts } from '../../components/fonts';
import { waitForFaces } from './waitForFaces';

// As long as expo-font waits for a face it cannot load.
const FACE_TIMEOUT_MS = 12_000;

/**
 * Settles when every face is loaded (or has failed), as the first module of the bundle starts
 * it: the exported page already declares and fetches the faces, and a page without them (the
 * development server's) gets them declared here by expo-font.
 *
 * expo-font counts a face as loaded once its rule is declared, before its file has arrived,
 * so the wait asks the browser's own font set instead.
 */
export const facesLoaded: Promise<void> = loadAsync(fonts)
  .catch(() => undefined)
  .then(() => waitForFaces(Object.keys(fonts), document.fonts, FACE_TIMEOUT_MS));
