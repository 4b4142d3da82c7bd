/*
 * Builds the order's page from two numbers of the query, `orderId` and `type`.
 */
import { MyOrderDetail } from '@/pages/order/MyOrderDetail';
import type { RouteHandler } from '@/route/Router';

export const myOrderDetail: RouteHandler = (q) => (
  <MyOrderDetail orderId={q.id('orderId')} type={q.id('type')} />
);
