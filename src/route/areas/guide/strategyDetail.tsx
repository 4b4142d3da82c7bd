/*
 * Builds the guide's page from `strategyId`, falling back to 0 rather than failing.
 */
import { StrategyDetail } from '@/pages/guide/StrategyDetailPage';
import type { RouteHandler } from '@/route/Router';

export const strategyDetail: RouteHandler = (q) => (
  <StrategyDetail strategyId={q.int('strategyId', 0)} />
);
