/*
 * Maps the search paths to loaders. Only "/searchList" goes through a handler, which takes the
 * opening tab from the query; the hot products and destination pages are wrapped with `page`.
 */
import { loadCode } from '@/common/loadCode';
import { type AreaRoutes, page } from '@/route/Router';

export interface SearchListArgs {
  /**
   * The tab to open; "/searchList" clamps it to 0 to 4.
   */
  readonly currentIndex: number;
}

export const searchRoutes: AreaRoutes = {
  '/searchList': () =>
    loadCode(() => import('@/route/areas/search/searchList')).then((m) => m.searchList),
  '/hotProductList': () =>
    loadCode(() => import('@/pages/search_list/HotProductList')).then((m) =>
      page(m.HotProductList),
    ),
  '/destination': () =>
    loadCode(() => import('@/pages/destination/DestinationPage')).then((m) =>
      page(m.DestinationPage),
    ),
};
