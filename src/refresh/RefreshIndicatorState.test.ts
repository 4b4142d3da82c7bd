/*
 * Drives the header through whole refreshes on a fixture list and checks status, held height and
 * drag permission at each stage. A pull sets the status from its distance, a release past the
 * trigger starts the refresh, and a report from the page runs the end sequence. That sequence
 * mixes timers, promises and frames, so the tests fake the clock and advance it asynchronously to
 * let promise callbacks run in between.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RefreshStatus, RefreshStyle } from '@/refresh/RefreshStatus';
import { createList, setStatus } from '@/refresh/refresh.fixture';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('header state machine', () => {
  it.each([
    [80, true],
    [79.9, false],
  ])('a pull of %s released refreshes: %s', async (pull, refreshes) => {
    const list = createList();
    list.dragTo(-pull);
    expect(list.controller.headerStatus).toBe(
      refreshes ? RefreshStatus.canRefresh : RefreshStatus.idle,
    );
    list.release();
    await vi.advanceTimersByTimeAsync(40);
    expect(list.onRefresh).toHaveBeenCalledTimes(refreshes ? 1 : 0);
    expect(list.controller.headerStatus).toBe(
      refreshes ? RefreshStatus.refreshing : RefreshStatus.idle,
    );
    expect(list.header.floating).toBe(refreshes);
  });

  it('goes back to idle when pulled past the trigger and back before release', async () => {
    const list = createList();
    list.dragTo(-100);
    expect(list.controller.headerStatus).toBe(RefreshStatus.canRefresh);
    // The status is worked out anew on each move of a drag. An offset of 60 is below the trigger,
    // so canRefresh is withdrawn and the release only springs the list back.
    list.dragTo(-60);
    expect(list.controller.headerStatus).toBe(RefreshStatus.idle);
    list.release();
    await vi.advanceTimersByTimeAsync(2000);
    expect(list.onRefresh).not.toHaveBeenCalled();
    expect(list.position.pixels).toBe(0);
  });

  it('ends a Front refresh: end state, drags refused for a frame, then idle', async () => {
    const resetValue = vi.fn();
    const list = createList({ headerHooks: { resetValue } });
    list.dragTo(-100);
    list.release();
    await vi.advanceTimersByTimeAsync(40);
    expect(list.onRefresh).toHaveBeenCalled();
    // A header that holds its height ignores the pull when choosing a status, so this drag does
    // not disturb the refresh.
    list.dragTo(-30); // the finger holds the list pulled when the page reports

    list.controller.refreshCompleted();
    expect(list.controller.headerStatus).toBe(RefreshStatus.completed);
    await vi.advanceTimersByTimeAsync(499);
    expect(list.header.floating).toBe(true);
    expect(list.refresher.canDrag).toBe(true);
    // The end state has now shown for its full 500 ms. The header gives up its height and drags
    // are refused until the status is idle again.
    await vi.advanceTimersByTimeAsync(1);
    expect(list.header.floating).toBe(false);
    expect(list.refresher.canDrag).toBe(false);
    // One frame later a Front list jumps to its top instead of springing, and turning idle allows
    // drags again.
    await vi.advanceTimersByTimeAsync(16);
    expect(list.controller.headerStatus).toBe(RefreshStatus.idle);
    expect(list.position.pixels).toBe(0);
    expect(list.refresher.canDrag).toBe(true);
    expect(resetValue).toHaveBeenCalled();
  });

  it('lets a non-Front list spring back before the header is idle again', async () => {
    const list = createList({ refreshStyle: RefreshStyle.UnFollow, headerHeight: 60 });
    // Entering refreshing without a pull makes the header take its height by itself.
    setStatus(list.controller.headerNotifier, RefreshStatus.refreshing);
    expect(list.header.floating).toBe(true);
    list.controller.refreshFailed();
    await vi.advanceTimersByTimeAsync(500);
    expect(list.header.floating).toBe(false);
    list.position.correctBy(-60); // as the view does when the shown header gives up its height
    // The list now sits at -60, so the next frame starts a spring and leaves the status at failed.
    // Only when the spring brings the offset to 0 does the header turn idle and accept drags.
    await vi.advanceTimersByTimeAsync(16);
    expect(list.position.activity).toBe('ballistic');
    expect(list.controller.headerStatus).toBe(RefreshStatus.failed);
    expect(list.refresher.canDrag).toBe(false);
    await vi.advanceTimersByTimeAsync(3000);
    expect(list.position.pixels).toBe(0);
    expect(list.controller.headerStatus).toBe(RefreshStatus.idle);
    expect(list.refresher.canDrag).toBe(true);
  });

  it('runs the end sequence for a report while idle', async () => {
    const list = createList();
    list.controller.refreshCompleted();
    // The end state lasts 500 ms and the frame after it sets idle, since a list at its top has
    // nothing to spring back.
    await vi.advanceTimersByTimeAsync(500 + 16);
    expect(list.controller.headerStatus).toBe(RefreshStatus.idle);
    expect(list.onRefresh).not.toHaveBeenCalled();
  });

  it('skips refreshing when the page reports before the ready animation ends', async () => {
    let ready: () => void = () => {};
    const list = createList({
      headerHooks: { readyToRefresh: () => new Promise<void>((resolve) => (ready = resolve)) },
    });
    list.dragTo(-90);
    list.release();
    await vi.advanceTimersByTimeAsync(40);
    expect(list.controller.headerStatus).toBe(RefreshStatus.canRefresh);
    list.controller.refreshCompleted();
    // The refresh starts only if the status is still the canRefresh seen at release. The report
    // has already changed it to completed, so the finished animation starts nothing.
    ready();
    await vi.advanceTimersByTimeAsync(0);
    expect(list.controller.headerStatus).toBe(RefreshStatus.completed);
    expect(list.onRefresh).not.toHaveBeenCalled();
  });

  it('does nothing once detached', async () => {
    const list = createList();
    list.header.dispose();
    // Well past the trigger, but dispose has removed the header's scroll listener, so the status
    // stays idle.
    list.dragTo(-100);
    expect(list.controller.headerStatus).toBe(RefreshStatus.idle);
  });
});
