import { type AreaRoutes, page } from '@/route/Router';

export interface SearchListArgs {
  readonly currentIndex: number;
}

export const searchRoutes: AreaRoutes = {
  '/searchList': () => import('@/route/areas/search/searchList').then((m) => m.searchList),
  '/hotProductList': () =>
    import('@/pages/search_list/HotProductList').then((m) => page(m.HotProductList)),
  '/destination': () =>
    import('@/pages/destination/DestinationPage').then((m) => page(m.DestinationPage)),
};
