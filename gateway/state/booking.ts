import { extraNightHotels, nightlyPrice } from './catalogueAddOns';
import { addDays, dayBasePrice, dayOf, departure, localDay } from './catalogueCalendar';
import { catalogue, findPackage, findProduct, money, priceTemplate } from './catalogueFixtures';
import type {
  Currency,
  Lang,
  PackageFixture,
  PriceTypeFixture,
  ProductFixture,
} from './catalogueTypes';
import {
  createOrder,
  ensureAttractionOrder,
  type SampleContact,
  type SampleRoom,
  type SampleStop,
  type SampleTransfer,
  type SampleTraveller,
} from './order';
import {
  type AddOnPrice,
  cents,
  methodOf,
  type NightPrice,
  PEOPLE_TYPES,
  type PriceBreakdown,
  type PriceMethod,
  priceDetailJson,
  type RoomPrice,
  type StayType,
  totalOf,
  tourTotal,
} from './orderPrice';

/**
 * The reservations (cart lines) of the sample gateway. A reservation keeps what was booked,
 * never a price: every price is worked out from the catalogue when it is asked for, in the
 * currency asked for. Submitting one makes an order of the order state, which owns it from then.
 */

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
  /** The currency its price was last asked in. */
  currency?: Currency;
  /** What order entry saved with the submit. */
  entry?: Readonly<Record<string, unknown>>;
  /** The uuid of the order the submit made. */
  orderUuid?: string;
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
let nextReservationId = 70001;
let nextRoomId = 1;

export function resetBookingState() {
  reservations.clear();
  nextReservationId = 70001;
  nextRoomId = 1;
}

export const findReservation = (id: number): Reservation | undefined => reservations.get(id);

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

function roomPrices(r: Reservation, pkg: PackageFixture, base: number, currency: Currency) {
  return (r.rooms ?? []).map((room): RoomPrice => {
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
    return {
      priceTypeId: type?.id ?? null,
      adultNumber: adults,
      adultPrice: money(unitCad(type, base), currency),
      childNumber: children,
      childPrice: money(unitCad(typeOf(pkg, 5), base), currency),
      infantNumber: infants,
      infantPrice: money(unitCad(typeOf(pkg, 6), base), currency),
    };
  });
}

function addOnPrices(r: Reservation, product: ProductFixture, currency: Currency): AddOnPrice[] {
  return r.addOns.flatMap((booked) => {
    const addOn = addOnById(product, booked.playOptionId);
    if (!addOn) return [];
    return [
      {
        playOptionId: addOn.id,
        isNecessary: addOn.isNecessary,
        types: booked.quantities.map(([typeId, n]) => {
          const row = addOn.prices.find((p) => p.priceTypeId === typeId);
          return {
            priceTypeId: typeId,
            type: row?.type ?? null,
            number: n,
            price: money(row?.price ?? 0, currency),
          };
        }),
      },
    ];
  });
}

function nightPrices(r: Reservation, product: ProductFixture, currency: Currency): NightPrice[] {
  return r.nights.flatMap((night) => {
    const hotel = extraNightHotels(product).find((h) => h.id === night.hotelId);
    if (!hotel) return [];
    return night.rooms.flatMap(([roomId, n]) => {
      const room = hotel.rooms.find((x) => x.id === roomId);
      if (!room) return [];
      const price = money(nightlyPrice(hotel, room.factor, night.stayDate), currency);
      const { stayType, stayDate } = night;
      return [{ hotelId: hotel.id, roomId, stayType, stayDate, number: n, price }];
    });
  });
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

function tourPrices(r: Reservation, currency: Currency) {
  const { pkg, base } = dayBase(r);
  const unit = (typeId: number | undefined) =>
    money(unitCad(typeId === undefined ? undefined : typeOf(pkg, typeId), base), currency);
  const quantity = r.quantity ?? 0;
  return {
    rooms: r.method === 'room' ? roomPrices(r, pkg, base, currency) : [],
    people:
      r.method === 'people'
        ? PEOPLE_TYPES.map((type, i) => ({
            type,
            number: r.people?.[i + 1] ?? 0,
            price: unit(i + 1),
          }))
        : [],
    units:
      r.method === 'number' ? { number: quantity, price: unit(tierFor(pkg, quantity)?.id) } : null,
  };
}

/** The reservation's price breakdown, worked out from the catalogue in `currency`. */
export function breakdownOf(r: Reservation, currency: Currency): PriceBreakdown {
  const { product } = dayBase(r);
  const plain: PriceBreakdown = {
    currency,
    method: r.method,
    ...tourPrices(r, currency),
    addOns: addOnPrices(r, product, currency),
    nights: nightPrices(r, product, currency),
    coupon: null,
  };
  const coupon = r.coupon ? SAMPLE_COUPONS.find((c) => c.id === r.coupon?.id) : undefined;
  if (!coupon) return plain;
  const maybe = (cad: number | undefined) => (cad === undefined ? null : money(cad, currency));
  return {
    ...plain,
    coupon: {
      id: coupon.id,
      code: coupon.code,
      title: coupon.title,
      usage: coupon.usage,
      amount: maybe(coupon.amount),
      percentage: coupon.percentage ?? null,
      max: maybe(coupon.maxCad),
      discount: couponDiscount(coupon, tourTotal(plain), totalOf(plain), currency),
    },
  };
}

/** Whether a coupon can be used on a reservation: its tour must cost enough. */
export function couponFits(r: Reservation, coupon: Coupon): boolean {
  return tourTotal(breakdownOf(r, 'CAD')) >= coupon.minTourCad;
}

export function applyCoupon(r: Reservation, coupon: Coupon) {
  r.coupon = { id: coupon.id, code: coupon.code };
}

/**
 * The reservation's price answer in `currency`. The traveller's last look at the price names the
 * currency the order is booked in.
 */
export function priceDetail(r: Reservation, lang: Lang, currency: Currency) {
  r.currency = currency;
  return priceDetailJson(breakdownOf(r, currency), lang);
}

/** The contact the submit names, as the order keeps it; undefined without a name and a way to reach. */
function contactOf(value: unknown): SampleContact | undefined {
  const c = isJson(value) ? value : {};
  const text = (v: unknown) => (typeof v === 'string' && v.trim() !== '' ? v.trim() : null);
  const firstName = text(c.firstName);
  const lastName = text(c.lastName);
  const mobile = text(c.mobile);
  const email = text(c.email);
  if (!firstName || !lastName || (!mobile && !email)) return undefined;
  return {
    firstName,
    lastName,
    gender: c.gender === 2 ? 2 : 1,
    mobile: mobile ?? '',
    email: email ?? '',
  };
}

/** One submitted traveller, its blank fields left out. */
function travellerOf(t: Json, fallbackType: string): SampleTraveller {
  const text = (v: unknown) => (typeof v === 'string' && v.trim() !== '' ? v.trim() : undefined);
  const int = (v: unknown) => (typeof v === 'number' && Number.isInteger(v) ? v : undefined);
  const real = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);
  const all: SampleTraveller = {
    travelerType: text(t.travelerType) ?? fallbackType,
    firstName: text(t.firstName) ?? '',
    lastName: text(t.lastName) ?? '',
    gender: t.gender === 2 ? 2 : 1,
    birthday: text(t.birthday)?.slice(0, 10) ?? '',
    productPriceTypeId: int(t.productPriceTypeId),
    partnerType: text(t.partnerType),
    mobile: text(t.mobile),
    weight: real(t.weight),
    height: real(t.height),
    idCard: text(t.idCard),
    countryId: int(t.countryId),
    countryName: text(t.countryName),
    issuePlaceCountryId: int(t.issuePlaceCountryId),
    issueDate: text(t.issueDate),
    issuePeriod: text(t.issuePeriod),
  };
  return Object.fromEntries(
    Object.entries(all).filter(([, v]) => v !== undefined),
  ) as unknown as SampleTraveller;
}

