import { DioManager } from '@/http/DioManager';
import { isObject } from '@/model/json';
import { UserOrderPage } from '@/model/UserOrderPage';

const ORDER_LIST = '/user/app_user/order/list';

/** A page of a code-200 answer whose "data" is an object; undefined when the read failed. */
export const parseUserOrderPage = (answer: unknown): UserOrderPage | undefined =>
  isObject(answer) && answer.code === 200 && isObject(answer.data)
    ? UserOrderPage.fromResponse(answer)
    : undefined;

/** The first page of the user's orders, for the Mine tab's preview; undefined when it failed. */
export const userOrderService = {
  getOrderList: (signal?: AbortSignal): Promise<UserOrderPage | undefined> =>
    DioManager.instance.get(ORDER_LIST, parseUserOrderPage, {
      queryParams: { pageNo: 1, pageSize: 10 },
      cancelToken: signal,
    }),
};

export type UserOrderService = typeof userOrderService;
