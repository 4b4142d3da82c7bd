import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { type OrderListTabs, type OrderService, orderService } from '@/api/OrderService';
import { type OrderChangeNotifier, orderChanges } from '@/common/OrderChanges';
import type { WriteResult } from '@/http/WriteResult';
import type { OrderModel } from '@/model/OrderModel';
import type { OrderCounts } from '@/service/order/orderList';
import { getAppCurrency } from '@/store/AppCurrency';
import { showToast, type Toast, toastWriteProblem } from '@/store/common/toast';
import { log } from '@/utils/log';

/** The tabs of the order list: all, awaiting payment, awaiting departure, awaiting review. */
export type OrderTab = 0 | 1 | 2 | 3;
export const ORDER_TABS: readonly OrderTab[] = [0, 1, 2, 3];

/** The list request's flag of each tab. */
const TAB_FLAGS: Readonly<Record<OrderTab, OrderListTabs>> = {
  0: {},
  1: { unPaid: true },
  2: { unTravel: true },
  3: { unComment: true },
};

/** A full page holds this many orders; a shorter one is the last. */
export const ORDER_PAGE_SIZE = 10;

/**
 * How a list load ended: more pages may follow, the data has ended, the page could not be loaded
 * (what was loaded stays), or a newer load took over.
 */
export type OrderLoadOutcome = 'more' | 'end' | 'failed' | 'dropped';

export interface MyOrderStoreDeps {
  readonly orders: Pick<
    OrderService,
    'getOrdersOrNone' | 'getOrderCount' | 'cancelOrder' | 'requestCancelOrder' | 'hideOrder'
  >;
  readonly appCurrency: () => Promise<string>;
  readonly toast: Toast;
  readonly orderChanges: Pick<OrderChangeNotifier, 'notify'>;
}

const LIST_OF_TAB = {
  0: 'orderList',
  1: 'waitingPayOrderList',
  2: 'waitingTravelOrderList',
  3: 'completedOrderList',
} as const;

/**
 * The signed-in user's orders over the four tabs of the my-orders page, page by page, with the
 * counts and the three order actions. Each tab keeps its own page number; a newer load of a tab
 * overtakes an older one, and a page shorter than a full one ends the tab's data.
 */
export class MyOrderStore {
  isLoading = false;
  orderList: OrderModel[] = [];
  orderCount: OrderCounts | Record<string, never> = {};
  waitingPayOrderList: OrderModel[] = [];
  waitingTravelOrderList: OrderModel[] = [];
  completedOrderList: OrderModel[] = [];
  /** The tab whose load started last. */
  activeTab: OrderTab = 0;
  /** Per tab: whether the last page loaded ended the data. */
  endReached: boolean[] = [false, false, false, false];
  /** Per tab: whether its first page has been answered since the page opened. */
  isLoaded: boolean[] = [false, false, false, false];
  /** Per tab: whether its last load failed, so that an empty list is not taken for no orders. */
  loadFailed: boolean[] = [false, false, false, false];
  currency = 'CAD';

  readonly #deps: MyOrderStoreDeps;
  readonly #pages = [1, 1, 1, 1];
  readonly #generations = [0, 0, 0, 0];
  #inflight = new Set<AbortController>();
  #isDisposed = false;
  #loads = 0;

