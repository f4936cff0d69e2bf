import { useCallback, useEffect, useRef, useState } from 'react';

/** Seconds that go down by one each second while running, and stay at 0 once there. */
export function useCountdown(initialSeconds: number) {
  const [seconds, setSeconds] = useState(initialSeconds);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const startTimer = useCallback(
    (from: number) => {
      stop();
      setSeconds(from);
      timer.current = setInterval(() => setSeconds((left) => Math.max(0, left - 1)), 1000);
    },
    [stop],
  );

  useEffect(() => stop, [stop]);

  return { seconds, startTimer, stop };
}
