import { afterFirstScreen } from '@/common/firstScreen';
import { loadCode } from '@/common/loadCode';
import { Application, type TabShellRoute } from '@/route/Application';
import { HomePage } from '@/route/areas/home';
import { lazyPage } from '@/route/lazyPage';
import { type AreaRoutes, DeferredRouter, type RouteHandler, Router } from '@/route/Router';
import { assetUrl } from '@/utils/assetUrl';
import { FIRST_TAB_ICONS } from '@/widgets/tab_bar/tabItems';

export const CommonTabBar = lazyPage(
  () => loadCode(() => import('@/shell/CommonTabBar')),
  (m) => m.CommonTabBar,
);

/**
 * A route that shows a new tab shell; it comes and goes without a transition. The tab it opens
 * at sends its first reads now, before the shell renders it (the shell's code is in by then: a
 * new shell is opened from a shown one).
 */
export const tabShellRoute: TabShellRoute = (
  initialIndex,
  initialMallProductType = null,
  initialMallKeyword = null,
) => {
  const readsAhead = CommonTabBar.loaded()?.readTabFirst(initialIndex, {
    initialProductType: initialMallProductType,
    initialKeyword: initialMallKeyword,
  });
  return {
    transition: 'none',
    enterMs: 0,
    exitMs: 0,
    build: () => (
      <CommonTabBar
        initialIndex={initialIndex}
        initialMallProductType={initialMallProductType}
        initialMallKeyword={initialMallKeyword}
        readsAhead={readsAhead}
      />
    ),
  };
};

/** "/": the tab shell at the tab of "index", read strictly when one is given. */
const tabShell: RouteHandler = (q) => {
  const index = q.raw('index');
  return <CommonTabBar initialIndex={index ? q.strictInt('index') : 0} />;
};

export const shellRoutes: AreaRoutes = {
  // The shell's code comes with the first screen.
  '/': () => Promise.resolve(tabShell),
};

/**
 * Fetches what the first screen shows while the splash is up: the code of the tab shell and the
 * home tab (whose code asks for its header's pictures as it arrives) and the tab-bar icons it
 * shows, so the shell appears whole.
 */
export function preloadFirstScreen() {
  for (const preload of [CommonTabBar.preload, HomePage.preload]) {
    preload().catch(() => {}); // a chunk that fails shows the load-failed view when it is needed
  }
  for (const picture of FIRST_TAB_ICONS) {
    new Image().src = assetUrl(picture);
  }
}

/**
 * Gives `Application` a new route table and the tab shell's route. The table's code loads once
 * the first screen is up, or with the first route opened by path if that comes first.
 */
export function installRoutes() {
  const router = new DeferredRouter(() =>
    loadCode(() => import('@/route/Routers')).then((m) => m.Routers.configureRoutes(new Router())),
  );
  Application.router = router;
  Application.tabShellRoute = tabShellRoute;
  afterFirstScreen(() => void router.preload().catch(() => {}));
}
