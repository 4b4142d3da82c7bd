/*
 * Drives ServiceStore with a faked itinerary call and a fixed login answer, and watches the list,
 * the loading flag and the error text. Loads go through `start`, through the retry callback left
 * on the network-error object, or by calling the load directly. The tests cover a failed load as
 * well as overlapping ones, where the order of the answers differs from the order of the calls.
 */
import { describe, expect, it, vi } from 'vitest';
import type { OrderModel } from '@/model/OrderModel';
import { ServiceStore } from '@/store/service/ServiceStore';

const trip = (id: number): OrderModel => ({ id, orderNo: `T${id}` });

/**
 * A promise settled from outside, so a test picks the order in which answers arrive. The executor
 * runs at once, so both placeholders are replaced before the return.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  let reject: (error: unknown) => void = () => {};
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('ServiceStore', () => {
  it('signed out, asks nothing', () => {
    const fetchActiveItineraries = vi.fn(async () => [trip(1)]);
    new ServiceStore({ itineraries: { fetchActiveItineraries }, isLoggedIn: () => false }).start();
    expect(fetchActiveItineraries).not.toHaveBeenCalled();
  });

  it('loads the trips, then a failure empties the list and keeps its text', async () => {
    const fetchActiveItineraries = vi.fn(async () => [trip(1), trip(2)]);
    const store = new ServiceStore({
      itineraries: { fetchActiveItineraries },
      isLoggedIn: () => true,
    });
    store.start();
    // The flag is set before the load's first await, so it already shows although `start` returns
    // without waiting.
    expect(store.isLoading).toBe(true);
    await vi.waitFor(() => expect(store.isLoading).toBe(false));
    expect(store.orderList.map((o) => o.id)).toEqual([1, 2]);
    fetchActiveItineraries.mockRejectedValueOnce(new Error('Invalid service itinerary response'));
    // Awaiting this directly also proves that a failed load does not reject.
    await store.getProgressingOrderList();
    expect(store.orderList).toEqual([]);
    expect(store.errorMessage).toBe('Invalid service itinerary response');
  });

  it("makes the network-error page's reload load the trips while the tab shows", async () => {
    const fetchActiveItineraries = vi.fn(async () => [trip(1)]);
    const networkError = { retryCallback: null as (() => void) | null };
    const store = new ServiceStore({
      itineraries: { fetchActiveItineraries },
      isLoggedIn: () => true,
      networkError,
    });
    store.start();
    // The call in `start` was the first; the retry makes the second without waiting for it, so the
    // count needs no await.
    networkError.retryCallback?.();
    expect(fetchActiveItineraries).toHaveBeenCalledTimes(2);
    store.dispose();
    expect(networkError.retryCallback).toBeNull();
  });

  it('keeps the cards during a reload, and an overtaken answer is dropped', async () => {
    const older = deferred<OrderModel[]>();
    const newer = deferred<OrderModel[]>();
    const fetchActiveItineraries = vi
      .fn()
      .mockResolvedValueOnce([trip(1)])
      .mockReturnValueOnce(older.promise)
      .mockReturnValueOnce(newer.promise);
    const store = new ServiceStore({
      itineraries: { fetchActiveItineraries },
      isLoggedIn: () => true,
    });
    await store.getProgressingOrderList();
    const first = store.getProgressingOrderList();
    const second = store.getProgressingOrderList();
    // Two loads are open here, and neither has emptied the list of the first answer.
    expect(store.orderList.map((o) => o.id)).toEqual([1]);
    // The newest load, generation 3, answers first. The load of generation 2 then finds a newer
    // number and leaves both the list and the loading flag alone.
    newer.resolve([trip(1), trip(2)]);
    await second;
    older.resolve([trip(1)]);
    await first;
    expect(store.orderList.map((o) => o.id)).toEqual([1, 2]);
    expect(store.isLoading).toBe(false);
  });
});
