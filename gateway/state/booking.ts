import { randomUUID } from 'node:crypto';
import { extraNightHotels, nightlyPrice } from './catalogueAddOns';
import { addDays, dayBasePrice, dayOf, departure, localDay } from './catalogueCalendar';
import {
  catalogue,
  findPackage,
  findProduct,
  money,
  priceTemplate,
  say,
} from './catalogueFixtures';
import type {
  Currency,
  HotelFixture,
  Lang,
  PackageFixture,
  PriceTypeFixture,
  ProductFixture,
} from './catalogueTypes';

/**
 * The reservations (cart lines) of the sample gateway and the orders submitted from them. A
 * reservation keeps what was booked, never a price: every price is worked out from the
 * catalogue when it is asked for, in the currency asked for.
 */

export type PriceMethod = 'room' | 'people' | 'number';
export type StayType = 'EARLY_CHECKIN' | 'LATE_CHECKOUT';

export interface BookedRoom {
  /** The room's own id on the server, for its travellers. */
  readonly roomId: number;
  readonly productPriceTypeId?: number;
  readonly bedQuantity?: number;
  readonly adultNumber: number;
  readonly youthNumber: number;
  readonly childNumber: number;
  readonly infantNumber: number;
  readonly sharedRoom: boolean;
}

/** Persons of a per-person booking by price type 1 (adult) to 6 (person). */
export type BookedPeople = Readonly<Record<number, number>>;

export interface BookedAddOn {
  readonly playOptionId: number;
  /** Price-type id to quantity, in the order sent. */
  readonly quantities: readonly (readonly [number, number])[];
}

export interface BookedNight {
  readonly hotelId: number;
  readonly stayType: StayType;
  /** "yyyy-MM-dd". */
  readonly stayDate: string;
  readonly rooms: readonly (readonly [number, number])[];
}

export interface AppliedCoupon {
  readonly id: number;
  readonly code: string;
}

export interface Reservation {
  readonly id: number;
  readonly ownerId: number;
  readonly productId: number;
  readonly packageId: number;
  /** "yyyy-MM-dd". */
  readonly startDay: string;
  readonly method: PriceMethod;
  readonly rooms?: readonly BookedRoom[];
  readonly people?: BookedPeople;
  readonly quantity?: number;
  readonly addOns: readonly BookedAddOn[];
  readonly nights: readonly BookedNight[];
  coupon?: AppliedCoupon;
  /** What order entry saved with the submit. */
  entry?: Readonly<Record<string, unknown>>;
  orderId?: string;
}

/** An order made by submitting a reservation; the orders area reads these. */
export interface SubmittedOrder {
  readonly orderId: string;
  readonly reservationId: number;
  readonly userId: number;
  /** ISO time of the submit. */
  readonly createdAt: string;
  readonly productId: number;
  readonly packageId: number;
  readonly startDay: string;
  /** The amount due in CAD, coupon included. */
  readonly totalCad: number;
  /** The submit body as received: contact, travellers, points, transfers, note. */
  readonly entry: Readonly<Record<string, unknown>>;
}

export interface Coupon {
  readonly id: number;
  readonly code: string;
  readonly title: Readonly<Record<Lang, string>>;
  /** "order_amount" takes `amount` CAD off; "tour_percentage" a share of the tour, capped. */
  readonly usage: 'order_amount' | 'tour_percentage';
  readonly amount?: number;
  readonly percentage?: number;
  readonly maxCad?: number;
  /** The tour must cost at least this much, in CAD. */
  readonly minTourCad: number;
}

/** The coupon codes the sample gateway takes (any letter case, blanks around ignored). */
export const SAMPLE_COUPONS: readonly Coupon[] = [
  {
    id: 9001,
    code: 'WELCOME50',
    title: { CN: '新客立减50', CNT: '新客立減50', EN: 'C$50 off for new travellers' },
    usage: 'order_amount',
    amount: 50,
    minTourCad: 200,
  },
  {
    id: 9002,
    code: 'SUMMER10',
    title: { CN: '夏季9折', CNT: '夏季9折', EN: '10% off summer tours' },
    usage: 'tour_percentage',
    percentage: 0.1,
    maxCad: 200,
    minTourCad: 0,
  },
];

