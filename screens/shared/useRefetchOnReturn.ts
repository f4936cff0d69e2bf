import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

/**
 * Reads a query again each time its screen gains focus, except the first time: the
 * mount has just sent that read, and a second one would ask the service twice for
 * one showing. A disabled query is left alone, as the cache would leave it.
 */
export function useRefetchOnReturn(refetch: () => unknown, enabled = true): void {
  const latest = useRef({ refetch, enabled });
  useEffect(() => {
    latest.current = { refetch, enabled };
  });
  const shown = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (!shown.current) {
        shown.current = true;
        return;
      }
      if (latest.current.enabled) void latest.current.refetch();
    }, []),
  );
}
