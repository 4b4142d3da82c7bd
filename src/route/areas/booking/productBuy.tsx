import { ProductBuyPage } from '@/pages/booking/ProductBuyPage';
import type { RouteHandler } from '@/route/Router';
import type { RouteQuery } from '@/route/routeParams';
import type { BookingHandOff } from '@/store/booking/BookingStore';

/**
 * "/productBuy" as the booking's hand-off: the product and package must be whole numbers (the
 * page fails to build otherwise); every other value falls back to its default.
 */
export function parseProductBuyQuery(q: RouteQuery): BookingHandOff {
  return {
    productId: q.strictInt('productId'),
    packageId: q.strictInt('packageId'),
    startDate: q.text('startDate'),
    productTitle: q.text('productTitle'),
    packageTitle: q.text('packageTitle'),
    priceMethod: q.text('priceMethod'),
    promotionContent: q.text('promotionContent'),
    peopleCount: q.int('peopleCount', 1),
    numberCount: q.int('numberCount', 1),
    tourDays: q.int('tourDays', 0),
    priceTypeCounts: q.intMap('priceTypeCounts'),
    roomSelections: q.mapList('roomSelections'),
  };
}

export const productBuy: RouteHandler = (q) => <ProductBuyPage {...parseProductBuyQuery(q)} />;
