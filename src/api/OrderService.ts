import { DioManager } from '@/http/DioManager';
import { debugMasked } from '@/http/debugLog';
import { WriteResult } from '@/http/WriteResult';
import { isObject, type JsonObject } from '@/model/json';
import type { MyOrderDetailModel } from '@/model/MyOrderDetailModel';
import type { OrderModel } from '@/model/OrderModel';
import {
  orderAnswerData,
  orderAnswerObject,
  orderAnswerObjectOrNone,
  orderAnswerRows,
  orderAnswerRowsOrNone,
} from '@/service/order/orderAnswers';
import { buildDetailModel } from '@/service/order/orderDetailAssembly';
import {
  type OrderCounts,
  orderCountsFromData,
  orderFromListItem,
} from '@/service/order/orderList';
import { log } from '@/utils/log';

const ORDERS = '/order/travelapp_order';
const COUNT = `${ORDERS}/count`;
const PAGE_SIZE = 10;

/** The path of one order; an id is always a whole number, so it never changes the path. */
const orderPath = (id: number, suffix = '') => `${ORDERS}/${Math.trunc(id)}${suffix}`;

/** The tab filters of the order list: the my-orders page sets at most one. */
export interface OrderListTabs {
  readonly unTravel?: boolean;
  readonly unPaid?: boolean;
  readonly unComment?: boolean;
}

export const PAY_INFO_KEY_MISSING = 'getPayInfo: 订单号/ID 不能为空';

const readObject = (path: string, signal?: AbortSignal, queryParams?: Record<string, unknown>) =>
  DioManager.instance.get(path, orderAnswerObject, { cancelToken: signal, queryParams });

const readRows = (path: string, signal?: AbortSignal) =>
  DioManager.instance.get(path, orderAnswerRows, { cancelToken: signal });

const readPart = (path: string, signal?: AbortSignal, queryParams?: Record<string, unknown>) =>
  DioManager.instance.get(path, orderAnswerObjectOrNone, { cancelToken: signal, queryParams });

const readPartRows = (path: string, signal?: AbortSignal) =>
  DioManager.instance.get(path, orderAnswerRowsOrNone, { cancelToken: signal });

/**
 * An order action: done on code 200, failed on the gateway's refusal, and unconfirmed when no
 * answer says what happened (none came, an error page, a broken body, data of another shape).
 */
const action = (path: string, method: 'PUT' | 'DELETE' = 'PUT'): Promise<WriteResult<true>> =>
  method === 'DELETE'
    ? DioManager.instance.delete(path, parseOrderAction, { isDefinite: WriteResult.isConfirmed })
    : DioManager.instance.put(path, parseOrderAction, { isDefinite: WriteResult.isConfirmed });

/** The list request's query: the currency, the page and the tab flags that are given. */
function orderListQuery(currency: string, page: number, tabs: OrderListTabs) {
  const queryParams: Record<string, unknown> = { currency, pageNo: page, pageSize: PAGE_SIZE };
  if (tabs.unTravel !== undefined) queryParams.unTravel = tabs.unTravel;
  if (tabs.unPaid !== undefined) queryParams.unPaid = tabs.unPaid;
  if (tabs.unComment !== undefined) queryParams.unComment = tabs.unComment;
  return queryParams;
}

