import { catalogue, findPackage, findProduct } from './catalogueFixtures';
import type { Texts } from './catalogueTypes';

/**
 * The sample gateway's orders, kept in memory: a fixed set of every status for the fixture
 * users, the same set for any account that asks for it ("/__sample/orders"), and the orders
 * that `createOrder` adds (submitted reservations). Amounts are CAD; statuses are the server's
 * own words, which the app normalises.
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

export interface SampleTraveller {
  readonly travelerType: 'adult' | 'child';
  readonly firstName: string;
  readonly lastName: string;
  /** 1 male, 2 female. */
  readonly gender: 1 | 2;
  readonly birthday: string;
}

export interface SampleContact {
  readonly firstName: string;
  readonly lastName: string;
  readonly gender: 1 | 2;
  readonly mobile: string;
  readonly email: string;
}

export interface SampleFlights {
  readonly arrivalFlight: string;
  readonly arrivalAP: string;
  readonly arrivalTime: string;
  readonly departFlight: string;
  readonly departAP: string;
  readonly departTime: string;
}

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
  /** Removed from the owner's list; answers as if it did not exist. */
  hidden: boolean;
  readonly createdAt: string;
  /** The payment deadline of an unpaid order. */
  readonly expiredAt: string | null;
  /** The first day, "yyyy-MM-dd". */
  readonly startDate: string;
  readonly contact: SampleContact;
  readonly travellers: readonly SampleTraveller[];
  readonly note: string | null;
  readonly flights: SampleFlights | null;
  /** An extra night before the tour at a catalogue hotel, rooms of its first type. */
  readonly hotelNight: { readonly hotelId: number; readonly rooms: number } | null;
  /** A booked add-on of the catalogue. */
  readonly playOptionId: number | null;
  readonly tourCad: number;
  readonly reviews: Map<number, SampleReview>;
}

/** What a new order needs; the rest is made up. */
export interface OrderDraft {
  readonly productId: number;
  readonly packageId: number;
  readonly startDate: string;
  readonly contact: SampleContact;
  readonly travellers: readonly SampleTraveller[];
  readonly tourCad: number;
  readonly status?: OrderStatusWord;
  readonly note?: string | null;
  readonly flights?: SampleFlights | null;
  readonly hotelNight?: { readonly hotelId: number; readonly rooms: number } | null;
  readonly playOptionId?: number | null;
}

const DAY_MS = 86_400_000;
const PAYMENT_MINUTES = 30;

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

/** Days from today to a "yyyy-MM-dd" day; negative once it has passed. */
export function daysFromToday(day: string, now = Date.now()): number {
  const today = Date.parse(`${dayText(0, now)}T00:00:00Z`);
  return Math.round((Date.parse(`${day}T00:00:00Z`) - today) / DAY_MS);
}

/**
 * The currency an order is priced in, which every answer about it speaks whatever currency was
 * asked for: an order keeps its own. The sample orders are priced in CAD.
 */
export const orderCurrency = (_order: SampleOrder): 'CAD' => 'CAD';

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

const orders = new Map<number, SampleOrder>();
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
export function endDateOf(order: SampleOrder): string {
  return dayText(tourDaysOf(order) - 1, Date.parse(`${order.startDate}T12:00:00Z`));
}

export function packageTitle(order: SampleOrder): Texts | undefined {
  return findPackage(productOf(order), order.packageId)?.title;
}

