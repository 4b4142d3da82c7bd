/*
 * Opens the mall search with the query's `keyword` as text.
 */
import { MallSearchPage } from '@/pages/mall/MallSearchPage';
import type { RouteHandler } from '@/route/Router';

export const mallSearch: RouteHandler = (q) => <MallSearchPage keyword={q.text('keyword')} />;