  constructor(deps: Partial<MyOrderStoreDeps> = {}) {
    this.#deps = {
      orders: orderService,
      appCurrency: getAppCurrency,
      toast: showToast,
      orderChanges,
      ...deps,
    };
    makeAutoObservable(
      this,
      {
        orderList: observableRef,
        orderCount: observableRef,
        waitingPayOrderList: observableRef,
        waitingTravelOrderList: observableRef,
        completedOrderList: observableRef,
      },
      { autoBind: true },
    );
  }

  /** The orders a tab shows. */
  listOf(tab: OrderTab): readonly OrderModel[] {
    return this[LIST_OF_TAB[tab]];
  }

  /** The first load of the page: the app currency (CAD when blank), then the tab's first page. */
  async open(tab: OrderTab): Promise<OrderLoadOutcome> {
    const currency = (await this.#deps.appCurrency()).trim() || 'CAD';
    return this.getOrderList(currency, tab);
  }

  /** Loads a tab's first page (with the counts), or with `append` its next page. */
  async getOrderList(currency: string, tab: OrderTab, append = false): Promise<OrderLoadOutcome> {
    this.currency = currency;
    this.activeTab = tab;
    if (append && this.endReached[tab]) return 'end';
    if (!append) this.#generations[tab] = (this.#generations[tab] ?? 0) + 1;
    const generation = this.#generations[tab];
    const page = append ? (this.#pages[tab] ?? 1) + 1 : 1;
    const ctrl = new AbortController();
    this.#inflight.add(ctrl);
    this.#loads += 1;
    this.isLoading = true;
    try {
      const [orders, counts] = await Promise.all([
        this.#deps.orders.getOrdersOrNone(currency, page, TAB_FLAGS[tab], ctrl.signal),
        append ? undefined : this.#deps.orders.getOrderCount(ctrl.signal),
      ]);
      if (ctrl.signal.aborted || generation !== this.#generations[tab]) return 'dropped';
      if (orders === undefined) {
        // The loaded orders and page stay, so the same page can be asked for again.
        runInAction(() => {
          if (counts !== undefined && Object.keys(counts).length > 0) this.orderCount = counts;
          this.loadFailed[tab] = true;
          this.isLoaded[tab] = true;
        });
        return 'failed';
      }
      const isEnd = orders.length < ORDER_PAGE_SIZE;
      runInAction(() => {
        const key = LIST_OF_TAB[tab];
        this[key] = append ? [...this[key], ...orders] : orders;
        if (counts !== undefined) this.orderCount = counts;
        // An empty page (the end) does not count as loaded.
        if (!append || orders.length > 0) this.#pages[tab] = page;
        this.endReached[tab] = isEnd;
        this.loadFailed[tab] = false;
        this.isLoaded[tab] = true;
        if (tab === 0) this.filterOrderList(this.orderList);
      });
      return isEnd ? 'end' : 'more';
    } catch (error) {
      log.debug('订单列表加载失败 / Order list failed to load: ', error);
      return 'dropped';
    } finally {
      this.#inflight.delete(ctrl);
      runInAction(() => {
        this.#loads -= 1;
        this.isLoading = this.#loads > 0;
      });
    }
  }

  /** The next page of a tab, in the currency of the last load. */
  loadMore(tab: OrderTab): Promise<OrderLoadOutcome> {
    return this.getOrderList(this.currency, tab, true);
  }

  /** The tab's first page again, in the currency of the last load. */
  reload(tab: OrderTab): Promise<OrderLoadOutcome> {
    return this.getOrderList(this.currency, tab);
  }

  /** Splits orders into the three status lists, in their order. */
  filterOrderList(list: readonly OrderModel[]) {
    const of = (status: string) => list.filter((o) => o.dynamicStatus === status);
    this.waitingPayOrderList = of('un_paid');
    this.waitingTravelOrderList = of('wait_travel');
    this.completedOrderList = of('wait_comment');
  }

  /** Cancels an unpaid order; on success the tab loaded last reloads. */
  cancelOrder(order: OrderModel): Promise<boolean> {
    return this.#act(order, this.#deps.orders.cancelOrder);
  }

  /** Asks for a refund of the order. */
  requestCancel(order: OrderModel): Promise<boolean> {
    return this.#act(order, this.#deps.orders.requestCancelOrder);
  }

  /** Removes the order from the user's list. */
  hideOrder(order: OrderModel): Promise<boolean> {
    return this.#act(order, this.#deps.orders.hideOrder);
  }

  /**
   * Runs an order action; true when it was done, and the tab then reloads. A refusal is said;
   * an action whose outcome is not known is said so, and the tab reloads to show the order as
   * it is now.
   */
  async #act(order: OrderModel, call: (id: number) => Promise<WriteResult<true>>) {
    if (order.id === undefined) return false;
    const result = await call(order.id);
    // Whether an unconfirmed action took is not known: other screens look again too.
    if (result.status !== 'failed') {
      this.#deps.orderChanges.notify({ kind: 'changed', orderId: order.id, orderUuid: order.uuid });
    }
    if (this.#isDisposed) return result.status === 'done';
    if (result.status !== 'done') toastWriteProblem(this.#deps.toast, result);
    if (result.status !== 'failed') await this.reload(this.activeTab);
    return result.status === 'done';
  }

  start() {
    this.#isDisposed = false;
  }

  /** Aborts the loads in flight; the store can load again. */
  dispose() {
    this.#isDisposed = true;
    for (const ctrl of this.#inflight) ctrl.abort();
    this.#inflight.clear();
  }

  toString(): string {
    return [
      `isLoading: ${this.isLoading}`,
      `orderList: ${JSON.stringify(this.orderList)}`,
      `orderCount: ${JSON.stringify(this.orderCount)}`,
      `waitingPayOrderList: ${JSON.stringify(this.waitingPayOrderList)}`,
      `waitingTravelOrderList: ${JSON.stringify(this.waitingTravelOrderList)}`,
      `completedOrderList: ${JSON.stringify(this.completedOrderList)}`,
      `activeTab: ${this.activeTab}`,
      `endReached: ${JSON.stringify(this.endReached)}`,
      `loadFailed: ${JSON.stringify(this.loadFailed)}`,
    ].join('\n');
  }
}
