import { lazyPage } from '@/route/lazyPage';
import type { AreaRoutes } from '@/route/Router';

export const OrderPay = lazyPage(() =>
  import('@/pages/pay/OrderPayPage').then((m) => m.OrderPayPage),
);
export const OrderPayResult = lazyPage(() =>
  import('@/pages/pay/OrderPayResultPage').then((m) => m.OrderPayResultPage),
);
export const CreditCardPay = lazyPage(() =>
  import('@/pages/pay/CreditCardPayPage').then((m) => m.CreditCardPayPage),
);

export const payRoutes: AreaRoutes = {
  '/orderPay': (q) => (
    <OrderPay
      productId={q.id('productId')}
      orderId={q.id('orderId')}
      orderUuid={q.text('orderUuid')}
      orderNumber={q.text('orderNumber')}
      reservationId={q.int('reservationId', null) ?? undefined}
    />
  ),
  '/orderPayResult': (q) => (
    <OrderPayResult
      isSuccess={q.strictBool('isSuccess', 'false')}
      isPending={q.strictBool('isPending', 'false')}
      orderNumber={q.text('orderNumber')}
      paymentMethod={q.text('paymentMethod')}
      productTitle={q.text('productTitle')}
      amount={q.real('amount', 0, '0')}
      currency={q.text('currency', 'CAD')}
    />
  ),
  '/creditCardPay': (q) => (
    <CreditCardPay
      orderId={q.id('orderId')}
      orderUuid={q.text('orderUuid')}
      orderNumber={q.text('orderNumber')}
    />
  ),
};
