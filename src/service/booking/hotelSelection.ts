import { AddOnHotelRoomTypeList } from '@/model/AddOnHotelRoomTypeList';
import type { HotelDailyPrice } from '@/model/HotelDailyPrice';
import { HotelModel } from '@/model/HotelModel';
import { isObject, type JsonObject } from '@/model/json';
import {
  asDouble,
  firstInt,
  firstText,
  objectsOf,
  sum,
  textOf,
} from '@/service/booking/bookingRecords';
import {
  formatDateOnly,
  type HotelStayState,
  hotelStayStart,
  parseBookingDate,
  pricedStayNights,
  type StayType,
} from '@/service/booking/hotelStay';

/** One hotel of the extra-night catalogue: its summary and the notes of its room types. */
export interface AccommodationCatalogEntry {
  readonly hotelId?: number;
  readonly name: string;
  readonly summary: string;
  /** Each read for "roomTypeName" and "priceTypeNote". */
  readonly priceTypes: readonly JsonObject[];
}

/** The hotels and the hotel chosen per stay type, as they change together. */
export interface HotelChoice {
  readonly hotelList: readonly HotelModel[];
  readonly selectedHotels: ReadonlyMap<StayType, HotelModel>;
}

const MAX_ROOMS = 99;

/** A room type's key: `id`, else `priceTypeId`; a room type without one cannot be chosen. */
export const roomTypeKey = (roomType: AddOnHotelRoomTypeList): number | undefined =>
  roomType.id ?? roomType.priceTypeId;

/** The rooms of a room type chosen for a stay type. */
export const roomCount = (roomType: AddOnHotelRoomTypeList, stayType: StayType): number =>
  stayType === 'EARLY_CHECKIN' ? roomType.earlyNumber : roomType.lateNumber;

const withRoomCount = (
  roomType: AddOnHotelRoomTypeList,
  stayType: StayType,
  count: number,
): AddOnHotelRoomTypeList =>
  stayType === 'EARLY_CHECKIN'
    ? { ...roomType, earlyNumber: count }
    : { ...roomType, lateNumber: count };

const roomTypesOf = (hotel: HotelModel): readonly AddOnHotelRoomTypeList[] =>
  hotel.addOnHotelRoomTypeList ?? [];

/** The hotel has at least one room chosen for the stay type. */
export const isHotelSelected = (hotel: HotelModel, stayType: StayType): boolean =>
  roomTypesOf(hotel).some((rt) => roomCount(rt, stayType) >= 1);

/** The chosen hotels pointed at the hotels that took the old ones' places. */
function repoint(
  selected: ReadonlyMap<StayType, HotelModel>,
  before: readonly HotelModel[],
  after: readonly HotelModel[],
): Map<StayType, HotelModel> {
  const out = new Map<StayType, HotelModel>();
  for (const [stayType, hotel] of selected) {
    const index = before.indexOf(hotel);
    out.set(stayType, index >= 0 ? (after[index] ?? hotel) : hotel);
  }
  return out;
}

/** No rooms of any hotel for the stay type, and no hotel chosen for it. */
export function resetHotelSelection(state: HotelStayState, stayType: StayType): HotelChoice {
  const hotelList = state.hotelList.map((hotel) => ({
    ...hotel,
    addOnHotelRoomTypeList: hotel.addOnHotelRoomTypeList?.map((rt) =>
      withRoomCount(rt, stayType, 0),
    ),
  }));
  const selectedHotels = repoint(state.selectedHotels, state.hotelList, hotelList);
  selectedHotels.delete(stayType);
  return { hotelList, selectedHotels };
}

/**
 * The rooms chosen in `hotel` for a stay type, from the quantities by room-type key, each
 * within 0 to the travellers (at most 99). The hotel becomes the stay type's hotel when it has
 * rooms, and stops being it when it has none.
 */
export function applyHotelRoomSelection(
  state: HotelStayState,
  stayType: StayType,
  hotel: HotelModel,
  quantities: ReadonlyMap<number, number>,
  peopleCount: number,
): HotelChoice {
  const key = HotelModel.key(hotel);
  const index = state.hotelList.findIndex((h) => HotelModel.key(h) === key);
  const target = state.hotelList[index];
  if (!target) return { hotelList: [...state.hotelList], selectedHotels: state.selectedHotels };
  const cap = Math.min(Math.max(peopleCount, 0), MAX_ROOMS);
  const updated: HotelModel = {
    ...target,
    addOnHotelRoomTypeList: target.addOnHotelRoomTypeList?.map((rt) => {
      const rtKey = roomTypeKey(rt);
      const wanted = rtKey === undefined ? 0 : (quantities.get(rtKey) ?? 0);
      return withRoomCount(rt, stayType, Math.min(Math.max(wanted, 0), cap));
    }),
  };
  const hotelList = state.hotelList.map((h, i) => (i === index ? updated : h));
  const selectedHotels = repoint(state.selectedHotels, state.hotelList, hotelList);
  if (isHotelSelected(updated, stayType)) selectedHotels.set(stayType, updated);
  else if (HotelModel.key(selectedHotels.get(stayType) ?? updated) === key) {
    selectedHotels.delete(stayType);
  }
  return { hotelList, selectedHotels };
}

