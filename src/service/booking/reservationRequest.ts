import { isValid, parseISO } from 'date-fns';
import type { CreateReservationRequest } from '@/model/CreateReservationRequest';
import { HotelModel } from '@/model/HotelModel';
import type { HotelPayload, HotelPriceTypePayload } from '@/model/HotelPayload';
import type { PlayOptionPayload, PlayOptionPriceTypePayload } from '@/model/PlayOptionPayload';
import type { PriceTypePeople } from '@/model/PriceTypePeople';
import type { PriceTypeRoom } from '@/model/PriceTypeRoom';
import type { ReservationCouponResult } from '@/model/ReservationCouponResult';
import { addOnUnpriced, requiredAddOnQuantityInvalid } from '@/service/booking/addOnRules';
import {
  bookingPriceMethod,
  roomTotalPersonCount,
  roomTypeCountEntry,
  selectedAdultCount,
  selectedPeopleCount,
  selectedPriceTypeCount,
  totalAdultCount,
  totalChildCount,
} from '@/service/booking/bookingCounts';
import {
  asInt,
  asIntOrNull,
  firstInt,
  objectsOf,
  type RoomSelection,
} from '@/service/booking/bookingRecords';
import type { BookingState } from '@/service/booking/bookingState';
import {
  formatDateOnly,
  formatWireDay,
  hotelStayEnd,
  hotelStayStart,
  parseBookingDate,
  pricedStayNights,
  STAY_TYPES,
} from '@/service/booking/hotelStay';
import { roomSelectionInput } from '@/service/booking/tourPrice';
import { ProductPricing } from '@/service/common/productPricing';

/** Why a selection cannot be booked; the page shows "product." and the key. */
export type ValidationKey =
  | 'validationSelectRoom'
  | 'validationRoomLimit'
  | 'validationAdultRequired'
  | 'validationRoomUnavailable'
  | 'validationPeopleRange'
  | 'validationPeopleRequired'
  | 'validationNumberRange'
  | 'validationRequiredAddOnQuantity'
  | 'validationRequiredAddOnUnpriced'
  | 'validationHotelStayDate';

/** The coupon texts, the same in every language. */
export const COUPON_CODE_MISSING = '请输入优惠券码';
export const COUPON_FAILED = '优惠券使用失败';

const MAX_ROOMS = 10;

const positive = (n: number): number | undefined => (n >= 1 ? n : undefined);

const outside = (n: number, min: number, max: number): boolean => n < min || n > max;

function validateRooms(state: BookingState): ValidationKey | undefined {
  const { roomList: rooms, priceTypeResponse: response } = state;
  if (rooms.length === 0) return 'validationSelectRoom';
  if (rooms.length > MAX_ROOMS) return 'validationRoomLimit';
  let persons = 0;
  for (const room of rooms) {
    if (asInt(room.adultNumber) < 1) return 'validationAdultRequired';
    persons += roomTotalPersonCount(response, room);
    if (response && !ProductPricing.calculateRoom(roomSelectionInput(response, room)).valid) {
      return 'validationRoomUnavailable';
    }
  }
  if (response && outside(persons, response.minPersonPerOrder, response.maxPersonPerOrder)) {
    return 'validationPeopleRange';
  }
  return undefined;
}

function validatePeople(state: BookingState): ValidationKey | undefined {
  const response = state.priceTypeResponse;
  const count = selectedPeopleCount(state);
  if (response && outside(count, response.minPersonPerOrder, response.maxPersonPerOrder)) {
    return 'validationPeopleRange';
  }
  if (response && !response.allowChildOrderAlone && selectedAdultCount(state) < 1) {
    return 'validationAdultRequired';
  }
  return count < 1 ? 'validationPeopleRequired' : undefined;
}

function validateNumber(state: BookingState): ValidationKey | undefined {
  const response = state.priceTypeResponse;
  const n = state.initialNumberCount;
  if (!response) return undefined;
  if (outside(n, response.minPersonPerOrder, response.maxPersonPerOrder)) {
    return 'validationPeopleRange';
  }
  const fits = response.priceTypes.some((t) => t.minAge <= n && n <= t.maxAge);
  return fits ? undefined : 'validationNumberRange';
}

