import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { type TravelStrategyService, travelStrategyService } from '@/api/TravelStrategyService';
import type { TravelStrategyItem } from '@/model/TravelStrategyItem';
import { TravelStrategySearchRequest } from '@/model/TravelStrategySearchRequest';
import { appendNewStrategies, nextSearchPage } from '@/service/guide/strategySearchRules';
import { log } from '@/utils/log';

export interface StrategySearchStoreDeps {
  readonly service: TravelStrategyService;
}

const LOAD_FAILED = 'strategy.loadFailed';

/**
 * The guide search: a keyword, a category or both, ten results a page. A category without a
 * keyword lists that category's guides from the category list at once, without paging. Only
 * the latest search may change the store.
 */
export class StrategySearchStore {
  loading = false;
  loadingMore = false;
  error: string | null = null;
  loadMoreError: string | null = null;
  keyword = '';
  categoryId: number | null = null;
  total = 0;
  page = 1;
  items: readonly TravelStrategyItem[] = [];
  readonly #deps: StrategySearchStoreDeps;
  #generation = 0;
  #controller = new AbortController();

  constructor(deps: Partial<StrategySearchStoreDeps> = {}) {
    this.#deps = { service: travelStrategyService, ...deps };
    makeAutoObservable(this, { items: observableRef }, { autoBind: true });
  }

  get hasMore(): boolean {
    return this.items.length < this.total;
  }

  /** Starts a new search; never fails. Results on screen stay until its answer comes. */
  async search(keyword: string, categoryId: number | null): Promise<void> {
    const generation = this.#begin();
    const { signal } = this.#controller;
    this.keyword = keyword.trim();
    this.categoryId = categoryId;
    this.page = 1;
    this.total = 0;
    this.loading = true;
    this.error = null;
    this.loadMoreError = null;
    this.loadingMore = false;
    const { service } = this.#deps;
    try {
      if (this.keyword === '' && categoryId !== null) {
        const categories = await service.getCategories(signal);
        const items = categories.filter((c) => c.id === categoryId).flatMap((c) => c.strategies);
        if (generation !== this.#generation) return;
        runInAction(() => {
          this.items = items;
          this.total = items.length;
        });
      } else {
        const request = TravelStrategySearchRequest.create(
          this.keyword,
          categoryId ?? undefined,
          1,
        );
        const answer = await service.search(request, signal);
        if (generation !== this.#generation) return;
        runInAction(() => {
          this.items = answer.records;
          this.total = answer.total;
          this.page = answer.pageNo > 0 ? answer.pageNo : 1;
        });
      }
    } catch (failure) {
      if (generation !== this.#generation) return;
      log.debug('搜索攻略失败:', failure);
      // The old results belong to another search: the failure shows with its retry instead.
      runInAction(() => {
        this.items = [];
        this.error = LOAD_FAILED;
      });
    }
    runInAction(() => {
      this.loading = false;
    });
  }

  /** Fetches the next page of the current search when one is due; otherwise does nothing. */
  async loadMore(): Promise<void> {
    if (this.loading || this.loadingMore || !this.hasMore) return;
    const generation = this.#generation;
    const { signal } = this.#controller;
    this.loadingMore = true;
    this.loadMoreError = null;
    const request = TravelStrategySearchRequest.create(
      this.keyword,
      this.categoryId ?? undefined,
      this.page + 1,
    );
    try {
      const answer = await this.#deps.service.search(request, signal);
      if (generation !== this.#generation) return;
      runInAction(() => {
        this.items = appendNewStrategies(this.items, answer.records);
        this.total = answer.total;
        this.page = nextSearchPage(this.page, answer.pageNo);
      });
    } catch (failure) {
      if (generation !== this.#generation) return;
      log.debug('加载更多攻略失败:', failure);
      runInAction(() => {
        this.loadMoreError = LOAD_FAILED;
      });
    }
    runInAction(() => {
      this.loadingMore = false;
    });
  }

  /** Drops every answer still to come; the store can search again. */
  dispose() {
    this.#begin();
    this.loading = false;
    this.loadingMore = false;
  }

  /** A new generation: what the one before still has in flight is aborted and dropped. */
  #begin(): number {
    this.#controller.abort();
    this.#controller = new AbortController();
    return ++this.#generation;
  }
}
