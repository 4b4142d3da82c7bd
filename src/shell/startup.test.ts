/*
 * Checks the start-up sequence against a fake clock that is set to 0 before each case, so every
 * expected time is the number of milliseconds since the clock was reset. A recording view notes
 * the name and time of its calls, and quick steps finish well inside their limits; a case then
 * swaps in one slow, hanging or failing part and looks at what moved. The clock has to be advanced
 * with the async form, because the sequence awaits promises between its timers and those must
 * settle before the next timer is set.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { runStartup, type StartupSteps, type StartupView } from '@/shell/startup';
import { log } from '@/utils/log';

/**
 * The timer is set when the returned function is called, so the delay counts from the start of
 * that step and not from when the table of steps is built.
 */
const after = (ms: number) => () => new Promise<void>((resolve) => setTimeout(resolve, ms));
const never = () => new Promise<void>(() => {});

/** The view's calls with the fake clock's time of each. */
function recordingView(isMounted = () => true) {
  const calls: [string, number][] = [];
  // The name is bound here and the time is read at the call. A callback that a case replaces is
  // therefore missing from `calls`.
  const at = (name: string) => () => {
    calls.push([name, Date.now()]);
  };
  const view: StartupView = {
    isMounted,
    enableNetworkErrors: at('enableNetworkErrors'),
    attach: at('attach'),
    dismissSplash: at('dismissSplash'),
  };
  return { view, calls };
}

/**
 * The slowest of the three steps ends at 100 ms and the network step at once, so with these steps
 * the 1,500 ms splash minimum alone decides when the app is attached.
 */
const quickSteps: StartupSteps = {
  language: after(50),
  session: after(100),
  guide: after(10),
  network: () => ({}),
};

describe('runStartup', () => {
  beforeEach(() => {
    vi.useFakeTimers({ now: 0 });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('keeps the splash 1,500 ms, attaches the app, and lets the splash go 200 ms later', async () => {
    const { view, calls } = recordingView();
    const done = runStartup(quickSteps, view);
    // One millisecond short of the minimum: the steps have long finished, yet the view must still
    // be untouched.
    await vi.advanceTimersByTimeAsync(1499);
    expect(calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls).toEqual([
      ['enableNetworkErrors', 1500],
      ['attach', 1500],
    ]);
    await vi.advanceTimersByTimeAsync(200);
    await done;
    expect(calls.at(-1)).toEqual(['dismissSplash', 1700]);
  });

  it('counts the 200 ms before the fade from when the root view is built', async () => {
    const { view, calls } = recordingView();
    // A slow phone builds the root view in slices.
    const done = runStartup(quickSteps, { ...view, attach: after(120) });
    // Attaching starts at 1,500 and takes 120 ms, so the fade is due at 1,500 + 120 + 200 = 1,820.
    // This stops at 1,819.
    await vi.advanceTimersByTimeAsync(1500 + 120 + 199);
    expect(calls.map(([name]) => name)).not.toContain('dismissSplash');
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(calls.at(-1)).toEqual(['dismissSplash', 1820]);
  });

  it('goes on after 8 s when a step never finishes, logging the time-out', async () => {
    const warn = vi.spyOn(log, 'warn').mockImplementation(() => {});
    const { view, calls } = recordingView();
    const network = vi.fn();
    // Only the session hangs. The splash minimum has passed by the time the limit ends, so the
    // network step and the attaching both follow at 8,000 without further waiting.
    void runStartup({ ...quickSteps, session: never, network }, view);
    await vi.advanceTimersByTimeAsync(7999);
    expect(network).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(warn).toHaveBeenCalledWith('Startup initialization timed out; continuing to app.');
    expect(network).toHaveBeenCalledOnce();
    expect(calls.find(([name]) => name === 'attach')).toEqual(['attach', 8000]);
  });

  it('waits at most 3 s for the HTTP client', async () => {
    const warn = vi.spyOn(log, 'warn').mockImplementation(() => {});
    const { view, calls } = recordingView();
    void runStartup({ ...quickSteps, network: never }, view);
    // The network limit starts when the three steps end, at 100 ms, so the app is attached at 100
    // + 3,000 = 3,100. Stopping at 3,200 leaves the fade, due at 3,300, out of the case.
    await vi.advanceTimersByTimeAsync(3200);
    expect(warn).toHaveBeenCalledWith(
      'Network client initialization timed out; continuing to app.',
    );
    expect(calls.find(([name]) => name === 'attach')).toEqual(['attach', 3100]);
  });

  it('logs a failed step with its name and stack, and starts as usual', async () => {
    const error = vi.spyOn(log, 'error').mockImplementation(() => {});
    const { view, calls } = recordingView();
    const guide = () => Promise.reject(new Error('prefs broken'));
    // Throws instead of returning a rejected promise, to show that both kinds of failure are
    // caught and logged alike.
    const language = () => {
      throw new TypeError('sync failure');
    };
    void runStartup({ ...quickSteps, guide, language }, view);
    await vi.advanceTimersByTimeAsync(1500);
    expect(error).toHaveBeenCalledWith('Startup guide initialization failed: Error: prefs broken');
    expect(error).toHaveBeenCalledWith(
      'Startup language initialization failed: TypeError: sync failure',
    );
    // The stack goes to the log in a call of its own, after the line with the step's name; "at "
    // is looked for as the mark of a stack frame.
    expect(error.mock.calls.some(([line]) => String(line).includes('at '))).toBe(true);
    expect(calls.map(([name]) => name)).toEqual(['enableNetworkErrors', 'attach']);
  });

  it('changes nothing once the bootstrap view has gone', async () => {
    let isMounted = true;
    const { view, calls } = recordingView(() => isMounted);
    void runStartup(quickSteps, view);
    await vi.advanceTimersByTimeAsync(1500);
    // The view goes between attaching at 1,500 and the fade due at 1,700, so the second mounted
    // check is the one that stops the sequence.
    isMounted = false;
    await vi.advanceTimersByTimeAsync(500);
    expect(calls.map(([name]) => name)).toEqual(['enableNetworkErrors', 'attach']);

    // Here the view is gone from the start, so the first mounted check ends the run before network
    // errors are enabled or anything is attached.
    const early = recordingView(() => false);
    void runStartup(quickSteps, early.view);
    await vi.advanceTimersByTimeAsync(2000);
    expect(early.calls).toEqual([]);
  });
});
