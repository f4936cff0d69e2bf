import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useMemo, useRef } from 'react';

import { DEBUG } from '../../models/debug';

// After a press that should have opened a screen, how long this screen may stay in
// front before the press counts as having opened nothing (a refused navigation).
const NOTHING_OPENED_MS = 400;

type Handler<A extends unknown[]> = (...args: A) => void;

/** One press at a time for the controls of a screen (see `usePressGuard`). */
export interface PressGuard {
  /**
   * The press handler of a control that sends something: runs `action` unless a press
   * of this guard is under way. It is under way until the promise the action gives
   * back has settled; an action that gives back no promise is done when it returns.
   */
  send<A extends unknown[]>(action: (...args: A) => unknown): Handler<A>;
  /**
   * The press handler of a control that opens a screen: under way until this screen
   * gains focus again, so a second press during the transition opens nothing more. A
   * press after which this screen stays in front (nothing opened) frees the guard.
   */
  open<A extends unknown[]>(action: (...args: A) => unknown): Handler<A>;
  /**
   * `send` for a handler written inline (`onPress={() => guard.sendNow(save)}`): runs the
   * action now unless a press is under way. The lint rule on refs cannot see that a
   * handler made while the screen is drawn only runs on a press, so an action that reads
   * a ref is handed over inside the press.
   */
  sendNow(action: () => unknown): void;
  /** `open` for a handler written inline, as `sendNow`. */
  openNow(action: () => unknown): void;
}

/**
 * The one press guard of the app: every control that sends a write or opens a screen
 * goes through it, and a second press while the first is under way does nothing. The
 * flag is a ref, so two presses within one drawing, before any busy overlay has been
 * drawn, are caught too. All handlers of one guard share it: a screen's "Kaydet" and
 * "Sil" do not run together.
 */
export function usePressGuard(): PressGuard {
  const navigation = useContext(NavigationContext);
  // What holds the guard: a press that sends (until its promise settles) or one that
  // opened a screen (until this screen is back in front).
  const busy = useRef<'sending' | 'opening' | null>(null);
  const mounted = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  // The screen's focus frees a guard that opened a screen: the passenger is back.
  useEffect(
    () =>
      navigation?.addListener('focus', () => {
        if (busy.current === 'opening') busy.current = null;
      }),
    [navigation],
  );

  const free = useCallback(() => {
    busy.current = null;
  }, []);

  const run = useCallback(
    (mode: 'sending' | 'opening', action: () => unknown, settled: () => void): void => {
      if (busy.current) return;
      busy.current = mode;
      let result: unknown;
      try {
        result = action();
      } catch (caught) {
        free();
        throw caught;
      }
      if (isThenable(result)) {
        // The action reports its own failures; one it left unhandled is only logged here.
        Promise.resolve(result).then(settled, (caught: unknown) => {
          DEBUG.error('A guarded press failed:', caught);
          free();
        });
      } else {
        settled();
      }
    },
    [free],
  );

  const afterOpening = useCallback(() => {
    if (!mounted.current) return;
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      // Still in front: the press opened nothing, so it must not block the next one.
      if (navigation?.isFocused() ?? true) free();
    }, NOTHING_OPENED_MS);
    timers.current.add(timer);
  }, [navigation, free]);

  return useMemo<PressGuard>(
    () => ({
      send:
        (action) =>
        (...args) =>
          run('sending', () => action(...args), free),
      open:
        (action) =>
        (...args) =>
          run('opening', () => action(...args), afterOpening),
      sendNow: (action) => run('sending', action, free),
      openNow: (action) => run('opening', action, afterOpening),
    }),
    [run, free, afterOpening],
  );
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    value !== null &&
    (typeof value === 'object' || typeof value === 'function') &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}
