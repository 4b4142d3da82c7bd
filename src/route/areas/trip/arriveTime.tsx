import { ArriveTimePage } from '@/pages/trip/ArriveTimePage';
import type { RouteHandler } from '@/route/Router';

/** The order: "orderId", or "productId" when "orderId" is absent, read as an id. */
export const arriveTime: RouteHandler = (q) => (
  <ArriveTimePage orderId={q.id(q.has('orderId') ? 'orderId' : 'productId')} />
);
