import { SeatMapItem } from '@/model/SeatMapItem';
import type { SeatTraveller } from '@/model/SeatTraveller';
import { log } from '@/utils/log';

/** A traveller's pick not yet sent: the traveller's id to the seat's id, in the order picked. */
export type PendingSeats = ReadonlyMap<number, number>;

/** How many columns, and rows, the coach plan may span at most. */
export const MAX_PLAN_SPAN = 100;

/**
 * The window of `span` consecutive positions that holds the most values (the first such): one
 * stray position far from the others cannot stretch the plan.
 */
function densestWindow(values: readonly number[], span: number): { min: number; max: number } {
  const sorted = [...values].sort((a, b) => a - b);
  let best = { start: 0, count: 0 };
  let end = 0;
  for (let start = 0; start < sorted.length; start++) {
    while (end < sorted.length && (sorted[end] ?? 0) - (sorted[start] ?? 0) < span) end++;
    if (end - start > best.count) best = { start, count: end - start };
  }
  const min = sorted[best.start] ?? 0;
  return { min, max: sorted[best.start + best.count - 1] ?? min };
}

/**
 * The coach plan as drawn: one row per posY from the smallest to the largest, one place per
 * posX likewise; a place is a seat, or null when no cell (or a cell without a code) is there.
 * Of two cells at one place the later wins. The plan spans at most `MAX_PLAN_SPAN` columns and
 * rows around the seats; a cell placed outside is left out (and logged).
 */
export function seatRows(
  cells: readonly SeatMapItem[],
  onStray: (cell: SeatMapItem) => void = (cell) =>
    log.warn('seat plan: a seat lies outside the plan', cell.code, cell.posX, cell.posY),
): (SeatMapItem | null)[][] {
  if (cells.length === 0) return [];
  const xs = densestWindow(
    cells.map((c) => c.posX),
    MAX_PLAN_SPAN,
  );
  const ys = densestWindow(
    cells.map((c) => c.posY),
    MAX_PLAN_SPAN,
  );
  const at = new Map<string, SeatMapItem>();
  for (const c of cells) {
    if (c.posX < xs.min || c.posX > xs.max || c.posY < ys.min || c.posY > ys.max) onStray(c);
    else at.set(`${c.posX},${c.posY}`, c);
  }
  const rows: (SeatMapItem | null)[][] = [];
  for (let y = ys.min; y <= ys.max; y++) {
    const row: (SeatMapItem | null)[] = [];
    for (let x = xs.min; x <= xs.max; x++) {
      const cell = at.get(`${x},${y}`);
      row.push(cell && SeatMapItem.isSeat(cell) ? cell : null);
    }
    rows.push(row);
  }
  return rows;
}

/** The driver's and the guide's seats. */
export const isCrewSeat = (seat: SeatMapItem): boolean =>
  seat.symbol === 'driver' || seat.symbol === 'guide';

/** Who a seat shows: the traveller the server seats there, and the one whose pick it is. */
export interface SeatHolders {
  readonly assigned: SeatTraveller | undefined;
  readonly pending: SeatTraveller | undefined;
}

export function seatHolders(
  seat: SeatMapItem,
  travellers: readonly SeatTraveller[],
  pending: PendingSeats,
): SeatHolders {
  const assigned = travellers.find(
    (t) =>
      (t.seatCode !== undefined && t.seatCode === seat.code) ||
      (seat.occupiedByCurrentOrder && t.name === seat.occupiedByName),
  );
  const picked = travellers.find(
    (t) =>
      seat.vehicleSeatId !== undefined && pending.get(t.assignedCustomerId) === seat.vehicleSeatId,
  );
  return { assigned, pending: picked };
}

/** A seat no tap can give to a traveller: out of use, held by someone else, or the crew's. */
export const isSeatUnavailable = (seat: SeatMapItem, isSelected: boolean): boolean =>
  !seat.isAvailable || (seat.occupied && !isSelected) || isCrewSeat(seat);

/** The first traveller, in list order, with neither a server seat nor a pick. */
export const firstSeatless = (
  travellers: readonly SeatTraveller[],
  pending: PendingSeats,
): SeatTraveller | undefined =>
  travellers.find((t) => !t.hasSeat && !pending.has(t.assignedCustomerId));

/** What a tap on a seat does. */
export type SeatTap =
  | { readonly kind: 'none' }
  | { readonly kind: 'pick'; readonly assignedCustomerId: number; readonly vehicleSeatId: number }
  | { readonly kind: 'giveUp'; readonly traveller: SeatTraveller }
  | { readonly kind: 'drop'; readonly vehicleSeatId: number };

const NONE: SeatTap = { kind: 'none' };

/**
 * The tap rule: a free seat goes to the first seatless traveller; a seat the server holds for a
 * traveller is given up; a pick is dropped. Nothing while the page is read-only or sending.
 */
export function seatTap(
  seat: SeatMapItem,
  travellers: readonly SeatTraveller[],
  pending: PendingSeats,
  isLocked: boolean,
): SeatTap {
  if (isLocked) return NONE;
  const { assigned, pending: picker } = seatHolders(seat, travellers, pending);
  const traveller = assigned ?? picker;
  if (!traveller) {
    if (!seat.isAvailable || seat.occupied || isCrewSeat(seat)) return NONE;
    const next = firstSeatless(travellers, pending);
    if (!next || seat.vehicleSeatId === undefined) return NONE;
    return {
      kind: 'pick',
      assignedCustomerId: next.assignedCustomerId,
      vehicleSeatId: seat.vehicleSeatId,
    };
  }
  if (traveller.hasSeat) return { kind: 'giveUp', traveller };
  return seat.vehicleSeatId === undefined
    ? NONE
    : { kind: 'drop', vehicleSeatId: seat.vehicleSeatId };
}