const reservations = new Map<number, Reservation>();
const orders = new Map<string, SubmittedOrder>();
let nextReservationId = 70001;
let nextRoomId = 1;

export function resetBookingState() {
  reservations.clear();
  orders.clear();
  nextReservationId = 70001;
  nextRoomId = 1;
}

export const findReservation = (id: number): Reservation | undefined => reservations.get(id);

/** Every order submitted so far, oldest first. */
export const submittedOrders = (): SubmittedOrder[] => [...orders.values()];

export const submittedOrder = (orderId: string): SubmittedOrder | undefined => orders.get(orderId);

/** The product's method as the reservation resource names it. */
export function methodOf(product: ProductFixture): PriceMethod {
  const m = product.priceMethod.trim().toLowerCase().replace(/[_-]/g, '');
  if (m === 'number') return 'number';
  return ['people', 'person', 'count', 'perperson'].includes(m) ? 'people' : 'room';
}

/** Why a booking cannot be made; the route turns it into a refusal in the caller's language. */
export type BookingProblem =
  | 'badRequest'
  | 'noDeparture'
  | 'wrongBlock'
  | 'badRoom'
  | 'roomFull'
  | 'peopleRange'
  | 'adultRequired'
  | 'badQuantity'
  | 'badAddOn'
  | 'badHotel';

type Json = Readonly<Record<string, unknown>>;

const isJson = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);
const list = (v: unknown): Json[] | undefined => (Array.isArray(v) ? v.filter(isJson) : undefined);
/** A whole number of at least 0, 0 when absent; undefined for anything else. */
function count(v: unknown): number | undefined {
  if (v === undefined || v === null) return 0;
  return typeof v === 'number' && Number.isInteger(v) && v >= 0 ? v : undefined;
}
const id = (v: unknown): number | undefined =>
  typeof v === 'number' && Number.isInteger(v) && v > 0 ? v : undefined;

class Refusal extends Error {
  constructor(readonly problem: BookingProblem) {
    super(problem);
  }
}
const refuse = (problem: BookingProblem): never => {
  throw new Refusal(problem);
};

/** An add-on the product sells. */
const addOnById = (product: ProductFixture, addOnId: number) =>
  product.playOptionIds.includes(addOnId) ? catalogue.addOnById.get(addOnId) : undefined;

const typeOf = (pkg: PackageFixture, typeId: number) =>
  priceTemplate(pkg).priceTypes.find((t) => t.id === typeId);

/** The room type a room is priced by: its own when given, else the shared or sized room. */
function roomTypeFor(pkg: PackageFixture, room: BookedRoom): PriceTypeFixture | undefined {
  const base = room.adultNumber + room.youthNumber;
  const extras = room.childNumber + room.infantNumber;
  const wanted =
    room.productPriceTypeId ??
    (room.sharedRoom && base === 1 && extras === 0
      ? 7
      : priceTemplate(pkg).priceTypes.find(
          (t) => t.id <= 4 && t.persons === (base === 1 && extras > 0 ? 2 : base),
        )?.id);
  const type = wanted === undefined ? undefined : typeOf(pkg, wanted);
  return type && (type.id <= 4 || type.id === 7) ? type : undefined;
}

function readRooms(pkg: PackageFixture, value: unknown): BookedRoom[] {
  const rows = list(value);
  if (!rows || rows.length === 0 || rows.length !== (value as unknown[]).length) {
    return refuse('badRoom');
  }
  return rows.map((r) => {
    const n = (key: string) => count(r[key]) ?? refuse('badRoom');
    const room: BookedRoom = {
      roomId: 0,
      productPriceTypeId: r.productPriceTypeId === undefined ? undefined : id(r.productPriceTypeId),
      bedQuantity: r.bedQuantity === 2 ? 2 : 1,
      adultNumber: n('adultNumber'),
      youthNumber: n('youthNumber'),
      childNumber: n('childNumber'),
      infantNumber: n('infantNumber'),
      sharedRoom: r.sharedRoom === true,
    };
    if (room.adultNumber + room.youthNumber < 1) refuse('adultRequired');
    const persons = room.adultNumber + room.youthNumber + room.childNumber + room.infantNumber;
    if (persons > pkg.limits.maxPersonPerRoom) refuse('roomFull');
    if (!roomTypeFor(pkg, room)) refuse('badRoom');
    return { ...room, roomId: nextRoomId++ };
  });
}

