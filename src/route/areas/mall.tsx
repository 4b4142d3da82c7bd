import { placeholderPage } from '@/pages/common/placeholderPage';
import type { AreaRoutes } from '@/route/Router';

export interface MallPageArgs {
  readonly initialProductType: string | null;
  readonly initialKeyword: string | null;
}
export interface MallSearchArgs {
  readonly keyword: string;
}

/** The mall tab; the tab shell hands it its first product type and keyword. */
export const MallPage = placeholderPage<MallPageArgs>('MallPage');
export const MallSearchPage = placeholderPage<MallSearchArgs>('MallSearchPage');

export const mallRoutes: AreaRoutes = {
  '/mallSearch': (q) => <MallSearchPage keyword={q.text('keyword')} />,
};
