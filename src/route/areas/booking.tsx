import { placeholderPage } from '@/pages/common/placeholderPage';
import type { AreaRoutes } from '@/route/Router';

export interface ProductBuyArgs {
  readonly productId: number;
  readonly packageId: number;
  readonly startDate: string;
  readonly productTitle: string;
  readonly packageTitle: string;
  readonly priceMethod: string;
  readonly promotionContent: string;
  readonly peopleCount: number;
  readonly numberCount: number;
  readonly tourDays: number;
  /** Price-type id to count. */
  readonly priceTypeCounts: ReadonlyMap<number, number>;
  readonly roomSelections: readonly Readonly<Record<string, unknown>>[];
}

export const ProductBuy = placeholderPage<ProductBuyArgs>('ProductBuy');

export const bookingRoutes: AreaRoutes = {
  '/productBuy': (q) => (
    <ProductBuy
      productId={q.strictInt('productId')}
      packageId={q.strictInt('packageId')}
      startDate={q.text('startDate')}
      productTitle={q.text('productTitle')}
      packageTitle={q.text('packageTitle')}
      priceMethod={q.text('priceMethod')}
      promotionContent={q.text('promotionContent')}
      peopleCount={q.int('peopleCount', 1)}
      numberCount={q.int('numberCount', 1)}
      tourDays={q.int('tourDays', 0)}
      priceTypeCounts={q.intMap('priceTypeCounts')}
      roomSelections={q.mapList('roomSelections')}
    />
  ),
};
