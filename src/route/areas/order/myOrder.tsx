/*
 * Builds the order list; `currentIndex` is read strictly and passed on without clamping.
 */
import { MyOrder } from '@/pages/order/MyOrder';
import type { RouteHandler } from '@/route/Router';

export const myOrder: RouteHandler = (q) => (
  <MyOrder
    currentIndex={q.strictInt('currentIndex', '0')}
    comeFromRoute={q.text('comeFromRoute')}
  />
);