/** Adds an order for `ownerId`; the id, uuid and number are new. */
export function createOrder(
  ownerId: number,
  draft: OrderDraft,
  createdAtMs = Date.now(),
): SampleOrder {
  const id = nextId++;
  const status = draft.status ?? 'pending_payment';
  const order: SampleOrder = {
    id,
    uuid: `6a0c1f3e-0000-4000-8000-${id.toString(16).padStart(12, '0')}`,
    number: `UT${dayText(0, createdAtMs).replaceAll('-', '')}${String(id).slice(-5)}`,
    ownerId,
    productId: draft.productId,
    packageId: draft.packageId,
    status,
    hidden: false,
    createdAt: timeText(createdAtMs),
    expiredAt:
      status === 'pending_payment' ? timeText(createdAtMs + PAYMENT_MINUTES * 60_000) : null,
    startDate: draft.startDate,
    contact: draft.contact,
    travellers: draft.travellers,
    note: draft.note ?? null,
    flights: draft.flights ?? null,
    hotelNight: draft.hotelNight ?? null,
    playOptionId: draft.playOptionId ?? null,
    tourCad: draft.tourCad,
    reviews: new Map(),
  };
  orders.set(id, order);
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

/**
 * The fixed set: one order of every status, and a day trip two days away whose seat selection
 * is open. Created in this order, a minute apart, so the newest is the last.
 */
function fixedDrafts(party: Party): OrderDraft[] {
  const two = party.travellers.slice(0, 2);
  return [
    {
      productId: 1006,
      packageId: 2008,
      startDate: dayText(-40),
      tourCad: 2 * 189,
      status: 'completed',
      ...party,
      travellers: two,
    },
    {
      productId: 1005,
      packageId: 2007,
      startDate: dayText(-10),
      tourCad: 2 * 169,
      status: 'pending_review',
      ...party,
      travellers: two,
      playOptionId: 509,
    },
    {
      productId: 1007,
      packageId: 2009,
      startDate: dayText(20),
      tourCad: 2 * 179,
      status: 'cancelled',
      ...party,
      travellers: two,
    },
    {
      productId: 1010,
      packageId: 2012,
      startDate: dayText(25),
      tourCad: 2 * 199,
      status: 'refunding',
      ...party,
      travellers: two,
    },
    {
      productId: 1011,
      packageId: 2013,
      startDate: dayText(-1),
      tourCad: 2 * 599,
      status: 'ongoing',
      ...party,
      travellers: two,
      playOptionId: 502,
    },
    {
      productId: 1001,
      packageId: 2001,
      startDate: dayText(12),
      tourCad: 2 * 779 + 599,
      status: 'pending_departure',
      ...party,
      note: 'Vegetarian meals for one adult, please.',
      flights: {
        arrivalFlight: 'AC 8',
        arrivalAP: 'YVR',
        arrivalTime: '14:35:00',
        departFlight: 'AC 7',
        departAP: 'YVR',
        departTime: '19:45:00',
      },
      hotelNight: { hotelId: 401, rooms: 1 },
      playOptionId: 501,
    },
    {
      productId: 1009,
      packageId: 2011,
      startDate: dayText(2),
      tourCad: 2 * 99,
      status: 'pending_departure',
      ...party,
      travellers: two,
    },
    {
      productId: 1002,
      packageId: 2002,
      startDate: dayText(30),
      tourCad: 2 * 989,
      status: 'pending_payment',
      ...party,
      travellers: two,
    },
  ];
}

/** Gives `ownerId` the fixed set of orders; answers them, newest first. */
export function seedOrders(ownerId: number, now = Date.now()): SampleOrder[] {
  const drafts = fixedDrafts(partyOf(ownerId));
  const made = drafts.map((draft, i) =>
    createOrder(ownerId, draft, now - (drafts.length - i) * 60_000),
  );
  return made.reverse();
}

export function resetOrderState() {
  orders.clear();
  nextId = 51001;
  const now = Date.now();
  seedOrders(10001, now);
  seedOrders(10002, now);
}
resetOrderState();

/** The owner's visible orders, newest first. */
export const ordersOf = (ownerId: number): SampleOrder[] =>
  [...orders.values()]
    .filter((o) => o.ownerId === ownerId && !o.hidden)
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id);

export type OrderLookup =
  { readonly found: SampleOrder } | { readonly refused: 'missing' | 'forbidden' };

/** An order by id, uuid or number, when it is visible and the user's own. */
export function lookUpOrder(ownerId: number, key: string): OrderLookup {
  const order = /^\d+$/.test(key)
    ? orders.get(Number(key))
    : [...orders.values()].find((o) => o.uuid === key || o.number === key);
  if (!order || order.hidden) return { refused: 'missing' };
  return order.ownerId === ownerId ? { found: order } : { refused: 'forbidden' };
}

/** The hotel record and the add-on of an order, for its answers. */
export const hotelOf = (order: SampleOrder) =>
  order.hotelNight ? catalogue.hotelById.get(order.hotelNight.hotelId) : undefined;

export const playOptionOf = (order: SampleOrder) =>
  order.playOptionId === null ? undefined : catalogue.addOnById.get(order.playOptionId);

/** What the traveller pays the add-on: adults and children at their own price, else per person. */
export function playOptionCad(order: SampleOrder): number {
  const addOn = playOptionOf(order);
  if (!addOn) return 0;
  return order.travellers.reduce((sum, t) => {
    const price =
      addOn.prices.find((p) => p.type === t.travelerType) ??
      addOn.prices.find((p) => p.type === 'person' || p.type === 'adult');
    return sum + (price?.price ?? 0);
  }, 0);
}

export const hotelCad = (order: SampleOrder): number =>
  (hotelOf(order)?.nightly ?? 0) * (order.hotelNight?.rooms ?? 0);

/** The order's total in CAD. */
export const totalCad = (order: SampleOrder): number =>
  order.tourCad + hotelCad(order) + playOptionCad(order);

/** An unpaid order becomes paid: it waits for departure from now on. */
export function markOrderPaid(order: SampleOrder): boolean {
  if (order.status !== 'pending_payment') return false;
  order.status = 'pending_departure';
  return true;
}