const PEOPLE_KEYS = [
  'adultNumber',
  'youthNumber',
  'childNumber',
  'infantNumber',
  'seniorNumber',
  'personNumber',
] as const;

function readPeople(pkg: PackageFixture, value: unknown): BookedPeople {
  if (!isJson(value)) return refuse('wrongBlock');
  const people: Record<number, number> = {};
  PEOPLE_KEYS.forEach((key, i) => {
    const n = count(value[key]) ?? refuse('peopleRange');
    if (n > 0 && !typeOf(pkg, i + 1)) refuse('peopleRange');
    if (n > 0) people[i + 1] = n;
  });
  const total = Object.values(people).reduce((a, b) => a + b, 0);
  if (total < pkg.limits.minPersonPerOrder || total > pkg.limits.maxPersonPerOrder) {
    refuse('peopleRange');
  }
  if (!pkg.limits.allowChildOrderAlone && !people[1] && !people[5] && !people[6]) {
    refuse('adultRequired');
  }
  return people;
}

/** The quantity tier of a per-unit package: its ages are the quantities it sells. */
const tierFor = (pkg: PackageFixture, quantity: number) =>
  priceTemplate(pkg).priceTypes.find((t) => t.minAge <= quantity && quantity <= t.maxAge);

function readQuantity(pkg: PackageFixture, value: unknown): number {
  if (!isJson(value)) return refuse('wrongBlock');
  const n = value.numberNumber;
  if (typeof n !== 'number' || !Number.isInteger(n) || n < 1 || !tierFor(pkg, n)) {
    return refuse('badQuantity');
  }
  return n;
}

function readAddOns(product: ProductFixture, value: unknown): BookedAddOn[] {
  const rows = list(value) ?? refuse('badRequest');
  return rows.map((row) => {
    const playOptionId = id(row.playOptionId);
    const addOn = playOptionId === undefined ? undefined : addOnById(product, playOptionId);
    if (!addOn || playOptionId === undefined) return refuse('badAddOn');
    const quantities = (list(row.playOptionPriceTypes) ?? refuse('badAddOn')).map((t) => {
      const typeId = id(t.playOptionPriceTypeId);
      const n = count(t.playOptionPriceTypeNumber);
      if (typeId === undefined || !n || !addOn.prices.some((p) => p.priceTypeId === typeId)) {
        return refuse('badAddOn');
      }
      return [typeId, n] as const;
    });
    return { playOptionId, quantities };
  });
}

function readNights(product: ProductFixture, startDay: string, value: unknown): BookedNight[] {
  const rows = list(value) ?? refuse('badRequest');
  const lastDay = addDays(startDay, Math.max(product.tourDays, 1) - 1);
  return rows.map((row) => {
    const hotel = extraNightHotels(product).find((h) => h.id === row.hotelId);
    const stayType = row.stayType;
    const stayDate = dayOf(row.stayDate);
    if (!hotel || (stayType !== 'EARLY_CHECKIN' && stayType !== 'LATE_CHECKOUT') || !stayDate) {
      return refuse('badHotel');
    }
    // An early night ends on the departure day; a late one starts on the tour's last day.
    const fits = stayType === 'EARLY_CHECKIN' ? stayDate < startDay : stayDate >= lastDay;
    if (!fits) refuse('badHotel');
    const rooms = (list(row.hotelPriceTypes) ?? refuse('badHotel')).map((t) => {
      const roomId = id(t.hotelRoomPriceTypeId);
      const n = count(t.hotelPriceTypeNumber);
      if (!n || !hotel.rooms.some((r) => r.id === roomId) || roomId === undefined) {
        return refuse('badHotel');
      }
      return [roomId, n] as const;
    });
    return { hotelId: hotel.id, stayType, stayDate, rooms };
  });
}

