/*
 * Builds the page from a strictly read `strategyId`: no default covers a bad one.
 */
import { PublishStrategyShow } from '@/pages/strategy/PublishStrategyShow';
import type { RouteHandler } from '@/route/Router';

export const publishStrategyShow: RouteHandler = (q) => (
  <PublishStrategyShow strategyId={q.strictInt('strategyId')} />
);
