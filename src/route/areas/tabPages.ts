import { lazyPage } from '@/route/lazyPage';

// The pages of the tab shell but the home tab (`route/areas/home.tsx`). They are declared apart
// from their areas' route files, so that those files (and the routes declared in them) are no
// part of the first screen's code and their pages load in one round, as every route's do.

export const MallPage = lazyPage(() => import('@/pages/mall/MallPage').then((m) => m.MallPage));

/** The support-chat tab: the tab shell's only, no path opens it. */
export const ConsultPage = lazyPage(() =>
  import('@/pages/consult/ConsultPage').then((m) => m.ConsultPage),
);

/** The trip-service tab, also opened by "/service". */
export const ServicePage = lazyPage(() =>
  import('@/pages/service/ServicePage').then((m) => m.ServicePage),
);

/** The Mine tab, also opened by "/mine". */
export const MinePage = lazyPage(() => import('@/pages/mine/MinePage').then((m) => m.MinePage));

/** The longest the tab pages' code waits for the first screen to be still. */
const STILL_WAIT_MS = 10_000;
/** How long no file may have come in for the first screen to count as still. */
const QUIET_MS = 500;

/** A dialog is up (the first launch's consent): no tab is tapped until it is answered. */
const isDialogShown = () =>
  document.querySelector('[role="dialog"], [role="alertdialog"]') !== null;

/** Whether the first screen is still: its pictures in, and no file come in for a moment. */
function isStill(): boolean {
  if ([...document.images].some((picture) => !picture.complete)) return false;
  const files = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
  const lastEnd = files.reduce((last, file) => Math.max(last, file.responseEnd), 0);
  return performance.now() - lastEnd >= QUIET_MS;
}

/**
 * Fetches the code of the tabs a traveller taps first (mall, trips, Mine), so that a tab shows
 * its own page at once: once the first screen is still (or has waited long enough) and no dialog
 * is up, so that the code takes nothing from its pictures or from the first launch's dialog.
 */
export function preloadTabPages() {
  const startedAt = Date.now();
  const preload = () => {
    if (isDialogShown() || (!isStill() && Date.now() - startedAt < STILL_WAIT_MS)) {
      setTimeout(preload, 300);
      return;
    }
    for (const page of [MallPage, ServicePage, MinePage]) {
      page.preload().catch(() => {}); // a chunk that fails shows the load-failed view when tapped
    }
  };
  preload();
}
