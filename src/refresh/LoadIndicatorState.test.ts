/*
 * Exercises the footer's state machine through a fixture list with fake timers: drags, flings and
 * controller calls go in, and the status, the number of `onLoading` calls and `floating` are
 * checked. Entering `loading` passes through a promise and results land a frame later, so the
 * tests advance the clock before they look.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadStatus } from '@/refresh/RefreshStatus';
import { createList, setStatus } from '@/refresh/refresh.fixture';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** Drags a full list (range 0 to 1000) from `from` to `to` and lets it come to rest there. */
async function scrollAndStop(list: ReturnType<typeof createList>, from: number, to: number) {
  list.position.jumpTo(from);
  list.dragTo(to);
  list.position.goIdle();
  // Zero milliseconds is enough: `loading` is set in a promise callback, which this await lets
  // run.
  await vi.advanceTimersByTimeAsync(0);
}

describe('footer state machine', () => {
  it('loads when a drag stops within 15 of the end, showing canLoading on the way', async () => {
    const list = createList();
    list.dragTo(800);
    expect(list.controller.footerStatus).toBe(LoadStatus.idle);
    // Exactly on the limit: 1000 - 985 = 15 still counts as near the end.
    list.dragTo(985);
    expect(list.controller.footerStatus).toBe(LoadStatus.canLoading);
    list.position.goIdle();
    await vi.advanceTimersByTimeAsync(0);
    expect(list.controller.footerStatus).toBe(LoadStatus.loading);
    expect(list.onLoading).toHaveBeenCalledTimes(1);
  });

  // 984 leaves 16 pixels, one too many. 990 is near enough, so there only the scroll direction
  // refuses the load.
  it.each([
    ['short of the trigger distance', 900, 984],
    ['moving back toward the start', 1000, 990],
  ])('does not load when the drag stops %s', async (_, from, to) => {
    const list = createList();
    await scrollAndStop(list, from, to);
    expect(list.onLoading).not.toHaveBeenCalled();
    expect(list.controller.footerStatus).toBe(LoadStatus.idle);
  });

  it('loads when a fling reaches the end', async () => {
    const list = createList();
    list.dragTo(600);
    list.position.beginNativeMomentum(3000);
    // Momentum loads as soon as it comes near the end, without waiting for the list to go idle.
    list.position.syncNative(990);
    await vi.advanceTimersByTimeAsync(0);
    expect(list.onLoading).toHaveBeenCalledTimes(1);
  });

  it('never loads in noMore, and loads again once the page allows it', async () => {
    const list = createList();
    setStatus(list.controller.footerNotifier, LoadStatus.noMore);
    await scrollAndStop(list, 500, 1000);
    expect(list.onLoading).not.toHaveBeenCalled();
    expect(list.controller.footerStatus).toBe(LoadStatus.noMore);

    list.controller.loadComplete();
    await vi.advanceTimersByTimeAsync(16);
    await scrollAndStop(list, 500, 1000);
    expect(list.onLoading).toHaveBeenCalledTimes(1);
  });

  it('retries after a failed load when scrolled to the end again, not without a new drag', async () => {
    const list = createList();
    await scrollAndStop(list, 500, 1000);
    expect(list.onLoading).toHaveBeenCalledTimes(1);

    list.controller.loadFailed();
    expect(list.controller.footerStatus).toBe(LoadStatus.loading);
    await vi.advanceTimersByTimeAsync(16);
    expect(list.controller.footerStatus).toBe(LoadStatus.failed);
    // `failed` is already showing, but the place is given back only after the zero delay that
    // stands in for a missing `endLoading` hook.
    await vi.advanceTimersByTimeAsync(1);
    expect(list.footer.floating).toBe(false);

    // The list still rests at the end, but starting the load cleared `loadArmed`, and a ballistic
    // scroll does not set it again.
    list.position.beginActivity('ballistic');
    list.position.goIdle();
    await vi.advanceTimersByTimeAsync(0);
    expect(list.onLoading).toHaveBeenCalledTimes(1);

    await scrollAndStop(list, 990, 1000);
    expect(list.onLoading).toHaveBeenCalledTimes(2);
  });

  // With no range the list is always near its end, so the distance from the start decides: it must
  // exceed 2, which 2 does not and 3 does.
  it.each([
    [2, false],
    [3, true],
  ])('a short list pulled up by %s and released loads: %s', async (pull, loads) => {
    const list = createList({ max: 0 });
    list.dragTo(pull);
    list.release();
    await vi.advanceTimersByTimeAsync(2000);
    expect(list.onLoading).toHaveBeenCalledTimes(loads ? 1 : 0);
    expect(list.position.pixels).toBe(0);
  });

  it('waits for the end hook before giving back its place', async () => {
    // Keeps the promise's resolver, so the test chooses when the end animation is over.
    let end: () => void = () => {};
    const list = createList({
      footerHooks: { endLoading: () => new Promise<void>((resolve) => (end = resolve)) },
    });
    await scrollAndStop(list, 500, 1000);
    list.controller.loadComplete();
    await vi.advanceTimersByTimeAsync(16);
    expect(list.controller.footerStatus).toBe(LoadStatus.idle);
    // The status changes before the place is released; `floating` holds until the hook's promise
    // resolves.
    expect(list.footer.floating).toBe(true);
    end();
    await vi.advanceTimersByTimeAsync(0);
    expect(list.footer.floating).toBe(false);
  });
});
