import { whenIdle } from '@/utils/whenIdle';

const waiting: (() => void)[] = [];
let isStarted = false;
let isShown = false;

/** Whether the app's first screen is being built: start-up has begun, the splash is still up. */
export function isBuildingFirstScreen(): boolean {
  return isStarted && !isShown;
}

/**
 * Runs `task` once the first screen is up and the page is idle: code that the first screen does
 * not need loads then, without delaying it.
 */
export function afterFirstScreen(task: () => void) {
  if (isShown) whenIdle(task);
  else waiting.push(task);
}

/** The bootstrap's signal that start-up has begun. */
export function firstScreenStarted() {
  isStarted = true;
}

/** The bootstrap's signal that the splash has gone. */
export function firstScreenShown() {
  isShown = true;
  for (const task of waiting.splice(0)) whenIdle(task);
}