/** The rooms of the submit with their travellers; one room of everyone for other methods. */
function roomsOf(r: Reservation, body: Json): SampleRoom[] {
  const fallback = r.method === 'number' ? 'person' : 'adult';
  if (r.method === 'room') {
    const groups = list(body.priceTypeRoomTravelers) ?? [];
    return (r.rooms ?? []).map((room, i) => {
      const group = groups.find((g) => g.shoppingCartLineItemRoomId === room.roomId) ?? groups[i];
      return {
        roomId: room.roomId,
        bedQuantity: room.bedQuantity ?? 1,
        travellers: (list(group?.travelers) ?? []).map((t) => travellerOf(t, fallback)),
      };
    });
  }
  const key = r.method === 'people' ? 'priceTypePeopleTravelers' : 'priceTypeNumberTravelers';
  return [
    {
      roomId: 0,
      bedQuantity: 0,
      travellers: (list(body[key]) ?? []).map((t) => travellerOf(t, fallback)),
    },
  ];
}

/** A submitted stop point that the product offers, by its point id. */
function stopOf(product: ProductFixture, value: unknown, pickup: boolean): SampleStop | null {
  if (!isJson(value)) return null;
  const pointId = id(value.pickupLocationTemplateId) ?? id(value.titleId);
  const offered = (pickup ? product.pickup : product.dropoff).find((s) => s.pointId === pointId);
  return offered ? { pointId: offered.pointId, time: offered.time } : null;
}

/** The submitted flights, each row with at least one value. */
function transfersOf(value: unknown): SampleTransfer[] {
  const keys = ['arrivalFlight', 'arrivalAP', 'arrivalAt', 'departFlight', 'departAP', 'departAt'];
  return (list(value) ?? []).flatMap((row) => {
    const kept = Object.fromEntries(
      keys.flatMap((k) => {
        const v = row[k];
        return typeof v === 'string' && v.trim() !== '' ? [[k, v.trim()]] : [];
      }),
    );
    return Object.keys(kept).length > 0 ? [kept as SampleTransfer] : [];
  });
}

export type SubmitOutcome = { readonly orderUuid: string } | 'contactRequired';

/**
 * Submits a reservation as an order of the order state once: a second submit answers the order
 * the first made, so a repeated tap never makes two orders. The order keeps what was booked,
 * the entry as submitted and the price in the currency the traveller last saw it in.
 */
export function submitReservation(r: Reservation, body: Json, now = Date.now()): SubmitOutcome {
  if (r.orderUuid) return { orderUuid: r.orderUuid };
  const contact = contactOf(body.contact);
  if (!contact) return 'contactRequired';
  const { product } = dayBase(r);
  const note = typeof body.note === 'string' && body.note.trim() !== '' ? body.note.trim() : null;
  // The account's attraction order is there before its first booking, never the newer one.
  ensureAttractionOrder(r.ownerId, now);
  const order = createOrder(
    r.ownerId,
    {
      productId: r.productId,
      packageId: r.packageId,
      startDate: r.startDay,
      contact,
      rooms: roomsOf(r, body),
      partners: (list(body.partners) ?? []).map((t) => travellerOf(t, 'adult')),
      note,
      transfers: transfersOf(body.transfers),
      pickup: stopOf(product, body.pickupLocation, true),
      dropoff: stopOf(product, body.dropLocation, false),
      price: breakdownOf(r, r.currency ?? 'CAD'),
    },
    now,
  );
  r.entry = body;
  r.orderUuid = order.uuid;
  return { orderUuid: order.uuid };
}
