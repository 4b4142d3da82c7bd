import { PackagePriceType } from '@/model/PackagePriceType';
import { PackagePriceTypeResponse } from '@/model/PackagePriceTypeResponse';
import type { BookingState } from '@/service/booking/bookingState';

/** A day's price types from plain JSON, as the server would send them. */
export function dayAnswer(
  priceMethod: string,
  priceTypes: readonly Record<string, unknown>[],
  extra: Record<string, unknown> = {},
): PackagePriceTypeResponse {
  return PackagePriceTypeResponse.fromJson({ priceMethod, priceTypes, ...extra });
}

export const priceType = (json: Record<string, unknown>): PackagePriceType =>
  PackagePriceType.fromJson(json);

/** Room types 1 (single) to 3 (triple), the shared single room 7 and the extra child 5. */
export const ROOM_TYPES = [
  { priceTypeId: 1, title: '单人间', roomPersonNum: 1, price: 500 },
  { priceTypeId: 2, title: '双人间', roomPersonNum: 2, price: 300 },
  { priceTypeId: 3, title: '三人间', roomPersonNum: 3, price: 250 },
  { priceTypeId: 7, title: '拼房', roomPersonNum: 1, price: 350 },
  { priceTypeId: 5, title: '儿童', roomPersonNum: 0, price: 100 },
];

/** Adult, child and senior per person. */
export const PEOPLE_TYPES = [
  { priceTypeId: 1, title: '成人', price: 100 },
  { priceTypeId: 3, title: '儿童', price: 60 },
  { priceTypeId: 5, title: '长者', price: 80 },
];

/** A booking with nothing chosen; `over` sets what a case needs. */
export function bookingState(over: Partial<BookingState> = {}): BookingState {
  return {
    priceTypeResponse: undefined,
    roomList: [],
    initialPriceTypeCounts: new Map(),
    initialPriceMethod: '',
    initialPeopleCount: 1,
    initialNumberCount: 1,
    productDetailModel: {},
    mustPayList: [],
    choosePayList: [],
    hotelList: [],
    selectedHotels: new Map(),
    hotelCheckInDates: new Map(),
    hotelCheckOutDates: new Map(),
    selectedDate: '2025-07-10',
    tourDays: 1,
    currency: 'CAD',
    promotionCoupon: undefined,
    appliedCouponTotal: undefined,
    productId: 5,
    packageId: 9,
    ...over,
  };
}
