import type { PackagePriceType } from '@/model/PackagePriceType';
import {
  bookingPriceMethod,
  roomPriceTypeCount,
  selectedPriceTypeCount,
  totalAdultCount,
  totalChildCount,
  usesRoomCounts,
} from '@/service/booking/bookingCounts';
import {
  type AddOnRecord,
  asDouble,
  asInt,
  type PriceTypeAnswer,
  priceRows,
  type RoomSelection,
  sum,
} from '@/service/booking/bookingRecords';
import type { BookingState } from '@/service/booking/bookingState';
import { hotelSubtotal } from '@/service/booking/hotelSelection';
import { STAY_TYPES } from '@/service/booking/hotelStay';
import { isRoomExtra, isRoomType, isSharedSingleRoom } from '@/service/common/priceTypeIds';
import {
  ProductPricing,
  quantityTiers,
  type RoomSelectionInput,
  roomsPrice,
  travellersPrice,
} from '@/service/common/productPricing';
import { currencySymbol as symbolOf } from '@/utils/currencySymbol';

/** A room as the shared calculator prices it, with the day's price types and its counts. */
export function roomSelectionInput(
  response: NonNullable<PriceTypeAnswer>,
  room: RoomSelection,
): RoomSelectionInput {
  return {
    adultNumber: asInt(room.adultNumber),
    allowSingleRoom: room.allowSingleRoom === true,
    maxPersonPerRoom: response.maxPersonPerRoom,
    priceTypes: response.priceTypes.map((t) => ({
      id: t.priceTypeId,
      roomPersonNum: t.roomPersonNum,
      price: t.price,
      count: roomPriceTypeCount(room, t.priceTypeId),
    })),
  };
}

/** The price of one room, 0 when it cannot be priced or before the day loads. */
export function roomBasePrice(response: PriceTypeAnswer, room: RoomSelection): number {
  if (!response) return 0;
  const result = ProductPricing.calculateRoom(roomSelectionInput(response, room));
  return result.valid ? result.price : 0;
}

/**
 * The tour price before add-ons and promotion, by the booking's price method: rooms
 * (0 as a whole when any room cannot be priced), a quantity tier, or persons (0 for children
 * alone unless the day lets them book alone). The product's lowest price before the day loads.
 */
export function baseTourPrice(state: BookingState): number {
  const response = state.priceTypeResponse;
  if (!response) return state.productDetailModel.minMonthPrice ?? 0;
  const method = bookingPriceMethod(state);
  if (method === 'room') {
    const rooms = roomsPrice(state.roomList.map((room) => roomSelectionInput(response, room)));
    return rooms.valid ? rooms.price : 0;
  }
  if (method === 'number') {
    return ProductPricing.calculateNumber(
      state.initialNumberCount,
      quantityTiers(response.priceTypes),
    );
  }
  const fallback = usesRoomCounts(state);
  const adults = fallback ? totalAdultCount(state) : 0;
  const children = fallback ? totalChildCount(state) : 0;
  const counted = response.priceTypes.map((t) => ({
    id: t.priceTypeId,
    price: t.price,
    count: selectedPriceTypeCount(state, t, adults, children),
  }));
  return travellersPrice(counted, response.allowChildOrderAlone);
}

/** The room's extra-person types that it holds at least one of. */
export const heldExtraTypes = (response: NonNullable<PriceTypeAnswer>, room: RoomSelection) =>
  response.priceTypes.filter(
    (t) => isRoomExtra(t.priceTypeId) && roomPriceTypeCount(room, t.priceTypeId) >= 1,
  );

/**
 * The price type a room is priced by, as the room calculator chooses it: the shared single
 * room for one adult alone who shares, else the room type for its adults (one adult with
 * extra persons counts as two).
 */
export function roomBaseType(
  room: RoomSelection,
  response: PriceTypeAnswer,
): PackagePriceType | undefined {
  if (!response) return undefined;
  const adults = asInt(room.adultNumber);
  if (adults < 1) return undefined;
  const extras = heldExtraTypes(response, room);
  if (room.allowSingleRoom === true && adults === 1 && extras.length === 0) {
    return response.priceTypes.find((t) => isSharedSingleRoom(t.priceTypeId));
  }
  const occupancy = adults === 1 && extras.length > 0 ? 2 : adults;
  return response.priceTypes.find(
    (t) => isRoomType(t.priceTypeId) && t.roomPersonNum === occupancy,
  );
}

/** One add-on's price: its rows when any has a quantity, else its own counters. */
export function addOnPrice(addOn: AddOnRecord): number {
  const rows = priceRows(addOn);
  if (rows.some((r) => asInt(r.quantity) >= 1)) {
    return sum(rows.map((r) => asDouble(r.price) * asInt(r.quantity)));
  }
  return (
    asDouble(addOn.adultPrice) * asInt(addOn.adultNumber) +
    asDouble(addOn.childPrice) * asInt(addOn.childNumber)
  );
}

/** Every add-on activity (display-only ones too) and every extra hotel night. */
export function addOnTotal(state: BookingState, now: Date = new Date()): number {
  const addOns = sum([...state.mustPayList, ...state.choosePayList].map(addOnPrice));
  const hotels = sum(
    state.hotelList.flatMap((hotel) => STAY_TYPES.map((t) => hotelSubtotal(state, hotel, t, now))),
  );
  return addOns + hotels;
}

/** The symbol of the booking's currency, whatever its case: "¥", "US$", else "C$". */
export const bookingCurrencySymbol = (currency: string): string => symbolOf(currency.toUpperCase());
