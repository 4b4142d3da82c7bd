import type { Inventory } from '@/model/Inventory';
import type { PackageList } from '@/model/PackageList';
import type { PackagePriceTypeResponse } from '@/model/PackagePriceTypeResponse';
import type { ProductBaseInfo } from '@/model/ProductBaseInfo';
import type { ProductDetailModel } from '@/model/ProductDetailModel';
import type { RoomConfig } from '@/model/RoomConfig';
import { normalizePriceMethod } from '@/service/common/priceMethod';
import { isAdultGroupId } from '@/service/common/priceTypeIds';

/** Tour type of an attraction ticket, booked through the ticket flow. */
export const ATTRACTION_TOUR_TYPE = 7;

/** What the product page's booking reads of its store. */
export interface ProductBookingSelection {
  readonly product: ProductDetailModel;
  readonly baseInfo: ProductBaseInfo | null;
  readonly selectedPackage: PackageList;
  readonly selectedDay: Inventory;
  readonly dayPrices: PackagePriceTypeResponse | null;
  readonly peopleCount: number;
  readonly number: number;
  readonly priceTypeCounts: ReadonlyMap<number, number>;
  readonly rooms: readonly RoomConfig[];
}

const hasText = (text: string | null | undefined) => (text ?? '').trim() !== '';

/**
 * The price method of the chosen day's answer whenever there is one, even an empty text (which
 * reads as "room"), else the product's, else "room"; not normalised.
 */
export function productPriceMethod(
  dayPrices: PackagePriceTypeResponse | null,
  product: ProductDetailModel,
): string {
  if (dayPrices) return dayPrices.priceMethod;
  if (hasText(product.priceMethod)) return product.priceMethod ?? '';
  return 'room';
}

/** Whether the selection holds what the method books: rooms, a quantity, or travellers. */
export function hasBookingSelection(s: ProductBookingSelection): boolean {
  switch (normalizePriceMethod(productPriceMethod(s.dayPrices, s.product))) {
    case 'room':
      return s.rooms.length > 0;
    case 'number':
      return s.number >= 1;
    default:
      return s.peopleCount > 0 || [...s.priceTypeCounts.values()].some((n) => n >= 1);
  }
}

/** The chosen day's date text when it is not empty, else none. */
export function resolveProductBookingDate(day: Inventory): string | null {
  const text = day.available_day;
  return text !== undefined && text !== '' ? text : null;
}

/**
 * One room of the hand-off: travellers of the age groups below 5 (or without id) are its adults,
 * the others its extra persons by price type. The adult group carries its room type's id (2 for
 * a double room), which as a count of its own would read as youths, children or infants: it is
 * counted once, as adults.
 */
function roomSelection(room: RoomConfig) {
  const groups = room.ageGroupList ?? [];
  let adultNumber = 0;
  const priceTypeCounts: Record<string, number> = {};
  for (const group of groups) {
    if (isAdultGroupId(group.id)) adultNumber += group.count ?? 0;
    else if (group.id !== undefined) priceTypeCounts[String(group.id)] = group.count ?? 0;
  }
  return {
    id: room.id,
    adultNumber,
    allowSingleRoom: room.allowSingleRoom === true,
    priceTypeCounts,
  };
}

/** The parameters of "/productBuy", in the order the booking page reads them. */
export function productBuyParams(
  s: ProductBookingSelection,
  startDate: string,
): Record<string, unknown> {
  const counts: Record<string, number> = {};
  for (const [id, count] of s.priceTypeCounts) counts[String(id)] = count;
  return {
    productId: s.product.id,
    packageId: s.selectedPackage.id,
    startDate,
    productTitle: s.product.title ?? '',
    packageTitle: s.selectedPackage.title ?? '',
    priceMethod: productPriceMethod(s.dayPrices, s.product),
    promotionContent: s.baseInfo ? s.baseInfo.specialOffer.trim() : '',
    peopleCount: s.peopleCount,
    numberCount: s.number,
    tourDays: s.product.tourDays ?? 0,
    priceTypeCounts: JSON.stringify(counts),
    roomSelections: JSON.stringify(s.rooms.map(roomSelection)),
  };
}

/** The parameters of "/attractionBuy"; either the day or the package may be absent. */
export function attractionBuyParams(s: ProductBookingSelection): Record<string, unknown> {
  return {
    attractionId: s.product.id,
    title: s.product.title ?? '',
    dayDate: s.selectedDay.available_day ?? '',
    packageId: s.selectedPackage.id,
  };
}

/** The bar's amount: the live price when above 0, else the product's lowest, with two decimals. */
export function bottomBarAmount(selectedPrice: number, product: ProductDetailModel): string {
  const amount = selectedPrice > 0 ? selectedPrice : (product.minMonthPrice ?? 0);
  return amount.toFixed(2);
}

/** Where the book button leads with this selection; none while a day or travellers are missing. */
export type BookingTarget = {
  readonly path: '/attractionBuy' | '/productBuy';
  readonly params: Record<string, unknown>;
} | null;

/** Attraction tickets go to the ticket flow whatever is chosen; other products need a day and travellers. */
export function bookingTarget(s: ProductBookingSelection): BookingTarget {
  if (s.product.tourType === ATTRACTION_TOUR_TYPE) {
    return { path: '/attractionBuy', params: attractionBuyParams(s) };
  }
  const date = resolveProductBookingDate(s.selectedDay);
  if (date === null || date.trim() === '' || !hasBookingSelection(s)) return null;
  return { path: '/productBuy', params: productBuyParams(s, date) };
}
