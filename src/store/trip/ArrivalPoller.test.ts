/*
 * Drives the poller on fake timers, so an interval of 10 s passes at once and the exact tick can
 * be checked. Quick actions show the rhythm and the end of polling; `heldPolls` keeps polls open
 * across ticks to show what a slow or cut-off poll does. The async timer calls matter: they also
 * let the poll's promise settle before the next expectation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ArrivalPoller, type PollVerdict } from '@/store/trip/ArrivalPoller';

/** An action whose polls end when the test says. */
function heldPolls() {
  const pending: ((verdict?: PollVerdict) => void)[] = [];
  const action = vi.fn(
    () =>
      new Promise<PollVerdict | undefined>((resolve) => {
        pending.push(resolve);
      }),
  );
  // Ends the oldest open poll first and does nothing when none is open.
  return { action, finish: (verdict?: PollVerdict) => pending.shift()?.(verdict) };
}

describe('ArrivalPoller', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('polls first one interval after start, then every 10 s; start twice keeps one timer', async () => {
    const action = vi.fn(async () => 'continue' as const);
    const poller = new ArrivalPoller(action);
    poller.start();
    poller.start();
    await vi.advanceTimersByTimeAsync(9_999);
    expect(action).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(action).toHaveBeenCalledTimes(1);
    // Ticks at 20 s and 30 s bring the count from 1 to 3; a second timer would have doubled it.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(action).toHaveBeenCalledTimes(3);
    expect(vi.getTimerCount()).toBe(1);
    poller.dispose();
  });

  it('skips the ticks that fall inside a slow poll', async () => {
    const { action, finish } = heldPolls();
    const poller = new ArrivalPoller(action);
    poller.start();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(poller.isBusy).toBe(true);
    // A poll of 25 s: the ticks at 20 s and 30 s do nothing.
    await vi.advanceTimersByTimeAsync(25_000);
    expect(action).toHaveBeenCalledTimes(1);
    finish();
    // No time passes; this lets the poll's `finally` run and clear the busy mark.
    await vi.advanceTimersByTimeAsync(0);
    expect(poller.isBusy).toBe(false);
    // The clock goes from 35 s to 40 s, the next tick of the same timer: a slow poll does not
    // shift the rhythm.
    await vi.advanceTimersByTimeAsync(5_000);
    expect(action).toHaveBeenCalledTimes(2);
    poller.dispose();
  });

  it('goes on after a failed poll', async () => {
    // The second poll answers `undefined`, which counts as going on.
    const action = vi.fn().mockRejectedValueOnce(new Error('lost')).mockResolvedValue(undefined);
    const poller = new ArrivalPoller(action);
    poller.start();
    await vi.advanceTimersByTimeAsync(20_000);
    expect(action).toHaveBeenCalledTimes(2);
    poller.dispose();
  });

  it('stops for good once a poll says the coach has arrived', async () => {
    const action = vi.fn(async () => 'arrived' as const);
    const poller = new ArrivalPoller(action);
    poller.start();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(poller).toMatchObject({ isRunning: false, hasArrived: true });
    // The timer is gone, but the arrived mark stays and makes this call do nothing.
    poller.start();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(action).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('starts again after dispose, and a poll cut off by it never clears a newer one', async () => {
    const { action, finish } = heldPolls();
    const poller = new ArrivalPoller(action);
    poller.start();
    await vi.advanceTimersByTimeAsync(10_000);
    poller.dispose();
    expect(vi.getTimerCount()).toBe(0);
    poller.start();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(action).toHaveBeenCalledTimes(2);
    finish(); // the first, cut-off poll ends while the second runs
    // The tick at 30 s must find the second poll still busy. Had the first poll's end cleared the
    // mark, a third call would start here.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(action).toHaveBeenCalledTimes(2);
    expect(poller.isBusy).toBe(true);
    poller.dispose();
  });
});
