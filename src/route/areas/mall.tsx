import type { AreaRoutes } from '@/route/Router';

export const mallRoutes: AreaRoutes = {
  '/mallSearch': () => import('@/route/areas/mall/mallSearch').then((m) => m.mallSearch),
};