/** A mandatory add-on whose quantities do not match the people; no people passes. */
export function hasInvalidRequiredAddOnQuantity(state: BookingState): boolean {
  const people = selectedPeopleCount(state);
  if (people < 1) return false;
  return state.mustPayList.some((addOn) => {
    if (objectsOf(addOn.prices).length > 0) return requiredAddOnQuantityInvalid(state, addOn);
    if (!Object.hasOwn(addOn, 'adultPriceTypeId') && !Object.hasOwn(addOn, 'childPriceTypeId')) {
      return false;
    }
    return asInt(addOn.adultNumber) + asInt(addOn.childNumber) !== people;
  });
}

/** A stay with both days chosen that does not end after it starts. */
export const hasInvalidHotelStayRange = (state: BookingState): boolean =>
  STAY_TYPES.some((t) => {
    if (!state.hotelCheckInDates.has(t) || !state.hotelCheckOutDates.has(t)) return false;
    const start = parseBookingDate(hotelStayStart(state, t));
    const end = parseBookingDate(hotelStayEnd(state, t));
    return !start || !end || start >= end;
  });

/** The first reason the selection cannot be booked, or none. */
export function validateSelection(state: BookingState): ValidationKey | undefined {
  const method = bookingPriceMethod(state);
  const check =
    method === 'room'
      ? validateRooms(state)
      : method === 'people'
        ? validatePeople(state)
        : validateNumber(state);
  if (check) return check;
  // It could not be sent, so the booking would go without what every traveller must buy; and no
  // counter can mend that, so it is said before the counts are asked for.
  if (state.mustPayList.some(addOnUnpriced)) return 'validationRequiredAddOnUnpriced';
  if (hasInvalidRequiredAddOnQuantity(state)) return 'validationRequiredAddOnQuantity';
  if (hasInvalidHotelStayRange(state)) return 'validationHotelStayDate';
  return undefined;
}

/** A room as the reservation sends it; counts below 1 are left out. */
export function buildRoomPayload(room: RoomSelection): PriceTypeRoom {
  const countFor = (id: number, key: string) => {
    const entry = roomTypeCountEntry(room, id);
    return asInt(entry !== undefined ? entry : room[key]);
  };
  const either = (extra: number, base: number, key: string) => {
    const n = countFor(extra, key);
    return n > 0 ? n : countFor(base, key);
  };
  return {
    productPriceTypeId: firstInt(room, 'productPriceTypeId', 'roomPriceTypeId'),
    bedQuantity: asIntOrNull(room.bedQuantity),
    adultNumber: asInt(room.adultNumber),
    youthNumber: positive(countFor(2, 'youthNumber')),
    childNumber: positive(either(5, 3, 'childNumber')),
    infantNumber: positive(either(6, 4, 'infantNumber')),
    sharedRoom: room.allowSingleRoom === true,
  };
}

/** The persons of a per-person booking by price type; counts below 1 are left out. */
export function buildPriceTypePeople(state: BookingState): PriceTypePeople {
  const types = state.priceTypeResponse?.priceTypes ?? [];
  if (types.length === 0) {
    return {
      adultNumber: positive(totalAdultCount(state)),
      childNumber: positive(totalChildCount(state)),
    };
  }
  const counts = new Map(types.map((t) => [t.priceTypeId, selectedPriceTypeCount(state, t)]));
  const of = (id: number) => positive(counts.get(id) ?? 0);
  return {
    adultNumber: of(1),
    youthNumber: of(2),
    childNumber: of(3),
    infantNumber: of(4),
    seniorNumber: of(5),
    personNumber: of(6),
  };
}

