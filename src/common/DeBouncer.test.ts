/*
 * Drives `DeBouncer` on fake timers, so a delay passes only when a test advances the clock; real
 * timers return after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeBouncer } from '@/common/DeBouncer';

describe('DeBouncer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs only the last action of a burst, one delay after it', () => {
    const calls: string[] = [];
    const debouncer = new DeBouncer(1000);
    debouncer.run(() => calls.push('a'));
    vi.advanceTimersByTime(600);
    debouncer.run(() => calls.push('b'));
    vi.advanceTimersByTime(999);
    expect(calls).toEqual([]);
    // The run at 600 ms restarted the 1000 ms wait, so 'b' is due at 1600: still nothing at 1599,
    // and one call now.
    vi.advanceTimersByTime(1);
    expect(calls).toEqual(['b']);
    vi.advanceTimersByTime(5000);
    expect(calls).toEqual(['b']);
  });

  it('drops the pending action on dispose and still runs later ones', () => {
    const action = vi.fn();
    const debouncer = new DeBouncer(1000);
    debouncer.run(action);
    debouncer.dispose();
    vi.advanceTimersByTime(2000);
    expect(action).not.toHaveBeenCalled();
    debouncer.run(action);
    vi.advanceTimersByTime(1000);
    expect(action).toHaveBeenCalledTimes(1);
  });
});
