import type { AreaRoutes } from '@/route/Router';

export const orderRoutes: AreaRoutes = {
  '/myOrder': () => import('@/route/areas/order/myOrder').then((m) => m.myOrder),
  '/myOrderDetail': () => import('@/route/areas/order/myOrderDetail').then((m) => m.myOrderDetail),
  '/publishComment': () =>
    import('@/route/areas/order/publishComment').then((m) => m.publishComment),
};
