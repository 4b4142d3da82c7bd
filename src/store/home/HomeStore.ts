import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import type { HomeService } from '@/api/HomeService';
import type { MallService } from '@/api/MallService';
import { loadCode } from '@/common/loadCode';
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
    this.#deps = { mall: lazyMallService, home: lazyHomeService, ...deps };
    // The lists are replaced whole, never changed in place: only the reference is observed.
    makeAutoObservable(
      this,
      { hotSellProducts: observableRef, hotSale: observableRef },
      { autoBind: true },
    );
  }

  /** Starts fetching the catalogue client's code ahead of the first hot-sell load. */
  prefetch() {
    void loadMallService().catch(() => {}); // the load itself reports a failure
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

/**
 * The catalogue client's code comes when the hot sellers are first needed (after the consent),
 * not with the first screen; `prefetch()` starts it early.
 */
let mallModule: Promise<typeof import('@/api/MallService')> | null = null;
function loadMallService() {
  mallModule ??= loadCode(() => import('@/api/MallService')).catch((error: unknown) => {
    mallModule = null; // the next load tries again
    throw error;
  });
  return mallModule;
}
const lazyMallService: HomeStoreDeps['mall'] = {
  getHotSellProducts: async (currency, signal) =>
    (await loadMallService()).mallService.getHotSellProducts(currency, signal),
};

/** The home document is shown nowhere: its reader loads with the first read, not with the first screen. */
const lazyHomeService: HomeService = {
  getHotSaleData: async () => {
    try {
      return await (await loadCode(() => import('@/api/HomeService'))).homeService.getHotSaleData();
    } catch (error) {
      log.debug('Failed to load the home document reader: ', error);
      return undefined;
    }
  },
};

function stackOf(error: unknown): string {
  return error instanceof Error ? (error.stack ?? '') : '';
}
