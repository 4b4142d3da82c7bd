import { placeholderPage } from '@/pages/common/placeholderPage';
import { lazyPage } from '@/route/lazyPage';
import type { AreaRoutes } from '@/route/Router';

export interface SearchListArgs {
  readonly currentIndex: number;
}

export const SearchListPage = placeholderPage<SearchListArgs>('SearchListPage');
export const HotProductList = lazyPage(() =>
  import('@/pages/search_list/HotProductList').then((m) => m.HotProductList),
);
export const DestinationPage = lazyPage(() =>
  import('@/pages/destination/DestinationPage').then((m) => m.DestinationPage),
);

export const searchRoutes: AreaRoutes = {
  '/searchList': (q) => <SearchListPage currentIndex={q.strictInt('currentIndex', '0')} />,
  '/hotProductList': () => <HotProductList />,
  '/destination': () => <DestinationPage />,
};
