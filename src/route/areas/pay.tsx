import type { AreaRoutes } from '@/route/Router';

export const payRoutes: AreaRoutes = {
  '/orderPay': () => import('@/route/areas/pay/orderPay').then((m) => m.orderPay),
  '/orderPayResult': () => import('@/route/areas/pay/orderPayResult').then((m) => m.orderPayResult),
  '/creditCardPay': () => import('@/route/areas/pay/creditCardPay').then((m) => m.creditCardPay),
};
