import { makeAutoObservable, runInAction } from 'mobx';
import { type BoundOrderService, boundOrderService } from '@/api/BoundOrderService';
import type { BoundOrderPage, BoundOrderSummary } from '@/model/BoundOrderSummary';
import { log } from '@/utils/log';

export interface MyItineraryStoreDeps {
  readonly bound: BoundOrderService;
}

/** The message of a page that could not be loaded. */
export const BOUND_LIST_FAILED = 'itinerary.loadFailed';

/** The orders bound to the account, loaded ten at a time as the list is scrolled. */
export class MyItineraryStore {
  /** The first page is loading. */
  isLoading = false;
  /** A further page is loading. */
  isLoadingMore = false;
  /** Why the last load failed; a failed later page keeps the orders and may be asked again. */
  errorKey: string | undefined = undefined;
  orders: readonly BoundOrderSummary[] = [];
  total = 0;
  readonly #deps: MyItineraryStoreDeps;
  #pageNo = 1;
  #generation = 0;
  #controller = new AbortController();

  constructor(deps: Partial<MyItineraryStoreDeps> = {}) {
    this.#deps = { bound: boundOrderService, ...deps };
    makeAutoObservable(this, {}, { autoBind: true });
  }

  get hasMore(): boolean {
    return this.orders.length < this.total;
  }

  /** Every opening starts again from page 1. */
  start() {
    this.#controller = new AbortController();
    void this.load();
  }

  async load(): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    this.isLoadingMore = false;
    this.errorKey = undefined;
    this.orders = [];
    this.total = 0;
    const page = await this.#fetch(1);
    if (page === 'dropped') return;
    runInAction(() => {
      this.isLoading = false;
      if (page === null) {
        log.debug('加载行程列表失败:', 'no bound-order page');
        this.errorKey = BOUND_LIST_FAILED;
        return;
      }
      this.orders = page.records;
      this.total = page.total;
      this.#pageNo = 1;
    });
  }

  async loadMore(): Promise<void> {
    if (this.isLoadingMore || this.isLoading || !this.hasMore) return;
    this.isLoadingMore = true;
    this.errorKey = undefined;
    const next = this.#pageNo + 1;
    const page = await this.#fetch(next);
    if (page === 'dropped') return;
    runInAction(() => {
      this.isLoadingMore = false;
      if (page === null) {
        // The orders and the page number stay, so the next scroll asks for this page again.
        log.debug('加载更多行程失败:', `page ${next}`);
        this.errorKey = BOUND_LIST_FAILED;
        return;
      }
      this.orders = [...this.orders, ...page.records];
      this.total = page.total;
      this.#pageNo = next;
    });
  }

  retry(): Promise<void> {
    return this.load();
  }

  /** Drops what is in flight; `start` loads again. */
  dispose() {
    this.#generation++;
    this.#controller.abort();
    this.isLoading = false;
    this.isLoadingMore = false;
  }

  async #fetch(pageNo: number): Promise<BoundOrderPage | null | 'dropped'> {
    const generation = this.#generation;
    const page = await this.#deps.bound.getBoundList(pageNo, this.#controller.signal);
    return generation === this.#generation ? page : 'dropped';
  }
}
