/*
 * Builds the guide search from the query; without a whole-number `categoryId` the page gets null.
 */
import { StrategySearchPage } from '@/pages/guide/StrategySearchPage';
import type { RouteHandler } from '@/route/Router';

export const strategySearch: RouteHandler = (q) => (
  <StrategySearchPage keyword={q.text('keyword')} categoryId={q.int('categoryId', null)} />
);
