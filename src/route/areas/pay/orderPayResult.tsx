/*
 * Builds the payment result from the query: the two outcome flags are read strictly, while the
 * amount falls back to 0 and the currency to CAD.
 */
import { OrderPayResultPage } from '@/pages/pay/OrderPayResultPage';
import type { RouteHandler } from '@/route/Router';

export const orderPayResult: RouteHandler = (q) => (
  <OrderPayResultPage
    isSuccess={q.strictBool('isSuccess', 'false')}
    isPending={q.strictBool('isPending', 'false')}
    orderNumber={q.text('orderNumber')}
    paymentMethod={q.text('paymentMethod')}
    productTitle={q.text('productTitle')}
    amount={q.real('amount', 0, '0')}
    currency={q.text('currency', 'CAD')}
  />
);
