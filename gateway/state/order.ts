import attractionFixture from '../../public/assets/mock/attraction_detail.json';
import { zonedDay } from '../lib/zonedTime';
import { nightlyPrice } from './catalogueAddOns';
import { catalogue, findPackage, findProduct } from './catalogueFixtures';
import type { Currency, Texts } from './catalogueTypes';
import {
  type AddOnPrice,
  cents,
  convertBreakdown,
  methodOf,
  type NightPrice,
  PEOPLE_TYPES,
  type PriceBreakdown,
  totalOf,
} from './orderPrice';
import { regionDayText } from './region';
import { resetReviewState, seedSampleReview } from './review';
import { findUserById, type SampleUser } from './user';

/**
 * The sample gateway's orders, kept in memory: the one owner of every order. A fixed set of
 * every status for the fixture users, the same set for any account that asks for it
 * ("/__sample/orders"), every account's attraction checkout (order 12), and the orders that
 * submitted reservations make. Each order keeps its price breakdown in its own currency;
 * statuses are the server's own words, which the app normalises. An unpaid order whose
 * payment deadline has passed is cancelled, as the operator's system does.
 */

/** The server's status words, one per status the app knows. */
export const ORDER_STATUSES = [
  'pending_payment',
  'pending_departure',
  'ongoing',
  'pending_review',
  'completed',
  'cancelled',
  'refunding',
] as const;
export type OrderStatusWord = (typeof ORDER_STATUSES)[number];

/** The older status words that the Mine tab's preview and the bound-order list speak. */
export const LEGACY_STATUS_WORD: Readonly<Record<OrderStatusWord, string>> = {
  pending_payment: 'un_paid',
  pending_departure: 'wait_travel',
  ongoing: 'traveling',
  pending_review: 'wait_comment',
  completed: 'commented',
  cancelled: 'canceled',
  refunding: 'canceling',
};

/** A traveller as booked; the fields after `birthday` only when the booking gave them. */
export interface SampleTraveller {
  readonly travelerType: string;
  readonly firstName: string;
  readonly lastName: string;
  /** 1 male, 2 female. */
  readonly gender: 1 | 2;
  /** "yyyy-MM-dd", or empty. */
  readonly birthday: string;
  readonly productPriceTypeId?: number;
  readonly partnerType?: string;
  readonly mobile?: string;
  readonly weight?: number;
  readonly height?: number;
  readonly idCard?: string;
  readonly countryId?: number;
  readonly countryName?: string;
  readonly issuePlaceCountryId?: number;
  readonly issueDate?: string;
  readonly issuePeriod?: string;
}

export interface SampleContact {
  readonly firstName: string;
  readonly lastName: string;
  /** 1 male, 2 female; none for an account that has not said (nor given a name). */
  readonly gender: 1 | 2 | null;
  readonly mobile: string;
  readonly email: string;
}

/** A booked room with its travellers; an order priced otherwise has one group of everyone. */
export interface SampleRoom {
  /** The room's line-item id; 0 for the one group of an order not priced by room. */
  readonly roomId: number;
  readonly bedQuantity: number;
  readonly travellers: readonly SampleTraveller[];
}

/** A pick-up or drop-off point of the product's, with its time. */
export interface SampleStop {
  readonly pointId: number;
  readonly time: string;
}

/** A flight row as booked; times are "yyyy-MM-dd HH:mm". */
export interface SampleTransfer {
  readonly arrivalFlight?: string;
  readonly arrivalAP?: string;
  readonly arrivalAt?: string;
  readonly departFlight?: string;
  readonly departAP?: string;
  readonly departAt?: string;
}

/** A day review of the electronic itinerary. */
export interface SampleReview {
  readonly driverRating: number | null;
  readonly guideRating: number | null;
  readonly comment: string | null;
  readonly reviewedAt: string;
}

export interface SampleOrder {
  readonly id: number;
  readonly uuid: string;
  readonly number: string;
  readonly ownerId: number;
  readonly productId: number;
  readonly packageId: number;
  status: OrderStatusWord;
  /**
   * Taken off the owner's My orders list (and its counts) by a delete. The operator keeps the
   * order: it still answers by its id, its trip stays on the Trips tab with its tools, and
   * binding it again says it is bound already.
   */
  hidden: boolean;
  readonly createdAt: string;
  /** The payment deadline of an unpaid order. */
  expiredAt: string | null;
  /** The first day, "yyyy-MM-dd". */
  readonly startDate: string;
  readonly contact: SampleContact;
  readonly rooms: readonly SampleRoom[];
  /** Every traveller of the rooms, in room order. */
  readonly travellers: readonly SampleTraveller[];
  readonly partners: readonly SampleTraveller[];
  readonly note: string | null;
  readonly transfers: readonly SampleTransfer[];
  readonly pickup: SampleStop | null;
  readonly dropoff: SampleStop | null;
  /** The currency the order is booked in: its price's. */
  readonly currency: Currency;
  readonly price: PriceBreakdown;
  readonly reviews: Map<number, SampleReview>;
}

