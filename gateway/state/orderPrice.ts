import { catalogue, lookups, money, say } from './catalogueFixtures';
import type { Currency, Lang, ProductFixture, Texts } from './catalogueTypes';

/**
 * A price breakdown of a booking: the tour by rooms, persons or units, the add-ons, the extra
 * hotel nights and the coupon, every amount in `currency`. A reservation works one out from the
 * catalogue when its price is asked for; an order keeps the one it was submitted with. The
 * breakdown holds no texts: its answers name add-ons, hotels and the coupon in the caller's
 * language.
 */

export type PriceMethod = 'room' | 'people' | 'number';
export type StayType = 'EARLY_CHECKIN' | 'LATE_CHECKOUT';

/** The persons of a per-person price, in the order of their price types 1 to 6. */
export const PEOPLE_TYPES = ['adult', 'youth', 'child', 'infant', 'senior', 'person'] as const;
export type PeopleType = (typeof PEOPLE_TYPES)[number];

export interface RoomPrice {
  readonly priceTypeId: number | null;
  readonly adultNumber: number;
  readonly adultPrice: number;
  readonly childNumber: number;
  readonly childPrice: number;
  readonly infantNumber: number;
  readonly infantPrice: number;
}

export interface PeoplePrice {
  readonly type: PeopleType;
  readonly number: number;
  readonly price: number;
}

export interface AddOnPrice {
  readonly playOptionId: number;
  readonly isNecessary: boolean;
  readonly types: readonly {
    readonly priceTypeId: number;
    readonly type: string | null;
    readonly number: number;
    readonly price: number;
  }[];
}

export interface NightPrice {
  readonly hotelId: number;
  readonly roomId: number;
  readonly stayType: StayType;
  /** "yyyy-MM-dd": the night that starts on this day. */
  readonly stayDate: string;
  readonly number: number;
  readonly price: number;
}

export interface CouponPrice {
  readonly id: number;
  readonly code: string;
  readonly title: Texts;
  readonly usage: string;
  readonly amount: number | null;
  readonly percentage: number | null;
  readonly max: number | null;
  /** What the coupon takes off the tour. */
  readonly discount: number;
}

export interface PriceBreakdown {
  readonly currency: Currency;
  readonly method: PriceMethod;
  /** Priced by room: one row per room. */
  readonly rooms: readonly RoomPrice[];
  /** Priced per person: one row per price type 1 to 6, in that order. */
  readonly people: readonly PeoplePrice[];
  /** Priced by quantity. */
  readonly units: { readonly number: number; readonly price: number } | null;
  readonly addOns: readonly AddOnPrice[];
  readonly nights: readonly NightPrice[];
  readonly coupon: CouponPrice | null;
}

/** The product's price method as the reservation and order resources name it. */
export function methodOf(product: ProductFixture): PriceMethod {
  const m = product.priceMethod.trim().toLowerCase().replace(/[_-]/g, '');
  if (m === 'number') return 'number';
  return ['people', 'person', 'count', 'perperson'].includes(m) ? 'people' : 'room';
}

export const cents = (n: number) => Math.round(n * 100) / 100;
const sum = (values: readonly number[]) => cents(values.reduce((a, b) => a + b, 0));

/** An amount of one currency in another, at the sample's fixed rates; unchanged in its own. */
export function convert(amount: number, from: Currency, to: Currency): number {
  return from === to ? amount : money(amount / lookups.rates[from], to);
}

export const roomTotal = (r: RoomPrice) =>
  sum([r.adultPrice * r.adultNumber, r.childPrice * r.childNumber, r.infantPrice * r.infantNumber]);

/** The tour's own price, before the coupon. */
export function tourTotal(b: PriceBreakdown): number {
  if (b.method === 'room') return sum(b.rooms.map(roomTotal));
  if (b.method === 'number') return cents((b.units?.price ?? 0) * (b.units?.number ?? 0));
  return sum(b.people.map((p) => p.price * p.number));
}

export const addOnTotal = (a: AddOnPrice) => sum(a.types.map((t) => t.price * t.number));

/** The add-ons that are (or are not) required. */
export const addOnsTotal = (b: PriceBreakdown, isNecessary: boolean) =>
  sum(b.addOns.filter((a) => a.isNecessary === isNecessary).map(addOnTotal));

export const nightsTotal = (b: PriceBreakdown) => sum(b.nights.map((n) => n.price * n.number));

export const discountOf = (b: PriceBreakdown) => b.coupon?.discount ?? 0;

/** What the booking costs: tour, add-ons and nights, less the coupon. */
export function totalOf(b: PriceBreakdown): number {
  const before = sum([tourTotal(b), addOnsTotal(b, true), addOnsTotal(b, false), nightsTotal(b)]);
  return cents(before - discountOf(b));
}

/** The same breakdown in another currency. */
export function convertBreakdown(b: PriceBreakdown, to: Currency): PriceBreakdown {
  if (b.currency === to) return b;
  const c = (amount: number) => convert(amount, b.currency, to);
  const maybe = (amount: number | null) => (amount === null ? null : c(amount));
  return {
    ...b,
    currency: to,
    rooms: b.rooms.map((r) => ({
      ...r,
      adultPrice: c(r.adultPrice),
      childPrice: c(r.childPrice),
      infantPrice: c(r.infantPrice),
    })),
    people: b.people.map((p) => ({ ...p, price: c(p.price) })),
    units: b.units && { ...b.units, price: c(b.units.price) },
    addOns: b.addOns.map((a) => ({
      ...a,
      types: a.types.map((t) => ({ ...t, price: c(t.price) })),
    })),
    nights: b.nights.map((n) => ({ ...n, price: c(n.price) })),
    coupon: b.coupon && {
      ...b.coupon,
      amount: maybe(b.coupon.amount),
      max: maybe(b.coupon.max),
      discount: c(b.coupon.discount),
    },
  };
}

