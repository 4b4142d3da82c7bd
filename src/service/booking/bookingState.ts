import type { BookingCountState } from '@/service/booking/bookingCounts';
import type { AddOnRecord } from '@/service/booking/bookingRecords';
import type { HotelStayState } from '@/service/booking/hotelStay';

/** Everything the booking's pure rules read; the booking store holds these members. */
export interface BookingState extends BookingCountState, HotelStayState {
  readonly productDetailModel: {
    readonly priceMethod?: string;
    readonly tourDays?: number;
    /** The product's lowest price: the tour price before the day's price types load. */
    readonly minMonthPrice?: number;
  };
  /** The mandatory add-on activities. */
  readonly mustPayList: readonly AddOnRecord[];
  /** The optional add-on activities. */
  readonly choosePayList: readonly AddOnRecord[];
  /** "CAD", "USD" or "CNY". */
  readonly currency: string;
  /** The day's automatic promotion, or none. */
  readonly promotionCoupon: Readonly<Record<string, unknown>> | null | undefined;
  /** The server's total once a coupon is applied; it then replaces the local total. */
  readonly appliedCouponTotal: number | null | undefined;
  readonly productId: number;
  readonly packageId: number;
}
