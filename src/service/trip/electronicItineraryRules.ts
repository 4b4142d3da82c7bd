import type {
  ItineraryDayDetail,
  ItineraryStaff,
} from '@/model/electronic_itinerary/ItineraryDayDetail';
import type { AddOnHotel, RequiredAddOn } from '@/model/electronic_itinerary/ItineraryExtras';
import type { ItineraryOverview } from '@/model/electronic_itinerary/ItineraryOverview';
import type { ItineraryReview } from '@/model/electronic_itinerary/ItineraryReview';
import type { HotelModel } from '@/model/HotelModel';
import { isSeatSelectionEnded, isSeatSelectionOpen } from '@/service/trip/seatSelectionRules';
import {
  ACTION_KEYS,
  labelOf,
  type QuickActionKey,
  routeOf,
} from '@/service/trip/serviceOrderRules';

/** A text with its translation key, or a ready text when there is no key. */
export interface KeyedText {
  readonly key?: string;
  /** Put in place of "{{count}}" or shown as it is when there is no key. */
  readonly text: string;
}

/** The overview's status: under way, ended, or the days until departure. */
export function tripStatusText(
  overview: ItineraryOverview,
): KeyedText & { readonly ended: boolean } {
  if (overview.tripStatus === 'in_progress') {
    return { key: 'service.tripStatusInProgress', text: '', ended: false };
  }
  if (overview.tripStatus === 'ended')
    return { key: 'service.tripStatusEnded', text: '', ended: true };
  return { text: String(overview.daysUntilStart ?? 0), ended: false };
}

/** The tour-type tag of the overview: a day trip for type 6, else a multi-day trip. */
export function overviewTourTag(overview: ItineraryOverview): string {
  return overview.productTourType === 6 ? 'service.oneDayTour' : 'service.multiDayTour';
}

/** One service tile of the overview. */
export interface ServiceTile {
  readonly key: QuickActionKey;
  readonly labelKey: string;
  readonly route: string;
  readonly isActive: boolean;
}

/** The tiles of the overview's enabled services, in its order; unknown keys take no room. */
export function serviceTiles(overview: ItineraryOverview): readonly ServiceTile[] {
  const seatStatus = overview.seatSelection?.status;
  return overview.services.flatMap((service) => {
    const key = ACTION_KEYS.find((k) => k === service.key);
    if (!service.enabled || key === undefined) return [];
    const isActive =
      key !== 'seat_selection' ||
      isSeatSelectionOpen(seatStatus) ||
      isSeatSelectionEnded(seatStatus);
    return [{ key, labelKey: labelOf(key, seatStatus), route: routeOf(key), isActive }];
  });
}

export type ServiceTileTap =
  | { readonly kind: 'nothing' }
  | { readonly kind: 'message'; readonly key: string }
  | {
      readonly kind: 'open';
      readonly route: string;
      readonly params: Record<string, string | number>;
    };

/** What a tap on a tile does: a message for a seat window not open yet, else open the tool. */
export function serviceTileTap(
  tile: ServiceTile,
  overview: ItineraryOverview,
  orderId: number,
): ServiceTileTap {
  if (!tile.isActive) {
    const status = overview.seatSelection?.status;
    if (status === 'not_assigned') return { kind: 'message', key: 'service.seatNotStarted' };
    if (status === 'not_started') return { kind: 'message', key: 'service.seatNotOpen' };
    return { kind: 'nothing' };
  }
  if (tile.key !== 'seat_selection')
    return { kind: 'open', route: tile.route, params: { orderId } };
  const startDate = overview.startDate ?? '';
  const endDate = overview.endDate ?? overview.startDate ?? '';
  return { kind: 'open', route: tile.route, params: { orderId, startDate, endDate } };
}

/** The departure tips' parameters: the overview's city, and its product, else the page's. */
export function departureTipsParams(overview: ItineraryOverview, productId: number | null) {
  return { cityId: overview.cityId, productId: overview.productId ?? productId ?? undefined };
}

/** A review is shown read-only once it has a rating or a comment. */
export function reviewExists(review: ItineraryReview | undefined): boolean {
  if (!review) return false;
  return (
    review.driverRating !== undefined ||
    review.guideRating !== undefined ||
    (review.comment ?? '') !== ''
  );
}

const named = (staff: ItineraryStaff | undefined) => (staff?.name ?? '') !== '';

