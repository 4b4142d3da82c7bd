/*
 * Checks the order preview store over stubbed requests: what a tab shows and counts after a good
 * read, and which flags a failed read leaves. Both cases also overlap calls, with a second load
 * during the first and a dispose before the answer.
 */
import { describe, expect, it, vi } from 'vitest';
import { UserOrderSummary } from '@/model/UserOrderSummary';
import { MineOrderPreviewStore } from './MineOrderPreviewStore';

/**
 * Ids follow position, so the un_paid orders are 1, 2 and 4: tab 1 counts 3 but previews 1 and 2.
 */
const orders = ['un_paid', 'un_paid', 'wait_travel', 'un_paid', 'completed'].map((s, i) =>
  UserOrderSummary.fromJson({ orderId: i + 1, dynamicStatus: s }),
);

describe('MineOrderPreviewStore', () => {
  it('loads once at a time and previews at most two orders a tab, counting all of them', async () => {
    const getOrderList = vi.fn(async () => ({ orders }));
    const store = new MineOrderPreviewStore({ orders: { getOrderList } });
    const first = store.load();
    // The first load set isLoading before its first await, so this call returns without a second
    // request.
    void store.load();
    await first;
    expect(getOrderList).toHaveBeenCalledOnce();
    expect(store.ordersForTab(1).map((o) => o.orderId)).toEqual([1, 2]);
    expect([store.countForTab(1), store.countForTab(2), store.countForTab(3)]).toEqual([3, 1, 0]);
    expect([store.isLoading, store.isLoaded, store.isFailed]).toEqual([false, true, false]);
  });

  // A failed read shows no orders and claims none: it is not loaded, and it is said.
  it.each([
    ['fails', async () => undefined],
    [
      'throws',
      async () => {
        throw new Error('offline');
      },
    ],
  ])('shows no orders when the request %s, and drops an answer after dispose', async (_, read) => {
    const failing = new MineOrderPreviewStore({ orders: { getOrderList: read } });
    await failing.load();
    expect([failing.orders, failing.isLoading, failing.isLoaded]).toEqual([[], false, false]);
    expect(failing.isFailed).toBe(true);

    const late = new MineOrderPreviewStore({ orders: { getOrderList: async () => ({ orders }) } });
    const loading = late.load();
    // Disposing aborts the pending load's signal, and load checks that signal before it writes the
    // orders.
    late.dispose();
    await loading;
    expect(late.orders).toEqual([]);
  });
});
