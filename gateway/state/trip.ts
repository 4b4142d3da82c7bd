import tripFixture from '../fixtures/trip.json';

/**
 * The sample trips: orders with their travellers, travel days, seat windows and the seats held
 * on each day's coach, kept in memory; `resetTripState` puts them back to the fixture.
 */

export type SeatWindow = 'not_assigned' | 'not_started' | 'in_progress' | 'available' | 'ended';
export type ArrivalCase =
  'enRoute' | 'arrived' | 'unassigned' | 'disabled' | 'noPickup' | 'noLocation' | 'scripted';
export type CoachKey = keyof typeof tripFixture.coaches;
export type RouteKey = keyof typeof tripFixture.routes;

export interface TripTraveller {
  readonly assignedCustomerId: number;
  readonly name: string;
}

export interface TripDay {
  /** "yyyy-MM-dd". */
  readonly day: string;
  readonly window: SeatWindow;
  /** The seat code each traveller of the order holds on this day. */
  readonly seats: Map<number, string>;
}

export interface TripOrder {
  readonly id: number;
  readonly userId: number;
  readonly title: string;
  readonly coach: CoachKey;
  readonly route: RouteKey;
  readonly arrival: ArrivalCase;
  readonly travellers: readonly TripTraveller[];
  readonly days: readonly TripDay[];
}

/** One cell of the coach plan. */
export interface CoachCell {
  readonly posX: number;
  readonly posY: number;
  /** '' for the aisle and the empty places of the crew row. */
  readonly code: string;
  readonly vehicleSeatId?: number;
  readonly seat?: number;
  readonly symbol?: 'driver' | 'guide';
  /** A seat out of use on every trip. */
  readonly broken?: boolean;
}

const SEAT_COLUMNS = ['A', 'B', '', 'C', 'D'];
const BACK_ROW = ['A', 'B', 'E', 'C', 'D'];
const BROKEN_SEAT = '7D';
/** How many seats other orders hold on each day's coach. */
const OTHERS_PER_DAY = 9;

/**
 * The 49-seat coach: the crew row (driver at the front left, guide by the door), eleven rows of
 * two pairs with the aisle between, and a back row of five.
 */
function coachPlan(): CoachCell[][] {
  let seat = 0;
  const seatCell = (posX: number, posY: number, code: string): CoachCell => {
    seat += 1;
    return { posX, posY, code, seat, vehicleSeatId: 3000 + seat, broken: code === BROKEN_SEAT };
  };
  const rows: CoachCell[][] = [
    [
      { posX: 0, posY: 0, code: 'D', vehicleSeatId: 3901, symbol: 'driver' },
      { posX: 1, posY: 0, code: '' },
      { posX: 2, posY: 0, code: '' },
      { posX: 3, posY: 0, code: '' },
      { posX: 4, posY: 0, code: 'G', vehicleSeatId: 3902, symbol: 'guide' },
    ],
  ];
  for (let row = 1; row <= 11; row++) {
    rows.push(
      SEAT_COLUMNS.map((column, x) =>
        column === '' ? { posX: x, posY: row, code: '' } : seatCell(x, row, `${row}${column}`),
      ),
    );
  }
  rows.push(BACK_ROW.map((column, x) => seatCell(x, 12, `12${column}`)));
  return rows;
}

export const COACH_PLAN: readonly (readonly CoachCell[])[] = coachPlan();
export const COACH_SEATS: readonly CoachCell[] = COACH_PLAN.flat().filter(
  (cell) => cell.seat !== undefined,
);

/** A stable pseudo-random number from a text, so each day's coach is the same on every run. */
function seedOf(text: string): number {
  let hash = 2166136261;
  for (let i = 0; i < text.length; i++) hash = Math.imul(hash ^ text.charCodeAt(i), 16777619);
  return hash >>> 0;
}

/** The seats other orders hold on a day, with their masked names: never one of `keep`. */
function othersOn(order: TripOrder, day: string, keep: ReadonlySet<string>): Map<string, string> {
  const names = tripFixture.othersNames;
  const free = COACH_SEATS.filter((cell) => !cell.broken && !keep.has(cell.code));
  const out = new Map<string, string>();
  let seed = seedOf(`${order.coach}|${day}`);
  while (out.size < OTHERS_PER_DAY && out.size < free.length) {
    seed = Math.imul(seed ^ (seed >>> 15), 2246822507) >>> 0;
    const cell = free[seed % free.length] as CoachCell;
    out.set(cell.code, names[out.size % names.length] as string);
  }
  return out;
}

const orders = new Map<number, TripOrder>();
/** Seats other orders hold, by order and day; fixed once the order is made. */
const others = new Map<string, Map<string, string>>();
let nextOrderId = 95001;

const dayKey = (orderId: number, day: string) => `${orderId}|${day}`;