/**
 * A fresh catalogue answer with the user's room counts carried over by hotel and room-type
 * key; a chosen hotel that the answer no longer offers loses its place.
 */
export function mergeHotelQuantities(
  state: HotelStayState,
  fresh: readonly HotelModel[],
): HotelChoice {
  if (state.hotelList.length === 0) {
    return { hotelList: fresh, selectedHotels: state.selectedHotels };
  }
  const counts = new Map<string, AddOnHotelRoomTypeList>();
  for (const hotel of state.hotelList) {
    for (const rt of roomTypesOf(hotel)) {
      const rtKey = roomTypeKey(rt);
      if (rtKey !== undefined) counts.set(`${HotelModel.key(hotel) ?? 'null'}:${rtKey}`, rt);
    }
  }
  const byKey = new Map<number, HotelModel>();
  const hotelList = fresh.map((hotel) => {
    const merged: HotelModel = {
      ...hotel,
      addOnHotelRoomTypeList: hotel.addOnHotelRoomTypeList?.map((rt) => {
        const rtKey = roomTypeKey(rt);
        const old =
          rtKey === undefined
            ? undefined
            : counts.get(`${HotelModel.key(hotel) ?? 'null'}:${rtKey}`);
        return old ? { ...rt, earlyNumber: old.earlyNumber, lateNumber: old.lateNumber } : rt;
      }),
    };
    const key = HotelModel.key(hotel);
    if (key !== undefined) byKey.set(key, merged);
    return merged;
  });
  const selectedHotels = new Map<StayType, HotelModel>();
  for (const [stayType, hotel] of state.selectedHotels) {
    const key = HotelModel.key(hotel);
    const next = key === undefined ? undefined : byKey.get(key);
    if (next) selectedHotels.set(stayType, next);
  }
  return { hotelList, selectedHotels };
}

function dailyPricesOf(row: JsonObject): HotelDailyPrice[] | undefined {
  if (Array.isArray(row.dailyPrices)) {
    return objectsOf(row.dailyPrices).map((d) => ({
      date: textOf(d.date),
      price: asDouble(d.price),
    }));
  }
  if (isObject(row.prices)) {
    return Object.entries(row.prices).map(([date, price]) => ({ date, price: asDouble(price) }));
  }
  return undefined;
}

function roomTypeFromPriceRow(row: JsonObject): AddOnHotelRoomTypeList {
  const dailyPrices = dailyPricesOf(row);
  const average = asDouble(row.averagePrice);
  const own = asDouble(row.price);
  const resolved = own > 0 ? own : average > 0 ? average : (dailyPrices?.[0]?.price ?? 0);
  const title = textOf(row.priceTypeTitle);
  const roomTitle = textOf(row.hotelHasRoomTypeTitle);
  return AddOnHotelRoomTypeList.make({
    id: firstInt(row, 'id', 'priceTypeId'),
    priceTypeId: firstInt(row, 'priceTypeId'),
    priceTypeTitle: title,
    note: title,
    hotelHasRoomTypeTitle: roomTitle,
    roomTitle,
    price: resolved,
    beforeTaxPrice: resolved,
    afterTaxPrice: resolved,
    averagePrice: average > 0 ? average : resolved,
    dailyPrices,
  });
}

/**
 * A catalogue row as a hotel: a row carrying "addOnHotelRoomTypeList" is a full hotel record,
 * read strictly (a mistyped value throws); any other row is read leniently, one room type per
 * object of its "prices".
 */
export function hotelFromApi(row: JsonObject, currency: string): HotelModel {
  if (Array.isArray(row.addOnHotelRoomTypeList)) return HotelModel.fromJson(row);
  const defined = <T extends object>(o: T): Partial<T> =>
    Object.fromEntries(Object.entries(o).filter(([, v]) => v !== undefined)) as Partial<T>;
  return HotelModel.make(
    defined({
      id: firstInt(row, 'id', 'hotelId'),
      hotelId: firstInt(row, 'hotelId', 'id'),
      hotelName: firstText(row, 'hotelName', 'hotelTitle'),
      hotelTitle: firstText(row, 'hotelTitle'),
      hotelCode: firstText(row, 'hotelCode'),
      hotelAddress: firstText(row, 'hotelAddress'),
      hotelNote: firstText(row, 'hotelNote'),
      address: firstText(row, 'address', 'hotelAddress'),
      note: firstText(row, 'note', 'hotelNote'),
      currency: firstText(row, 'currency') ?? currency,
      isNecessary: row.isNecessary === true,
      checkinFrom: firstText(row, 'checkinFrom'),
      checkinTo: firstText(row, 'checkinTo'),
      checkoutFrom: firstText(row, 'checkoutFrom'),
      checkoutTo: firstText(row, 'checkoutTo'),
      addOnHotelRoomTypeList: objectsOf(row.prices).map(roomTypeFromPriceRow),
    }),
  );
}

