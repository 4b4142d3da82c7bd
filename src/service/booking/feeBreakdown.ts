/*
 * Turns a booking state into the sections of a fee breakdown, each holding items made of money
 * lines. feeDetailSections chooses one builder for the tour by price method, then adds two groups
 * of add-ons and the extra hotel nights. The builders return an empty array when nothing is
 * charged, and that is what keeps a section out of the result. The tour section shows the
 * baseTourPrice handed in, while the other sections add up their own items, so the two kinds of
 * total come from different sources. The booking state is only read here.
 */
import type { AddOnHotelRoomTypeList } from '@/model/AddOnHotelRoomTypeList';
import { FeeDetailItem, FeeDetailLine, FeeDetailSection } from '@/model/FeeDetailSection';
import type { PackagePriceType } from '@/model/PackagePriceType';
import {
  bookingPriceMethod,
  roomPriceTypeCount,
  selectedPriceTypeCount,
} from '@/service/booking/bookingCounts';
import {
  type AddOnRecord,
  asDouble,
  asInt,
  firstInt,
  type PriceTypeAnswer,
  priceRows,
  type RoomSelection,
  sum,
  textOf,
} from '@/service/booking/bookingRecords';
import type { BookingState } from '@/service/booking/bookingState';
import {
  hotelRoomPriceForDate,
  roomCount,
  stayNightsForPricing,
} from '@/service/booking/hotelSelection';
import { formatDateOnly, STAY_TYPES } from '@/service/booking/hotelStay';
import { bookingCurrencySymbol, heldExtraTypes, roomBaseType } from '@/service/booking/tourPrice';
import {
  addOnPriceTypeLabel,
  addOnPriceTypeLabelKey,
  lookup,
  moneyText,
  ROOM_NAMES,
  ROOM_TITLE_KEYS,
} from '@/service/common/feeLabels';
import { isRoomType, isSharedSingleRoom, PriceTypeId } from '@/service/common/priceTypeIds';
import { wordAfterNumber } from '@/utils/joinWords';

/**
 * The builders below take an answer already known to be present; feeDetailSections does the one
 * check for them.
 */
type PackageAnswer = NonNullable<PriceTypeAnswer>;

/**
 * Built-in text and title key by priceTypeId, used by peopleItems for a price type without a title
 * of its own. An id not listed here falls back to "每人" with 'feePerPerson'.
 */
const PEOPLE_NAMES: Readonly<Record<number, readonly [string, string]>> = {
  1: ['成人', 'feeAdult'],
  2: ['青少年', 'feeYouth'],
  3: ['儿童', 'feeChild'],
  4: ['婴儿', 'feeInfant'],
  5: ['长者', 'feeSenior'],
};

/** A room type's name: its room title and its note when it differs, else "房型". */
export function hotelRoomFeeTitle(roomType: AddOnHotelRoomTypeList): string {
  const title = (roomType.roomTitle ?? '').trim();
  const note = (roomType.note ?? '').trim();
  // A note equal to the title is blanked first so that it is not shown twice: "Twin" with "Twin"
  // gives "Twin", while "Twin" with "Lake view" gives "Twin · Lake view".
  const parts = [title, note === title ? '' : note].filter((p) => p !== '');
  return parts.length > 0 ? parts.join(' · ') : '房型';
}

const explicitRoomTypeId = (room: RoomSelection): number | undefined =>
  firstInt(room, 'productPriceTypeId', 'roomPriceTypeId');

/**
 * A missing type and a blank title both come out as '', so callers have a single value to test for
 * "no title".
 */
const titled = (type: PackagePriceType | undefined): string => type?.title.trim() ?? '';

/**
 * The price type the room itself names by id; undefined when the room holds no id, and also when
 * the answer does not list that id.
 */
function explicitRoomType(room: RoomSelection, response: PackageAnswer) {
  const id = explicitRoomTypeId(room);
  return id === undefined ? undefined : response.priceTypes.find((t) => t.priceTypeId === id);
}

