import type { OrderModel } from '@/model/OrderModel';
import { Application } from '@/route/Application';
import { orderDetailQuery, orderPayQuery, rebookQuery } from '@/service/order/orderCardRules';

/** The order-review page of an order: to write ("/publishComment") or to read ("/comment"). */
export function openOrderReview(
  review: {
    readonly title?: string;
    readonly orderId?: number;
    readonly startDate?: string;
    readonly endDate?: string;
  },
  readOnly: boolean,
): Promise<unknown> {
  const query = {
    orderMode: readOnly ? 'detail' : 'submit',
    title: review.title ?? '',
    orderId: review.orderId ?? '',
    startDate: review.startDate ?? '',
    endDate: review.endDate ?? '',
  };
  return Application.navigateTo(readOnly ? '/comment' : '/publishComment', query);
}

/** Where an order card leads; each answers when the opened page closes. */
export const orderCardRoutes = {
  detail: (o: OrderModel) => Application.navigateTo('/myOrderDetail', orderDetailQuery(o)),
  pay: (o: OrderModel) => Application.navigateTo('/orderPay', orderPayQuery(o)),
  rebook: (o: OrderModel) => Application.navigateTo('/productDetail', rebookQuery(o)),
  review: (o: OrderModel, readOnly: boolean) =>
    openOrderReview(
      { title: o.title, orderId: o.id, startDate: o.startDate, endDate: o.endDate },
      readOnly,
    ),
};
