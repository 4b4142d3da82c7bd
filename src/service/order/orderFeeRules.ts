import { isObject, type JsonObject, readObjectList } from '@/model/json';
import type { MyOrderDetailModel } from '@/model/MyOrderDetailModel';
import { DateFormatUtils } from '@/utils/DateFormatUtils';

/**
 * The fee card and the cost sheet of an order, read from the price answer the order client
 * keeps as it came. Texts are translation keys (of "mine.orderDetail.") or the server's words;
 * the view turns pieces into text.
 */

/** One piece of a sheet line: a translation key, a text as it is, or an amount of money. */
export type FeePiece =
  | { readonly key: string; readonly values?: Readonly<Record<string, string | number>> }
  | { readonly text: string }
  | { readonly money: number };
/** A line of pieces; an entry's lines are joined by a line break and two blanks. */
export type FeeLine = readonly FeePiece[];
export type FeeEntry = readonly FeeLine[];

export interface CostSection {
  readonly titleKey: string;
  readonly total: number;
  readonly entries: readonly FeeEntry[];
}

export interface CostSheet {
  readonly sections: readonly CostSection[];
  /** The first discount above 0 among the per-person, per-unit and per-room ones. */
  readonly discount?: number;
  readonly total: number;
}

const ALIASES: Readonly<Record<string, string>> = {
  basePrice: 'baseTourPrice',
  packagePrice: 'productPrice',
  requiredAddOn: 'mustAddOnPrice',
  optionalAddOn: 'chooseAddOnPrice',
  hotelPrice: 'addHotelPrice',
  discount: 'discountPrice',
  roomDiscount: 'roomDiscountPrice',
  totalPrice: 'totalPriceConfirmed',
};

const absent = (value: unknown) => value === undefined || value === null;

/** A number, or a text that holds one; anything else gives no amount. */
function amountOf(value: unknown): number | undefined {
  if (absent(value)) return undefined;
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  const text = String(value).trim();
  if (text === '') return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? n : undefined;
}

/** A count or price of the sheet: 0 when absent or unreadable. */
export const detailNum = (value: unknown): number => amountOf(value) ?? 0;

/** A key of the price answer, or its alias when the key is absent. */
export function feeAmount(price: JsonObject | undefined, key: string): number | undefined {
  if (!price) return undefined;
  const alias = ALIASES[key];
  const value = absent(price[key]) && alias !== undefined ? price[alias] : price[key];
  return amountOf(value);
}

const objectAt = (o: JsonObject | undefined, key: string) =>
  o !== undefined && isObject(o[key]) ? (o[key] as JsonObject) : undefined;

/** The base-fee total of the price method in use; a total not above 0 counts as none. */
export function basicFeeTotal(price: JsonObject | undefined): number | undefined {
  if (!price) return undefined;
  const people = objectAt(price, 'peoplePrice');
  const room = objectAt(price, 'roomPrice');
  const unit = objectAt(price, 'numberPrice');
  let total: number | undefined;
  if (people) total = amountOf(people.peoplePriceTotal);
  else if (price.priceMethod === 'room' && room) total = amountOf(room.roomPricesTotal);
  else if (unit) total = amountOf(unit.numberPriceTotal);
  return total !== undefined && total > 0 ? total : undefined;
}

export interface FeeCard {
  readonly total: number;
  readonly lines: readonly { readonly key: string; readonly amount: number }[];
  readonly discount: number;
  readonly roomDiscount: number;
  readonly hasDivider: boolean;
}

