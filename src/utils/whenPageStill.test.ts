import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IMPORT_TIMEOUT_MS } from '@/test/loadBeforeCases';
import type { whenPageStill as WhenPageStill } from '@/utils/whenPageStill';

/** A file that came in `endedAgo` ms ago, asked for by `by` ("script", "img", "xmlhttprequest"). */
const file = (by: string, endedAgo: number) =>
  ({ initiatorType: by, responseEnd: performance.now() - endedAgo }) as PerformanceResourceTiming;

describe('whenPageStill', () => {
  let files: PerformanceResourceTiming[];
  // The module keeps the time of the last tap or key: each case loads it afresh, with none.
  let whenPageStill: typeof WhenPageStill;
  beforeEach(async () => {
    vi.resetModules();
    ({ whenPageStill } = await import('@/utils/whenPageStill'));
    vi.useFakeTimers();
    // A page some while after its start.
    vi.advanceTimersByTime(5000);
    files = [];
    vi.spyOn(performance, 'getEntriesByType').mockImplementation(() => files);
  }, IMPORT_TIMEOUT_MS);
  afterEach(() => {
    vi.useRealTimers();
  });

  /** Whether `task` has run after `ms` more. */
  const ranAfter = (task: () => void, ms: number) => {
    vi.advanceTimersByTime(ms);
    return vi.mocked(task).mock.calls.length > 0;
  };

  it.each([
    ['nothing came in lately', [], false, true],
    ['a picture came in just now', [['img', 10]], false, false],
    ['code fetched ahead came in just now, set aside', [['script', 10]], true, true],
    ['code came in just now, not set aside', [['script', 10]], false, false],
    ['a read came in just now, code set aside', [['xmlhttprequest', 10]], true, false],
  ] as const)('with %s: runs at once %s', (_case, came, isCodeAside, runs) => {
    files = came.map(([by, ago]) => file(by, ago));
    const task = vi.fn();
    whenPageStill(task, isCodeAside ? { codeAsideSince: performance.now() } : {});
    expect(ranAfter(task, 0)).toBe(runs);
    // Once the page has been quiet long enough it runs in any case.
    expect(ranAfter(task, 700)).toBe(true);
  });

  it('waits while a request is on its way, and after a tap counts code again for a moment', () => {
    let isBusy = true;
    const task = vi.fn();
    whenPageStill(task, { isBusy: () => isBusy });
    expect(ranAfter(task, 2000)).toBe(false);
    isBusy = false;
    expect(ranAfter(task, 100)).toBe(true);

    const since = performance.now();
    window.dispatchEvent(new Event('pointerdown'));
    files = [file('script', 0)];
    const afterTap = vi.fn();
    whenPageStill(afterTap, { codeAsideSince: since });
    // A moment for what the tap opened, and then code that came in after it counts too.
    expect(ranAfter(afterTap, 400)).toBe(false);
    expect(ranAfter(afterTap, 700)).toBe(true);
  });
});
