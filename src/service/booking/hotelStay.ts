import { addDays, format, isValid, parseISO, startOfDay } from 'date-fns';
import type { HotelModel } from '@/model/HotelModel';

/** The two kinds of extra hotel night, always handled in this order. */
export const STAY_TYPES = ['EARLY_CHECKIN', 'LATE_CHECKOUT'] as const;

/** "EARLY_CHECKIN" ends on the departure day; "LATE_CHECKOUT" starts on the tour's last day. */
export type StayType = (typeof STAY_TYPES)[number];

/** What the extra-night stay dates are made from; the booking store holds these. */
export interface HotelStayState {
  readonly hotelList: readonly HotelModel[];
  /** The hotel in which rooms are chosen for each stay type. */
  readonly selectedHotels: ReadonlyMap<StayType, HotelModel>;
  /** The first day of each stay, "yyyy-MM-dd". */
  readonly hotelCheckInDates: ReadonlyMap<StayType, string>;
  /** The check-out day of each stay, "yyyy-MM-dd". */
  readonly hotelCheckOutDates: ReadonlyMap<StayType, string>;
  /** The departure day. */
  readonly selectedDate: string;
  /** The tour length handed over by the product page. */
  readonly tourDays: number;
  readonly productDetailModel: { readonly tourDays?: number };
}

const LATE_CHECKOUT_SPAN_DAYS = 730;
const MAX_TOUR_DAYS = 365;

/**
 * A day or a time: trimmed, its first blank read as "T", then ISO 8601. A day alone is its
 * local midnight, a time without a zone is local. None when it does not parse.
 */
export function parseBookingDate(text: string | null | undefined): Date | undefined {
  if (text === null || text === undefined) return undefined;
  const date = parseISO(text.trim().replace(' ', 'T'));
  return isValid(date) ? date : undefined;
}

/** "yyyy-MM-dd" of the local calendar day. */
export const formatDateOnly = (date: Date): string => format(date, 'yyyy-MM-dd');

/** The day as the server takes it: "yyyy-MM-dd 00:00:00". */
export const formatWireDay = (date: Date): string => `${formatDateOnly(date)} 00:00:00`;

/** A day text as "yyyy-MM-dd"; a text that does not parse keeps its first 10 characters. */
export function dateOnly(text: string): string {
  const date = parseBookingDate(text);
  return date ? formatDateOnly(date) : text.slice(0, 10);
}

/** Local midnight of the departure day, or of today when the day does not parse. */
export const departureDay = (selectedDate: string, now: Date = new Date()): Date =>
  startOfDay(parseBookingDate(selectedDate) ?? now);

/** The tour's length in days: the product's, else the handed-over one, within 1 to 365. */
export function effectiveTourDays(state: HotelStayState): number {
  const days = state.productDetailModel.tourDays ?? state.tourDays;
  return Math.min(Math.max(days, 1), MAX_TOUR_DAYS);
}

/** An early stay starts today at the earliest; it ends on the departure day. */
export const hotelEarlyCheckinMinDate = (now: Date = new Date()): Date => startOfDay(now);

/** A late stay starts on the tour's last day at the earliest. */
export const hotelLateCheckoutMinDate = (state: HotelStayState, now: Date = new Date()): Date =>
  addDays(departureDay(state.selectedDate, now), effectiveTourDays(state) - 1);

/** A late stay ends two years after the tour's last day at the latest. */
export const hotelLateCheckoutMaxDate = (state: HotelStayState, now: Date = new Date()): Date =>
  addDays(hotelLateCheckoutMinDate(state, now), LATE_CHECKOUT_SPAN_DAYS);

function stayBound(
  state: HotelStayState,
  stayType: StayType,
  dates: ReadonlyMap<StayType, string>,
  hotelDate: (hotel: HotelModel) => string | undefined,
): string {
  const chosen = dates.get(stayType);
  if (chosen) return chosen;
  const hotel = state.selectedHotels.get(stayType);
  const own = hotel ? hotelDate(hotel) : undefined;
  return own ? dateOnly(own) : '';
}

