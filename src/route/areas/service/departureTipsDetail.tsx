/*
 * Builds one tip's page; `id` is read strictly, so a malformed one fails the build.
 */
import { DepartureTipsDetailPage } from '@/pages/service/DepartureTipsDetailPage';
import type { RouteHandler } from '@/route/Router';

export const departureTipsDetail: RouteHandler = (q) => (
  <DepartureTipsDetailPage id={q.strictInt('id', '0')} title={q.text('title')} />
);
