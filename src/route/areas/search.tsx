import { lazyPage } from '@/route/lazyPage';
import type { AreaRoutes } from '@/route/Router';
import { clamp } from '@/utils/clamp';

export interface SearchListArgs {
  readonly currentIndex: number;
}

export const SearchListPage = lazyPage(() =>
  import('@/pages/search_list/SearchListPage').then((m) => m.SearchListPage),
);
export const HotProductList = lazyPage(() =>
  import('@/pages/search_list/HotProductList').then((m) => m.HotProductList),
);
export const DestinationPage = lazyPage(() =>
  import('@/pages/destination/DestinationPage').then((m) => m.DestinationPage),
);

export const searchRoutes: AreaRoutes = {
  // A strange tab never breaks the route: not a whole number opens the first, others are clamped.
  '/searchList': (q) => <SearchListPage currentIndex={clamp(q.int('currentIndex', 0), 0, 4)} />,
  '/hotProductList': () => <HotProductList />,
  '/destination': () => <DestinationPage />,
};
