import { ApiResponse } from '@/http/ApiResponse';
import { DioManager } from '@/http/DioManager';
import { isObject } from '@/model/json';
import { MallHotSellProduct } from '@/model/MallHotSellProduct';
import { MallProductSearchPage } from '@/model/MallProductSearchPage';
import { MallSearchRecommendData } from '@/model/MallSearchRecommendData';
import { ProductSearchFilterData } from '@/model/ProductSearchFilterData';

const SEARCH = '/product/travelapp_public_product_search';
const FILTERS = `${SEARCH}/filters`;
const HOT_SELL = '/product/travelapp_public_hot_sell_route';
const RECOMMEND = '/product/travelapp_public_search_recommend';

/** Why the hot-sell list is not there: its read failed, which is not a list of none. */
export const HOT_SELL_FAILED = 'The hot-sell list could not be loaded';

/**
 * The public catalogue: the mall's paged search, its filter values, the hot-sell list and the
 * search page's recommendations. The search and filters answer a usable value, empty when they
 * failed; the hot-sell list throws when its read failed, the recommendations answer undefined,
 * so that neither failure reads as "nothing there".
 */
export const mallService = {
  /** The body (built by the mall's store) always holds "pageNo": no loading overlay. */
  searchProducts: (
    body: Readonly<Record<string, unknown>>,
    signal?: AbortSignal,
  ): Promise<MallProductSearchPage> =>
    DioManager.instance.post(SEARCH, parseProductSearchResponse, {
      data: body,
      cancelToken: signal,
      isRead: true,
    }),

  /** A missing or empty keyword is sent as null. */
  getProductFilters: (
    keyword?: string | null,
    signal?: AbortSignal,
  ): Promise<ProductSearchFilterData> =>
    DioManager.instance.post(FILTERS, parseProductFilterResponse, {
      data: { keyword: keyword ? keyword : null },
      cancelToken: signal,
      isRead: true,
    }),

  getHotSellProducts: async (
    currency: string,
    signal?: AbortSignal,
  ): Promise<MallHotSellProduct[]> => {
    const products = await DioManager.instance.get(HOT_SELL, parseHotSellResponse, {
      queryParams: { currency },
      cancelToken: signal,
    });
    if (!products) throw new Error(HOT_SELL_FAILED);
    return products;
  },

  getSearchRecommendations: (
    currency: string,
    signal?: AbortSignal,
  ): Promise<MallSearchRecommendData | undefined> =>
    DioManager.instance.get(RECOMMEND, parseSearchRecommendResponse, {
      queryParams: { currency },
      cancelToken: signal,
    }),
};

export type MallService = typeof mallService;

/** A code-200 answer whose "data" holds a "records" list; the empty page otherwise. */
export function parseProductSearchResponse(answer: unknown): MallProductSearchPage {
  const { isSuccess, data } = ApiResponse.read(answer);
  if (!isSuccess || !isObject(data) || !Array.isArray(data.records)) {
    return MallProductSearchPage.empty;
  }
  try {
    return MallProductSearchPage.fromJson(data);
  } catch {
    return MallProductSearchPage.empty;
  }
}

/** The filter values of an answer whose "data" is an object; its "code" is not consulted. */
export function parseProductFilterResponse(answer: unknown): ProductSearchFilterData {
  const { data } = ApiResponse.read(answer);
  return isObject(data) ? ProductSearchFilterData.fromJson(data) : ProductSearchFilterData.empty;
}

/**
 * The products of an answer whose "data" is a list; its "code" is not consulted. No answer, or
 * "data" of another shape, is undefined: the list could not be read.
 */
export function parseHotSellResponse(answer: unknown): MallHotSellProduct[] | undefined {
  const { data } = ApiResponse.read(answer);
  return Array.isArray(data) ? MallHotSellProduct.listFromJson(data) : undefined;
}

/** The recommendations of a code-200 answer whose "data" is an object; else undefined. */
export function parseSearchRecommendResponse(answer: unknown): MallSearchRecommendData | undefined {
  const { isSuccess, data } = ApiResponse.read(answer);
  return isSuccess && isObject(data) ? MallSearchRecommendData.fromJson(data) : undefined;
}
