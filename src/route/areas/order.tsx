/*
 * Maps the order paths to handler modules fetched on demand; each handler reads its own query
 * values, so no page is wrapped here directly.
 */
import { loadCode } from '@/common/loadCode';
import type { AreaRoutes } from '@/route/Router';

export const orderRoutes: AreaRoutes = {
  '/myOrder': () => loadCode(() => import('@/route/areas/order/myOrder')).then((m) => m.myOrder),
  '/myOrderDetail': () =>
    loadCode(() => import('@/route/areas/order/myOrderDetail')).then((m) => m.myOrderDetail),
  '/publishComment': () =>
    loadCode(() => import('@/route/areas/order/publishComment')).then((m) => m.publishComment),
};
