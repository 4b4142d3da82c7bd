import { DioManager } from '@/http/DioManager';
import { UserOrderPage } from '@/model/UserOrderPage';

const ORDER_LIST = '/user/app_user/order/list';

/** The first page of the user's orders, for the Mine tab's preview. */
export const userOrderService = {
  getOrderList: (signal?: AbortSignal): Promise<UserOrderPage> =>
    DioManager.instance.get(ORDER_LIST, UserOrderPage.fromResponse, {
      queryParams: { pageNo: 1, pageSize: 10 },
      cancelToken: signal,
    }),
};

export type UserOrderService = typeof userOrderService;
