import tripFixture from '../fixtures/trip.json';
import type { Point } from '../lib/geo';
import { zonedMidnight, zonedText } from '../lib/zonedTime';
import { catalogue, findProduct, lowestPrice } from './catalogueFixtures';
import type { ProductFixture, Texts } from './catalogueTypes';
import {
  accountContact,
  createOrder,
  daysFromToday,
  dayText,
  ensureAttractionOrder,
  lookUpOrder,
  ordersOf,
  productOf,
  type SampleOrder,
  type SampleTraveller,
  tourDaysOf,
} from './order';
import { cityFleet, regionDayText } from './region';
import type { SampleUser } from './user';

/**
 * The trip of an order: what the trip tools answer for a paid tour, derived from the order record
 * (its product, start date, days, travellers and pick-up) each time it is read, so an order paid
 * or bound while the gateway runs is a trip at once. The coach and its crew come from the order's
 * departure city. What changes on a trip (the seats, `tripSeats.ts`; a scripted or failing coach,
 * below) is kept per order id until `resetTripState`.
 */

export type SeatWindow = 'not_started' | 'in_progress' | 'ended';
export type ArrivalCase =
  'enRoute' | 'arrived' | 'unassigned' | 'disabled' | 'noPickup' | 'noLocation' | 'scripted';
export const ARRIVAL_CASES: readonly ArrivalCase[] = [
  'enRoute',
  'arrived',
  'unassigned',
  'disabled',
  'noPickup',
  'noLocation',
  'scripted',
];
export type TripStatus = 'upcoming' | 'in_progress' | 'ended';

export interface CrewMember {
  readonly name: string;
  readonly phone: string;
  readonly photo: string;
  readonly summary: Texts;
}

export interface Coach {
  readonly vehicleId: number;
  /** The coach's fleet number, as the vehicle card and the seat page name it. */
  readonly vehicleNo: string;
  readonly plateNo: string;
  readonly model: string;
  readonly driver: CrewMember;
  readonly guide: CrewMember;
}

/** A pick-up point of the first morning with its time ("HH:mm", or null when it is flexible). */
export interface TripStop extends Point {
  readonly id: number;
  readonly title: Texts;
  readonly address: string;
  readonly time: string | null;
}

export interface TripTraveller {
  readonly assignedCustomerId: number;
  readonly name: string;
}

export interface Trip {
  readonly id: number;
  readonly order: SampleOrder;
  readonly product: ProductFixture;
  readonly status: TripStatus;
  /** The travel days, "yyyy-MM-dd", first to last. */
  readonly days: readonly string[];
  readonly travellers: readonly TripTraveller[];
  readonly cityId: number | null;
  /** The time zone of the departure city, whose clock the trip's times follow. */
  readonly timeZone: string;
  readonly coach: Coach;
  /** Where the coach sets out from each morning. */
  readonly depot: Point & { readonly title: string };
  /** The product's pick-up points in the order the coach calls at them. */
  readonly stops: readonly TripStop[];
  /** The order's own pick-up among `stops`; null when the product has none. */
  readonly pickup: TripStop | null;
  readonly arrival: ArrivalCase;
}

type CoachKey = keyof typeof tripFixture.coaches;
type CrewKey = keyof typeof tripFixture.crew;

const TOUR_CATEGORIES: ReadonlySet<string> = new Set(['pack', 'single']);
const UNPAID: ReadonlySet<string> = new Set(['pending_payment', 'cancelled']);

/** Whether the order is paid (also once it is over): its itinerary and guide are ready. */
export const isPaidOrder = (order: SampleOrder): boolean => !UNPAID.has(order.status);

/** Paid and not over: waiting for departure or under way. These are the trip tab's trips. */
export const isActiveOrder = (order: SampleOrder): boolean =>
  order.status === 'pending_departure' || order.status === 'ongoing';

const crewOf = (key: string): CrewMember => tripFixture.crew[key as CrewKey];