/** The extra-night catalogue, one entry per row, read leniently. */
export const normalizeAccommodationCatalog = (
  rows: readonly JsonObject[],
): AccommodationCatalogEntry[] =>
  rows.map((row) => ({
    hotelId: firstInt(row, 'hotelId', 'id'),
    name: firstText(row, 'name', 'hotelName') ?? '',
    summary: textOf(row.summary) ?? '',
    priceTypes: objectsOf(row.priceTypes),
  }));

const catalogEntryOf = (
  catalog: readonly AccommodationCatalogEntry[],
  hotel: HotelModel,
): AccommodationCatalogEntry | undefined => {
  const key = HotelModel.key(hotel);
  return key === undefined ? undefined : catalog.find((e) => e.hotelId === key);
};

/** The catalogue's summary of a hotel, or none. */
export function accommodationSummaryFor(
  catalog: readonly AccommodationCatalogEntry[],
  hotel: HotelModel,
): string | undefined {
  const summary = catalogEntryOf(catalog, hotel)?.summary;
  return summary ? summary : undefined;
}

/** The catalogue's note of a room type: by its name, else by its position; none otherwise. */
export function hotelRoomTypeNote(
  catalog: readonly AccommodationCatalogEntry[],
  hotel: HotelModel,
  roomType: AddOnHotelRoomTypeList,
): string | undefined {
  const types = catalogEntryOf(catalog, hotel)?.priceTypes ?? [];
  if (types.length === 0) return undefined;
  const noteOf = (t: JsonObject | undefined) => {
    const note = textOf(t?.priceTypeNote);
    return note ? note : undefined;
  };
  const name = (
    roomType.priceTypeTitle ??
    roomType.hotelHasRoomTypeTitle ??
    roomType.roomTitle ??
    ''
  ).trim();
  if (name !== '') {
    const named = types.find((t) => (textOf(t.roomTypeName) ?? '').trim() === name && noteOf(t));
    if (named) return noteOf(named);
  }
  const index = roomTypesOf(hotel).indexOf(roomType);
  return index >= 0 ? noteOf(types[index]) : undefined;
}

/**
 * One room of a type for one night: its daily price of that night (0 when it has daily prices
 * but none for the night), else its price or average when above 0, else its tax prices.
 */
export function hotelRoomPriceForDate(
  roomType: AddOnHotelRoomTypeList,
  stayType: StayType,
  night: Date,
): number {
  const daily = roomType.dailyPrices;
  if (daily && daily.length > 0) {
    const day = formatDateOnly(night);
    return daily.find((d) => (d.date ?? '').startsWith(day))?.price ?? 0;
  }
  const listed = roomType.price ?? roomType.averagePrice;
  if (listed !== undefined && listed > 0) return listed;
  const early = roomType.beforeTaxPrice ?? roomType.afterTaxPrice;
  const late = roomType.afterTaxPrice ?? roomType.beforeTaxPrice;
  return (stayType === 'EARLY_CHECKIN' ? early : late) ?? 0;
}

/**
 * The nights a stay is priced for: its nights; an explicit stay without nights none; a stay
 * with no chosen day one night, at its start or else now.
 */
export const stayNightsForPricing = (
  state: HotelStayState,
  stayType: StayType,
  now: Date = new Date(),
): Date[] =>
  pricedStayNights(state, stayType, () => parseBookingDate(hotelStayStart(state, stayType)) ?? now);

/** The price of the rooms chosen in one hotel for one stay type, not rounded. */
export function hotelSubtotal(
  state: HotelStayState,
  hotel: HotelModel,
  stayType: StayType,
  now: Date = new Date(),
): number {
  const nights = stayNightsForPricing(state, stayType, now);
  const rooms = roomTypesOf(hotel).filter((rt) => roomCount(rt, stayType) > 0);
  return sum(
    nights.flatMap((night) =>
      rooms.map((rt) => hotelRoomPriceForDate(rt, stayType, night) * roomCount(rt, stayType)),
    ),
  );
}

/** One room type chosen in the hotel sheet: its price on each night of the stay, and its rooms. */
export interface ChosenRoomNights {
  readonly nightPrices: readonly number[];
  readonly rooms: number;
}

/** The words of the hotel sheet's sum: money, a count of nights and a count of rooms. */
export interface StaySumWords {
  readonly money: (amount: number) => string;
  readonly nights: (count: number) => string;
  readonly rooms: (count: number) => string;
}

/**
 * How the hotel sheet's total comes about, beside it: price × nights × rooms for each room type
 * chosen, or the nights' prices added up when they differ ("(C$269.00 + C$229.00) × 1 room").
 */
export function staySumFormula(chosen: readonly ChosenRoomNights[], words: StaySumWords): string {
  return chosen
    .filter((c) => c.rooms > 0 && c.nightPrices.length > 0)
    .map(({ nightPrices, rooms }) => {
      const [first = 0] = nightPrices;
      const nights = nightPrices.every((price) => price === first)
        ? `${words.money(first)} x ${words.nights(nightPrices.length)}`
        : `(${nightPrices.map(words.money).join(' + ')})`;
      return `${nights} x ${words.rooms(rooms)}`;
    })
    .join(' + ');
}
