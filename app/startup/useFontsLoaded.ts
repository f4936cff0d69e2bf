import { useEffect, useState } from 'react';

import { facesLoaded } from './loadFontsEarly';

/**
 * Whether the faces are ready to draw with: loaded from the page's files here. Faces that
 * fail to load leave the system font; the app starts all the same.
 */
export function useFontsLoaded(): boolean {
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    let mounted = true;
    void facesLoaded.then(() => {
      if (mounted) setLoaded(true);
    });
    return () => {
      mounted = false;
    };
  }, []);
  return loaded;
}
