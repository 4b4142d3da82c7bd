/*
 * Pins how a packaged seat plan becomes a demo seat page and how taps on that page are answered.
 * The first suite feeds small hand-written JSON values to `demoSeatPage`. The second reads the
 * plan from disk, relative to the working directory, and loads it through a `SeatSelectionStore`.
 * There each tap's outcome is applied to the store before the next tap is judged, so picks carry
 * over within a case.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { demoSeatPage, demoSeatTap } from '@/service/trip/demoSeatRules';
import { SeatSelectionStore } from '@/store/trip/SeatSelectionStore';

describe('demoSeatPage', () => {
  it('places cells by row and column, null positions included, and renames two codes', () => {
    // The text cell yields no seat but still uses up column 1, so 20B with its null `posX` lands
    // in column 2. The null row adds nothing, 3A keeps its own 9 and 8, and a missing or null
    // `vehicleSeatId` falls back to `id`.
    const page = demoSeatPage({
      data: [
        [{ code: '12B', id: 5 }, 'aisle', { code: '20B', posX: null, vehicleSeatId: null, id: 6 }],
        null,
        [{ code: '3A', posX: 9, posY: 8, vehicleSeatId: 30 }],
      ],
    });
    const seats = page.seatMap[0] ?? [];
    expect(page.seatMap).toHaveLength(1);
    expect(page.seats).toBe(3);
    expect(seats.map((s) => [s.code, s.posX, s.posY, s.vehicleSeatId])).toEqual([
      ['2B', 0, 0, 5],
      ['4B', 2, 0, 6],
      ['3A', 9, 8, 30],
    ]);
    expect(page).toMatchObject({ status: 'in_progress', vehicleNo: 'V-100', model: 'BUS' });
    expect(page.travellers.map((t) => [t.assignedCustomerId, t.seatCode, t.hasSeat])).toEqual([
      [1, '2B', true],
      [2, '4D', true],
      [3, undefined, false],
    ]);
  });

  it('gives no seats for an empty plan', () => expect(demoSeatPage({ data: [] }).seats).toBe(0));

  it.each([
    ['a list at the top', [[{ code: '1A' }]]],
    ['"data" an object', { data: { code: '1A' } }],
    ['a row that is a text', { data: ['1A'] }],
    ['nothing', undefined],
    ['an object without rows', {}],
    ['rows of null', { data: null }],
    ['an error envelope', { code: 500, message: 'failed' }],
  ])('refuses %s', (_case, json) => expect(() => demoSeatPage(json)).toThrow());
});

describe('demo seat taps on the packaged plan', () => {
  const plan = readFileSync('public/assets/mock/vehicle.json', 'utf8');

  // Columns are the codes tapped in order, the final selected count and the picked codes. Two
  // travellers are seated from the start, so 2 means no pick and 3 means one.
  it.each([
    ['a free seat is picked for the third traveller', ['3A'], 3, ['3A']],
    ['a second free seat takes no pick', ['3A', '3B'], 3, ['3A']],
    ['tapping the pick drops it', ['3A', '3A'], 2, []],
    ['the demo travellers’ own seats take no tap', ['2B', '4D'], 2, []],
    ['seats of others and the crew take no tap', ['1A', 'D', '6C'], 2, []],
  ])('%s', async (_name, taps, count, picked) => {
    const store = new SeatSelectionStore({ readDemo: async () => plan });
    await store.loadDemo();
    for (const code of taps) {
      const seat = store.seats.find((s) => s.code === code);
      if (!seat) throw new Error(`no seat ${code}`);
      const tap = demoSeatTap(seat, store.pageData.travellers, store.pendingSeats, store.readOnly);
      if (tap.kind === 'pick') store.setPendingSeat(tap.assignedCustomerId, tap.vehicleSeatId);
      if (tap.kind === 'drop') store.cancelAndShift(tap.vehicleSeatId);
      expect(tap.kind).not.toBe('giveUp');
    }
    expect(store.selectedCount).toBe(count);
    // Picks are held as seat ids, so they are turned back into codes through the plan, in plan
    // order rather than tap order.
    const ids = [...store.pendingSeats.values()];
    expect(
      store.seats.filter((s) => ids.includes(s.vehicleSeatId ?? -1)).map((s) => s.code),
    ).toEqual(picked);
  });
});