/** The signed-in user's orders: the list, its counts, the order actions and one order's parts. */
export const orderService = {
  /** One page (from 1) of ten orders, filtered by the tab flags that are given; [] on failure. */
  getOrders: (
    currency: string,
    page: number,
    tabs: OrderListTabs = {},
    signal?: AbortSignal,
  ): Promise<OrderModel[]> =>
    DioManager.instance.get(ORDERS, parseOrderListResponse, {
      queryParams: orderListQuery(currency, page, tabs),
      cancelToken: signal,
    }),

  /** The same page, or none when it could not be loaded (so a failure is not the end of data). */
  getOrdersOrNone: (
    currency: string,
    page: number,
    tabs: OrderListTabs = {},
    signal?: AbortSignal,
  ): Promise<OrderModel[] | undefined> =>
    DioManager.instance.get(ORDERS, parseOrderListOrNone, {
      queryParams: orderListQuery(currency, page, tabs),
      cancelToken: signal,
    }),

  getOrderCount: (signal?: AbortSignal): Promise<OrderCounts | Record<string, never>> =>
    DioManager.instance.get(COUNT, parseOrderCountResponse, { cancelToken: signal }),

  cancelOrder: (id: number): Promise<WriteResult<true>> => action(orderPath(id, '/cancel')),

  /** Asks for a refund of a paid order. */
  requestCancelOrder: (id: number): Promise<WriteResult<true>> =>
    action(orderPath(id, '/cancel_request')),

  /** Removes the order from the user's list. */
  hideOrder: (id: number): Promise<WriteResult<true>> => action(orderPath(id), 'DELETE'),

  // The detail's parts: null (an object part) when the order has none, undefined when the part
  // could not be loaded.
  getOrderStatus: (id: number, signal?: AbortSignal) => readPart(orderPath(id), signal),
  getOrderProduct: (id: number, signal?: AbortSignal) =>
    readPart(orderPath(id, '/product'), signal),
  getOrderContact: (id: number, signal?: AbortSignal) =>
    readPart(orderPath(id, '/contact'), signal),
  getOrderTransfer: (id: number, signal?: AbortSignal) =>
    readPartRows(orderPath(id, '/transfer'), signal),
  getOrderPickup: (id: number, signal?: AbortSignal) => readPart(orderPath(id, '/pickup'), signal),
  getOrderPlayOptions: (id: number, signal?: AbortSignal) =>
    readPart(orderPath(id, '/play_options'), signal),
  /** The order's hotel rows; `parseHotels` turns them into hotel offers. */
  getOrderHotels: (id: number, signal?: AbortSignal): Promise<JsonObject[]> =>
    readRows(orderPath(id, '/hotels'), signal),
  /** The same rows, or undefined when they could not be loaded. */
  getOrderHotelsOrNone: (id: number, signal?: AbortSignal): Promise<JsonObject[] | undefined> =>
    DioManager.instance.get(orderPath(id, '/hotels'), orderAnswerRowsOrNone, {
      cancelToken: signal,
    }),
  getOrderPrice: (id: number, currency: string, signal?: AbortSignal) =>
    readPart(orderPath(id, '/price'), signal, { currency }),
  getOrderOtherAdds: (id: number, signal?: AbortSignal) =>
    readPartRows(orderPath(id, '/other_adds'), signal),

  /**
   * The order detail from its nine parts, asked for at once. Undefined when the order itself
   * or any part could not be loaded, since a detail with a part missing shows a false status,
   * fees or travellers; rejects with `FormatError` when a hotel row is malformed.
   */
  getOrderDetail: async (
    id: number,
    currency: string,
    tourType: number | undefined,
    signal?: AbortSignal,
  ): Promise<MyOrderDetailModel | undefined> => {
    const s = orderService;
    const [order, product, contact, transfers, pickup, playOptions, hotels, price, otherAdds] =
      await Promise.all([
        s.getOrderStatus(id, signal),
        s.getOrderProduct(id, signal),
        s.getOrderContact(id, signal),
        s.getOrderTransfer(id, signal),
        s.getOrderPickup(id, signal),
        s.getOrderPlayOptions(id, signal),
        readPartRows(orderPath(id, '/hotels'), signal),
        s.getOrderPrice(id, currency, signal),
        s.getOrderOtherAdds(id, signal),
      ]);
    if (!order) return undefined;
    const parts = [product, contact, transfers, pickup, playOptions, hotels, price, otherAdds];
    if (parts.some((part) => part === undefined)) return undefined;
    log.debug('>>> buildDetailModel product keys: ', Object.keys(product ?? {}));
    // The note is what the traveller wrote: the line shows it masked.
    debugMasked('>>> buildDetailModel product[note]: ', { note: product?.note ?? null });
    return buildDetailModel(
      {
        order,
        product: product ?? undefined,
        contact: contact ?? undefined,
        transfers: transfers ?? [],
        pickup: pickup ?? undefined,
        playOptions: playOptions ?? undefined,
        hotels: hotels ?? [],
        price: price ?? undefined,
        otherAdds: otherAdds ?? [],
      },
      tourType,
    );
  },

  /**
   * The pay information of an order by its uuid or number (trimmed and encoded into the path).
   * Rejects before any request when the key is empty or "null".
   */
  getPayInfo: async (
    key: unknown,
    currency: string,
    signal?: AbortSignal,
  ): Promise<JsonObject | undefined> => {
    const text = String(key ?? '').trim();
    if (text === '' || text === 'null') throw new RangeError(PAY_INFO_KEY_MISSING);
    return readObject(`${ORDERS}/${encodeURIComponent(text)}/pay_info`, signal, { currency });
  },
};

export type OrderService = typeof orderService;

/** The orders of a list answer: one per JSON object of a code-200 `data` list. */
export function parseOrderListResponse(answer: unknown): OrderModel[] {
  return parseOrderListOrNone(answer) ?? [];
}

/** The orders of a code-200 answer whose data is a list, else none. */
export function parseOrderListOrNone(answer: unknown): OrderModel[] | undefined {
  const data = orderAnswerData(answer);
  return Array.isArray(data) ? data.filter(isObject).map(orderFromListItem) : undefined;
}

/** The four counts of a code-200 answer, or {} when its data is not an object. */
export function parseOrderCountResponse(answer: unknown): OrderCounts | Record<string, never> {
  return orderCountsFromData(orderAnswerData(answer));
}

/** An action answers no record: data is absent, null or an object. */
export const parseOrderAction = (answer: unknown): WriteResult<true> =>
  WriteResult.read(answer, (data) =>
    data === undefined || data === null || isObject(data) ? true : undefined,
  );
