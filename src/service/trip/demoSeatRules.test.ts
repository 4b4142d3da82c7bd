import { describe, expect, it } from 'vitest';
import { demoSeatPage } from '@/service/trip/demoSeatRules';

describe('demoSeatPage', () => {
  it('places cells by row and column, null positions included, and renames two codes', () => {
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

  it.each([
    [{}, 0],
    [{ data: null }, 0],
    [{ data: [] }, 0],
  ])('%j gives no seats', (json, count) => expect(demoSeatPage(json).seats).toBe(count));

  it.each([
    ['a list at the top', [[{ code: '1A' }]]],
    ['"data" an object', { data: { code: '1A' } }],
    ['a row that is a text', { data: ['1A'] }],
    ['nothing', undefined],
  ])('refuses %s', (_case, json) => expect(() => demoSeatPage(json)).toThrow());
});
