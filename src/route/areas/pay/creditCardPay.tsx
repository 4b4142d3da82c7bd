/*
 * Builds the card payment page for one order, given by its numeric id, its uuid and its order
 * number.
 */
import { CreditCardPayPage } from '@/pages/pay/CreditCardPayPage';
import type { RouteHandler } from '@/route/Router';

export const creditCardPay: RouteHandler = (q) => (
  <CreditCardPayPage
    orderId={q.id('orderId')}
    orderUuid={q.text('orderUuid')}
    orderNumber={q.text('orderNumber')}
  />
);
