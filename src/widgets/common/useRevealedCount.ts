import { useEffect, useState } from 'react';

/**
 * How many of `total` items to build: `step` at first and `step` more each frame after, so that
 * a list's first build and layout are spread over short tasks instead of one long one.
 */
export function useRevealedCount(total: number, step: number): number {
  const [count, setCount] = useState(step);
  useEffect(() => {
    if (count >= total) return;
    const frame = requestAnimationFrame(() => setCount((shown) => shown + step));
    return () => cancelAnimationFrame(frame);
  }, [count, total, step]);
  return Math.min(count, total);
}
