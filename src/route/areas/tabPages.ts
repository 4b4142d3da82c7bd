import { loadCode } from '@/common/loadCode';
import { DioManager } from '@/http/DioManager';
import type { MallPageProps } from '@/pages/mall/MallPage';
import { lazyPage } from '@/route/lazyPage';

// The pages of the tab shell but the home tab (`route/areas/home.tsx`). They are declared apart
// from their areas' route files, so that those files (and the routes declared in them) are no
// part of the first screen's code and their pages load in one round, as every route's do.

/** A tab page's module, imported on first use and known once it is in. */
function tabModule<M>(load: () => Promise<M>) {
  let loaded: M | undefined;
  const get = () =>
    load().then((module) => {
      loaded = module;
      return module;
    });
  return {
    get,
    /** Runs `use` with the module: at once when it is in, else as soon as it comes. */
    use(use: (module: M) => void) {
      // A chunk that fails shows the load-failed view when its page opens.
      if (loaded) use(loaded);
      else get().then(use, () => {});
    },
  };
}

const mall = tabModule(() => loadCode(() => import('@/pages/mall/MallPage')));
const service = tabModule(() => loadCode(() => import('@/pages/service/ServicePage')));
const mine = tabModule(() => loadCode(() => import('@/pages/mine/MinePage')));

export const MallPage = lazyPage(() => mall.get().then((m) => m.MallPage));

/** The support-chat tab: the tab shell's only, no path opens it. */
export const ConsultPage = lazyPage(() =>
  loadCode(() => import('@/pages/consult/ConsultPage')).then((m) => m.ConsultPage),
);

/** The trip-service tab, also opened by "/service". */
export const ServicePage = lazyPage(() => service.get().then((m) => m.ServicePage));

/** The Mine tab, also opened by "/mine". */
export const MinePage = lazyPage(() => mine.get().then((m) => m.MinePage));

/** Each tab's first reads, by tab index: the mall's, the trips' and the Mine tab's orders. */
const TAB_READS: readonly (((signal: AbortSignal, mallArgs: MallPageProps) => void) | null)[] = [
  null,
  (signal, mallArgs) => mall.use((m) => m.readMallFirst(mallArgs, signal)),
  null,
  (signal) => service.use((m) => m.readServiceFirst(signal)),
  (signal) => mine.use((m) => m.readMineFirst(signal)),
];

/**
 * Sends the first reads of the tab at `index` as it opens: at once when its page's code is in,
 * else as soon as that comes, in both cases before the page renders. Answers their token, with
 * which the page makes its store, or undefined for a tab that reads nothing ahead.
 */
export function readTabFirst(index: number, mallArgs: MallPageProps): AbortSignal | undefined {
  const read = TAB_READS[index];
  if (!read) return undefined;
  const signal = DioManager.instance.readAheadToken();
  read(signal, mallArgs);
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
