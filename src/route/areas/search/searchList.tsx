import { SearchListPage } from '@/pages/search_list/SearchListPage';
import type { RouteHandler } from '@/route/Router';
import { clamp } from '@/utils/clamp';

// A strange tab never breaks the route: not a whole number opens the first, others are clamped.
export const searchList: RouteHandler = (q) => (
  <SearchListPage currentIndex={clamp(q.int('currentIndex', 0), 0, 4)} />
);