function coachOf(key: string): Coach {
  const c = tripFixture.coaches[key as CoachKey];
  return {
    vehicleId: c.vehicleId,
    vehicleNo: String(c.vehicleId),
    plateNo: c.plateNo,
    model: c.model,
    driver: crewOf(c.driver),
    guide: crewOf(c.guide),
  };
}

const TIME = /^\d{2}:\d{2}$/;

function stopsOf(product: ProductFixture): TripStop[] {
  const stops = product.pickup.flatMap(({ pointId, time }) => {
    const point = catalogue.pickupPointById.get(pointId);
    if (!point) return [];
    const { id, title, address, lat, lng } = point;
    return [{ id, title, address, lat, lng, time: TIME.test(time) ? time : null }];
  });
  // A flexible time comes last; the others in the order of the clock.
  return stops.sort((a, b) => (a.time ?? '99:99').localeCompare(b.time ?? '99:99'));
}

/** The order's pick-up: the point its order detail answers (the one booked, else the product's first). */
function pickupOf(order: SampleOrder, stops: readonly TripStop[]): TripStop | null {
  const chosen = order.pickup ?? productOf(order).pickup[0];
  return stops.find((s) => s.id === chosen?.pointId) ?? null;
}

function statusOf(order: SampleOrder): TripStatus {
  if (order.status === 'ongoing') return 'in_progress';
  return order.status === 'pending_departure' ? 'upcoming' : 'ended';
}

const travellerName = (t: SampleTraveller) => `${t.firstName} ${t.lastName}`;

/** Coach and scripted cases that a test has given an order. */
const arrivalCases = new Map<number, ArrivalCase>();

/** The trip of a paid tour order; null for an unpaid order or a product that is no tour. */
export function tripOf(order: SampleOrder): Trip | null {
  const product = productOf(order);
  if (!isPaidOrder(order) || !TOUR_CATEGORIES.has(product.category)) return null;
  const from = Date.parse(`${order.startDate}T12:00:00Z`);
  const cityId = product.departCityIds[0] ?? null;
  const fleet = cityFleet(cityId);
  const stops = stopsOf(product);
  const status = statusOf(order);
  return {
    id: order.id,
    order,
    product,
    status,
    days: Array.from({ length: tourDaysOf(order) }, (_, i) => dayText(i, from)),
    travellers: order.travellers.map((t, i) => ({
      assignedCustomerId: order.id * 100 + i + 1,
      name: travellerName(t),
    })),
    cityId,
    timeZone: fleet.timeZone,
    coach: coachOf(fleet.coaches[order.id % fleet.coaches.length] as string),
    depot: { title: fleet.depot.title, lat: fleet.depot.latitude, lng: fleet.depot.longitude },
    stops,
    pickup: pickupOf(order, stops),
    arrival: arrivalCases.get(order.id) ?? (status === 'ended' ? 'disabled' : 'enRoute'),
  };
}

/** Days from the trip's region's today to one of its days; negative once it has passed. */
export const daysUntil = (trip: Trip, day: string, now = Date.now()): number =>
  daysFromToday(day, now, trip.timeZone);

/** Whether the order has an electronic itinerary: a paid tour whose refund is not under way. */
export const hasItinerary = (order: SampleOrder): boolean =>
  order.status !== 'refunding' && tripOf(order) !== null;

/** The user's trips that the trip tab lists: paid tours not over, newest order first. */
export const activeTripsOf = (userId: number): Trip[] =>
  ordersOf(userId).flatMap((o) => {
    const trip = isActiveOrder(o) ? tripOf(o) : null;
    return trip ? [trip] : [];
  });

export type TripRefusal = 'missing' | 'forbidden' | 'unpaid' | 'refunding' | 'noTour';
export type TripLookup = { readonly trip: Trip } | { readonly refused: TripRefusal };

/**
 * The trip of one of the user's orders, by id, uuid or number. A trip whose refund is under way
 * is being called off: its itinerary and tools are closed.
 */
