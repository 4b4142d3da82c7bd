/*
 * Builds the pay page; a `reservationId` that comes back null is turned into undefined, so the
 * prop counts as not given.
 */
import { OrderPayPage } from '@/pages/pay/OrderPayPage';
import type { RouteHandler } from '@/route/Router';

export const orderPay: RouteHandler = (q) => (
  <OrderPayPage
    productId={q.id('productId')}
    orderId={q.id('orderId')}
    orderUuid={q.text('orderUuid')}
    orderNumber={q.text('orderNumber')}
    reservationId={q.int('reservationId', null) ?? undefined}
  />
);
