import { lazyPage } from '@/route/lazyPage';
import type { AreaRoutes } from '@/route/Router';

export const MallPage = lazyPage(() => import('@/pages/mall/MallPage').then((m) => m.MallPage));

export const mallRoutes: AreaRoutes = {
  '/mallSearch': () => import('@/route/areas/mall/mallSearch').then((m) => m.mallSearch),
};
