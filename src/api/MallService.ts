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

/**
 * The public catalogue: the mall's paged search, its filter values, the hot-sell list and the
 * search page's recommendations. Every call answers a usable value, empty when it failed.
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
    }),

  /** A missing or empty keyword is sent as null. */
  getProductFilters: (
    keyword?: string | null,
    signal?: AbortSignal,
  ): Promise<ProductSearchFilterData> =>
    DioManager.instance.post(FILTERS, parseProductFilterResponse, {
      data: { keyword: keyword ? keyword : null },
      cancelToken: signal,
    }),

  getHotSellProducts: (currency: string, signal?: AbortSignal): Promise<MallHotSellProduct[]> =>
    DioManager.instance.get(HOT_SELL, parseHotSellResponse, {
      queryParams: { currency },
      cancelToken: signal,
    }),

  getSearchRecommendations: (
    currency: string,
    signal?: AbortSignal,
  ): Promise<MallSearchRecommendData> =>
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

/** The products of an answer whose "data" is a list; its "code" is not consulted. */
export function parseHotSellResponse(answer: unknown): MallHotSellProduct[] {
  return MallHotSellProduct.listFromJson(ApiResponse.read(answer).data);
}

export function parseSearchRecommendResponse(answer: unknown): MallSearchRecommendData {
  const { isSuccess, data } = ApiResponse.read(answer);
  return isSuccess && isObject(data)
    ? MallSearchRecommendData.fromJson(data)
    : MallSearchRecommendData.empty;
}
