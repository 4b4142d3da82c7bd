import { loadCode } from '@/common/loadCode';
import { DioManager } from '@/http/DioManager';
import type { MallPageProps } from '@/pages/mall/MallPage';
import { type LazyPage, lazyPage } from '@/route/lazyPage';

// The pages of the tab shell but the home tab (`route/areas/home.tsx`). They are declared apart
// from their areas' route files, so that those files (and the routes declared in them) are no
// part of the first screen's code and their pages load in one round, as every route's do.

export const MallPage = lazyPage(
  () => loadCode(() => import('@/pages/mall/MallPage')),
  (m) => m.MallPage,
);

/** The support-chat tab: the tab shell's only, no path opens it. */
export const ConsultPage = lazyPage(
  () => loadCode(() => import('@/pages/consult/ConsultPage')),
  (m) => m.ConsultPage,
);

/** The trip-service tab, also opened by "/service". */
export const ServicePage = lazyPage(
  () => loadCode(() => import('@/pages/service/ServicePage')),
  (m) => m.ServicePage,
);

/** The Mine tab, also opened by "/mine". */
export const MinePage = lazyPage(
  () => loadCode(() => import('@/pages/mine/MinePage')),
  (m) => m.MinePage,
);

/** A tab page whose module sends its first reads as the tab opens (its `readFirst`). */
type ReadingTab = Pick<
  LazyPage<object, { readFirst(signal: AbortSignal, mallArgs: MallPageProps): void }>,
  'loaded' | 'preload'
>;

/** The tabs that read ahead, by tab index: the mall, the trips and the Mine tab's orders. */
const READING_TABS: readonly (ReadingTab | undefined)[] = [
  undefined,
  MallPage,
  undefined,
  ServicePage,
  MinePage,
];

/**
 * Sends the first reads of the tab at `index` as it opens: at once when its page's code is in,
 * else as soon as that comes, in both cases before the page renders. Answers their token, with
 * which the page makes its store, or undefined for a tab that reads nothing ahead.
 */
export function readTabFirst(index: number, mallArgs: MallPageProps): AbortSignal | undefined {
  const tab = READING_TABS[index];
  if (!tab) return undefined;
  const signal = DioManager.instance.readAheadToken();
  const send = () => tab.loaded()?.readFirst(signal, mallArgs);
  if (tab.loaded()) send();
  // A chunk that fails shows the load-failed view when its page opens.
  else tab.preload().then(send, () => {});
  return signal;
}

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
