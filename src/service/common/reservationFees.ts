/*
 * Turns a reservation's price detail into what a fee sheet shows: sections of items, each item
 * holding lines of price times count, plus a discount and the overall totals. Row helpers build
 * the lines, items gather them, and sections carry the totals. A tour section takes its total from
 * the server's figure, while add-on and hotel sections sum their items. reservationTotals runs
 * both the breakdown and the discount over the same detail and combines the results. Nothing is
 * kept between calls, so the exported functions can be called in any order.
 */
import type { FeeDetailDiscount, FeeDetailDiscountItem } from '@/model/FeeDetailDiscount';
import {
  FeeDetailItem,
  FeeDetailLine,
  FeeDetailSection,
  type FeeSectionKey,
} from '@/model/FeeDetailSection';
import type { HotelPriceTypeRow } from '@/model/HotelPriceGroup';
import type { PlayOptionPriceTypeRow } from '@/model/PlayOptionPriceGroup';
import type { ReservationPriceDetail } from '@/model/ReservationPriceDetail';
import type { RoomPriceRow } from '@/model/RoomPriceDetail';
import {
  addOnPriceTypeLabelKey,
  lookup,
  moneyText,
  ROOM_NAMES,
  ROOM_TITLE_KEYS,
} from '@/service/common/feeLabels';
import { DateFormatUtils } from '@/utils/DateFormatUtils';

const num = (n: number | undefined): number => n ?? 0;
const sumOf = (items: readonly { readonly amount: number }[]): number =>
  items.reduce((total, item) => total + item.amount, 0);

/** A line of `count` at `price` when the count is above 0. */
function countLine(
  symbol: string,
  label: string,
  key: string,
  count: number | undefined,
  price: number | undefined,
): FeeDetailLine[] {
  const n = num(count);
  const p = num(price);
  // The result is an array so that callers can spread it or use it in flatMap, and a missing or
  // zero count simply adds nothing. A price of 120 with a count of 2 gives one line of amount 240;
  // a missing price still gives a line, of amount 0.
  return n > 0 ? [FeeDetailLine.make(label, key, moneyText(symbol, p, n), p * n)] : [];
}

function roomItem(row: RoomPriceRow, index: number, symbol: string): FeeDetailItem[] {
  const lines = [
    ...countLine(symbol, '成人', 'feeAdult', row.adultNumber, row.adultPrice),
    ...countLine(symbol, '儿童', 'feeChild', row.childNumber, row.childPrice),
    ...countLine(symbol, '婴儿', 'feeInfant', row.infantNumber, row.infantPrice),
  ];
  // A room without a counted guest gives no item, but it still uses up its index: when the second
  // of three rooms is empty, the others are numbered "1." and "3.".
  if (lines.length === 0) return [];
  const n = index + 1;
  const id = row.priceTypeId;
  const name = id === undefined ? undefined : lookup(ROOM_NAMES, id);
  const key = id === undefined ? undefined : lookup(ROOM_TITLE_KEYS, id);
  // The item's amount is the server's room total, not the sum of the lines above it, so the two
  // can differ.
  const base = FeeDetailItem.plain('', num(row.roomPriceTotal), lines);
  // The named title needs both lookups to succeed. Otherwise the room is titled by its number,
  // such as "房间2" with the key "room" and the index "2".
  const titled: Pick<FeeDetailItem, 'title' | 'titleKey' | 'titleArgs'> =
    name !== undefined && key !== undefined
      ? { title: name, titleKey: `product.${key}`, titleArgs: {} }
      : { title: `房间${n}`, titleKey: 'room', titleArgs: { index: String(n) } };
  return [{ ...base, ...titled, prefix: `${n}.` }];
}

/**
 * The first word of each row is the stem of two field names: "adult" reads adultNumber and
 * adultPrice. "as const" keeps the words as literal types, so the compiler can check the field
 * names built from them. The order here is the order of the lines.
 */
const PEOPLE_LINES = [
  ['adult', '成人', 'feeAdult'],
  ['youth', '青少年', 'feeYouth'],
  ['child', '儿童', 'feeChild'],
  ['infant', '婴儿', 'feeInfant'],
  ['senior', '长者', 'feeSenior'],
  ['person', '每人', 'feePerPerson'],
] as const;