/** The room's price-type id for its built-in name and title key: its base type's, else its own. */
const roomTypeIdOf = (room: RoomSelection, response: PackageAnswer): number | undefined =>
  roomBaseType(room, response)?.priceTypeId ?? explicitRoomTypeId(room);

/** A room's name: its price type's title, else the built-in name of its type, else "房间" n. */
export function roomFeeTitle(room: RoomSelection, response: PackageAnswer, index: number): string {
  const id = roomTypeIdOf(room, response);
  const candidates = [
    titled(roomBaseType(room, response)),
    titled(explicitRoomType(room, response)),
    id === undefined ? '' : (lookup(ROOM_NAMES, id) ?? ''),
  ];
  // The index counts from zero, so the first room without any name becomes "房间1".
  return candidates.find((c) => c !== '') ?? `房间${index + 1}`;
}

/** The lines of a room, charged as the room calculator charges it. */
export function roomFeeLines(
  room: RoomSelection,
  response: PackageAnswer,
  symbol: string,
): FeeDetailLine[] {
  // A room without adults gets no lines even if it holds extras, and roomItems then leaves it out.
  const adults = asInt(room.adultNumber);
  if (adults <= 0) return [];
  const extras = heldExtraTypes(response, room);
  const shared = response.priceTypes.find((t) => isSharedSingleRoom(t.priceTypeId));
  // The shared single rate needs all four conditions. A lone adult who holds extras, or an answer
  // without a shared type, goes on to the ordinary room charge below.
  if (room.allowSingleRoom === true && adults === 1 && extras.length === 0 && shared) {
    return [
      FeeDetailLine.make('成人', 'feeAdult', moneyText(symbol, shared.price, 1), shared.price),
    ];
  }
  // A lone adult with extras pays for two persons at the room price, so one extra is absorbed into
  // the base charge. With 1 adult and 2 extras, charged is 2 and one extra is left to be charged
  // on its own.
  const absorbed = adults === 1 && extras.length > 0 ? 1 : 0;
  const charged = absorbed === 1 ? 2 : adults;
  // The room type must be for exactly the charged number of persons. There is no nearest match:
  // without one the room has no lines.
  const base = response.priceTypes.find(
    (t) => isRoomType(t.priceTypeId) && t.roomPersonNum === charged,
  );
  if (!base) return [];
  const lines = [
    FeeDetailLine.make(
      '成人',
      'feeAdult',
      moneyText(symbol, base.price, charged),
      base.price * charged,
    ),
  ];
  // A capacity below 1 counts as 4 persons.
  const capacity = response.maxPersonPerRoom < 1 ? 4 : response.maxPersonPerRoom;
  const extraCount = sum(extras.map((t) => roomPriceTypeCount(room, t.priceTypeId))) - absorbed;
  // Extras are charged only up to the places left beside the base persons, and neither side may go
  // below zero. With capacity 4, charged 2 and 3 extras, remaining is min(3, 2) = 2.
  let remaining = Math.min(Math.max(extraCount, 0), Math.max(capacity - charged, 0));
  // Cheapest first, so when fewer extras are charged than held, the dearer ones drop out. A lone
  // adult with one extra at 50 and one at 80 gets a line for the 50 only. The spread sorts a copy
  // and leaves extras in its own order.
  for (const t of [...extras].sort((a, b) => a.price - b.price)) {
    if (remaining <= 0) break;
    const n = Math.min(roomPriceTypeCount(room, t.priceTypeId), remaining);
    // A type's own title goes without a title key; only the built-in names for children and
    // infants carry one.
    const [label, key] =
      titled(t) !== ''
        ? [titled(t), '']
        : t.priceTypeId === PriceTypeId.extraChild
          ? ['儿童', 'feeChild']
          : t.priceTypeId === PriceTypeId.extraInfant
            ? ['婴儿', 'feeInfant']
            : ['类型', ''];
    lines.push(FeeDetailLine.make(label, key, moneyText(symbol, t.price, n), t.price * n));
    remaining -= n;
  }
  return lines;
}