const NO_DISCOUNT = {
  maxDiscountAmount: null,
  discountPrice: null,
  couponTitle: null,
  conditionType: null,
  discountAmount: null,
  discountPercentage: null,
};

function tourBlock(b: PriceBreakdown): Record<string, Record<string, unknown>> {
  if (b.method === 'room') {
    const rooms = b.rooms.map((r) => ({ ...r, roomPriceTotal: roomTotal(r), ...NO_DISCOUNT }));
    return {
      roomPrice: {
        ...NO_DISCOUNT,
        adultNumberTotal: b.rooms.reduce((a, r) => a + r.adultNumber, 0),
        roomPricesTotal: tourTotal(b),
        rooms,
      },
    };
  }
  if (b.method === 'number') {
    return {
      numberPrice: {
        numberNumber: b.units?.number ?? 0,
        numberPrice: b.units?.price ?? 0,
        numberPriceTotal: tourTotal(b),
        ...NO_DISCOUNT,
      },
    };
  }
  const people: Record<string, number> = {};
  for (const p of b.people) {
    people[`${p.type}Number`] = p.number;
    people[`${p.type}Price`] = p.price;
  }
  return { peoplePrice: { ...people, peoplePriceTotal: tourTotal(b), ...NO_DISCOUNT } };
}

function addOnGroups(b: PriceBreakdown, lang: Lang) {
  return [true, false].flatMap((isNecessary) => {
    const booked = b.addOns.filter((a) => a.isNecessary === isNecessary);
    if (booked.length === 0) return [];
    const playOptions = booked.map((a) => {
      const addOn = catalogue.addOnById.get(a.playOptionId);
      return {
        playOptionId: a.playOptionId,
        playOptionTitle: addOn ? say(addOn.title, lang) : null,
        playOptionPriceTypes: a.types.map((t) => ({
          playOptionPriceTypeId: t.priceTypeId,
          playOptionPriceType: t.type,
          playOptionPriceTypeNumber: t.number,
          price: t.price,
        })),
      };
    });
    return [{ isNecessary, playOptionPriceTotal: addOnsTotal(b, isNecessary), playOptions }];
  });
}

/** The rows of one extra-night hotel, as the order's hotels and prices name them. */
export function nightRows(nights: readonly NightPrice[], lang: Lang) {
  return nights.flatMap((n) => {
    const hotel = catalogue.hotelById.get(n.hotelId);
    const room = hotel?.rooms.find((r) => r.id === n.roomId);
    if (!room) return [];
    return [
      {
        stayType: n.stayType,
        stayDate: `${n.stayDate} 00:00:00`,
        hotelHasRoomTypeTitle: say(room.title, lang),
        hotelRoomPriceTypeTitle: say(room.title, lang),
        hotelPriceTypeNumber: n.number,
        price: n.price,
      },
    ];
  });
}

/** The booked nights by hotel, in the order of their first night. */
export function nightsByHotel(b: PriceBreakdown): (readonly [number, NightPrice[]])[] {
  const byHotel = new Map<number, NightPrice[]>();
  for (const n of b.nights) byHotel.set(n.hotelId, [...(byHotel.get(n.hotelId) ?? []), n]);
  return [...byHotel.entries()];
}

function hotelGroups(b: PriceBreakdown, lang: Lang) {
  if (b.nights.length === 0) return [];
  const hotels = nightsByHotel(b).map(([hotelId, nights]) => {
    const hotel = catalogue.hotelById.get(hotelId);
    return {
      hotelId,
      hotelTitle: hotel ? say(hotel.name, lang) : null,
      hotelPriceTypes: nightRows(nights, lang),
    };
  });
  return [{ isNecessary: false, hotelPriceTotal: nightsTotal(b), hotels }];
}

/** The price answer of a reservation: its blocks, add-ons, hotels, coupon and total. */
export function priceDetailJson(b: PriceBreakdown, lang: Lang) {
  const block = tourBlock(b);
  const coupon = b.coupon;
  if (coupon) {
    const tourPart = Object.values(block)[0] as Record<string, unknown>;
    Object.assign(tourPart, {
      couponTitle: coupon.title[lang],
      conditionType: coupon.usage,
      discountAmount: coupon.amount,
      discountPercentage: coupon.percentage,
      maxDiscountAmount: coupon.max,
      discountPrice: coupon.discount,
    });
  }
  return {
    priceMethod: b.method,
    totalPrice: totalOf(b),
    couponCode: coupon?.code ?? null,
    couponUsageMethod: coupon?.usage ?? null,
    roomPrice: null,
    peoplePrice: null,
    numberPrice: null,
    ...block,
    playOptionPrices: addOnGroups(b, lang),
    hotelPrices: hotelGroups(b, lang),
  };
}

/** The price answer of an order: the reservation's, with the fee lines and their currency. */
export function orderPriceJson(b: PriceBreakdown, lang: Lang) {
  return {
    ...priceDetailJson(b, lang),
    currency: b.currency,
    packagePrice: tourTotal(b),
    mustAddOnPrice: addOnsTotal(b, true),
    chooseAddOnPrice: addOnsTotal(b, false),
    addHotelPrice: nightsTotal(b),
    discountPrice: discountOf(b),
  };
}
