import { makeAutoObservable, runInAction } from 'mobx';
import { type HomeService, homeService } from '@/api/HomeService';
import { type MallService, mallService } from '@/api/MallService';
import type { HomeModel } from '@/model/HomeModel';
import type { MallHotSellProduct } from '@/model/MallHotSellProduct';
import { log } from '@/utils/log';

export interface HomeStoreDeps {
  readonly mall: Pick<MallService, 'getHotSellProducts'>;
  readonly home: HomeService;
}

/**
 * The home tab's data, made once by the root view: its hot-sell list and the home document
 * outlive the page, so a visit shows the last list at once until the new answer replaces it.
 */
export class HomeStore {
  hotSellProducts: readonly MallHotSellProduct[] = [];
  hotSellLoading = false;
  /** The text of the last hot-sell failure; the client itself never throws, so this stays empty. */
  hotSellErrorMessage: string | undefined = undefined;
  /** The home document; undefined when it could not be read. */
  hotSale: HomeModel | undefined = {};
  readonly #deps: HomeStoreDeps;

  constructor(deps: Partial<HomeStoreDeps> = {}) {
    this.#deps = { mall: mallService, home: homeService, ...deps };
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /** Stores the hot-sell products in `currency`; answers in arrival order and never rejects. */
  async loadHotSellProducts(currency: string): Promise<void> {
    this.hotSellLoading = true;
    this.hotSellErrorMessage = undefined;
    try {
      const products = await this.#deps.mall.getHotSellProducts(currency);
      runInAction(() => {
        this.hotSellProducts = products;
      });
    } catch (error) {
      log.debug('Failed to load home hot-sell products: ', error, stackOf(error));
      runInAction(() => {
        this.hotSellProducts = [];
        this.hotSellErrorMessage = error instanceof Error ? error.message : String(error);
      });
    } finally {
      runInAction(() => {
        this.hotSellLoading = false;
      });
    }
  }

  /** Reads the packaged home document; never rejects. */
  async getHomeDa(): Promise<void> {
    const model = await this.#deps.home.getHotSaleData();
    runInAction(() => {
      this.hotSale = model;
    });
  }
}

function stackOf(error: unknown): string {
  return error instanceof Error ? (error.stack ?? '') : '';
}