/**
 * Makes a reservation of `ownerId` from a create request. Prices come from the catalogue
 * alone; the request says only what is booked. A problem refuses the whole request.
 */
export function createReservation(
  ownerId: number,
  body: unknown,
  today: string = localDay(),
): Reservation | BookingProblem {
  try {
    if (!isJson(body)) return refuse('badRequest');
    const found = departure(
      Number(body.productId),
      Number(body.productPackageId),
      body.startAt,
      today,
    );
    if (id(body.productId) === undefined || !found) return refuse('noDeparture');
    const { product, pkg, day } = found;
    const method = methodOf(product);
    const blocks = ['priceTypeRooms', 'priceTypePeople', 'priceTypeNumber'].filter(
      (k) => body[k] !== undefined && body[k] !== null,
    );
    const expected = {
      room: 'priceTypeRooms',
      people: 'priceTypePeople',
      number: 'priceTypeNumber',
    };
    if (blocks.length !== 1 || blocks[0] !== expected[method]) return refuse('wrongBlock');
    const rooms = method === 'room' ? readRooms(pkg, body.priceTypeRooms) : undefined;
    if (rooms) {
      const persons = rooms.reduce(
        (a, r) => a + r.adultNumber + r.youthNumber + r.childNumber + r.infantNumber,
        0,
      );
      if (persons < pkg.limits.minPersonPerOrder || persons > pkg.limits.maxPersonPerOrder) {
        refuse('peopleRange');
      }
    }
    const reservation: Reservation = {
      id: nextReservationId++,
      ownerId,
      productId: product.id,
      packageId: pkg.id,
      startDay: day,
      method,
      rooms,
      people: method === 'people' ? readPeople(pkg, body.priceTypePeople) : undefined,
      quantity: method === 'number' ? readQuantity(pkg, body.priceTypeNumber) : undefined,
      addOns: readAddOns(product, body.playOptions ?? []),
      nights: readNights(product, day, body.hotels ?? []),
    };
    reservations.set(reservation.id, reservation);
    return reservation;
  } catch (failure) {
    if (failure instanceof Refusal) return failure.problem;
    throw failure;
  }
}

const cents = (n: number) => Math.round(n * 100) / 100;
const total = (values: readonly number[]) => cents(values.reduce((a, b) => a + b, 0));

/** The day's base price of a reservation's departure, in CAD. */
function dayBase(r: Reservation): { product: ProductFixture; pkg: PackageFixture; base: number } {
  const product = findProduct(r.productId);
  const pkg = product && findPackage(product, r.packageId);
  const base = pkg && dayBasePrice(pkg, r.startDay);
  if (!product || !pkg || base === undefined) throw new Error(`reservation ${r.id} lost its day`);
  return { product, pkg, base };
}

const unitCad = (t: PriceTypeFixture | undefined, base: number): number =>
  t ? (t.fixed ?? Math.round(base * (t.factor ?? 1))) : 0;

const NO_DISCOUNT = {
  maxDiscountAmount: null,
  discountPrice: null,
  couponTitle: null,
  conditionType: null,
  discountAmount: null,
  discountPercentage: null,
};

function roomRows(r: Reservation, pkg: PackageFixture, base: number, currency: Currency) {
  return (r.rooms ?? []).map((room) => {
    const type = roomTypeFor(pkg, room);
    let adults = room.adultNumber + room.youthNumber;
    let children = room.childNumber;
    let infants = room.infantNumber;
    // One adult with a child or an infant takes a double room; the first extra is absorbed.
    if (adults === 1 && children + infants > 0 && type?.id !== 7 && type?.persons === 2) {
      adults = 2;
      if (children > 0) children--;
      else infants--;
    }
    const adultPrice = money(unitCad(type, base), currency);
    const childPrice = money(unitCad(typeOf(pkg, 5), base), currency);
    const infantPrice = money(unitCad(typeOf(pkg, 6), base), currency);
    return {
      priceTypeId: type?.id ?? null,
      adultNumber: adults,
      adultPrice,
      childNumber: children,
      childPrice,
      infantNumber: infants,
      infantPrice,
      roomPriceTotal: total([adultPrice * adults, childPrice * children, infantPrice * infants]),
      ...NO_DISCOUNT,
    };
  });
}