/** The fee card: main lines that are present and not 0, the discounts and the total. */
export function feeCard(d: MyOrderDetailModel): FeeCard {
  const p = d.priceDetail;
  const total = d.price ?? feeAmount(p, 'totalPrice') ?? 0;
  const candidates: [string, number | undefined][] = [
    [
      'mine.orderDetail.baseFee',
      basicFeeTotal(p) ?? feeAmount(p, 'basePrice') ?? feeAmount(p, 'packagePrice') ?? d.price,
    ],
    ['mine.orderDetail.requiredAddOn', feeAmount(p, 'requiredAddOn')],
    ['mine.orderDetail.optionalAddOn', feeAmount(p, 'optionalAddOn')],
    ['mine.orderDetail.optionalHotel', feeAmount(p, 'hotelPrice')],
  ];
  const lines = candidates.flatMap(([key, amount]) =>
    amount !== undefined && amount !== 0 ? [{ key, amount }] : [],
  );
  const discount = feeAmount(p, 'discount') ?? 0;
  const roomDiscount = feeAmount(p, 'roomDiscount') ?? 0;
  return {
    total,
    lines,
    discount,
    roomDiscount,
    hasDivider: lines.length > 0 || discount !== 0 || roomDiscount !== 0,
  };
}

/** A count as a real in its shortest form with a decimal point: 2 → "2.0", 1.5 → "1.5". */
export const countText = (n: number): string => (Number.isInteger(n) ? n.toFixed(1) : String(n));

const key = (k: string): FeePiece => ({ key: `mine.orderDetail.${k}` });

/** "label   C$ 100.00 x2.0" */
const costLine = (label: FeePiece, price: number, count: number): FeeLine => [
  label,
  { text: '   ' },
  { money: price },
  { text: ` x${countText(count)}` },
];

const PEOPLE_TYPES = [
  ['adult', 'feeAdult'],
  ['youth', 'feeYouth'],
  ['child', 'feeChild'],
  ['infant', 'feeInfant'],
  ['senior', 'feeSenior'],
  ['person', 'feePerPerson'],
] as const;
const ROOM_TYPES = PEOPLE_TYPES.filter(([t]) => t === 'adult' || t === 'child' || t === 'infant');

const ADD_ON_LABELS: Readonly<Record<string, string>> = {
  adult: 'feeAdult',
  youth: 'feeYouth',
  child: 'feeChild',
  infant: 'feeInfant',
  senior: 'feeSenior',
  person: 'feePerPerson',
  room: 'feePerRoom',
  order: 'feePerOrder',
};

function typeLines(o: JsonObject, types: typeof PEOPLE_TYPES | typeof ROOM_TYPES): FeeLine[] {
  return types.flatMap(([type, label]) => {
    const n = detailNum(o[`${type}Number`]);
    return n > 0 ? [costLine(key(label), detailNum(o[`${type}Price`]), n)] : [];
  });
}

function peopleSection(price: JsonObject): CostSection | undefined {
  const people = objectAt(price, 'peoplePrice') ?? {};
  const lines = typeLines(people, PEOPLE_TYPES);
  if (lines.length === 0) return undefined;
  return {
    titleKey: 'mine.orderDetail.baseFee',
    total: detailNum(people.peoplePriceTotal),
    entries: lines.map((line) => [line]),
  };
}

function roomSection(price: JsonObject): CostSection | undefined {
  const room = objectAt(price, 'roomPrice');
  if (price.priceMethod !== 'room' || !room) return undefined;
  const rooms = Array.isArray(room.rooms) ? room.rooms : [];
  const entries = rooms.flatMap((item, i): FeeEntry[] => {
    if (!isObject(item)) return [];
    const lines = typeLines(item, ROOM_TYPES);
    if (lines.length === 0) return [];
    return [[[{ key: 'mine.orderDetail.room', values: { index: i + 1 } }], ...lines]];
  });
  if (entries.length === 0) return undefined;
  return { titleKey: 'mine.orderDetail.baseFee', total: detailNum(room.roomPricesTotal), entries };
}

function unitSection(price: JsonObject): CostSection | undefined {
  const unit = objectAt(price, 'numberPrice');
  if (!unit) return undefined;
  const n = detailNum(unit.numberNumber);
  if (n <= 0) return undefined;
  return {
    titleKey: 'mine.orderDetail.baseFee',
    total: detailNum(unit.numberPriceTotal),
    entries: [[costLine(key('feePerPerson'), detailNum(unit.numberPrice), n)]],
  };
}

