/*
 * Exercises the coach plan from cells to taps: `seatRows` turns loose positions into a bounded
 * grid, and `seatTap` decides what touching a seat means from the travellers, the unsent picks and
 * the lock. `seatTap` only returns a decision and leaves the pick map alone, so the tests apply
 * picks themselves between taps. The look of a seat is checked through the same fixtures.
 */
import { describe, expect, it } from 'vitest';
import { SeatMapItem } from '@/model/SeatMapItem';
import { SeatTraveller } from '@/model/SeatTraveller';
import {
  isSeatUnavailable,
  type PendingSeats,
  seatHolders,
  seatRows,
  seatTap,
} from '@/service/trip/seatPlanRules';

const cell = (json: Record<string, unknown>) => SeatMapItem.fromJson(json);
/**
 * `more` is spread last, so a case can override the code or id as well as add fields.
 */
const seat = (code: string, id: number, more: Record<string, unknown> = {}) =>
  cell({ code, vehicleSeatId: id, ...more });
/**
 * `hasSeat` follows from `seatCode` so the two agree: `seatHolders` matches by code, while
 * `seatTap` and `firstSeatless` read the flag.
 */
const traveller = (id: number, name: string, seatCode?: string) =>
  SeatTraveller.fromJson({
    assignedCustomerId: id,
    name,
    seatCode,
    hasSeat: seatCode !== undefined,
  });

describe('seatRows', () => {
  it('rebuilds the grid from the positions, with empty places where no seat is', () => {
    // posX runs from 1 to 3, so there are three columns and the unused position 2 becomes null.
    // The blank-coded cell still counts towards the span but is drawn as an empty place.
    const rows = seatRows([
      cell({ code: 'A', posX: 1, posY: 0 }),
      cell({ code: 'B', posX: 3, posY: 0 }),
      cell({ code: 'C', posX: 1, posY: 1 }),
      cell({ code: ' ', posX: 3, posY: 1 }),
    ]);
    expect(rows.map((row) => row.map((c) => c?.code ?? null))).toEqual([
      ['A', null, 'B'],
      ['C', null, null],
    ]);
  });

  it('lets the later of two cells at one place win, and draws nothing without cells', () => {
    const rows = seatRows([
      cell({ code: 'old', posX: 0, posY: 0 }),
      cell({ code: 'new', posX: 0, posY: 0 }),
    ]);
    // Both cells share the map key "0,0", so the second `set` replaces the first.
    expect(rows).toEqual([[expect.objectContaining({ code: 'new' })]]);
    expect(seatRows([])).toEqual([]);
  });
});

describe('seatRows on the demo grid', () => {
  // The default code spells out the position, so an expected grid shows directly where each cell
  // landed.
  const at = (x: number, y: number, code = `${x}:${y}`) => cell({ code, posX: x, posY: y });
  const codes = (rows: ReturnType<typeof seatRows>) =>
    rows.map((row) => row.map((c) => c?.code ?? null));

  it.each([
    [
      'gaps are empty places',
      [at(0, 0), at(1, 0), at(3, 0), at(0, 1)],
      [
        ['0:0', '1:0', null, '3:0'],
        ['0:1', null, null, null],
      ],
    ],
    [
      'no leading columns or rows',
      [at(2, 5), at(4, 6)],
      [
        ['2:5', null, null],
        [null, null, '4:6'],
      ],
    ],
    ['negative positions', [at(-1, -1), at(0, -1)], [['-1:-1', '0:-1']]],
    ['the later of a duplicate wins', [at(0, 0, 'old'), at(0, 0, 'new')], [['new']]],
  ])('%s', (_name, cells, expected) => {
    // The empty callback replaces the default one, which would log.
    expect(codes(seatRows(cells, () => {}))).toEqual(expected);
  });

  it('leaves out a stray position, so the plan stays bounded', () => {
    const strays: string[] = [];
    // Each axis is windowed separately. The x values 0, 0, 1 and 1000000 keep the window 0 to 1,
    // and the y values keep 0 to 0, so a cell outside on either axis alone is reported. Without
    // the window the loops would walk millions of places.
    const rows = seatRows(
      [at(0, 0), at(1, 0), at(1_000_000, 0, 'far'), at(0, -5_000_000, 'up')],
      (c) => strays.push(c.code ?? ''),
    );
    expect(codes(rows)).toEqual([['0:0', '1:0']]);
    expect(strays).toEqual(['far', 'up']);
    // All windows of 100 hold equally many or fewer seats than the first, and only a higher count
    // replaces the best, so columns 0 to 99 stay and 50 cells go to the callback.
    const wide = seatRows(
      Array.from({ length: 150 }, (_, x) => at(x, 0)),
      () => {},
    );
    expect(wide[0]).toHaveLength(100);
  });
});