/** The built-in labels of a reservation's add-on row types, compared as sent. */
const ADD_ON_TYPE_LABELS: Readonly<Record<string, string>> = {
  adult: '成人',
  youth: '青少年',
  child: '儿童',
  infant: '婴儿',
  senior: '长者',
  person: '每人',
  room: '每间',
  order: '每单',
};

function addOnLine(row: PlayOptionPriceTypeRow, symbol: string): FeeDetailLine {
  const type = row.playOptionPriceType;
  const trimmed = type?.trim() ?? '';
  // A type found in the table gets its built-in label, another non-empty type is shown as it was
  // sent, and a missing or empty one becomes "类型".
  const label = lookup(ADD_ON_TYPE_LABELS, trimmed) ?? (type || '类型');
  const price = num(row.price);
  const n = num(row.playOptionPriceTypeNumber);
  // Unlike countLine, this keeps a row whose count is 0, as a line of amount 0.
  return FeeDetailLine.make(
    label,
    addOnPriceTypeLabelKey(type ?? ''),
    moneyText(symbol, price, n),
    price * n,
  );
}

function hotelLine(row: HotelPriceTypeRow, symbol: string): FeeDetailLine {
  const t1 = row.hotelHasRoomTypeTitle?.trim() ?? '';
  const t2 = row.hotelRoomPriceTypeTitle?.trim() ?? '';
  // Titles "Twin" and "Adult" give "Twin (Adult)", and two equal titles are shown once. With only
  // the second one present the result is "房型 (Adult)".
  const label = t2 !== '' && t2 !== t1 ? `${t1 || '房型'} (${t2})` : t1 || t2 || '房型';
  const price = num(row.price);
  const n = num(row.hotelPriceTypeNumber);
  const money = moneyText(symbol, price, n);
  const day = DateFormatUtils.displayDate(row.stayDate);
  // The braces around stayLabel have no dollar sign, so it stays in the text as a literal
  // placeholder. The line's stayType travels beside it.
  return {
    ...FeeDetailLine.make(label, '', day !== '' ? `{stayLabel} ${day} ${money}` : money, price * n),
    stayType: row.stayType ?? '',
  };
}

function section(key: FeeSectionKey, items: readonly FeeDetailItem[]): FeeDetailSection[] {
  return items.length > 0 ? [FeeDetailSection.make(key, sumOf(items), items)] : [];
}

/**
 * The fee breakdown of a reservation as the server priced it: the tour by its method (rooms,
 * persons, a quantity), then the required and optional add-ons, then the extra hotel nights.
 * Missing parts count nothing; missing titles get built-in names.
 */
export function feeSectionsFromReservationPriceDetail(
  detail: ReservationPriceDetail,
  symbol: string,
): FeeDetailSection[] {
  const out: FeeDetailSection[] = [];
  const rooms = detail.roomPrice?.rooms ?? [];
  if (detail.priceMethod === 'room' && rooms.length > 0) {
    const items = rooms.flatMap((row, i) => roomItem(row, i, symbol));
    if (items.length > 0) {
      out.push(FeeDetailSection.make('basic', num(detail.roomPrice?.roomPricesTotal), items));
    }
  }
  const people = detail.peoplePrice;
  if (detail.priceMethod === 'people' && people) {
    const lines = PEOPLE_LINES.flatMap(([name, label, key]) =>
      countLine(symbol, label, key, people[`${name}Number`], people[`${name}Price`]),
    );
    if (lines.length > 0) {
      // The item's amount is 0 because the section's total comes straight from peoplePriceTotal;
      // summing the items here would lose it.
      const item = FeeDetailItem.plain('', 0, lines);
      out.push(FeeDetailSection.make('basic', num(people.peoplePriceTotal), [item]));
    }
  }
  const number = detail.numberPrice;
  // This part is chosen by its count alone, not by priceMethod. A count above 0 also ensures that
  // countLine returns a line, so the item is not empty.
  if (number && num(number.numberNumber) > 0) {
    const lines = countLine(
      symbol,
      '每人',
      'feePerPerson',
      number.numberNumber,
      number.numberPrice,
    );
    out.push(
      FeeDetailSection.make('basic', num(number.numberPriceTotal), [
        FeeDetailItem.plain('', 0, lines),
      ]),
    );
  }
  const required: FeeDetailItem[] = [];
  const optional: FeeDetailItem[] = [];
  for (const group of detail.playOptionPrices ?? []) {
    for (const option of group.playOptions ?? []) {
      const lines = (option.playOptionPriceTypes ?? []).map((row) => addOnLine(row, symbol));
      if (lines.length === 0) continue;
      const item = FeeDetailItem.plain(option.playOptionTitle ?? '未命名项目', sumOf(lines), lines);
      // Just an explicit true makes a group required; a missing flag puts its options among the
      // optional ones.
      (group.isNecessary === true ? required : optional).push(item);
    }
  }
  const hotels = (detail.hotelPrices ?? []).flatMap((group) =>
    (group.hotels ?? []).flatMap((hotel) => {
      const lines = (hotel.hotelPriceTypes ?? []).map((row) => hotelLine(row, symbol));
      return lines.length > 0
        ? [FeeDetailItem.plain(hotel.hotelTitle ?? '未命名酒店', sumOf(lines), lines)]
        : [];
    }),
  );
  return [
    ...out,
    ...section('required', required),
    ...section('optional', optional),
    ...section('hotel', hotels),
  ];
}

