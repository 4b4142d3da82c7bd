// The refresher's timing, apart from `frames.ts`, whose next-frame call the first screen uses: only
// the pull-to-refresh lists, which load with the pages that show them, need these.

/**
 * Calls `onTick` once a frame with the seconds since the first frame, until the returned function
 * is called.
 */
export function startTicker(onTick: (elapsedSeconds: number) => void): () => void {
  let start: number | null = null;
  let frame = 0;
  let isStopped = false;
  const tick = (time: number) => {
    if (isStopped) return;
    start ??= time;
    onTick((time - start) / 1000);
    if (!isStopped) frame = requestAnimationFrame(tick);
  };
  frame = requestAnimationFrame(tick);
  return () => {
    isStopped = true;
    cancelAnimationFrame(frame);
  };
}

/** A promise that resolves after `ms` milliseconds. */
export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