function addOrder(order: TripOrder) {
  orders.set(order.id, order);
  // Every seat the fixture gives the order's travellers, on any day, stays free of others.
  const keep = new Set(order.days.flatMap((d) => [...d.seats.values()]));
  for (const day of order.days) {
    others.set(dayKey(order.id, day.day), othersOn(order, day.day, keep));
  }
}

function fromFixture(o: (typeof tripFixture.orders)[number]): TripOrder {
  return {
    ...o,
    coach: o.coach as CoachKey,
    route: o.route as RouteKey,
    arrival: o.arrival as ArrivalCase,
    days: o.days.map((d) => ({
      day: d.day,
      window: d.window as SeatWindow,
      seats: new Map(Object.entries(d.seats).map(([id, code]) => [Number(id), code])),
    })),
  };
}

export function resetTripState() {
  orders.clear();
  others.clear();
  nextOrderId = 95001;
  for (const o of tripFixture.orders) addOrder(fromFixture(o));
}
resetTripState();

/** The sample user's orders of the fixture, for the start-up notes. */
export const fixtureTripOrders = () => tripFixture.orders.map(fromFixture);

/** The order when `userId` owns it; null for an unknown order or another user's. */
export function orderOf(userId: number, orderId: number): TripOrder | null {
  const order = orders.get(orderId);
  return order && order.userId === userId ? order : null;
}

/**
 * A copy of a fixture order for `userId` under a new id, its seats as the fixture has them, so a
 * test can change seats without meeting another; `arrival` replaces the arrival case.
 */
export function copyOrder(userId: number, fromId: number, arrival?: ArrivalCase): TripOrder | null {
  const source = tripFixture.orders.find((o) => o.id === fromId);
  if (!source) return null;
  const order = { ...fromFixture(source), id: nextOrderId++, userId };
  addOrder(arrival ? { ...order, arrival } : order);
  return orders.get(order.id) ?? null;
}

/**
 * The trip of an order the order list knows but the trip fixture does not (a tour under way or
 * about to start): the first fixture trip's coach and route under the order's id.
 */
export function adoptOrder(userId: number, orderId: number, title: string): TripOrder {
  const known = orders.get(orderId);
  if (known) return known;
  const source = tripFixture.orders[0] as (typeof tripFixture.orders)[number];
  addOrder({ ...fromFixture(source), id: orderId, userId, title });
  return orders.get(orderId) as TripOrder;
}

/** Gives an order another arrival case (the scripted trip of the tests). */
export function setArrivalCase(order: TripOrder, arrival: ArrivalCase): TripOrder {
  const changed = { ...order, arrival };
  orders.set(order.id, changed);
  return changed;
}

export const dayOf = (order: TripOrder, day: string): TripDay | null =>
  order.days.find((d) => d.day === day) ?? null;

/** Who holds each seat code of the day's coach: a traveller of the order or another order. */
export function holders(order: TripOrder, day: TripDay) {
  const byCode = new Map<string, { name: string; ours: boolean }>();
  for (const [code, name] of others.get(dayKey(order.id, day.day)) ?? []) {
    byCode.set(code, { name, ours: false });
  }
  for (const traveller of order.travellers) {
    const code = day.seats.get(traveller.assignedCustomerId);
    if (code) byCode.set(code, { name: traveller.name, ours: true });
  }
  return byCode;
}

export type SeatProblem = 'closed' | 'traveller' | 'seat' | 'taken' | 'noSeat';

/** Whether the travellers may pick and give up seats on this day. */
export const isWindowOpen = (day: TripDay) => day.window === 'in_progress';

/** Gives the traveller the seat (moving them from one they hold); null when done. */
export function selectSeat(
  order: TripOrder,
  day: TripDay,
  customerId: unknown,
  vehicleSeatId: unknown,
): SeatProblem | null {
  if (!isWindowOpen(day)) return 'closed';
  const traveller = order.travellers.find((t) => t.assignedCustomerId === customerId);
  if (!traveller) return 'traveller';
  const cell = COACH_SEATS.find((c) => c.vehicleSeatId === vehicleSeatId);
  if (!cell || cell.broken) return 'seat';
  const holder = holders(order, day).get(cell.code);
  if (holder && !(holder.ours && day.seats.get(traveller.assignedCustomerId) === cell.code)) {
    return 'taken';
  }
  day.seats.set(traveller.assignedCustomerId, cell.code);
  return null;
}

/** Gives up the traveller's seat; null when done. */
export function cancelSeat(
  order: TripOrder,
  day: TripDay,
  customerId: unknown,
): SeatProblem | null {
  if (!isWindowOpen(day)) return 'closed';
  const traveller = order.travellers.find((t) => t.assignedCustomerId === customerId);
  if (!traveller) return 'traveller';
  if (!day.seats.delete(traveller.assignedCustomerId)) return 'noSeat';
  return null;
}
