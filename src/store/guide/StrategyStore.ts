import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { type TravelStrategyService, travelStrategyService } from '@/api/TravelStrategyService';
import { NetworkErrorNotifier } from '@/common/NetworkErrorNotifier';
import type { TravelStrategyBanner } from '@/model/TravelStrategyBanner';
import type { TravelStrategyCategory } from '@/model/TravelStrategyCategory';
import type { TravelStrategyItem } from '@/model/TravelStrategyItem';
import { log } from '@/utils/log';

export interface StrategyStoreDeps {
  readonly service: TravelStrategyService;
  readonly networkError: NetworkErrorNotifier;
}

/** What one load gave: its list, or the key of its failure. */
type Settled<T> = { readonly list: readonly T[]; readonly errorKey: string | null };

async function settle<T>(load: Promise<T[]>, errorKey: string): Promise<Settled<T>> {
  try {
    return { list: await load, errorKey: null };
  } catch (error) {
    log.debug('加载攻略失败:', error);
    return { list: [], errorKey };
  }
}

/** The guides home: the guide list, the banners and the categories, loaded side by side. */
export class StrategyStore {
  loading = false;
  listError: string | null = null;
  bannerError: string | null = null;
  categoryError: string | null = null;
  strategies: readonly TravelStrategyItem[] = [];
  banners: readonly TravelStrategyBanner[] = [];
  categories: readonly TravelStrategyCategory[] = [];
  readonly #deps: StrategyStoreDeps;
  #generation = 0;
  #controller: AbortController | null = null;
  #hasLoaded = false;

  constructor(deps: Partial<StrategyStoreDeps> = {}) {
    this.#deps = {
      service: travelStrategyService,
      networkError: NetworkErrorNotifier.instance,
      ...deps,
    };
    makeAutoObservable(
      this,
      { strategies: observableRef, banners: observableRef, categories: observableRef },
      { autoBind: true },
    );
  }

  /** Whether only the spinner shows: the first load, with nothing to show yet. */
  get isFirstLoad(): boolean {
    return this.loading && this.strategies.length === 0 && this.categories.length === 0;
  }

  /**
   * Reloads all three; each failure keeps its own error key and gives its list empty. Never
   * fails; a newer reload or `dispose` drops the answers of this one.
   */
  async getStrategyList(): Promise<void> {
    this.#controller?.abort();
    const controller = new AbortController();
    this.#controller = controller;
    const generation = ++this.#generation;
    this.loading = true;
    this.listError = null;
    this.bannerError = null;
    this.categoryError = null;
    const { service } = this.#deps;
    const { signal } = controller;
    const [list, banners, categories] = await Promise.all([
      settle(service.getList(signal), 'strategy.loadFailed'),
      settle(service.getBanners(signal), 'strategy.bannerLoadFailed'),
      settle(service.getCategories(signal), 'strategy.categoryLoadFailed'),
    ]);
    if (generation !== this.#generation) return;
    runInAction(() => {
      this.#hasLoaded = true;
      this.#controller = null;
      this.strategies = list.list;
      this.banners = banners.list;
      this.categories = categories.list;
      this.listError = list.errorKey;
      this.bannerError = banners.errorKey;
      this.categoryError = categories.errorKey;
      this.loading = false;
    });
  }

  /** Makes the page's reload the network-error page's retry, and loads once. */
  start() {
    this.#deps.networkError.retryCallback = this.getStrategyList;
    if (!this.#hasLoaded && this.#controller === null) void this.getStrategyList();
  }

  /** Stops what is in flight; `start` loads again when no load has finished yet. */
  dispose() {
    const notifier = this.#deps.networkError;
    if (notifier.retryCallback === this.getStrategyList) notifier.retryCallback = null;
    this.#controller?.abort();
    this.#controller = null;
    this.#generation++;
    this.loading = false;
  }
}