/**
 * What a new order needs. A submitted reservation gives its rooms, entry and price; a sample
 * order gives its travellers and a CAD tour price, with at most one add-on and one hotel night,
 * and takes the product's first pick-up and drop-off points.
 */
export interface OrderDraft {
  readonly productId: number;
  readonly packageId: number;
  readonly startDate: string;
  readonly contact: SampleContact;
  readonly rooms?: readonly SampleRoom[];
  readonly travellers?: readonly SampleTraveller[];
  readonly partners?: readonly SampleTraveller[];
  readonly price?: PriceBreakdown;
  readonly tourCad?: number;
  readonly playOptionId?: number | null;
  readonly hotelNight?: { readonly hotelId: number; readonly rooms: number } | null;
  readonly status?: OrderStatusWord;
  readonly note?: string | null;
  readonly transfers?: readonly SampleTransfer[];
  readonly pickup?: SampleStop | null;
  readonly dropoff?: SampleStop | null;
  /** Minutes an unpaid order may be paid in; 30 unless given. */
  readonly paymentMinutes?: number;
}

const DAY_MS = 86_400_000;
const PAYMENT_MINUTES = 30;
/** The sample unpaid orders wait a day for their payment, long enough to try them. */
export const SAMPLE_PAYMENT_HOURS = 24;
const SAMPLE_PAYMENT_MINUTES = SAMPLE_PAYMENT_HOURS * 60;

const pad = (n: number) => String(n).padStart(2, '0');

