import { AuthGate } from '@/route/AuthGate';
import {
  ATTRACTION_TOUR_TYPE,
  attractionBuyParams,
  hasBookingSelection,
  productBuyParams,
  resolveProductBookingDate,
} from '@/service/product/productBookingRules';
import { showToast } from '@/store/common/toast';
import type { ProductDetailStore } from '@/store/product_detail/ProductDetailStore';
import { bookingSelectionOf } from './ProductDetailBottomBar';

export interface BookingHandOff {
  /** Opens the page's booking sheet; answers whether it was confirmed. */
  readonly openSheet: () => Promise<boolean>;
  readonly navigate: (path: string, params: Record<string, unknown>) => void;
  /** Whether the page is still open when the sheet closes. */
  readonly isOpen: () => boolean;
}

/**
 * The book button: behind the login gate, an attraction goes to its ticket page; any other
 * product needs a day and travellers (the booking sheet asks for them) and then goes to booking.
 */
export function startProductBooking(store: ProductDetailStore, handOff: BookingHandOff) {
  return AuthGate.requireLogin(async () => {
    if (store.productDetailModel.tourType === ATTRACTION_TOUR_TYPE) {
      handOff.navigate('/attractionBuy', attractionBuyParams(bookingSelectionOf(store)));
      return;
    }
    // Without packages there is nothing to book: they are loaded again first (with whatever else
    // failed). A part that booking does not need never holds the tap up.
    if (store.failedParts.has('packages')) {
      await store.reloadFailedParts();
      if (!handOff.isOpen()) return;
      if (store.failedParts.has('packages')) {
        showToast('product.packagesLoadFailed');
        return;
      }
    }
    const day = store.selectedDateModel.available_day ?? '';
    const hasNoDays = (store.datePriceData.inventory ?? []).length === 0;
    // A sheet without days cannot book: load them again first, and say when they still fail.
    if (day.trim() === '' && hasNoDays && store.isCalendarFailed) {
      const loaded = await store.getDatePriceByPackageId();
      if (!handOff.isOpen()) return;
      if (loaded !== 'loaded') {
        showToast('product.calendarLoadFailed');
        return;
      }
    }
    if (day.trim() === '' || !hasBookingSelection(bookingSelectionOf(store))) {
      const confirmed = await handOff.openSheet();
      if (!handOff.isOpen() || !confirmed) return;
    }
    const date = resolveProductBookingDate(store.selectedDateModel);
    if (date === null) {
      showToast('common.selectDate');
      return;
    }
    handOff.navigate('/productBuy', productBuyParams(bookingSelectionOf(store), date));
  });
}
