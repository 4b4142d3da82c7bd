import type { CDPSession } from 'playwright-core';

/**
 * A finger through Chrome's touch input: down at the first point, moved through the others,
 * `pauseMs` after each move, then lifted.
 */
export async function touchPath(
  cdp: CDPSession,
  points: readonly { x: number; y: number }[],
  pauseMs = 0,
) {
  const [first, ...rest] = points;
  if (!first) return;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [first] });
  for (const point of rest) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
    if (pauseMs > 0) await new Promise((resolve) => setTimeout(resolve, pauseMs));
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}
