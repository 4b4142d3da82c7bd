/*
 * Runs `MyItineraryStore` against a fake list service that serves numbered orders ten to a page,
 * and checks paging, failed pages and answers that come too late. `server` builds the store
 * together with its fake, `loaded` brings the store to the end of its first page, and the tests
 * then compare the store's state with the page numbers the fake was asked for. The last test makes
 * its own service, because it has to choose when the answer arrives.
 */
import { describe, expect, it, vi } from 'vitest';
import type { BoundOrderPage } from '@/model/BoundOrderSummary';
import { BoundOrderSummary } from '@/model/BoundOrderSummary';
import { BOUND_LIST_FAILED, MyItineraryStore } from '@/store/service/MyItineraryStore';

/** A server of `total` bound orders; pages listed in `failing` answer nothing. */
function server(total: number, failing: number[] = []) {
  const getBoundList = vi.fn(async (pageNo: number): Promise<BoundOrderPage | null> => {
    if (failing.includes(pageNo)) {
      // A listed page fails once and then leaves the list, so asking for it again succeeds.
      failing.splice(failing.indexOf(pageNo), 1);
      return null;
    }
    const from = (pageNo - 1) * 10;
    // With 25 orders page 3 starts at 20 and gets min(10, 5) = 5 records; a page past the end is
    // held at 0.
    const count = Math.max(0, Math.min(10, total - from));
    const records = Array.from({ length: count }, (_, i) =>
      BoundOrderSummary.fromJson({ orderId: from + i + 1, number: `UT${from + i + 1}` }),
    );
    return { total, records };
  });
  return { store: new MyItineraryStore({ bound: { getBoundList } }), getBoundList };
}

const loaded = async (store: MyItineraryStore) => {
  store.start();
  // `start` returns no promise but sets `isLoading` before it returns, so this wait cannot pass
  // before the load has begun.
  await vi.waitFor(() => expect(store.isLoading).toBe(false));
};

describe('MyItineraryStore', () => {
  it('pages 25 orders as 10, 10 and 5, then asks no more', async () => {
    const { store, getBoundList } = server(25);
    await loaded(store);
    expect(store.orders).toHaveLength(10);
    expect(store.hasMore).toBe(true);
    // The first call sets `isLoadingMore` before it awaits, so the second returns at once and page
    // 2 is asked for once.
    await Promise.all([store.loadMore(), store.loadMore()]);
    expect(store.orders).toHaveLength(20);
    await store.loadMore();
    expect(store.orders.map((o) => o.orderId).at(-1)).toBe(25);
    expect(store.hasMore).toBe(false);
    await store.loadMore();
    expect(getBoundList.mock.calls.map((c) => c[0])).toEqual([1, 2, 3]);
  });

  it('with exactly ten orders asks for no second page', async () => {
    const { store, getBoundList } = server(10);
    await loaded(store);
    await store.loadMore();
    expect(store.hasMore).toBe(false);
    expect(getBoundList).toHaveBeenCalledTimes(1);
  });

  it('a failed first page shows the error, not the empty list, and retry loads it', async () => {
    const { store } = server(3, [1]);
    await loaded(store);
    expect(store.errorKey).toBe(BOUND_LIST_FAILED);
    expect(store.orders).toEqual([]);
    await store.retry();
    expect(store.errorKey).toBeUndefined();
    expect(store.orders).toHaveLength(3);
  });

  it('a failed later page keeps the orders and is asked again on the next scroll', async () => {
    const { store, getBoundList } = server(15, [2]);
    await loaded(store);
    await store.loadMore();
    expect(store.errorKey).toBe(BOUND_LIST_FAILED);
    expect(store.orders).toHaveLength(10);
    expect(store.hasMore).toBe(true);
    await store.loadMore();
    expect(store.errorKey).toBeUndefined();
    expect(store.orders).toHaveLength(15);
    // The page number moves on only after a page arrives, so the failed page 2 is asked for again
    // rather than skipped.
    expect(getBoundList.mock.calls.map((c) => c[0])).toEqual([1, 2, 2]);
  });

  it('drops an answer that arrives after the page closed', async () => {
    let answer: (page: BoundOrderPage) => void = () => {};
    // Keeping `resolve` in `answer` leaves the request pending until the test replies.
    const getBoundList = vi.fn(() => new Promise<BoundOrderPage>((resolve) => (answer = resolve)));
    const store = new MyItineraryStore({ bound: { getBoundList } });
    store.start();
    store.dispose();
    answer({ total: 1, records: [BoundOrderSummary.fromJson({ orderId: 1 })] });
    await Promise.resolve();
    expect(store.orders).toEqual([]);
    expect(store.isLoading).toBe(false);
  });
});
