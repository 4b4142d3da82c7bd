import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * A code countdown of a page's own: `start(seconds)` shows the seconds at once and takes one off
 * each second down to 0; a new start replaces the running one; `reset` stops it at 0, and so
 * does unmounting.
 */
export function useCountdown(): readonly [
  remaining: number,
  start: (seconds: number) => void,
  reset: () => void,
] {
  const [remaining, setRemaining] = useState(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const stop = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);
  const start = useCallback(
    (seconds: number) => {
      stop();
      let left = Math.max(0, Math.trunc(seconds));
      setRemaining(left);
      const tick = () => {
        left -= 1;
        setRemaining(Math.max(0, left));
        timer.current = left >= 1 ? setTimeout(tick, 1000) : null;
      };
      if (left >= 1) timer.current = setTimeout(tick, 1000);
    },
    [stop],
  );
  const reset = useCallback(() => {
    stop();
    setRemaining(0);
  }, [stop]);
  useEffect(() => stop, [stop]);
  return [remaining, start, reset] as const;
}
