/*
 * Checks that `GlobalLoadingNotifier` calls its listeners only when the count leaves 0 or returns
 * to it.
 */
import { describe, expect, it, vi } from 'vitest';
import { GlobalLoadingNotifier } from '@/common/GlobalLoadingNotifier';

describe('GlobalLoadingNotifier', () => {
  it('tells listeners only of the changes between idle and busy', () => {
    const loading = new GlobalLoadingNotifier();
    // Returning the count records what a listener sees, which proves that the count is updated
    // before the listeners run.
    const listener = vi.fn(() => loading.activeCount);
    loading.addListener(listener);
    loading.start();
    loading.start();
    loading.start();
    loading.stop();
    loading.stop();
    // Three starts and two stops leave the count at 1, so only the step from 0 to 1 was heard.
    expect(listener).toHaveBeenCalledTimes(1);
    loading.stop();
    expect(listener).toHaveBeenCalledTimes(2);
    expect(listener.mock.results.map((r) => r.value)).toEqual([1, 0]);
  });

  it('ignores a stop at 0', () => {
    const loading = new GlobalLoadingNotifier();
    const listener = vi.fn();
    const unsubscribe = loading.addListener(listener);
    loading.stop();
    expect(loading.activeCount).toBe(0);
    expect(listener).not.toHaveBeenCalled();
    unsubscribe();
    loading.start();
    expect(listener).not.toHaveBeenCalled();
  });
});