/** The stay's first day: the chosen one, else the selected hotel's own window, else empty. */
export const hotelStayStart = (state: HotelStayState, stayType: StayType): string =>
  stayBound(state, stayType, state.hotelCheckInDates, (h) =>
    stayType === 'EARLY_CHECKIN' ? h.checkinFrom : h.checkoutFrom,
  );

/** The stay's check-out day, chosen or from the selected hotel's own window. */
export const hotelStayEnd = (state: HotelStayState, stayType: StayType): string =>
  stayBound(state, stayType, state.hotelCheckOutDates, (h) =>
    stayType === 'EARLY_CHECKIN' ? h.checkinTo : h.checkoutTo,
  );

/** The stay has a chosen check-in or check-out day. */
export const isExplicitStay = (state: HotelStayState, stayType: StayType): boolean =>
  state.hotelCheckInDates.has(stayType) || state.hotelCheckOutDates.has(stayType);

/** The nights of a stay, one calendar day apart; none when a bound is missing or inverted. */
export function hotelStayDates(state: HotelStayState, stayType: StayType): Date[] {
  const start = parseBookingDate(hotelStayStart(state, stayType));
  const end = parseBookingDate(hotelStayEnd(state, stayType));
  if (!start || !end || start >= end) return [];
  const nights: Date[] = [];
  for (let night = start; night < end; night = addDays(night, 1)) nights.push(night);
  return nights;
}

/**
 * The nights a stay is priced and sent for: its nights; an explicit stay without nights has
 * none; a stay with no chosen day counts one night on `fallback`.
 */
export function pricedStayNights(
  state: HotelStayState,
  stayType: StayType,
  fallback: () => Date,
): Date[] {
  const nights = hotelStayDates(state, stayType);
  if (nights.length > 0 || isExplicitStay(state, stayType)) return nights;
  return [fallback()];
}

export interface StayDates {
  readonly hotelCheckInDates: ReadonlyMap<StayType, string>;
  readonly hotelCheckOutDates: ReadonlyMap<StayType, string>;
}

/** The stay dates after a new check-in day; a check-out day not after it is dropped. */
export function withHotelCheckInDate(
  state: HotelStayState,
  stayType: StayType,
  date: string,
): StayDates {
  const checkIn = new Map(state.hotelCheckInDates).set(stayType, dateOnly(date));
  const checkOut = new Map(state.hotelCheckOutDates);
  const current = checkOut.get(stayType);
  if (current) {
    const end = parseBookingDate(current);
    const start = parseBookingDate(date);
    if (!end || !start || end <= start) checkOut.delete(stayType);
  }
  return { hotelCheckInDates: checkIn, hotelCheckOutDates: checkOut };
}

/** The stay dates after choosing both days of a stay. */
export const withHotelStayRange = (
  state: HotelStayState,
  stayType: StayType,
  startDate: string,
  endDate: string,
): StayDates => ({
  hotelCheckInDates: new Map(state.hotelCheckInDates).set(stayType, dateOnly(startDate)),
  hotelCheckOutDates: new Map(state.hotelCheckOutDates).set(stayType, dateOnly(endDate)),
});

/**
 * The query window of the hotel catalogue for the stays' dates: from the earliest to the
 * latest bound that parses, as "yyyy-MM-dd 00:00:00"; none when no bound parses.
 */
export function hotelRequestWindow(
  state: HotelStayState,
): { readonly availableDayMin: string; readonly availableDayMax: string } | undefined {
  const bounds = STAY_TYPES.flatMap((t) => [hotelStayStart(state, t), hotelStayEnd(state, t)])
    .map(parseBookingDate)
    .filter((d): d is Date => d !== undefined)
    .map((d) => d.getTime());
  if (bounds.length === 0) return undefined;
  return {
    availableDayMin: formatWireDay(new Date(Math.min(...bounds))),
    availableDayMax: formatWireDay(new Date(Math.max(...bounds))),
  };
}
