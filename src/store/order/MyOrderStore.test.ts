/*
 * Drives the order list store through its tabs, paging and order actions, with a fake order
 * service whose pages each case supplies. Requests are checked by their currency, page number and
 * tab flag, and results by the lists, the per-tab flags and the outcome of each load. Overlapping
 * loads are settled by hand or cut off by dispose, to show that a stale answer changes nothing.
 * The action cases tie the result of a write to the toast and to whether the tab is loaded again.
 */
import { describe, expect, it, vi } from 'vitest';
import type { OrderListTabs } from '@/api/OrderService';
import type { WriteResult } from '@/http/WriteResult';
import type { OrderModel } from '@/model/OrderModel';
import { MyOrderStore, type MyOrderStoreDeps } from '@/store/order/MyOrderStore';

const COUNTS = { all: 12, waitTravel: 2, unPaid: 1, waitComment: 3 };

const order = (id: number, dynamicStatus = 'wait_travel'): OrderModel => ({ id, dynamicStatus });
/**
 * Builds a run of orders with consecutive ids: page(100, 10) gives 100 to 109. Ten rows count as a
 * full page in these cases, fewer as the last one.
 */
const page = (from: number, count: number, status?: string) =>
  Array.from({ length: count }, (_, i) => order(from + i, status));

/**
 * The callback picks the answer from the tab flags and page number; undefined stands for a failed
 * request, as opposed to an empty array, which is a page without orders.
 */
function fakeOrders(pages: (tabs: OrderListTabs, page: number) => OrderModel[] | undefined) {
  return {
    getOrdersOrNone: vi.fn(
      async (_c: string, p: number, tabs: OrderListTabs = {}): Promise<OrderModel[] | undefined> =>
        pages(tabs, p),
    ),
    getOrderCount: vi.fn(async () => COUNTS),
    cancelOrder: vi.fn(async (): Promise<WriteResult<true>> => DONE),
    requestCancelOrder: vi.fn(async (): Promise<WriteResult<true>> => DONE),
    hideOrder: vi.fn(async (): Promise<WriteResult<true>> => ({ status: 'failed', message: '' })),
  } satisfies MyOrderStoreDeps['orders'];
}

/**
 * Declared below fakeOrders, which is fine because the mocks read it when they are called, after
 * the module has finished loading.
 */
const DONE: WriteResult<true> = { status: 'done', value: true };

/**
 * Toast is a plain mock, so a case can check the exact message key and arguments.
 */
const make = (orders = fakeOrders(() => []), toast = vi.fn()) => ({
  store: new MyOrderStore({ orders, appCurrency: async () => 'USD', toast }),
  orders,
  toast,
});

