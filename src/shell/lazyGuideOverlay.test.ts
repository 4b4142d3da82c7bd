import { beforeEach, describe, expect, it, vi } from 'vitest';
import { IMPORT_TIMEOUT_MS, loadBeforeCases } from '@/test/loadBeforeCases';
import type { lazyGuideOverlay as Overlay } from './lazyGuideOverlay';

describe('lazyGuideOverlay', () => {
  // The overlay's code, which the cases wait for, comes without a busy machine's first import.
  loadBeforeCases(() => import('@/widgets/guide/GuideOverlay'));
  // The module keeps whether the overlay's code is in: each case loads it afresh.
  let lazyGuideOverlay: typeof Overlay;
  beforeEach(async () => {
    vi.resetModules();
    ({ lazyGuideOverlay } = await import('./lazyGuideOverlay'));
  }, IMPORT_TIMEOUT_MS);

  it('counts a mark asked for before the code is in as open; dismissing it closes it once', async () => {
    const first = { steps: [], skipLabel: 'Skip', onDone: vi.fn(), onCancel: vi.fn() };
    const second = { steps: [], skipLabel: 'Skip', onDone: vi.fn() };
    lazyGuideOverlay.show(first);
    expect(lazyGuideOverlay.isCoachMarkOpen).toBe(true);
    // A newer mark takes the place of the waiting one, which closes as the overlay would.
    lazyGuideOverlay.show(second);
    expect(first.onDone).toHaveBeenCalledOnce();
    expect(first.onCancel).not.toHaveBeenCalled();
    lazyGuideOverlay.dismiss();
    expect(second.onDone).toHaveBeenCalledOnce();
    expect(lazyGuideOverlay.isCoachMarkOpen).toBe(false);
    await vi.dynamicImportSettled();
    expect(second.onDone).toHaveBeenCalledOnce();
  });

  it('hands the marks to the overlay once its code is in', async () => {
    const onDone = vi.fn();
    lazyGuideOverlay.show({ steps: [], skipLabel: 'Skip', onDone });
    await vi.dynamicImportSettled();
    // The overlay closes an empty mark at once.
    expect(onDone).toHaveBeenCalledOnce();
    expect(lazyGuideOverlay.isCoachMarkOpen).toBe(false);
  });
});
