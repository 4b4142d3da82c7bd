import { ApiActionResult } from '@/http/ApiActionResult';
import { ApiResponse } from '@/http/ApiResponse';
import { DioManager } from '@/http/DioManager';
import { pathSegment } from '@/http/pathSegment';
import { ProductFavoriteListModel } from '@/model/ProductFavoriteListModel';

const FAVORITES = '/product/travelapp_product_favorite';
const PAGE_SIZE = 10;

/** A product's favourite path, its code encoded as one segment; undefined for no usable code. */
export function favoritePath(code: string): string | undefined {
  const segment = pathSegment(code);
  return segment === undefined ? undefined : `${FAVORITES}/${segment}`;
}

/** What a code that cannot be a path segment answers: nothing was sent, nothing to say. */
const NOT_SENT: ApiActionResult = { success: false, message: '', answered: true };

/**
 * The signed-in user's favourite products, by product code. Every call answers false, a
 * failed result or the empty page when it failed; a code that cannot be a path segment sends
 * nothing.
 */
export const productFavoriteService = {
  /**
   * Whether the product is a favourite; undefined when the read failed. The product page's heart
   * waits for it out of sight, with no loading overlay over the page.
   */
  getFavoriteStatus: async (code: string, signal?: AbortSignal): Promise<boolean | undefined> => {
    const path = favoritePath(code);
    if (path === undefined) return false;
    return DioManager.instance.get(`${path}/status`, parseFavoriteStatus, {
      cancelToken: signal,
      showLoading: false,
    });
  },

  addFavorite: async (code: string): Promise<ApiActionResult> => {
    const path = favoritePath(code);
    return path === undefined ? NOT_SENT : DioManager.instance.post(path, ApiActionResult.fromJson);
  },

  removeFavorite: async (code: string): Promise<ApiActionResult> => {
    const path = favoritePath(code);
    return path === undefined
      ? NOT_SENT
      : DioManager.instance.delete(path, ApiActionResult.fromJson);
  },

  /**
   * The state read again told what came of an add or a remove whose answer said nothing: the
   * next tap is a new action.
   */
  settleFavorite: (code: string) => {
    const path = favoritePath(code);
    if (path === undefined) return;
    DioManager.instance.settle('POST', path);
    DioManager.instance.settle('DELETE', path);
  },

  /** A page of at most ten, from 1; a paging call, so no loading overlay. */
  getFavoriteList: (
    currency: string,
    pageNo: number,
    signal?: AbortSignal,
  ): Promise<ProductFavoriteListModel> =>
    DioManager.instance.get(FAVORITES, parseFavoriteList, {
      queryParams: { currency, pageNo, pageSize: PAGE_SIZE },
      cancelToken: signal,
    }),
};

export type ProductFavoriteService = typeof productFavoriteService;

/** True or false of a code-200 answer; undefined for any other, which says neither. */
export function parseFavoriteStatus(answer: unknown): boolean | undefined {
  const { isSuccess, data } = ApiResponse.read(answer);
  if (!isSuccess) return undefined;
  if (typeof data === 'boolean') return data;
  return data === null || data === undefined ? false : undefined;
}

export function parseFavoriteList(answer: unknown): ProductFavoriteListModel {
  return ApiResponse.read(answer).isSuccess
    ? ProductFavoriteListModel.fromJson(answer)
    : ProductFavoriteListModel.empty;
}