const discountItem = (
  title: string | undefined,
  amount: number,
  label = '',
): FeeDetailDiscountItem => ({
  title: title ?? '',
  label,
  labelKey: '',
  labelArgs: {},
  amount,
});

/**
 * The discount of a reservation's server price: per room when a room price carries no
 * condition type (each room's own share), else one item named by the coupon's code, with the
 * coupon's title under it. None without a discount.
 */
export function feeDiscountFromReservationPriceDetail(
  detail: ReservationPriceDetail,
): FeeDetailDiscount | undefined {
  const { roomPrice, peoplePrice, numberPrice } = detail;
  // The first discountPrice that is present decides, even when it is 0, because ?? passes over
  // null and undefined only.
  const amount =
    peoplePrice?.discountPrice ?? numberPrice?.discountPrice ?? roomPrice?.discountPrice ?? 0;
  if (amount <= 0) return undefined;
  if (detail.priceMethod === 'room' && !roomPrice?.conditionType) {
    const items = (roomPrice?.rooms ?? []).flatMap((row) => {
      const percentage = num(row.discountPercentage);
      // The percentage is used as a fraction: a room total of 500 at 0.1 gives 50. Without a
      // positive percentage the room's fixed discount counts, and a share of 0 adds no item. The
      // discount's amount stays the figure found above, whatever the shares add up to.
      const own = percentage > 0 ? num(row.roomPriceTotal) * percentage : num(row.discountPrice);
      return own !== 0 ? [discountItem(row.couponTitle, own)] : [];
    });
    return { amount, items };
  }
  const title =
    detail.priceMethod === 'room'
      ? roomPrice?.couponTitle
      : (peoplePrice?.couponTitle ?? numberPrice?.couponTitle ?? roomPrice?.couponTitle);
  const code = detail.couponCode?.trim() ?? '';
  if (code === '') return { amount, items: [discountItem(title, amount)] };
  // The title is left out when it equals the code, so the same text does not appear twice in one
  // item.
  const label = title !== undefined && title !== code ? title : '';
  return { amount, items: [discountItem(code, amount, label)] };
}

/** What a reservation's fee sheet and bar show: before the discount, the discount, to pay. */
export interface ReservationTotals {
  /** The sum of the breakdown's sections: the price before any discount. */
  readonly original: number;
  readonly discount: number;
  /** The server's total, which has the discount taken off; the breakdown's when it has none. */
  readonly payable: number;
}

/** The totals of a reservation's server price, as its fee sheet and bottom bar show them. */
export function reservationTotals(detail: ReservationPriceDetail): ReservationTotals {
  // The symbol only goes into the lines' money text, which is not read here, so it has no effect
  // on the totals.
  const sections = feeSectionsFromReservationPriceDetail(detail, '');
  const original = sections.reduce((total, section) => total + section.total, 0);
  const discount = feeDiscountFromReservationPriceDetail(detail)?.amount ?? 0;
  // A server total of 0 is kept, since ?? replaces only a missing one. In the fallback, an
  // original of 300 with a discount of 350 gives 0, not -50.
  return { original, discount, payable: detail.totalPrice ?? Math.max(0, original - discount) };
}
