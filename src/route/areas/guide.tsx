import { lazyPage } from '@/route/lazyPage';
import type { AreaRoutes } from '@/route/Router';

export interface StrategyIdArgs {
  readonly strategyId: number;
}

// The travel guides ("strategy" in the paths).
export const StrategyPage = lazyPage(() =>
  import('@/pages/guide/StrategyPage').then((m) => m.StrategyPage),
);
export const StrategySearchPage = lazyPage(() =>
  import('@/pages/guide/StrategySearchPage').then((m) => m.StrategySearchPage),
);
export const StrategyDetail = lazyPage(() =>
  import('@/pages/guide/StrategyDetailPage').then((m) => m.StrategyDetail),
);
export const PublishStrategy = lazyPage(() =>
  import('@/pages/strategy/PublishStrategy').then((m) => m.PublishStrategy),
);
export const PublishStrategySuccess = lazyPage(() =>
  import('@/pages/strategy/PublishStrategySuccess').then((m) => m.PublishStrategySuccess),
);
export const PublishStrategyShow = lazyPage(() =>
  import('@/pages/strategy/PublishStrategyShow').then((m) => m.PublishStrategyShow),
);

export const guideRoutes: AreaRoutes = {
  '/strategy': () => <StrategyPage />,
  '/strategySearch': (q) => (
    <StrategySearchPage keyword={q.text('keyword')} categoryId={q.int('categoryId', null)} />
  ),
  '/strategyDetail': (q) => <StrategyDetail strategyId={q.int('strategyId', 0)} />,
  '/publishStrategy': () => <PublishStrategy />,
  '/publishStrategySuccess': () => <PublishStrategySuccess />,
  '/publishStrategyShow': (q) => <PublishStrategyShow strategyId={q.strictInt('strategyId')} />,
};
