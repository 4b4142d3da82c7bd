import { loadCode } from '@/common/loadCode';
import { lazyPage } from '@/route/lazyPage';

// The pages of the tab shell but the home tab (`route/areas/home.tsx`). They are declared apart
// from their areas' route files, so that those files (and the routes declared in them) are no
// part of the first screen's code and their pages load in one round, as every route's do.

export const MallPage = lazyPage(() =>
  loadCode(() => import('@/pages/mall/MallPage')).then((m) => m.MallPage),
);

/** The support-chat tab: the tab shell's only, no path opens it. */
export const ConsultPage = lazyPage(() =>
  loadCode(() => import('@/pages/consult/ConsultPage')).then((m) => m.ConsultPage),
);

/** The trip-service tab, also opened by "/service". */
export const ServicePage = lazyPage(() =>
  loadCode(() => import('@/pages/service/ServicePage')).then((m) => m.ServicePage),
);

/** The Mine tab, also opened by "/mine". */
export const MinePage = lazyPage(() =>
  loadCode(() => import('@/pages/mine/MinePage')).then((m) => m.MinePage),
);

/**
 * Fetches the code of the pages a traveller opens first from the tab shell (Mine, a product, the
 * mall, trips), so that they show at once: one page at a time, each once the page is still and
 * no dialog is up (`preloadNext`), so that the code takes nothing from the pictures on screen,
 * from the first launch's dialog or from a page opened meanwhile. The wait itself loads then
 * too, outside the first screen's code.
 */
export function preloadTabPages() {
  // Without the wait's code the pages load with their first use.
  loadCode(() => import('@/route/areas/preloadNext')).then(
    (m) => m.preloadNext([MinePage, MallPage, ServicePage]),
    () => {},
  );
}