describe('seatTap', () => {
  const travellers = [traveller(1, '陈林', '3C'), traveller(2, '陈小雨'), traveller(3, 'Emily')];
  const free = [seat('1A', 101), seat('1B', 102), seat('1C', 103)];

  it('gives free seats to the seatless travellers in order, one tap each', () => {
    // The picks must be stored after each tap; otherwise traveller 2 would stay the first seatless
    // one and get every seat. Traveller 1 already has a seat, and the third tap finds nobody left.
    const pending = new Map<number, number>();
    for (const s of free) {
      const tap = seatTap(s, travellers, pending, false);
      if (tap.kind === 'pick') pending.set(tap.assignedCustomerId, tap.vehicleSeatId);
    }
    expect([...pending]).toEqual([
      [2, 101],
      [3, 102],
    ]);
  });

  it('drops a pick, and the freed seat goes to the first seatless traveller again', () => {
    const pending: PendingSeats = new Map([
      [2, 101],
      [3, 102],
    ]);
    // Seat 101 is traveller 2's pick and that traveller has no server seat, so the tap is a drop
    // and not a give-up.
    expect(seatTap(free[0] as SeatMapItem, travellers, pending, false)).toEqual({
      kind: 'drop',
      vehicleSeatId: 101,
    });
    // With the pick gone, traveller 2 is again ahead of traveller 3 in list order, whatever was
    // picked since.
    expect(seatTap(free[0] as SeatMapItem, travellers, new Map([[3, 102]]), false)).toEqual({
      kind: 'pick',
      assignedCustomerId: 2,
      vehicleSeatId: 101,
    });
  });

  it('gives up a seat the server holds, found by code or by the holder’s name', () => {
    // Code 9D matches no traveller's `seatCode`, so only the name can find the holder, and the
    // name counts only together with `occupiedByCurrentOrder`.
    const byName = seat('9D', 109, {
      occupied: true,
      occupiedByCurrentOrder: true,
      occupiedByName: '陈林',
    });
    for (const s of [seat('3C', 99, { occupied: true }), byName]) {
      expect(seatTap(s, travellers, new Map(), false)).toEqual({
        kind: 'giveUp',
        traveller: travellers[0],
      });
    }
  });

  it.each([
    ['the driver’s seat', seat('D', 1, { symbol: 'driver' })],
    ['the guide’s seat', seat('G', 2, { symbol: 'guide' })],
    ['a seat of another order', seat('5A', 105, { occupied: true, occupiedByName: '赵**' })],
    ['a seat out of use', seat('7D', 107, { isAvailable: false })],
    ['a seat without an id', seat('8A', Number.NaN)],
  ])('does nothing on %s', (_name, s) => {
    // Seat 5A lacks `occupiedByCurrentOrder`, so its name is not compared. Seat 8A is free and
    // seatless travellers exist, so it gets as far as the id check and depends on NaN being read
    // as no id.
    expect(seatTap(s, travellers, new Map(), false)).toEqual({ kind: 'none' });
  });

  it('does nothing when read-only or sending, nor without a seatless traveller', () => {
    expect(seatTap(free[0] as SeatMapItem, travellers, new Map(), true)).toEqual({ kind: 'none' });
    // Seat 101 is in nobody's picks, so the tap reaches the search for a seatless traveller, which
    // finds none: 2 and 3 have picks and 1 has a server seat.
    const full: PendingSeats = new Map([
      [2, 102],
      [3, 103],
    ]);
    expect(seatTap(free[0] as SeatMapItem, travellers, full, false)).toEqual({ kind: 'none' });
  });
});

describe('a seat’s look', () => {
  it('is unavailable when out of use, held by others or the crew’s, but not when it is ours', () => {
    const held = seat('5A', 105, { occupied: true });
    expect(isSeatUnavailable(held, false)).toBe(true);
    // Being selected lifts only the occupied test; a crew seat stays unavailable even then.
    expect(isSeatUnavailable(held, true)).toBe(false);
    expect(isSeatUnavailable(seat('D', 1, { symbol: 'driver' }), true)).toBe(true);
    expect(isSeatUnavailable(seat('1A', 101), false)).toBe(false);
  });

  it('shows the pick’s traveller', () => {
    const holders = seatHolders(seat('1A', 101), [traveller(2, '陈小雨')], new Map([[2, 101]]));
    expect(holders.pending?.name).toBe('陈小雨');
    expect(holders.assigned).toBeUndefined();
  });
});
