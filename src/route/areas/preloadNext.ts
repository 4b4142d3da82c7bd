import { loadCode } from '@/common/loadCode';
import { DioManager } from '@/http/DioManager';
import { type DataSaving, dataSaving } from '@/platform/dataSaving';
import type { LazyPage } from '@/route/lazyPage';
import { whenPageStill } from '@/utils/whenPageStill';

/**
 * The product route's own import (`route/areas/product_detail`): the same module, fetched once;
 * and the HTML sanitiser and parser, which the page needs as soon as its content comes. (A tap
 * before then fetches them once its content has come: beside its code they would share the
 * slow network with the code and reads that its first screen waits for.)
 */
const loadProductPage = () =>
  Promise.all([
    loadCode(() => import('@/route/areas/product_detail/productDetail')),
    loadCode(() => import('@/widgets/common/htmlRenderer')),
  ]).then(() => undefined);

/** The app's API requests on their way: a page opened meanwhile is reading. */
const isBusy = () => DioManager.instance.liveTokenCount > 0;

/**
 * Fetches the code of the pages a traveller opens next from the tab shell, one page at a time,
 * each once the page is still again: the first of `tabPages` first (the smallest: little more
 * than the chunk of code that all these pages share), then the product page (the home and the
 * mall list products), then the rest of `tabPages` in order. A page opened meanwhile so finds
 * the network free rather than behind every page's files. This module and the lists of files
 * those imports bring stay out of the first screen's code. A traveller who saves data, or is on
 * 2G, fetches no page before opening it (`saving`, asked before each).
 */
export function preloadNext(
  tabPages: readonly Pick<LazyPage<object>, 'preload'>[],
  saving: DataSaving = dataSaving,
) {
  const [first, ...rest] = tabPages.map((page) => () => page.preload());
  const loads = [first, loadProductPage, ...rest].filter((load) => load !== undefined);
  const next = (codeAsideSince?: number) => {
    const load = loads.shift();
    if (!load) return;
    whenPageStill(
      () =>
        void saving.isSavingData().then((isSaving) => {
          if (isSaving) return;
          const startedAt = performance.now();
          // A chunk that fails shows the load-failed view when its page opens; the next loads.
          const then = () => next(startedAt);
          void load().then(then, then);
        }),
      { codeAsideSince, isBusy },
    );
  };
  next();
}
