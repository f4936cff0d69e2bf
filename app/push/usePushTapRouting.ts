import { useEffect, useRef } from 'react';

import { getLaunchTap, onTap, type PushTapData } from '../../platform/push';
import { navigationRef } from '../navigation/navigationRef';
import { getStation } from '../session/shellQueries';
import { routePushTap } from './pushTapRouting';

function route(data: PushTapData | null) {
  void routePushTap(data, {
    getStation,
    navigate: (name, params) => navigationRef.navigate(name, params),
  });
}

/**
 * Routes every notification tap. Taps that come before the root stack is shown (above
 * all the one that launched the app) are kept and routed once it is.
 */
export function usePushTapRouting(rootStackShown: boolean): void {
  const shown = useRef(rootStackShown);
  const waiting = useRef<(PushTapData | null)[]>([]);

  useEffect(() => {
    const take = (data: PushTapData | null) => {
      if (shown.current) route(data);
      else waiting.current.push(data);
    };
    let active = true;
    const unsubscribe = onTap(take);
    void getLaunchTap().then(
      (data) => {
        if (active && data) take(data);
      },
      () => undefined,
    );
    return () => {
      active = false;
      unsubscribe();
    };
  }, []);

  useEffect(() => {
    shown.current = rootStackShown;
    if (!rootStackShown) return;
    const taps = waiting.current.splice(0);
    taps.forEach(route);
  }, [rootStackShown]);
}