function addOnLabel(type: unknown): FeePiece {
  if (absent(type)) return key('feePerPerson');
  const word = String(type);
  const label = ADD_ON_LABELS[word.toLowerCase()];
  return label ? key(label) : { text: word };
}

function addOnSection(price: JsonObject): CostSection | undefined {
  let sum = 0;
  const entries: FeeEntry[] = [];
  for (const group of readObjectList(price.playOptionPrices)) {
    for (const option of readObjectList(group.playOptions)) {
      const title: FeePiece = absent(option.playOptionTitle)
        ? key('addOn')
        : { text: String(option.playOptionTitle) };
      for (const row of readObjectList(option.playOptionPriceTypes)) {
        const n = detailNum(row.playOptionPriceTypeNumber);
        if (n <= 0) continue;
        const p = detailNum(row.price);
        entries.push([[title], costLine(addOnLabel(row.playOptionPriceType), p, n)]);
        sum += p * n;
      }
    }
  }
  return entries.length === 0
    ? undefined
    : { titleKey: 'mine.orderDetail.optionalAddOn', total: sum, entries };
}

const trimmedText = (value: unknown) => (absent(value) ? '' : String(value).trim());

function roomText(row: JsonObject): FeeLine {
  const room = trimmedText(row.hotelHasRoomTypeTitle);
  const priceType = trimmedText(row.hotelRoomPriceTypeTitle);
  const plainRoom: FeePiece = { key: 'mine.orderDetail.room', values: { index: '' } };
  if (priceType !== '' && priceType !== room) {
    return [room === '' ? plainRoom : { text: room }, { text: ` (${priceType})` }];
  }
  if (room === '') return [priceType !== '' ? { text: priceType } : plainRoom];
  return [{ text: room }];
}

function hotelSection(price: JsonObject): CostSection | undefined {
  let sum = 0;
  const entries: FeeEntry[] = [];
  for (const group of readObjectList(price.hotelPrices)) {
    for (const hotel of readObjectList(group.hotels)) {
      const title: FeePiece = absent(hotel.hotelTitle)
        ? key('addHotel')
        : { text: String(hotel.hotelTitle) };
      for (const row of readObjectList(hotel.hotelPriceTypes)) {
        const n = detailNum(row.hotelPriceTypeNumber);
        const p = detailNum(row.price);
        if (n <= 0 && p <= 0) continue;
        const stay = key(row.stayType === 'EARLY_CHECKIN' ? 'earlyStay' : 'lateStay');
        const date = DateFormatUtils.displayDate(trimmedText(row.stayDate));
        const detail: FeeLine = [
          ...(date !== '' ? [stay, { text: ` ${date}  ` }] : []),
          { money: p },
          { text: ` x${countText(n)}` },
        ];
        entries.push([[title], roomText(row), detail]);
        sum += p * n;
      }
    }
  }
  return entries.length === 0
    ? undefined
    : { titleKey: 'mine.orderDetail.optionalHotel', total: sum, entries };
}

/** The cost sheet of the price answer; null (an empty sheet) without any price breakdown. */
export function costSheet(d: MyOrderDetailModel): CostSheet | null {
  const price = d.priceDetail;
  const hasAny =
    price !== undefined &&
    (objectAt(price, 'peoplePrice') !== undefined ||
      Array.isArray(price.playOptionPrices) ||
      objectAt(price, 'roomPrice') !== undefined ||
      objectAt(price, 'numberPrice') !== undefined);
  if (!price || !hasAny) return null;
  const sections = [
    peopleSection(price),
    roomSection(price),
    unitSection(price),
    addOnSection(price),
    hotelSection(price),
  ].filter((s): s is CostSection => s !== undefined);
  const discount = ['peoplePrice', 'numberPrice', 'roomPrice']
    .map((k) => detailNum(objectAt(price, k)?.discountPrice))
    .find((n) => n > 0);
  // The sheet's total is the order total the fee card shows, so the two never disagree.
  return { sections, discount, total: feeCard(d).total };
}
