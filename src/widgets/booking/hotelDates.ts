import { min as earliest, max as latest } from 'date-fns';
import type { StayType } from '@/service/booking/hotelStay';
import type { BookingStore } from '@/store/booking/BookingStore';

export const STAY_TITLES: Readonly<Record<StayType, readonly [string, string]>> = {
  EARLY_CHECKIN: ['product.earlyCheckIn', '提前入住'],
  LATE_CHECKOUT: ['product.lateCheckOut', '延后退房'],
};

/** The first and last day a stay's check-in may take. */
export function checkInBounds(store: BookingStore, stayType: StayType) {
  return stayType === 'EARLY_CHECKIN'
    ? { first: store.hotelEarlyCheckinMinDate(), last: store.departureDay() }
    : { first: store.hotelLateCheckoutMinDate(), last: store.hotelLateCheckoutMaxDate() };
}

/** A day within the bounds: raised to the first, lowered to the last. */
export const clampDay = (day: Date, first: Date, last: Date): Date =>
  latest([first, earliest([day, last])]);
