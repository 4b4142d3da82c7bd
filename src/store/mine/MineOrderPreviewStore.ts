import { makeAutoObservable, runInAction } from 'mobx';
import { type UserOrderService, userOrderService } from '@/api/UserOrderService';
import type { UserOrderSummary } from '@/model/UserOrderSummary';
import { type MineOrderTab, ordersOfTab } from '@/service/mine/mineRules';
import { readerController } from '@/store/common/readerController';
import { log } from '@/utils/log';

export interface MineOrderPreviewStoreDeps {
  readonly orders: UserOrderService;
  /** The token of the orders read ahead as the Mine tab opened, whose answer the load takes. */
  readonly readsAhead?: AbortSignal;
}

/** How many preview rows a tab shows. */
const PREVIEW_ROWS = 2;

/** The Mine tab's orders card: the first page of the user's orders, by status tab. */
export class MineOrderPreviewStore {
  isLoading = false;
  /** Whether the orders were read: until then (and after a failed read) none is claimed. */
  isLoaded = false;
  /** The last read failed: the card says so with its retry. */
  isFailed = false;
  orders: readonly UserOrderSummary[] = [];
  readonly #deps: MineOrderPreviewStoreDeps;
  #controller: AbortController | null = null;

  constructor(deps: Partial<MineOrderPreviewStoreDeps> = {}) {
    this.#deps = { orders: userOrderService, ...deps };
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /** Loads the first page; a load already running is not doubled. Never rejects. */
  async load(): Promise<void> {
    if (this.isLoading) return;
    const controller = readerController(this.#deps.readsAhead);
    this.#controller = controller;
    this.isLoading = true;
    let orders: readonly UserOrderSummary[] | undefined;
    try {
      orders = (await this.#deps.orders.getOrderList(controller.signal))?.orders;
    } catch (error) {
      log.debug('Failed to load the order preview:', error);
    }
    if (controller.signal.aborted) return;
    runInAction(() => {
      this.#controller = null;
      this.orders = orders ?? [];
      this.isLoaded = orders !== undefined;
      this.isFailed = orders === undefined;
      this.isLoading = false;
    });
  }

  /** At most the first two orders of the tab, in list order. */
  ordersForTab(tab: MineOrderTab): UserOrderSummary[] {
    return ordersOfTab(this.orders, tab).slice(0, PREVIEW_ROWS);
  }

  countForTab(tab: MineOrderTab): number {
    return ordersOfTab(this.orders, tab).length;
  }

  start() {}

  dispose() {
    this.#controller?.abort('The orders card went away.');
    this.#controller = null;
    this.isLoading = false;
  }
}