/** A UTC time as "yyyy-MM-dd HH:mm:ss". */
export function timeText(ms: number): string {
  const d = new Date(ms);
  return (
    `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ` +
    `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
  );
}

/** Today plus `offset` days, "yyyy-MM-dd" (UTC). */
export const dayText = (offset: number, from = Date.now()): string =>
  timeText(from + offset * DAY_MS).slice(0, 10);

/**
 * Days from today to a "yyyy-MM-dd" day; negative once it has passed. Today is the date on the
 * clock of `zone` when given (a trip's region), else in UTC.
 */
export function daysFromToday(day: string, now = Date.now(), zone?: string): number {
  const today = Date.parse(`${zone ? zonedDay(now, zone) : dayText(0, now)}T00:00:00Z`);
  return Math.round((Date.parse(`${day}T00:00:00Z`) - today) / DAY_MS);
}

/** A day `offset` days from a "yyyy-MM-dd" day. */
const dayFrom = (day: string, offset: number) => dayText(offset, Date.parse(`${day}T12:00:00Z`));

/** Which tab of the order list a status word counts under. */
export const STATUS_TAB: Readonly<Record<OrderStatusWord, string>> = {
  pending_payment: 'unPaid',
  pending_departure: 'waitTravel',
  ongoing: 'traveling',
  pending_review: 'waitComment',
  completed: 'completed',
  cancelled: 'canceled',
  refunding: 'canceling',
};

export type OrderAction = 'cancel' | 'refund' | 'delete';

/**
 * The status a cancel or a refund request leads to, from each status that allows it: cancel an
 * unpaid order; ask for the refund of a trip that is paid and not over. A status missing from
 * an action's row refuses it. A delete is allowed from every status: it only hides the order
 * from the owner's list and leaves its status as it is.
 */
export const ORDER_ACTIONS: Readonly<
  Record<Exclude<OrderAction, 'delete'>, Partial<Record<OrderStatusWord, OrderStatusWord>>>
> = {
  cancel: { pending_payment: 'cancelled' },
  refund: { pending_departure: 'refunding', ongoing: 'refunding' },
};

/** How an action ended: done, refused for the order's status, or a refund asked for twice. */
export type OrderActionResult = 'done' | 'refused' | 'alreadyRefunding';

/** Carries out an action the order's status allows. */
export function actOnOrder(order: SampleOrder, action: OrderAction): OrderActionResult {
  if (action === 'delete') {
    order.hidden = true;
    return 'done';
  }
  const next = ORDER_ACTIONS[action][order.status];
  if (next) {
    order.status = next;
    return 'done';
  }
  return action === 'refund' && order.status === 'refunding' ? 'alreadyRefunding' : 'refused';
}

const orders: SampleOrder[] = [];
let nextId = 51001;

export function productOf(order: SampleOrder) {
  const product = findProduct(order.productId);
  if (!product) throw new Error(`order ${order.id} names no product ${order.productId}`);
  return product;
}

/** Days of the tour: a day trip's length is in hours, so it is one day. */
export function tourDaysOf(order: SampleOrder): number {
  const product = productOf(order);
  return product.category === 'pack' ? Math.max(1, product.tourDays) : 1;
}

/** The last day of the tour, "yyyy-MM-dd". */
export const endDateOf = (order: SampleOrder): string =>
  dayFrom(order.startDate, tourDaysOf(order) - 1);

export function packageTitle(order: SampleOrder): Texts | undefined {
  return findPackage(productOf(order), order.packageId)?.title;
}

const TRAVELLER_PRICE_TYPE: Readonly<Record<string, number>> = { adult: 1, child: 3 };

/** A sample order's price in CAD: the tour split evenly over the travellers, its add-on and night. */
function samplePrice(draft: OrderDraft, travellers: readonly SampleTraveller[]): PriceBreakdown {
  const product = findProduct(draft.productId);
  if (!product) throw new Error(`a sample order names no product ${draft.productId}`);
  const method = methodOf(product);
  const count = (type: string) => travellers.filter((t) => t.travelerType === type).length;
  const each = cents((draft.tourCad ?? 0) / Math.max(1, travellers.length));
  const adults = travellers.length - count('child');
  const addOn =
    draft.playOptionId === undefined || draft.playOptionId === null
      ? undefined
      : catalogue.addOnById.get(draft.playOptionId);
  const addOns: AddOnPrice[] = addOn
    ? [
        {
          playOptionId: addOn.id,
          isNecessary: addOn.isNecessary,
          types: ['adult', 'child'].flatMap((type) => {
            const row =
              addOn.prices.find((p) => p.type === type) ??
              addOn.prices.find((p) => p.type === 'person' || p.type === 'adult');
            const n = type === 'adult' ? adults : count('child');
            return row && n > 0
              ? [{ priceTypeId: row.priceTypeId, type: row.type, number: n, price: row.price }]
              : [];
          }),
        },
      ]
    : [];
  const hotel = draft.hotelNight ? catalogue.hotelById.get(draft.hotelNight.hotelId) : undefined;
  const room = hotel?.rooms[0];
  const stayDate = dayFrom(draft.startDate, -1);
  const nights: NightPrice[] =
    hotel && room && draft.hotelNight
      ? [
          {
            hotelId: hotel.id,
            roomId: room.id,
            stayType: 'EARLY_CHECKIN',
            stayDate,
            number: draft.hotelNight.rooms,
            price: nightlyPrice(hotel, room.factor, stayDate),
          },
        ]
      : [];
  return {
    currency: 'CAD',
    method,
    rooms:
      method === 'room'
        ? [
            {
              priceTypeId: Math.min(4, Math.max(1, adults)),
              adultNumber: adults,
              adultPrice: each,
              childNumber: count('child'),
              childPrice: each,
              infantNumber: 0,
              infantPrice: 0,
            },
          ]
        : [],
    people:
      method === 'people'
        ? PEOPLE_TYPES.map((type) => {
            const n = type === 'adult' ? adults : type === 'child' ? count('child') : 0;
            return { type, number: n, price: n > 0 ? each : 0 };
          })
        : [],
    units: method === 'number' ? { number: travellers.length, price: each } : null,
    addOns,
    nights,
    coupon: null,
  };
}

/** The product's first point of pick-up (or drop-off), for a sample order. */
function firstStop(productId: number, pickup: boolean): SampleStop | null {
  const product = findProduct(productId);
  return (pickup ? product?.pickup[0] : product?.dropoff[0]) ?? null;
}

/** Adds an order for `ownerId`; the id (unless given), uuid and number are new. */
export function createOrder(
  ownerId: number,
  draft: OrderDraft,
  createdAtMs = Date.now(),
  fixedId?: number,
): SampleOrder {
  const serial = nextId++;
  const id = fixedId ?? serial;
  const status = draft.status ?? 'pending_payment';
  const rooms = draft.rooms ?? [
    {
      roomId: serial * 10 + 1,
      bedQuantity: 2,
      travellers: (draft.travellers ?? []).map((t) => ({
        ...t,
        productPriceTypeId: t.productPriceTypeId ?? TRAVELLER_PRICE_TYPE[t.travelerType],
      })),
    },
  ];
  const travellers = rooms.flatMap((r) => r.travellers);
  const price = draft.price ?? samplePrice(draft, travellers);
  const order: SampleOrder = {
    id,
    uuid: `6a0c1f3e-0000-4000-8000-${serial.toString(16).padStart(12, '0')}`,
    number: `UT${dayText(0, createdAtMs).replaceAll('-', '')}${String(serial).slice(-5)}`,
    ownerId,
    productId: draft.productId,
    packageId: draft.packageId,
    status,
    hidden: false,
    createdAt: timeText(createdAtMs),
    expiredAt:
      status === 'pending_payment'
        ? timeText(createdAtMs + (draft.paymentMinutes ?? PAYMENT_MINUTES) * 60_000)
        : null,
    startDate: draft.startDate,
    contact: draft.contact,
    rooms,
    travellers,
    partners: draft.partners ?? [],
    note: draft.note ?? null,
    transfers: draft.transfers ?? [],
    pickup: draft.pickup === undefined ? firstStop(draft.productId, true) : draft.pickup,
    dropoff: draft.dropoff === undefined ? firstStop(draft.productId, false) : draft.dropoff,
    currency: price.currency,
    price,
    reviews: new Map(),
  };
  orders.push(order);
  return order;
}

const adult = (firstName: string, lastName: string, gender: 1 | 2, birthday: string) =>
  ({ travelerType: 'adult', firstName, lastName, gender, birthday }) as const;
const child = (firstName: string, lastName: string, gender: 1 | 2, birthday: string) =>
  ({ travelerType: 'child', firstName, lastName, gender, birthday }) as const;

interface Party {
  readonly contact: SampleContact;
  readonly travellers: readonly SampleTraveller[];
}

/** The account's own contact details, as a booking's contact starts from them. */
export function accountContact(user: SampleUser): SampleContact {
  return {
    firstName: user.firstName ?? '',
    lastName: user.lastName ?? '',
    gender: user.gender === 1 || user.gender === 2 ? user.gender : null,
    mobile: user.phone ?? '',
    email: user.email ?? '',
  };
}

/** The travellers of the fixed set of an account that is neither fixture user's. */
const GUEST_PARTY: readonly SampleTraveller[] = [
  adult('Alex', 'Morgan', 1, '1987-05-04'),
  adult('Sam', 'Morgan', 2, '1989-08-19'),
  child('Robin', 'Morgan', 2, '2016-02-11'),
];

/** The party of the fixture users' own orders; any other account books as itself. */
function partyOf(ownerId: number): Party {
  if (ownerId === 10002) {
    return {
      contact: {
        firstName: 'He',
        lastName: 'Wang',
        gender: 1,
        mobile: '86-13800138000',
        email: 'river.wang@example.com',
      },
      travellers: [adult('He', 'Wang', 1, '1988-03-02'), adult('Min', 'Liu', 2, '1989-11-20')],
    };
  }
  if (ownerId === 10001) {
    return {
      contact: {
        firstName: 'Lin',
        lastName: 'Chen',
        gender: 2,
        mobile: '1-6045550123',
        email: 'maple.chen@example.com',
      },
      travellers: [
        adult('Lin', 'Chen', 2, '1990-06-15'),
        adult('Wei', 'Zhang', 1, '1988-09-02'),
        child('Mia', 'Zhang', 2, '2017-04-21'),
      ],
    };
  }
  const user = findUserById(ownerId);
  const contact = user
    ? accountContact(user)
    : { firstName: '', lastName: '', gender: null, mobile: '', email: '' };
  return { contact, travellers: GUEST_PARTY };
}

/**
 * The fixed set: one order of every status, and a day trip two days away whose seat selection
 * is open. Created in this order, a minute apart, so the newest is the last.
 */
function fixedDrafts(party: Party): OrderDraft[] {
  const two = party.travellers.slice(0, 2);
  const start = regionDayText(12, 1001);
  return [
    {
      productId: 1006,
      packageId: 2008,
      startDate: regionDayText(-40, 1006),
      tourCad: 2 * 189,
      status: 'completed',
      ...party,
      travellers: two,
    },
    {
      productId: 1005,
      packageId: 2007,
      startDate: regionDayText(-10, 1005),
      tourCad: 2 * 169,
      status: 'pending_review',
      ...party,
      travellers: two,
      playOptionId: 509,
    },
    {
      productId: 1007,
      packageId: 2009,
      startDate: regionDayText(20, 1007),
      tourCad: 2 * 179,
      status: 'cancelled',
      ...party,
      travellers: two,
    },
    {
      productId: 1010,
      packageId: 2012,
      startDate: regionDayText(25, 1010),
      tourCad: 2 * 199,
      status: 'refunding',
      ...party,
      travellers: two,
    },
    {
      productId: 1011,
      packageId: 2013,
      startDate: regionDayText(-1, 1011),
      tourCad: 2 * 599,
      status: 'ongoing',
      ...party,
      travellers: two,
      playOptionId: 502,
    },
    {
      productId: 1001,
      packageId: 2001,
      startDate: start,
      tourCad: 2 * 779 + 599,
      status: 'pending_departure',
      ...party,
      note: 'Vegetarian meals for one adult, please.',
      transfers: [
        {
          arrivalFlight: 'AC 8',
          arrivalAP: 'YVR',
          arrivalAt: `${dayFrom(start, -1)} 14:35`,
          departFlight: 'AC 7',
          departAP: 'YVR',
          departAt: `${dayFrom(start, 3)} 19:45`,
        },
      ],
      hotelNight: { hotelId: 401, rooms: 1 },
      playOptionId: 501,
    },
    {
      productId: 1009,
      packageId: 2011,
      startDate: regionDayText(2, 1009),
      tourCad: 2 * 99,
      status: 'pending_departure',
      ...party,
      travellers: two,
    },
    {
      productId: 1002,
      packageId: 2002,
      startDate: regionDayText(30, 1002),
      tourCad: 2 * 989,
      status: 'pending_payment',
      ...party,
      travellers: two,
      paymentMinutes: SAMPLE_PAYMENT_MINUTES,
    },
  ];
}

/** The words of the completed sample trip's review, in its writer's language. */
const SAMPLE_REVIEW = {
  EN: 'Butchart Gardens in full bloom and a calm ferry crossing. Our guide knew every flower.',
  CN: '布查特花园正值花季，渡轮一路平稳，导游对每种花都如数家珍。',
} as const;

/** Gives `ownerId` the fixed set of orders, the completed one with its review; newest first. */
export function seedOrders(ownerId: number, now = Date.now()): SampleOrder[] {
  const drafts = fixedDrafts(partyOf(ownerId));
  const made = drafts.map((draft, i) =>
    createOrder(ownerId, draft, now - (drafts.length - i) * 60_000),
  );
  for (const o of made.filter((m) => m.status === 'completed')) {
    const reviewedAt = timeText(Date.parse(`${endDateOf(o)}T20:00:00Z`) + DAY_MS);
    seedSampleReview(o, SAMPLE_REVIEW[ownerId === 10002 ? 'CN' : 'EN'], reviewedAt);
  }
  return made.reverse();
}

/** The id the attraction booking hands the payment page, the same for every account. */
export const ATTRACTION_ORDER_ID = 12;
const ATTRACTION_PRODUCT = 1008;
const ATTRACTION_PACKAGE = 2010;

/** The sample attraction's admission prices (CAD) by visitor type. */
function admission(type: 'general' | 'child'): number {
  const ticket = attractionFixture.ticket.find((t) => t.type === type);
  if (!ticket) throw new Error(`the sample attraction sells no ${type} ticket`);
  return ticket.price;
}

/**
 * The account's attraction checkout: general admission for two adults and a child a week from
 * the day it is made, at the sample attraction's ticket prices, booked with the account's own
 * contact and no named visitors. Every account has it from its first look at its orders, or
 * from its first booking, made just before it so that it is never the newer; once paid it stays
 * paid.
 */
export function ensureAttractionOrder(ownerId: number, now = Date.now()) {
  const user = findUserById(ownerId);
  if (!user || orders.some((o) => o.ownerId === ownerId && o.id === ATTRACTION_ORDER_ID)) return;
  const price: PriceBreakdown = {
    currency: 'CAD',
    method: 'people',
    rooms: [],
    people: PEOPLE_TYPES.map((type) => {
      if (type === 'adult') return { type, number: 2, price: admission('general') };
      if (type === 'child') return { type, number: 1, price: admission('child') };
      return { type, number: 0, price: 0 };
    }),
    units: null,
    addOns: [],
    nights: [],
    coupon: null,
  };
  createOrder(
    ownerId,
    {
      productId: ATTRACTION_PRODUCT,
      packageId: ATTRACTION_PACKAGE,
      startDate: dayText(7, now),
      contact: accountContact(user),
      travellers: [],
      price,
      paymentMinutes: SAMPLE_PAYMENT_MINUTES,
    },
    now,
    ATTRACTION_ORDER_ID,
  );
}

/** Cancels the unpaid orders whose payment deadline has passed. */
function closeOverdueOrders(now = Date.now()) {
  const at = timeText(now);
  for (const o of orders) {
    if (o.status === 'pending_payment' && o.expiredAt !== null && o.expiredAt <= at) {
      o.status = 'cancelled';
    }
  }
}

export function resetOrderState() {
  // A review belongs to its order: the reviews go with the orders, the samples' come back.
  resetReviewState();
  orders.length = 0;
  nextId = 51001;
  const now = Date.now();
  seedOrders(10001, now);
  seedOrders(10002, now);
  ensureAttractionOrder(10001, now);
  ensureAttractionOrder(10002, now);
}
resetOrderState();

/**
 * The owner's orders, newest first, the hidden ones too (trips, binding); an account's order 12
 * is made with its first look.
 */
export function ordersOf(ownerId: number): SampleOrder[] {
  ensureAttractionOrder(ownerId);
  closeOverdueOrders();
  return orders
    .filter((o) => o.ownerId === ownerId)
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id);
}

/** The owner's orders that My orders lists and counts: none that a delete hid. */
export const listedOrdersOf = (ownerId: number): SampleOrder[] =>
  ordersOf(ownerId).filter((o) => !o.hidden);

export type OrderLookup =
  { readonly found: SampleOrder } | { readonly refused: 'missing' | 'forbidden' };

/**
 * An order by id, uuid or number, when it is the user's own (hidden from the list or not). The
 * user's own comes first: every account has an order 12, made with its first look.
 */
export function lookUpOrder(ownerId: number, key: string): OrderLookup {
  ensureAttractionOrder(ownerId);
  closeOverdueOrders();
  const named = (o: SampleOrder) => String(o.id) === key || o.uuid === key || o.number === key;
  const own = orders.find((o) => o.ownerId === ownerId && named(o));
  if (own) return { found: own };
  return { refused: orders.some(named) ? 'forbidden' : 'missing' };
}

/**
 * The currency an order is priced in, which every answer about it speaks whatever currency was
 * asked for: an order keeps its own.
 */
export const orderCurrency = (order: SampleOrder): Currency => order.currency;

/** The order's price breakdown in `currency`. */
export const orderPrice = (order: SampleOrder, currency: Currency = order.currency) =>
  convertBreakdown(order.price, currency);

/** What the order costs in `currency`. */
export const orderTotal = (order: SampleOrder, currency: Currency = order.currency) =>
  totalOf(orderPrice(order, currency));

/** The hotel of the order's first extra night. */
export function hotelOf(order: SampleOrder) {
  const night = order.price.nights[0];
  return night ? catalogue.hotelById.get(night.hotelId) : undefined;
}

/** Rooms the order stays in on the tour's nights: its booked rooms, one for other methods. */
export const tourRoomsOf = (order: SampleOrder): number =>
  order.price.method === 'room' ? Math.max(1, order.rooms.length) : 1;

/** Rooms booked for the order's first extra night. */
export const hotelRoomsOf = (order: SampleOrder): number => order.price.nights[0]?.number ?? 0;

/** The order's booked activity: its first chosen add-on, else its first required one. */
export const bookedActivityOf = (order: SampleOrder): AddOnPrice | undefined =>
  order.price.addOns.find((a) => !a.isNecessary) ?? order.price.addOns[0];

/** The catalogue record of the order's booked activity. */
export function playOptionOf(order: SampleOrder) {
  const addOn = bookedActivityOf(order);
  return addOn ? catalogue.addOnById.get(addOn.playOptionId) : undefined;
}

/** An unpaid order becomes paid: it waits for departure from now on. */
export function markOrderPaid(order: SampleOrder): boolean {
  if (order.status !== 'pending_payment') return false;
  order.status = 'pending_departure';
  order.expiredAt = null;
  return true;
}
