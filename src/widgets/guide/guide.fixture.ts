import { act } from '@testing-library/react';
import { nextAnimationFrame } from './measureAnchor';

/**
 * More animation frames than a coach mark over a still anchor takes to be drawn: its first frame,
 * the frames that find the anchor still, and its render. A mark that must not show has not shown
 * once these have passed; the frames are the clock the marks measure by, whatever the machine.
 */
export const FRAMES_TO_SHOW = 8;

/** Lets `n` animation frames pass, each with what React draws and runs after it. */
export async function framesPass(n: number): Promise<void> {
  for (let i = 0; i < n; i++) await act(() => nextAnimationFrame());
}