function tourBlock(r: Reservation, currency: Currency) {
  const { pkg, base } = dayBase(r);
  if (r.method === 'room') {
    const rooms = roomRows(r, pkg, base, currency);
    const sum = total(rooms.map((x) => x.roomPriceTotal));
    return {
      tour: sum,
      block: {
        roomPrice: {
          ...NO_DISCOUNT,
          adultNumberTotal: rooms.reduce((a, x) => a + x.adultNumber, 0),
          roomPricesTotal: sum,
          rooms,
        },
      },
    };
  }
  if (r.method === 'number') {
    const quantity = r.quantity ?? 0;
    const unit = money(unitCad(tierFor(pkg, quantity), base), currency);
    const sum = cents(unit * quantity);
    return {
      tour: sum,
      block: {
        numberPrice: {
          numberNumber: quantity,
          numberPrice: unit,
          numberPriceTotal: sum,
          ...NO_DISCOUNT,
        },
      },
    };
  }
  const people: Record<string, number | null> = {};
  const parts: number[] = [];
  PEOPLE_KEYS.forEach((key, i) => {
    const n = r.people?.[i + 1] ?? 0;
    const unit = money(unitCad(typeOf(pkg, i + 1), base), currency);
    const name = key.replace('Number', '');
    people[`${name}Number`] = n;
    people[`${name}Price`] = unit;
    parts.push(unit * n);
  });
  const sum = total(parts);
  return {
    tour: sum,
    block: { peoplePrice: { ...people, peoplePriceTotal: sum, ...NO_DISCOUNT } },
  };
}

function addOnGroups(r: Reservation, product: ProductFixture, lang: Lang, currency: Currency) {
  const groups = [true, false].flatMap((isNecessary) => {
    const playOptions = r.addOns.flatMap((booked) => {
      const addOn = addOnById(product, booked.playOptionId);
      if (!addOn || addOn.isNecessary !== isNecessary) return [];
      return [
        {
          playOptionId: addOn.id,
          playOptionTitle: say(addOn.title, lang),
          playOptionPriceTypes: booked.quantities.map(([typeId, n]) => {
            const row = addOn.prices.find((p) => p.priceTypeId === typeId);
            return {
              playOptionPriceTypeId: typeId,
              playOptionPriceType: row?.type ?? null,
              playOptionPriceTypeNumber: n,
              price: money(row?.price ?? 0, currency),
            };
          }),
        },
      ];
    });
    if (playOptions.length === 0) return [];
    const sum = total(
      playOptions.flatMap((o) =>
        o.playOptionPriceTypes.map((t) => t.price * t.playOptionPriceTypeNumber),
      ),
    );
    return [{ isNecessary, playOptionPriceTotal: sum, playOptions }];
  });
  return groups;
}

function hotelGroups(r: Reservation, product: ProductFixture, lang: Lang, currency: Currency) {
  const byHotel = new Map<number, { hotel: HotelFixture; rows: Json[] }>();
  for (const night of r.nights) {
    const hotel = extraNightHotels(product).find((h) => h.id === night.hotelId);
    if (!hotel) continue;
    const entry = byHotel.get(hotel.id) ?? { hotel, rows: [] };
    for (const [roomId, n] of night.rooms) {
      const room = hotel.rooms.find((x) => x.id === roomId);
      if (!room) continue;
      entry.rows.push({
        stayType: night.stayType,
        stayDate: `${night.stayDate} 00:00:00`,
        hotelHasRoomTypeTitle: say(room.title, lang),
        hotelRoomPriceTypeTitle: say(room.title, lang),
        hotelPriceTypeNumber: n,
        price: money(nightlyPrice(hotel, room.factor, night.stayDate), currency),
      });
    }
    byHotel.set(hotel.id, entry);
  }
  if (byHotel.size === 0) return [];
  const hotels = [...byHotel.values()].map(({ hotel, rows }) => ({
    hotelId: hotel.id,
    hotelTitle: say(hotel.name, lang),
    hotelPriceTypes: rows,
  }));
  const sum = total(
    hotels.flatMap((h) =>
      h.hotelPriceTypes.map((t) => Number(t.price) * Number(t.hotelPriceTypeNumber)),
    ),
  );
  return [{ isNecessary: false, hotelPriceTotal: sum, hotels }];
}

