import { lazyPage } from '@/route/lazyPage';
import type { AreaRoutes } from '@/route/Router';

export const MallPage = lazyPage(() => import('@/pages/mall/MallPage').then((m) => m.MallPage));
export const MallSearchPage = lazyPage(() =>
  import('@/pages/mall/MallSearchPage').then((m) => m.MallSearchPage),
);

export const mallRoutes: AreaRoutes = {
  '/mallSearch': (q) => <MallSearchPage keyword={q.text('keyword')} />,
};