/** The add-ons with a quantity, mandatory first: their rows, else their own counters. */
export function buildPlayOptions(state: BookingState): PlayOptionPayload[] {
  return [...state.mustPayList, ...state.choosePayList].flatMap((addOn) => {
    const playOptionId = asIntOrNull(addOn.id);
    if (playOptionId === undefined) return [];
    let rows: PlayOptionPriceTypePayload[] = objectsOf(addOn.prices).flatMap((row) => {
      const id = firstInt(row, 'priceTypeId', 'playOptionPriceTypeId', 'id');
      const quantity = asInt(row.quantity);
      return id !== undefined && quantity >= 1
        ? [{ playOptionPriceTypeId: id, playOptionPriceTypeNumber: quantity }]
        : [];
    });
    if (rows.length === 0) {
      const counters = [
        [asInt(addOn.adultNumber), asIntOrNull(addOn.adultPriceTypeId)],
        [asInt(addOn.childNumber), asIntOrNull(addOn.childPriceTypeId)],
      ] as const;
      rows = counters.flatMap(([count, id]) =>
        count > 0 && id !== undefined
          ? [{ playOptionPriceTypeId: id, playOptionPriceTypeNumber: count }]
          : [],
      );
    }
    return rows.length > 0 ? [{ playOptionId, playOptionPriceTypes: rows }] : [];
  });
}

/**
 * One payload per hotel and night with rooms, early stays first; a room type whose daily
 * prices leave a night out is not sent for that night.
 */
export function buildHotels(
  state: BookingState,
  startAt: string,
  now: Date = new Date(),
): HotelPayload[] {
  return STAY_TYPES.flatMap((stayType) => {
    const nights = pricedStayNights(state, stayType, () => parseBookingDate(startAt) ?? now);
    const from = state.hotelCheckInDates.get(stayType);
    const to = state.hotelCheckOutDates.get(stayType);
    const window =
      stayType === 'EARLY_CHECKIN'
        ? { checkinFrom: from, checkinTo: to }
        : { checkoutFrom: from, checkoutTo: to };
    return state.hotelList.flatMap((hotel) => {
      const hotelId = HotelModel.key(hotel);
      if (hotelId === undefined) return [];
      return nights.flatMap((night) => {
        const day = formatDateOnly(night);
        const rows: HotelPriceTypePayload[] = (hotel.addOnHotelRoomTypeList ?? []).flatMap((rt) => {
          const id = rt.priceTypeId ?? rt.id;
          const count = stayType === 'EARLY_CHECKIN' ? rt.earlyNumber : rt.lateNumber;
          const daily = rt.dailyPrices ?? [];
          const priced = daily.length === 0 || daily.some((d) => (d.date ?? '').startsWith(day));
          return id !== undefined && count >= 1 && priced
            ? [{ hotelRoomPriceTypeId: id, hotelPriceTypeNumber: count }]
            : [];
        });
        if (rows.length === 0) return [];
        return [
          {
            hotelId,
            hotelPriceTypes: rows,
            stayType,
            stayDate: formatWireDay(night),
            ...window,
          },
        ];
      });
    });
  });
}

/** The departure day as sent: the selected day, or today's UTC date when it does not parse. */
export function reservationStartAt(selectedDate: string, now: Date = new Date()): string {
  const day = parseISO(selectedDate.replace(' ', 'T'));
  return isValid(day) ? formatWireDay(day) : `${now.toISOString().slice(0, 10)} 00:00:00`;
}

/**
 * The reservation request of a valid selection: the price-type block of its method (persons,
 * a quantity, else rooms), its add-ons and its extra hotel nights. None when it is not valid.
 */
export function buildCreateReservationRequest(
  state: BookingState,
  now: Date = new Date(),
): CreateReservationRequest | undefined {
  if (validateSelection(state)) return undefined;
  const startAt = reservationStartAt(state.selectedDate, now);
  // The same normalised method as the validation, so that a day sent as "People" books its
  // persons rather than an empty room list.
  const method = bookingPriceMethod(state);
  const block =
    method === 'people'
      ? { priceTypePeople: buildPriceTypePeople(state) }
      : method === 'number'
        ? { priceTypeNumber: { numberNumber: state.initialNumberCount } }
        : { priceTypeRooms: state.roomList.map(buildRoomPayload) };
  return {
    productId: state.productId,
    productPackageId: state.packageId,
    startAt,
    ...block,
    playOptions: buildPlayOptions(state),
    hotels: buildHotels(state, startAt, now),
  };
}

/** The coupon code kept after applying: the server's, else the trimmed code entered. */
export function appliedCouponCode(result: ReservationCouponResult, entered: string): string {
  const own = result.couponCode?.trim() ?? '';
  return own !== '' ? own : entered.trim();
}
