/*
 * Covers the order-detail store with stubbed order calls, a currency that can change between loads
 * and a toast that records what was said. The make helper sets the order id and type first, as a
 * load sends whatever setOrder stored. The cases follow a load, a load that fails after a good
 * one, and the hiding of an order.
 */
import { describe, expect, it, vi } from 'vitest';
import type { WriteResult } from '@/http/WriteResult';
import { FormatError } from '@/model/json';
import type { MyOrderDetailModel } from '@/model/MyOrderDetailModel';
import { MyOrderDetailStore, type MyOrderDetailStoreDeps } from '@/store/order/MyOrderDetailStore';

const DETAIL: MyOrderDetailModel = { id: 51008, title: 'Banff', dynamicStatus: 'un_paid' };

function make(getOrderDetail: MyOrderDetailStoreDeps['orders']['getOrderDetail']) {
  let currency = 'CAD';
  const orders = {
    getOrderDetail: vi.fn(getOrderDetail),
    hideOrder: vi.fn(async (): Promise<WriteResult<true>> => ({ status: 'done', value: true })),
  };
  const toast = vi.fn();
  // The currency is read through a function at each load, so setCurrency takes effect on the next
  // getOrderDetail without a new store.
  const store = new MyOrderDetailStore({ orders, appCurrency: async () => currency, toast });
  store.setOrder(51008, 7);
  return { store, orders, toast, setCurrency: (c: string) => (currency = c) };
}

describe('MyOrderDetailStore', () => {
  it('loads the order in the current currency each time', async () => {
    const { store, orders, setCurrency } = make(async () => DETAIL);
    await store.getOrderDetail();
    expect(orders.getOrderDetail).toHaveBeenLastCalledWith(51008, 'CAD', 7, expect.anything());
    expect(store.status).toBe('ready');
    // Identity holds because detailModel is observed by reference; deep observation would wrap the
    // object and break toBe.
    expect(store.detailModel).toBe(DETAIL);
    setCurrency('USD');
    await store.getOrderDetail();
    expect(store.currency).toBe('USD');
    expect(orders.getOrderDetail).toHaveBeenLastCalledWith(51008, 'USD', 7, expect.anything());
  });

  it.each([
    ['no detail', async () => undefined],
    [
      'a malformed answer',
      async () => {
        throw new FormatError('bad hotel row');
      },
    ],
  ])('fails on %s, keeping the detail it had', async (_name, answer) => {
    const { store, orders } = make(async () => DETAIL);
    await store.getOrderDetail();
    orders.getOrderDetail.mockImplementation(answer);
    // Called without refresh, so the status leaves ready for loading first and a missing detail
    // can then end in failed.
    await store.getOrderDetail();
    expect(store.status).toBe('failed');
    expect(store.isLoading).toBe(false);
    expect(store.detailModel).toBe(DETAIL);
  });

  it('hides the order by its id, and says why when that did not go through', async () => {
    const { store, orders, toast } = make(async () => DETAIL);
    expect(await store.hideOrder()).toBe(true);
    expect(orders.hideOrder).toHaveBeenCalledWith(51008);
    expect(toast).not.toHaveBeenCalled();
    // An unconfirmed write may have gone through, so hideOrder answers false and tells the user
    // that the outcome is unknown.
    orders.hideOrder.mockResolvedValueOnce({ status: 'unconfirmed' });
    expect(await store.hideOrder()).toBe(false);
    expect(toast).toHaveBeenCalledWith('common.outcomeUnknown');
  });
});
