/*
 * Builds the tips page; `cityId` and `productId` each become null when not given.
 */
import { DepartureTipsPage } from '@/pages/service/DepartureTipsPage';
import type { RouteHandler } from '@/route/Router';

export const departureTips: RouteHandler = (q) => (
  <DepartureTipsPage cityId={q.int('cityId', null)} productId={q.int('productId', null)} />
);
