import { type AreaRoutes, page } from '@/route/Router';

export interface StrategyIdArgs {
  readonly strategyId: number;
}

// The travel guides ("strategy" in the paths).
export const guideRoutes: AreaRoutes = {
  '/strategy': () => import('@/pages/guide/StrategyPage').then((m) => page(m.StrategyPage)),
  '/strategySearch': () =>
    import('@/route/areas/guide/strategySearch').then((m) => m.strategySearch),
  '/strategyDetail': () =>
    import('@/route/areas/guide/strategyDetail').then((m) => m.strategyDetail),
  '/publishStrategy': () =>
    import('@/pages/strategy/PublishStrategy').then((m) => page(m.PublishStrategy)),
  '/publishStrategySuccess': () =>
    import('@/pages/strategy/PublishStrategySuccess').then((m) => page(m.PublishStrategySuccess)),
  '/publishStrategyShow': () =>
    import('@/route/areas/guide/publishStrategyShow').then((m) => m.publishStrategyShow),
};
