import { useFonts } from 'expo-font';
import { useEffect, useState } from 'react';

import { waitForFaces } from '../../../app/startup/waitForFaces';
import { fonts } from '../../../components/fonts';

/**
 * expo-font counts a face as loaded on the web once its rule is declared, before its file has
 * arrived; like the app, the bare app then waits for the browser's own font set, so both draw
 * their first text in the faces.
 */
export function useFacesLoaded(): boolean {
  const [loaded, error] = useFonts(fonts);
  const declared = loaded || !!error;
  const [arrived, setArrived] = useState(false);
  useEffect(() => {
    if (!declared) return;
    void waitForFaces(Object.keys(fonts), document.fonts, 12_000).then(() => setArrived(true));
  }, [declared]);
  return declared && arrived;
}
