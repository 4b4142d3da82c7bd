import { log } from '@/utils/log';

/** The start-up steps: three that run at once, then the HTTP client. */
export interface StartupSteps {
  readonly language: () => unknown;
  readonly session: () => unknown;
  readonly guide: () => unknown;
  readonly network: () => unknown;
}

/** What the sequence changes in the bootstrap view, each only while that view is shown. */
export interface StartupView {
  readonly isMounted: () => boolean;
  readonly enableNetworkErrors: () => void;
  /** Builds the root view beneath the opaque splash; may complete once it is built. */
  readonly attach: () => void | Promise<void>;
  /** The splash starts fading; the loading overlay may show from now on. */
  readonly dismissSplash: () => void;
}

export const STARTUP_TIMING = {
  /** The splash stays at least this long, counted from the start of the sequence. */
  minSplashMs: 1500,
  stepsLimitMs: 8000,
  networkLimitMs: 3000,
  /** From attaching the root view to the start of the fade. */
  fadeDelayMs: 200,
  fadeMs: 300,
} as const;

/** Runs one step; a failure is logged with the step's name and never passed on. */
export async function runStartupStep(name: string, action: () => unknown): Promise<void> {
  try {
    await action();
  } catch (error) {
    log.error(`Startup ${name} initialization failed: ${String(error)}`);
    if (error instanceof Error && error.stack) log.error(error.stack);
  }
}

/**
 * The start-up sequence: the three steps under one limit, the HTTP client under its own, the
 * splash's minimum time, then the root view and, a moment later, the fade. A step that runs
 * over its limit is not cancelled: it takes effect whenever it finishes.
 */
export async function runStartup(
  steps: StartupSteps,
  view: StartupView,
  timing: typeof STARTUP_TIMING = STARTUP_TIMING,
): Promise<void> {
  const minSplash = delay(timing.minSplashMs);
  // Each of the three begins in a task of its own: started together, their first work would be
  // one long task.
  const first = Promise.all([
    runStartupStep('language', inOwnTask(steps.language)),
    runStartupStep('session', inOwnTask(steps.session)),
    runStartupStep('guide', inOwnTask(steps.guide)),
  ]);
  if (!(await finishesWithin(first, timing.stepsLimitMs))) {
    log.warn('Startup initialization timed out; continuing to app.');
  }
  const network = runStartupStep('network', steps.network);
  if (!(await finishesWithin(network, timing.networkLimitMs))) {
    log.warn('Network client initialization timed out; continuing to app.');
  }
  await minSplash;
  if (!view.isMounted()) return;
  view.enableNetworkErrors();
  await view.attach();
  await delay(timing.fadeDelayMs);
  if (!view.isMounted()) return;
  view.dismissSplash();
}

function inOwnTask(action: () => unknown): () => Promise<unknown> {
  return () => delay(0).then(action);
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Whether `work` finished before `ms` ran out; the timer is dropped when it did. */
function finishesWithin(work: Promise<unknown>, ms: number): Promise<boolean> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(false), ms);
    void work.then(() => {
      clearTimeout(timer);
      resolve(true);
    });
  });
}