describe('MyOrderStore', () => {
  it('loads a tab with its flag and the counts, then pages on without counts', async () => {
    // Page 1 yields ids 100 to 109 and page 2 yields 200 to 209, so the final list shows both the
    // order of the pages and that neither replaced the other.
    const { store, orders } = make(fakeOrders((_t, p) => page(p * 100, 10)));
    expect(await store.open(2)).toBe('more');
    expect(orders.getOrdersOrNone).toHaveBeenLastCalledWith(
      'USD',
      1,
      { unTravel: true },
      expect.anything(),
    );
    expect(orders.getOrderCount).toHaveBeenCalledTimes(1);
    expect(store.orderCount).toEqual(COUNTS);
    await store.loadMore(2);
    expect(orders.getOrdersOrNone).toHaveBeenLastCalledWith(
      'USD',
      2,
      { unTravel: true },
      expect.anything(),
    );
    // Still one count request after two pages: the counts come with the first page and are not
    // asked for again while paging.
    expect(orders.getOrderCount).toHaveBeenCalledTimes(1);
    expect(store.waitingTravelOrderList.map((o) => o.id)).toEqual([
      ...page(100, 10).map((o) => o.id),
      ...page(200, 10).map((o) => o.id),
    ]);
  });

  it('splits every loaded order of tab 0 into the status lists', async () => {
    const statuses = ['un_paid', 'wait_travel', 'traveling', 'wait_comment', 'commented'];
    // The five statuses run twice over ids 0 to 9, so each status sits at n and n + 5. The
    // traveling orders 2 and 7 and the commented orders 4 and 9 must appear in none of the three
    // lists checked below.
    const first = [...statuses, ...statuses].map((s, i) => order(i, s));
    const { store } = make(fakeOrders((_t, p) => (p === 1 ? first : [order(99, 'un_paid')])));
    await store.getOrderList('CAD', 0);
    expect(store.waitingPayOrderList.map((o) => o.id)).toEqual([0, 5]);
    expect(store.waitingTravelOrderList.map((o) => o.id)).toEqual([1, 6]);
    expect(store.completedOrderList.map((o) => o.id)).toEqual([3, 8]);
    await store.loadMore(0);
    expect(store.orderList).toHaveLength(11);
    // The order from page 2 joins the ones already split, so the status lists reflect the whole of
    // tab 0 and not just its latest page.
    expect(store.waitingPayOrderList.map((o) => o.id)).toEqual([0, 5, 99]);
  });

  it('stops paging at the end of the data', async () => {
    const { store, orders } = make(fakeOrders((_t, p) => (p === 1 ? page(1, 10) : page(11, 3))));
    await store.getOrderList('CAD', 1);
    expect(await store.loadMore(1)).toBe('end');
    expect(store.endReached[1]).toBe(true);
    expect(await store.loadMore(1)).toBe('end');
    // Two requests for three calls: once the end is reached, loadMore answers without asking the
    // service.
    expect(orders.getOrdersOrNone).toHaveBeenCalledTimes(2);
    expect(store.waitingPayOrderList).toHaveLength(13);
    // A refresh starts over from page 1 and may page on again.
    await store.reload(1);
    expect(store.endReached[1]).toBe(false);
    expect(store.waitingPayOrderList).toHaveLength(10);
  });

  it('tells a failed page from the end: it keeps what was loaded and asks for the same page again', async () => {
    // Switches the fake service between failing and answering while the store keeps its state.
    let down = true;
    const { store, orders } = make(
      fakeOrders((_t, p) => (down ? undefined : page(p * 100, p === 1 ? 10 : 3))),
    );
    expect(await store.getOrderList('CAD', 2)).toBe('failed');
    expect(store.loadFailed[2]).toBe(true);
    // A failure must not set the end flag, or the tab would stop paging with orders still to come.
    expect(store.endReached[2]).toBe(false);
    down = false;
    expect(await store.reload(2)).toBe('more');
    expect(store.loadFailed[2]).toBe(false);
    down = true;
    expect(await store.loadMore(2)).toBe('failed');
    expect(store.waitingTravelOrderList).toHaveLength(10);
    expect(store.loadFailed[2]).toBe(true);
    down = false;
    expect(await store.loadMore(2)).toBe('end');
    // The first 1 failed and the second is the reload; the first 2 failed and the second is its
    // retry. The page number moves on only after a page has arrived.
    expect(orders.getOrdersOrNone.mock.calls.map((c) => c[1])).toEqual([1, 1, 2, 2]);
    expect(store.waitingTravelOrderList).toHaveLength(13);
    // A failed refresh keeps the orders shown.
    down = true;
    expect(await store.reload(2)).toBe('failed');
    expect(store.waitingTravelOrderList).toHaveLength(13);
  });

  it('asks for page 1 of a new tab, whatever another tab had loaded', async () => {
    const { store, orders } = make(fakeOrders((_t, p) => page(p, 10)));
    await store.getOrderList('CAD', 0);
    await store.loadMore(0);
    await store.loadMore(0);
    // Tab 0 has reached page 3 by now. Tab 1 still starts at page 1 and continues with 2, so the
    // page number belongs to a tab and is not shared.
    await store.getOrderList('CAD', 1);
    expect(orders.getOrdersOrNone).toHaveBeenLastCalledWith(
      'CAD',
      1,
      { unPaid: true },
      expect.anything(),
    );
    await store.loadMore(1);
    expect(orders.getOrdersOrNone).toHaveBeenLastCalledWith(
      'CAD',
      2,
      { unPaid: true },
      expect.anything(),
    );
  });

  it('drops a first page that a newer load of the same tab overtook', async () => {
    // Collects the resolvers in request order, index 0 for the older load and 1 for the newer, so
    // the answers can be given in reverse.
    const answers: ((o: OrderModel[]) => void)[] = [];
    const orders = fakeOrders(() => []);
    orders.getOrdersOrNone.mockImplementation(
      () => new Promise((resolve) => answers.push(resolve)),
    );
    const { store } = make(orders);
    const old = store.getOrderList('CAD', 3);
    const fresh = store.getOrderList('CAD', 3);
    // Both requests must already be out at this point; otherwise the optional calls would do
    // nothing and the awaits below would never finish.
    answers[1]?.([order(2, 'wait_comment')]);
    answers[0]?.([order(1, 'wait_comment')]);
    expect(await old).toBe('dropped');
    expect(await fresh).toBe('end');
    expect(store.completedOrderList.map((o) => o.id)).toEqual([2]);
    // The dropped load came in last, yet the loading flag is down and order 2 stays in the list.
    expect(store.isLoading).toBe(false);
  });

  it('runs an action by id and reloads the tab loaded last only when it succeeded', async () => {
    const { store, orders } = make(fakeOrders(() => [order(7, 'un_paid')]));
    await store.getOrderList('CAD', 1);
    // An order without an id is turned down before any request, since the service is called by id.
    expect(await store.cancelOrder({})).toBe(false);
    expect(orders.cancelOrder).not.toHaveBeenCalled();
    expect(await store.cancelOrder(order(7))).toBe(true);
    expect(orders.cancelOrder).toHaveBeenCalledWith(7);
    // One request from opening the tab and one from the reload after the cancel, which goes back
    // to tab 1 in the same currency.
    expect(orders.getOrdersOrNone).toHaveBeenCalledTimes(2);
    expect(orders.getOrdersOrNone).toHaveBeenLastCalledWith(
      'CAD',
      1,
      { unPaid: true },
      expect.anything(),
    );
    expect(orders.getOrderCount).toHaveBeenCalledTimes(2);
    // The fake answers hideOrder with failed by default, so the request count stays at two: a
    // refused action reloads nothing.
    expect(await store.hideOrder(order(7))).toBe(false);
    expect(orders.getOrdersOrNone).toHaveBeenCalledTimes(2);
  });

  // Each row gives a label, the write's result, the arguments the toast must receive and the total
  // number of list requests, the opening load included.
  it.each<[string, WriteResult<true>, unknown[], number]>([
    [
      'refused without words',
      { status: 'failed', message: '服务器异常，请稍后重试！' },
      ['common.serverMessage', { message: '服务器异常，请稍后重试！' }],
      1,
    ],
    // Whether it was cancelled is not known: said so, and the card shows the order as it is.
    ['not confirmed', { status: 'unconfirmed' }, ['common.outcomeUnknown'], 2],
  ])('says an action that was %s', async (_name, result, said, loads) => {
    const { store, orders, toast } = make(fakeOrders(() => [order(7, 'un_paid')]));
    await store.getOrderList('CAD', 1);
    orders.cancelOrder.mockResolvedValueOnce(result);
    expect(await store.cancelOrder(order(7))).toBe(false);
    expect(toast).toHaveBeenCalledWith(...said);
    // A refusal leaves the count at 1, while an unconfirmed cancel makes it 2, because the order
    // may have changed on the server.
    expect(orders.getOrdersOrNone).toHaveBeenCalledTimes(loads);
  });

  it('answers nothing to a page closed during a load', async () => {
    const orders = fakeOrders(() => [order(1)]);
    const { store } = make(orders);
    const load = store.getOrderList('CAD', 0);
    // Closes the store while the request is pending, so the order that arrives afterwards must not
    // reach the list.
    store.dispose();
    expect(await load).toBe('dropped');
    expect(store.orderList).toEqual([]);
  });
});
