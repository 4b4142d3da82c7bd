import { placeholderPage } from '@/pages/common/placeholderPage';
import type { AreaRoutes } from '@/route/Router';

export interface SearchListArgs {
  readonly currentIndex: number;
}

export const SearchListPage = placeholderPage<SearchListArgs>('SearchListPage');
export const HotProductList = placeholderPage('HotProductList');
export const DestinationPage = placeholderPage('DestinationPage');

export const searchRoutes: AreaRoutes = {
  '/searchList': (q) => <SearchListPage currentIndex={q.strictInt('currentIndex', '0')} />,
  '/hotProductList': () => <HotProductList />,
  '/destination': () => <DestinationPage />,
};
