import { placeholderPage } from '@/pages/common/placeholderPage';
import type { AreaRoutes } from '@/route/Router';

export interface OrderPayArgs {
  readonly productId: number;
  readonly orderId: number;
  readonly orderUuid: string;
  readonly orderNumber: string;
}
export interface OrderPayResultArgs {
  readonly isSuccess: boolean;
  readonly orderNumber: string;
  readonly paymentMethod: string;
  readonly productTitle: string;
  readonly amount: number;
  readonly currency: string;
}

export const OrderPay = placeholderPage<OrderPayArgs>('OrderPay');
export const OrderPayResult = placeholderPage<OrderPayResultArgs>('OrderPayResult');
export const CreditCardPay = placeholderPage('CreditCardPay');

export const payRoutes: AreaRoutes = {
  '/orderPay': (q) => (
    <OrderPay
      productId={q.id('productId')}
      orderId={q.id('orderId')}
      orderUuid={q.text('orderUuid')}
      orderNumber={q.text('orderNumber')}
    />
  ),
  '/orderPayResult': (q) => (
    <OrderPayResult
      isSuccess={q.strictBool('isSuccess', 'false')}
      orderNumber={q.text('orderNumber')}
      paymentMethod={q.text('paymentMethod')}
      productTitle={q.text('productTitle')}
      amount={q.real('amount', 0, '0')}
      currency={q.text('currency', 'CAD')}
    />
  ),
  '/creditCardPay': () => <CreditCardPay />,
};