/** The driver-and-guide review is offered on a day under way or over with a named crew member. */
export function showsReview(
  day: ItineraryDayDetail,
  overview: ItineraryOverview | undefined,
): boolean {
  if (overview?.thirdParty === true) return false;
  const status = overview?.tripStatus;
  if (status !== 'in_progress' && status !== 'ended') return false;
  return named(day.driver) || named(day.guide);
}

/** The date part of a date or date-time text; "-" for none. */
export function formatDateOnly(text: string | undefined): string {
  if (text === undefined || text === '') return '-';
  const t = text.indexOf('T');
  if (t >= 1) return text.slice(0, t);
  const blank = text.indexOf(' ');
  if (blank >= 1 && blank <= 11) return text.slice(0, blank);
  return text.length <= 10 ? text : text.slice(0, 10);
}

/** The quantities of a required add-on: "title*quantity", joined by one blank. */
export function quantitiesText(addOn: RequiredAddOn): string {
  return addOn.priceTypes.map((p) => `${p.title ?? ''}*${p.quantity}`).join(' ');
}

/** The add-on hotels by stay type, then by hotel name, both in first-seen order. */
export function groupHotelsByType(
  hotels: readonly AddOnHotel[],
): Map<string, Map<string, AddOnHotel[]>> {
  const groups = new Map<string, Map<string, AddOnHotel[]>>();
  for (const hotel of hotels) {
    const type = hotel.type ?? '';
    const name = hotel.hotelName ?? '';
    let byName = groups.get(type);
    if (!byName) {
      byName = new Map();
      groups.set(type, byName);
    }
    const list = byName.get(name);
    if (list) list.push(hotel);
    else byName.set(name, [hotel]);
  }
  return groups;
}

/** A stay type's section title: early check-in, late check-out, or the type itself. */
export function stayTypeTitle(type: string): KeyedText {
  if (type.includes('提前') || type.includes('Pre'))
    return { key: 'service.earlyCheckIn', text: '' };
  if (type.includes('延后') || type.includes('Post'))
    return { key: 'service.lateCheckOut', text: '' };
  return { text: type };
}

/** The fee of each hotel by name: price times the rooms of each room type (at least one). */
export function hotelPriceMap(hotels: readonly HotelModel[] | undefined): Map<string, number> {
  const fees = new Map<string, number>();
  for (const hotel of hotels ?? []) {
    const key = hotel.hotelName || hotel.hotelTitle || '';
    if (key === '') continue;
    const fee = (hotel.addOnHotelRoomTypeList ?? []).reduce((sum, room) => {
      const count = room.earlyNumber >= 1 ? room.earlyNumber : Math.max(room.lateNumber, 1);
      return sum + (room.price ?? 0) * count;
    }, 0);
    if (fee > 0) fees.set(key, fee);
  }
  return fees;
}

/** One hotel's box of the extras: its distinct date lines and its room line. */
export function mergedHotelLines(entries: readonly AddOnHotel[]) {
  const dates = [
    ...new Set(
      entries.map((e) => `${formatDateOnly(e.checkInDate)} ~ ${formatDateOnly(e.checkOutDate)}`),
    ),
  ];
  const roomTypes = [...new Set(entries.map((e) => e.roomType ?? '').filter((r) => r !== ''))];
  const rooms = entries.reduce((sum, e) => sum + (e.roomQuantity ?? 0), 0);
  return { dates, roomTypes, rooms };
}

/** A fee with exactly two decimals. */
export const feeText = (fee: number): string => fee.toFixed(2);

/** What the extras tab shows: nothing to show, or its three parts. */
export function extrasParts(
  extras:
    | { requiredAddOns: readonly unknown[]; addOnHotels: readonly unknown[]; note?: string }
    | undefined,
) {
  const hasAddOns = (extras?.requiredAddOns.length ?? 0) > 0;
  const hasHotels = (extras?.addOnHotels.length ?? 0) > 0;
  const hasNote = (extras?.note ?? '') !== '';
  return { hasAddOns, hasHotels, hasNote, isEmpty: !hasAddOns && !hasHotels && !hasNote };
}

/**
 * A hotel's rooms as the day shows them: the room type ("-" when unknown), then " × " and the
 * count with its word when the count is given: "Twin × 2间", "- × 1间", "Twin", "-".
 */
export function hotelRoomText(
  roomType: string | undefined,
  quantity: number | undefined,
  roomWord: string,
): string {
  const type = (roomType ?? '').trim() || '-';
  return quantity === undefined ? type : `${type} × ${quantity}${roomWord}`;
}
