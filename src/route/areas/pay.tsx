/*
 * Maps the payment paths to handler modules fetched on demand: these pages all need values from
 * the query, so each goes through its own handler.
 */
import { loadCode } from '@/common/loadCode';
import type { AreaRoutes } from '@/route/Router';

export const payRoutes: AreaRoutes = {
  '/orderPay': () => loadCode(() => import('@/route/areas/pay/orderPay')).then((m) => m.orderPay),
  '/orderPayResult': () =>
    loadCode(() => import('@/route/areas/pay/orderPayResult')).then((m) => m.orderPayResult),
  '/creditCardPay': () =>
    loadCode(() => import('@/route/areas/pay/creditCardPay')).then((m) => m.creditCardPay),
};
