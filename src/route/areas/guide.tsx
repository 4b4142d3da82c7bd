/*
 * Maps the guide paths to loaders that start their import when called, so a page's code is fetched
 * for its route. The guide list and the two publishing pages are wrapped with `page` as they are;
 * search, detail and "/publishStrategyShow" load a handler instead, which reads the query and
 * builds the element.
 */
import { loadCode } from '@/common/loadCode';
import { type AreaRoutes, page } from '@/route/Router';

export interface StrategyIdArgs {
  readonly strategyId: number;
}

// The travel guides ("strategy" in the paths).
export const guideRoutes: AreaRoutes = {
  '/strategy': () =>
    loadCode(() => import('@/pages/guide/StrategyPage')).then((m) => page(m.StrategyPage)),
  '/strategySearch': () =>
    loadCode(() => import('@/route/areas/guide/strategySearch')).then((m) => m.strategySearch),
  '/strategyDetail': () =>
    loadCode(() => import('@/route/areas/guide/strategyDetail')).then((m) => m.strategyDetail),
  '/publishStrategy': () =>
    loadCode(() => import('@/pages/strategy/PublishStrategy')).then((m) => page(m.PublishStrategy)),
  '/publishStrategySuccess': () =>
    loadCode(() => import('@/pages/strategy/PublishStrategySuccess')).then((m) =>
      page(m.PublishStrategySuccess),
    ),
  '/publishStrategyShow': () =>
    loadCode(() => import('@/route/areas/guide/publishStrategyShow')).then(
      (m) => m.publishStrategyShow,
    ),
};
