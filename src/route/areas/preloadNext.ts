import type { LazyPage } from '@/route/lazyPage';
import { whenPageStill } from '@/utils/whenPageStill';

/** The product route's own import (`route/areas/product_detail`): the same module, fetched once. */
const loadProductPage = () =>
  import('@/route/areas/product_detail/productDetail').then(() => undefined);

/**
 * Fetches the code of the pages a traveller opens next from the tab shell, one page at a time,
 * each once the page is still again: the product page first (the home and the mall list
 * products), then `tabPages` in order. A page opened meanwhile so finds the network free rather
 * than behind every page's files. This module and the lists of files those imports bring stay
 * out of the first screen's code.
 */
export function preloadNext(tabPages: readonly Pick<LazyPage<object>, 'preload'>[]) {
  const loads = [loadProductPage, ...tabPages.map((page) => () => page.preload())];
  const next = () => {
    const load = loads.shift();
    if (!load) return;
    // A chunk that fails shows the load-failed view when its page opens; the next still loads.
    const loadThenNext = () => load().then(next, next);
    whenPageStill(() => void loadThenNext());
  };
  next();
}