function roomItems(state: BookingState, response: PackageAnswer, symbol: string): FeeDetailItem[] {
  return state.roomList.flatMap((room, i) => {
    const lines = roomFeeLines(room, response, symbol);
    if (lines.length === 0) return [];
    // The number is the room's position in roomList, not among the items shown: if the first room
    // has no lines, the second still appears as "2.".
    const n = i + 1;
    const name = roomFeeTitle(room, response, i);
    const amount = sum(lines.map((l) => l.amount));
    // roomFeeTitle returns only text, so the title checks are repeated here to learn whether the
    // name came from a price type. Such a name is shown as it stands; a built-in one needs a title
    // key.
    const hasTitle =
      titled(roomBaseType(room, response)) !== '' ||
      titled(explicitRoomType(room, response)) !== '';
    // "1.双人间", "1. Double room": a name in letters stands a blank after its number.
    if (hasTitle) return [FeeDetailItem.plain(`${n}.${wordAfterNumber(name)}`, amount, lines)];
    const id = roomTypeIdOf(room, response);
    const titleKey =
      (id === undefined ? undefined : lookup(ROOM_TITLE_KEYS, id)) ?? 'product.orderDetail.room';
    return [
      { title: name, titleKey, titleArgs: { index: String(n) }, prefix: `${n}.`, amount, lines },
    ];
  });
}

function numberItems(
  state: BookingState,
  response: PackageAnswer,
  symbol: string,
): FeeDetailItem[] {
  const n = state.initialNumberCount;
  // For this method minAge and maxAge bound the quantity, both ends included, and the first match
  // wins. With tiers 1 to 4 and 5 to 9, a quantity of 5 takes the second tier, and all 5 are
  // charged at its price.
  const tier = response.priceTypes.find((t) => t.minAge <= n && n <= t.maxAge);
  if (!tier || n <= 0) return [];
  const line = FeeDetailLine.make(
    '每人',
    'feePerPerson',
    moneyText(symbol, tier.price, n),
    tier.price * n,
  );
  // The item amount stays 0 because the section's total is baseTourPrice; the charge shows in the
  // line alone.
  return [FeeDetailItem.plain('', 0, [line])];
}

function peopleItems(
  state: BookingState,
  response: PackageAnswer,
  symbol: string,
): FeeDetailItem[] {
  return response.priceTypes.flatMap((t) => {
    const count = selectedPriceTypeCount(state, t);
    if (count <= 0) return [];
    const builtIn = lookup(PEOPLE_NAMES, t.priceTypeId) ?? ['每人', 'feePerPerson'];
    const own = titled(t);
    const line = FeeDetailLine.make('', '', moneyText(symbol, t.price, count), t.price * count);
    // The spread comes first so that titleKey overrides the one set by plain: empty for an own
    // title, the built-in key otherwise. As in numberItems, the amount is left to the section.
    return [
      { ...FeeDetailItem.plain(own || builtIn[0], 0, [line]), titleKey: own ? '' : builtIn[1] },
    ];
  });
}

const UNTITLED_ADD_ON = ['附加项目', 'feeAddOn'] as const;

/** The add-on activities as items, leaving out display-only records and those without lines. */
export function addOnFeeItems(records: readonly AddOnRecord[], symbol: string): FeeDetailItem[] {
  return records.flatMap((record) => {
    if (record.displayOnly === true) return [];
    const rows = priceRows(record);
    const lines: FeeDetailLine[] = [];
    // Price rows take precedence over the adult and child counters. If rows exist but none has a
    // quantity above 0, the counters are not consulted and the record is left out.
    if (rows.length > 0) {
      for (const row of rows) {
        const quantity = asInt(row.quantity);
        if (quantity <= 0) continue;
        const type = textOf(row.type) ?? '';
        const price = asDouble(row.price);
        lines.push(
          FeeDetailLine.make(
            addOnPriceTypeLabel(type),
            addOnPriceTypeLabelKey(type),
            moneyText(symbol, price, quantity),
            price * quantity,
          ),
        );
      }
    } else {
      const counters = [
        ['成人', 'feeAdult', record.adultNumber, record.adultPrice],
        ['儿童', 'feeChild', record.childNumber, record.childPrice],
      ] as const;
      for (const [label, key, number, unit] of counters) {
        const count = asInt(number);
        const price = asDouble(unit);
        if (count > 0) {
          lines.push(
            FeeDetailLine.make(label, key, moneyText(symbol, price, count), price * count),
          );
        }
      }
    }
    if (lines.length === 0) return [];
    const title = textOf(record.title)?.trim() ?? '';
    const item = FeeDetailItem.plain(title, sum(lines.map((l) => l.amount)), lines);
    // An add-on the server sent without a name is called what it is, an add-on.
    return [title ? item : { ...item, title: UNTITLED_ADD_ON[0], titleKey: UNTITLED_ADD_ON[1] }];
  });
}

