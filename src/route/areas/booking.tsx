import { loadCode } from '@/common/loadCode';
import type { AreaRoutes } from '@/route/Router';
import type { BookingHandOff } from '@/store/booking/BookingStore';

/** The booking page takes the product page's hand-off whole and gives it to its store. */
export type ProductBuyArgs = BookingHandOff;

export const bookingRoutes: AreaRoutes = {
  '/productBuy': () =>
    loadCode(() => import('@/route/areas/booking/productBuy')).then((m) => m.productBuy),
};
