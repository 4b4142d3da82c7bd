import tripFixture from '../fixtures/trip.json';
import { seatWindowOf, type Trip } from './trip';

/**
 * The seats on each day's coach of a trip: who of the order sits where, and the seats that
 * travellers of other orders hold. A day that had closed when it was first asked for comes
 * with the order's travellers seated (the guide placed them); an open day starts empty.
 */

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
const FREE_SEATS = COACH_SEATS.filter((cell) => !cell.broken);

/** A stable pseudo-random number from a text, so each day's coach is the same on every run. */
function seedOf(text: string): number {
  let hash = 2166136261;
  for (let i = 0; i < text.length; i++) hash = Math.imul(hash ^ text.charCodeAt(i), 16777619);
  return hash >>> 0;
}

const next = (seed: number) => Math.imul(seed ^ (seed >>> 15), 2246822507) >>> 0;

interface DaySeats {
  /** The seat code each traveller of the order holds. */
  readonly ours: Map<number, string>;
  /** The seats of other orders' travellers, by code, with their masked names. */
  readonly others: ReadonlyMap<string, string>;
}

const days = new Map<string, DaySeats>();

export function resetTripSeats() {
  days.clear();
}

/** The order's travellers side by side from a row of the day's own, as the guide seats them. */
function placed(trip: Trip, day: string): Map<number, string> {
  const start = 1 + (seedOf(`${trip.id}|${day}`) % 6) * 4;
  const seats = FREE_SEATS.slice(start);
  return new Map(
    trip.travellers.flatMap((t, i) => {
      const cell = seats[i];
      return cell ? [[t.assignedCustomerId, cell.code] as const] : [];
    }),
  );
}

function othersOn(trip: Trip, day: string, keep: ReadonlySet<string>): Map<string, string> {
  const names = tripFixture.othersNames;
  const free = FREE_SEATS.filter((cell) => !keep.has(cell.code));
  const out = new Map<string, string>();
  let seed = seedOf(`${trip.coach.vehicleId}|${trip.id}|${day}`);
  while (out.size < OTHERS_PER_DAY && out.size < free.length) {
    seed = next(seed);
    const cell = free[seed % free.length] as CoachCell;
    out.set(cell.code, names[out.size % names.length] as string);
  }
  return out;
}

function seatsOf(trip: Trip, day: string): DaySeats {
  const key = `${trip.id}|${day}`;
  let seats = days.get(key);
  if (!seats) {
    const ours = seatWindowOf(trip, day).status === 'ended' ? placed(trip, day) : new Map();
    seats = { ours, others: othersOn(trip, day, new Set(ours.values())) };
    days.set(key, seats);
  }
  return seats;
}

/** The seat code of each traveller of the order on a day. */
export const ourSeats = (trip: Trip, day: string): ReadonlyMap<number, string> =>
  seatsOf(trip, day).ours;

/** Who holds each seat code of the day's coach: a traveller of the order or another order. */
export function holders(trip: Trip, day: string) {
  const seats = seatsOf(trip, day);
  const byCode = new Map<string, { name: string; ours: boolean }>();
  for (const [code, name] of seats.others) byCode.set(code, { name, ours: false });
  for (const traveller of trip.travellers) {
    const code = seats.ours.get(traveller.assignedCustomerId);
    if (code) byCode.set(code, { name: traveller.name, ours: true });
  }
  return byCode;
}

export type SeatProblem = 'closed' | 'traveller' | 'seat' | 'taken' | 'noSeat';

const travellerOf = (trip: Trip, customerId: unknown) =>
  trip.travellers.find((t) => t.assignedCustomerId === customerId);

/** Gives the traveller the seat (moving them from one they hold); null when done. */
export function selectSeat(
  trip: Trip,
  day: string,
  customerId: unknown,
  vehicleSeatId: unknown,
): SeatProblem | null {
  if (seatWindowOf(trip, day).status !== 'in_progress') return 'closed';
  const traveller = travellerOf(trip, customerId);
  if (!traveller) return 'traveller';
  const cell = COACH_SEATS.find((c) => c.vehicleSeatId === vehicleSeatId);
  if (!cell || cell.broken) return 'seat';
  const ours = seatsOf(trip, day).ours;
  const holder = holders(trip, day).get(cell.code);
  if (holder && !(holder.ours && ours.get(traveller.assignedCustomerId) === cell.code)) {
    return 'taken';
  }
  ours.set(traveller.assignedCustomerId, cell.code);
  return null;
}

/** Gives up the traveller's seat; null when done. */
export function cancelSeat(trip: Trip, day: string, customerId: unknown): SeatProblem | null {
  if (seatWindowOf(trip, day).status !== 'in_progress') return 'closed';
  const traveller = travellerOf(trip, customerId);
  if (!traveller) return 'traveller';
  if (!seatsOf(trip, day).ours.delete(traveller.assignedCustomerId)) return 'noSeat';
  return null;
}
