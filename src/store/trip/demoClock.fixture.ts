import type { FrameClock } from '@/store/trip/DemoDrive';

/** Animation frames every 16 ms on the (fake) timers, reading the fake clock. */
export const timerFrames: FrameClock = {
  request: (callback) => setTimeout(callback, 16) as unknown as number,
  cancel: (handle) => clearTimeout(handle),
  now: () => Date.now(),
};
