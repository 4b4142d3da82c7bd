/*
 * Builds the seat page from the order id and two optional dates in the query.
 */
import { ChooseSeat } from '@/pages/trip/ChooseSeat';
import type { RouteHandler } from '@/route/Router';

export const chooseSeat: RouteHandler = (q) => (
  <ChooseSeat
    orderId={q.id('orderId')}
    startDate={q.textOrNone('startDate')}
    endDate={q.textOrNone('endDate')}
  />
);
