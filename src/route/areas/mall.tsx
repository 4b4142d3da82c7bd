/*
 * Maps the mall search path to a handler that is fetched on demand.
 */
import { loadCode } from '@/common/loadCode';
import type { AreaRoutes } from '@/route/Router';

export const mallRoutes: AreaRoutes = {
  '/mallSearch': () =>
    loadCode(() => import('@/route/areas/mall/mallSearch')).then((m) => m.mallSearch),
};
