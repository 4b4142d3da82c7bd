import { FormatError, isObject } from '@/model/json';
import { SeatMapItem } from '@/model/SeatMapItem';
import type { SeatSelectionPageData } from '@/model/SeatSelectionPageData';
import type { SeatSelectionStatus } from '@/model/SeatSelectionStatus';
import type { SeatTraveller } from '@/model/SeatTraveller';
import { type PendingSeats, type SeatTap, seatTap } from '@/service/trip/seatPlanRules';

/** Seat codes of the packaged plan shown as the demo travellers' own seats. */
const DEMO_CODES: Readonly<Record<string, string>> = { '12B': '2B', '20B': '4B' };

/** The three travellers of the demo order: two seated, one still to pick. */
export const DEMO_SEAT_TRAVELLERS: readonly SeatTraveller[] = [
  { assignedCustomerId: 1, name: '王小明', seatCode: '2B', seatNumber: undefined, hasSeat: true },
  {
    assignedCustomerId: 2,
    name: 'Emily Chen',
    seatCode: '4D',
    seatNumber: undefined,
    hasSeat: true,
  },
  {
    assignedCustomerId: 3,
    name: 'David Li',
    seatCode: undefined,
    seatNumber: undefined,
    hasSeat: false,
  },
];

/** The demo window: open for picking. */
export const DEMO_SEAT_STATUS: SeatSelectionStatus = {
  status: 'in_progress',
  enabled: true,
  startAt: undefined,
  endAt: undefined,
  secondsUntil: undefined,
};

/**
 * The demo seat page from the packaged plan: an object whose "data" holds rows of cells (a null
 * row is an empty one). Each object cell becomes a seat placed by its row and
 * column when it has no position of its own; all seats go into one row, since the pages draw the
 * plan by position. Throws a `FormatError` for any other shape.
 */
export function demoSeatPage(json: unknown): SeatSelectionPageData {
  if (!isObject(json)) throw new FormatError('The demo seat plan is not a JSON object');
  // A plan without its rows is a file that could not be read, never a bus without seats.
  const rows = json.data;
  if (!Array.isArray(rows)) throw new FormatError('The demo seat plan\'s "data" is not a list');
  const seats: SeatMapItem[] = [];
  rows.forEach((row: unknown, y) => {
    const cells = row ?? [];
    if (!Array.isArray(cells)) throw new FormatError(`Demo seat row ${y} is not a list`);
    cells.forEach((cell: unknown, x) => {
      if (!isObject(cell)) return;
      const code = typeof cell.code === 'string' ? DEMO_CODES[cell.code] : undefined;
      seats.push(SeatMapItem.fromCell(code ? { ...cell, code } : cell, x, y, true));
    });
  });
  return {
    status: 'in_progress',
    enabled: false,
    vehicleNo: 'V-100',
    model: 'BUS',
    seats: seats.length,
    travellers: DEMO_SEAT_TRAVELLERS,
    seatMap: [seats],
  };
}

/**
 * A tap on the demo plan: a free seat goes to the seatless traveller, the pick is dropped again
 * (unless the plan is read-only), and the demo travellers' own seats take no tap.
 */
export function demoSeatTap(
  seat: SeatMapItem,
  travellers: readonly SeatTraveller[],
  pending: PendingSeats,
  readOnly: boolean,
): SeatTap {
  const tap = seatTap(seat, travellers, pending, false);
  if (tap.kind === 'giveUp' || (tap.kind === 'drop' && readOnly)) return { kind: 'none' };
  return tap;
}
