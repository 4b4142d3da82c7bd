import { ApiResponse } from '@/http/ApiResponse';
import { DioManager } from '@/http/DioManager';
import { BoundOrderPage } from '@/model/BoundOrderSummary';
import { isObject } from '@/model/json';

const BOUND_LIST = '/user/app_user/order/bound_list';
const PAGE_SIZE = 10;

/** The orders bound to the signed-in account, page by page. */
export const boundOrderService = {
  /**
   * Page `pageNo` (from 1) of ten orders; null when the request failed or the answer was not a
   * code-200 envelope with an object, so that a failure is not taken for the end of the list.
   */
  getBoundList: (pageNo: number, signal?: AbortSignal): Promise<BoundOrderPage | null> =>
    DioManager.instance.get(BOUND_LIST, parseBoundOrderPage, {
      queryParams: { pageNo, pageSize: PAGE_SIZE },
      cancelToken: signal,
    }),
};

export type BoundOrderService = typeof boundOrderService;

export function parseBoundOrderPage(answer: unknown): BoundOrderPage | null {
  const { isSuccess, data } = ApiResponse.read(answer);
  return isSuccess && isObject(data) ? BoundOrderPage.fromJson(data) : null;
}