/** The extra hotel nights as one item per hotel, a line per room type and night. */
export function hotelFeeItems(
  state: BookingState,
  symbol: string,
  now: Date = new Date(),
): FeeDetailItem[] {
  return state.hotelList.flatMap((hotel) => {
    // True until some room type of this hotel has produced lines, so the room title stands on the
    // hotel's first line only.
    let firstLine = true;
    const lines: FeeDetailLine[] = [];
    for (const stayType of STAY_TYPES) {
      const nights = stayNightsForPricing(state, stayType, now);
      for (const rt of hotel.addOnHotelRoomTypeList ?? []) {
        const quantity = roomCount(rt, stayType);
        if (quantity < 1) continue;
        nights.forEach((night, j) => {
          // A night missing from a room type's daily prices costs 0 but still gets its line. Two
          // rooms at 100 and then 120 give lines of 200 and 240, an item of 440.
          const price = hotelRoomPriceForDate(rt, stayType, night);
          const label = firstLine && j === 0 ? hotelRoomFeeTitle(rt) : '';
          const detail = `${formatDateOnly(night)} - ${moneyText(symbol, price, quantity)}`;
          lines.push(FeeDetailLine.make(label, '', detail, price * quantity));
        });
        // A stay priced for no nights adds no line, so the title must stay available for the other
        // stay type.
        if (nights.length > 0) firstLine = false;
      }
    }
    if (lines.length === 0) return [];
    return [FeeDetailItem.plain(hotel.hotelName ?? '', sum(lines.map((l) => l.amount)), lines)];
  });
}

/**
 * Fits add-on and hotel items, which carry their sums; items from numberItems and peopleItems hold
 * 0 and would add up to nothing.
 */
const itemsTotal = (items: readonly FeeDetailItem[]) => sum(items.map((i) => i.amount));

/**
 * The fee breakdown of the booking: the tour (rooms, a quantity or persons) with the priced
 * base as its total, the mandatory and the optional add-ons, and the extra hotel nights; a
 * section only when it has items.
 */
export function feeDetailSections(
  state: BookingState,
  baseTourPrice: number,
  now: Date = new Date(),
): FeeDetailSection[] {
  const symbol = bookingCurrencySymbol(state.currency);
  const response = state.priceTypeResponse;
  const method = bookingPriceMethod(state);
  const sections: FeeDetailSection[] = [];
  // Without a price answer there is no tour section, whatever baseTourPrice is, while add-ons and
  // hotel nights are still listed. A method other than 'room' or 'number' is treated as priced per
  // person.
  if (response) {
    const basic =
      method === 'room'
        ? roomItems(state, response, symbol)
        : method === 'number'
          ? numberItems(state, response, symbol)
          : peopleItems(state, response, symbol);
    if (basic.length > 0) sections.push(FeeDetailSection.make('basic', baseTourPrice, basic));
  }
  const required = addOnFeeItems(state.mustPayList, symbol);
  if (required.length > 0)
    sections.push(FeeDetailSection.make('required', itemsTotal(required), required));
  const optional = addOnFeeItems(state.choosePayList, symbol);
  if (optional.length > 0)
    sections.push(FeeDetailSection.make('optional', itemsTotal(optional), optional));
  const hotels = hotelFeeItems(state, symbol, now);
  if (hotels.length > 0) sections.push(FeeDetailSection.make('hotel', itemsTotal(hotels), hotels));
  return sections;
}
