import { loadCode } from '@/common/loadCode';
import { lazyPage } from '@/route/lazyPage';
import { type AreaRoutes, page } from '@/route/Router';

/** The home tab; the tab shell hands it the version check. */
export const HomePage = lazyPage(
  () => loadCode(() => import('@/pages/home/HomePage')),
  (m) => m.HomePage,
);

export const homeRoutes: AreaRoutes = {
  // Without the update check that the tab shell gives it.
  '/home': () => loadCode(() => import('@/pages/home/HomePage')).then((m) => page(m.HomePage)),
};
