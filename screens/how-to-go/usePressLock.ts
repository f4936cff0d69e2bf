import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

/**
 * Lets one press through until the screen gains focus again: a second press while the
 * first is still navigating (or still writing the history) does nothing. A ref, so two
 * presses within one drawing are caught too.
 */
export function usePressLock() {
  const locked = useRef(false);
  useFocusEffect(
    useCallback(() => {
      locked.current = false;
    }, []),
  );
  return useCallback((action: () => void) => {
    if (locked.current) return;
    locked.current = true;
    action();
  }, []);
}
