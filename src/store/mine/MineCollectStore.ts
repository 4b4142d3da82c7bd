import { makeAutoObservable, runInAction } from 'mobx';
import { type ProductFavoriteService, productFavoriteService } from '@/api/ProductFavoriteService';
import { ProductFavoriteListModel } from '@/model/ProductFavoriteListModel';
import type { ProductFavoriteModel } from '@/model/ProductFavoriteModel';
import { currentAppCurrency } from '@/store/AppCurrency';
import { log } from '@/utils/log';

export interface MineCollectStoreDeps {
  readonly favorites: Pick<ProductFavoriteService, 'getFavoriteList'>;
  readonly currency: () => string;
}

/** How a favourites load ended: `failed` when the request failed, so the page can offer a retry. */
export type FavoriteLoadOutcome = 'more' | 'end' | 'failed';

/** The signed-in user's favourites, ten to a page. */
export class MineCollectStore {
  isLoading = false;
  total = 0;
  /** The page the next load asks for, from 1. */
  currentPage = 1;
  hasMore = true;
  favoriteList: readonly ProductFavoriteModel[] = [];
  readonly #deps: MineCollectStoreDeps;
  #generation = 0;

  constructor(deps: Partial<MineCollectStoreDeps> = {}) {
    this.#deps = { favorites: productFavoriteService, currency: currentAppCurrency, ...deps };
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /**
   * Loads page 1 (`refresh`) or the next page. A failed page changes nothing but the loading
   * flag, so a retry asks for the same page again; a refresh drops an older load's answer.
   */
  async getFavoriteList({ refresh = false } = {}): Promise<FavoriteLoadOutcome> {
    if (refresh) {
      this.currentPage = 1;
      this.hasMore = true;
    }
    if (!this.hasMore) return 'end';
    const generation = ++this.#generation;
    const page = this.currentPage;
    this.isLoading = true;
    try {
      const answer = await this.#deps.favorites.getFavoriteList(this.#deps.currency(), page);
      if (generation !== this.#generation) return this.hasMore ? 'more' : 'end';
      // The client answers its one empty page when the request failed.
      if (answer === ProductFavoriteListModel.empty) {
        runInAction(() => {
          this.isLoading = false;
        });
        return 'failed';
      }
      runInAction(() => {
        this.total = answer.total;
        this.favoriteList = page === 1 ? answer.records : [...this.favoriteList, ...answer.records];
        this.hasMore = this.favoriteList.length < this.total;
        this.currentPage = page + 1;
        this.isLoading = false;
      });
      return this.hasMore ? 'more' : 'end';
    } catch (error) {
      log.debug('Failed to load favourites:', error);
      runInAction(() => {
        this.isLoading = false;
      });
      return 'failed';
    }
  }

  start() {}

  dispose() {
    // An answer still on its way is dropped.
    this.#generation++;
    this.isLoading = false;
  }
}
