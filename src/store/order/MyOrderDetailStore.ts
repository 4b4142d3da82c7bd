import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { type OrderService, orderService } from '@/api/OrderService';
import { type OrderChangeNotifier, orderChanges } from '@/common/OrderChanges';
import type { MyOrderDetailModel } from '@/model/MyOrderDetailModel';
import { getAppCurrency } from '@/store/AppCurrency';
import { showToast, type Toast, toastWriteProblem } from '@/store/common/toast';
import { log } from '@/utils/log';
import { amountCurrency } from '@/utils/priceText';

export interface MyOrderDetailStoreDeps {
  readonly orders: Pick<OrderService, 'getOrderDetail' | 'hideOrder'>;
  readonly appCurrency: () => Promise<string>;
  readonly toast: Toast;
  readonly orderChanges: Pick<OrderChangeNotifier, 'notify'>;
}

/**
 * One order of the signed-in user in full, for the order-detail page. A load that gives no
 * detail, or fails, leaves the store `failed` (the page offers a retry) and keeps the detail it
 * had; it never shows an empty detail as if it were an order.
 */
export class MyOrderDetailStore {
  isLoading = false;
  status: 'idle' | 'loading' | 'ready' | 'failed' = 'idle';
  orderId = 0;
  type = 0;
  /** The app currency the prices were loaded in. */
  currency = 'CAD';
  detailModel: MyOrderDetailModel = {};

  readonly #deps: MyOrderDetailStoreDeps;
  #inflight: AbortController | null = null;
  #isDisposed = false;

  constructor(deps: Partial<MyOrderDetailStoreDeps> = {}) {
    this.#deps = {
      orders: orderService,
      appCurrency: getAppCurrency,
      toast: showToast,
      orderChanges,
      ...deps,
    };
    makeAutoObservable(this, { detailModel: observableRef }, { autoBind: true });
  }

  /** The currency the order's amounts are shown in: its own, else the one it was asked in. */
  get amountCurrency(): string {
    return amountCurrency(this.detailModel.currency, this.currency);
  }

  /** The order to show, from the page's route. */
  setOrder(orderId: number, type: number) {
    this.orderId = orderId;
    this.type = type;
  }

  /**
   * Loads the detail in the current app currency; a newer load overtakes an older one. A
   * `refresh` of a shown detail keeps it on screen while the new one loads.
   */
  async getOrderDetail(refresh = false): Promise<void> {
    this.#inflight?.abort();
    const ctrl = new AbortController();
    this.#inflight = ctrl;
    this.isLoading = true;
    if (!refresh || this.status !== 'ready') this.status = 'loading';
    try {
      const currency = await this.#deps.appCurrency();
      runInAction(() => {
        this.currency = currency;
      });
      const detail = await this.#deps.orders.getOrderDetail(
        this.orderId,
        currency,
        this.type,
        ctrl.signal,
      );
      if (ctrl.signal.aborted) return;
      runInAction(() => {
        if (detail) this.detailModel = detail;
        // A refresh that fails keeps the detail it had; the first load shows the failure.
        if (detail || this.status !== 'ready') this.status = detail ? 'ready' : 'failed';
      });
    } catch (error) {
      log.debug('初始化产品详情数据错误: ', error);
      if (!ctrl.signal.aborted) runInAction(() => (this.status = 'failed'));
    } finally {
      if (this.#inflight === ctrl) {
        this.#inflight = null;
        runInAction(() => (this.isLoading = false));
      }
    }
  }

  /**
   * Removes the order from the user's list: true when the server accepted it. A refusal, or
   * an outcome that is not known, is said.
   */
  async hideOrder(): Promise<boolean> {
    const result = await this.#deps.orders.hideOrder(this.orderId);
    if (result.status !== 'failed') {
      this.#deps.orderChanges.notify({ kind: 'changed', orderId: this.orderId });
    }
    if (result.status !== 'done' && !this.#isDisposed) toastWriteProblem(this.#deps.toast, result);
    return result.status === 'done';
  }

  start() {
    this.#isDisposed = false;
  }

  /** Aborts a load in flight; a later load works as before. */
  dispose() {
    this.#isDisposed = true;
    this.#inflight?.abort();
    this.#inflight = null;
    this.isLoading = false;
    if (this.status === 'loading') this.status = 'idle';
  }

  toString(): string {
    return (
      `isLoading: ${this.isLoading},\norderId: ${this.orderId},\ntype: ${this.type},\n` +
      `currency: ${this.currency},\ndetailModel: ${JSON.stringify(this.detailModel)}\n    `
    );
  }
}
