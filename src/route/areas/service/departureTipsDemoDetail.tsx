/*
 * Builds the demo tip's page; an `id` that is not a whole number falls back to 0.
 */
import { DepartureTipsDemoDetailPage } from '@/pages/service/DepartureTipsDemoDetailPage';
import type { RouteHandler } from '@/route/Router';

export const departureTipsDemoDetail: RouteHandler = (q) => (
  <DepartureTipsDemoDetailPage id={q.int('id', 0, '0')} title={q.text('title')} />
);
