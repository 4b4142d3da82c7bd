import { AudioGuide } from '@/pages/trip/AudioGuide';
import type { RouteHandler } from '@/route/Router';

/** The order as "/arriveTime" reads it: "orderId", or "productId" when "orderId" is absent. */
export const audioGuide: RouteHandler = (q) => (
  <AudioGuide
    orderId={q.id(q.has('orderId') ? 'orderId' : 'productId')}
    isDemo={q.flag('isDemo')}
  />
);