export function lookUpTrip(userId: number, key: string): TripLookup {
  const lookup = lookUpOrder(userId, key);
  if (!('found' in lookup)) return lookup;
  if (!isPaidOrder(lookup.found)) return { refused: 'unpaid' };
  if (lookup.found.status === 'refunding') return { refused: 'refunding' };
  const trip = tripOf(lookup.found);
  return trip ? { trip } : { refused: 'noTour' };
}

/** Gives a trip another coach case (a scripted coach, a tracker that is off, ...). */
export function setArrivalCase(trip: Trip, arrival: ArrivalCase): Trip {
  arrivalCases.set(trip.id, arrival);
  return { ...trip, arrival };
}

/**
 * The seat window of a travel day: open from three days before, at midnight, to the end of the
 * day before, by the clock of the trip's region; its times carry their offset from UTC.
 */
export function seatWindowOf(trip: Trip, day: string, now = Date.now()) {
  const from = Date.parse(`${day}T12:00:00Z`);
  const opens = zonedMidnight(dayText(-3, from), trip.timeZone);
  const closes = zonedMidnight(day, trip.timeZone);
  let status: SeatWindow = 'in_progress';
  if (now < opens) status = 'not_started';
  else if (now >= closes) status = 'ended';
  return {
    status,
    startAt: zonedText(opens, trip.timeZone),
    endAt: zonedText(closes - 1000, trip.timeZone),
    opensInSeconds: Math.max(0, (opens - now) / 1000),
  };
}

/** The window the trip card shows: of the first day whose window has not closed, else the last. */
export function tripSeatWindow(trip: Trip, now = Date.now()) {
  const windows = trip.days.map((day) => seatWindowOf(trip, day, now));
  return (
    windows.find((w) => w.status !== 'ended') ?? windows.at(-1) ?? seatWindowOf(trip, dayText(0))
  );
}

/** The travellers of the trips that `POST /__sample/trip-orders` makes. */
const SAMPLE_PARTY: readonly SampleTraveller[] = [
  { travelerType: 'adult', firstName: 'Lin', lastName: 'Chen', gender: 2, birthday: '1990-06-15' },
  { travelerType: 'adult', firstName: 'Wei', lastName: 'Zhang', gender: 1, birthday: '1988-09-02' },
  { travelerType: 'child', firstName: 'Mia', lastName: 'Zhang', gender: 2, birthday: '2017-04-21' },
  {
    travelerType: 'adult',
    firstName: 'Emily',
    lastName: 'Chen',
    gender: 2,
    birthday: '1962-01-30',
  },
];

export interface SampleTripRequest {
  /** A tour of the catalogue; the three-day tour from Calgary by default. */
  readonly productId?: number;
  /** Days from today to the first day; 0 (under way from today) by default. */
  readonly startsIn?: number;
  readonly arrival?: ArrivalCase;
}

/**
 * A paid order of the user's own, for tests that change seats or step a coach without meeting
 * another test: a tour of four travellers, under way when it starts today or earlier.
 */
export function addSampleTrip(user: SampleUser, request: SampleTripRequest = {}): Trip | null {
  const product = findProduct(request.productId ?? 1011);
  const pkg = product?.packages[0];
  if (!product || !pkg || !TOUR_CATEGORIES.has(product.category)) return null;
  const startsIn = Math.trunc(request.startsIn ?? 0);
  ensureAttractionOrder(user.id);
  const order = createOrder(user.id, {
    productId: product.id,
    packageId: pkg.id,
    startDate: regionDayText(startsIn, product.id),
    status: startsIn > 0 ? 'pending_departure' : 'ongoing',
    tourCad: lowestPrice(product) * SAMPLE_PARTY.length,
    travellers: SAMPLE_PARTY,
    contact: accountContact(user),
  });
  if (request.arrival) arrivalCases.set(order.id, request.arrival);
  return tripOf(order);
}

export function resetTripArrivals() {
  arrivalCases.clear();
}