export const findCoupon = (code: string): Coupon | undefined =>
  SAMPLE_COUPONS.find((c) => c.code === code.trim().toUpperCase());

/** What a coupon takes off, in the currency: never more than the amount it applies to. */
function couponDiscount(coupon: Coupon, tour: number, order: number, currency: Currency): number {
  if (coupon.usage === 'order_amount') return Math.min(money(coupon.amount ?? 0, currency), order);
  const share = cents(tour * (coupon.percentage ?? 0));
  const cap = coupon.maxCad === undefined ? share : money(coupon.maxCad, currency);
  return Math.min(share, cap, tour);
}

/** Whether a coupon can be used on a reservation: its tour must cost enough. */
export function couponFits(r: Reservation, coupon: Coupon): boolean {
  return tourBlock(r, 'CAD').tour >= coupon.minTourCad;
}

export function applyCoupon(r: Reservation, coupon: Coupon) {
  r.coupon = { id: coupon.id, code: coupon.code };
}

/** The reservation's price breakdown, worked out from the catalogue in `currency`. */
export function priceDetail(r: Reservation, lang: Lang, currency: Currency) {
  const { product } = dayBase(r);
  const { tour, block } = tourBlock(r, currency);
  const playOptionPrices = addOnGroups(r, product, lang, currency);
  const hotelPrices = hotelGroups(r, product, lang, currency);
  const order = total([
    tour,
    ...playOptionPrices.map((g) => g.playOptionPriceTotal),
    ...hotelPrices.map((g) => g.hotelPriceTotal),
  ]);
  const coupon = r.coupon ? SAMPLE_COUPONS.find((c) => c.id === r.coupon?.id) : undefined;
  const discount = coupon ? couponDiscount(coupon, tour, order, currency) : 0;
  const tourKey = Object.keys(block)[0] as keyof typeof block;
  const tourPart = block[tourKey] as Record<string, unknown>;
  if (coupon) {
    Object.assign(tourPart, {
      couponTitle: coupon.title[lang],
      conditionType: coupon.usage,
      discountAmount: coupon.amount === undefined ? null : money(coupon.amount, currency),
      discountPercentage: coupon.percentage ?? null,
      maxDiscountAmount: coupon.maxCad === undefined ? null : money(coupon.maxCad, currency),
      discountPrice: discount,
    });
  }
  return {
    priceMethod: r.method,
    totalPrice: cents(order - discount),
    couponCode: coupon?.code ?? null,
    couponUsageMethod: coupon?.usage ?? null,
    roomPrice: null,
    peoplePrice: null,
    numberPrice: null,
    ...block,
    playOptionPrices,
    hotelPrices,
  };
}

/**
 * Submits a reservation as an order once: a second submit answers the order the first made,
 * so a repeated tap never makes two orders.
 */
export function submitReservation(r: Reservation, entry: Json, now: Date = new Date()): string {
  if (r.orderId) return r.orderId;
  const orderId = randomUUID();
  r.entry = entry;
  r.orderId = orderId;
  orders.set(orderId, {
    orderId,
    reservationId: r.id,
    userId: r.ownerId,
    createdAt: now.toISOString(),
    productId: r.productId,
    packageId: r.packageId,
    startDay: r.startDay,
    totalCad: priceDetail(r, 'EN', 'CAD').totalPrice,
    entry,
  });
  return orderId;
}
