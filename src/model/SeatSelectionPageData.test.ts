/*
 * Pins how the seat models read loose or malformed JSON. The first groups check single objects:
 * defaults, flags that accept only real booleans, and numbers given as text. The last group reads
 * a whole page, where travellers and plan cells also depend on how unusable list items are
 * treated.
 */
import { describe, expect, it } from 'vitest';
import { SeatMapItem } from '@/model/SeatMapItem';
import { SeatSelectionPageData } from '@/model/SeatSelectionPageData';
import { SeatSelectionStatus } from '@/model/SeatSelectionStatus';

describe('SeatSelectionStatus.fromJson', () => {
  // `toMatchObject` compares only the keys listed, so a row may leave out fields it does not care
  // about.
  it.each([
    [undefined, { status: 'not_assigned', enabled: false }],
    [
      { status: null, enabled: 'true' },
      { status: 'not_assigned', enabled: false },
    ],
    [
      { status: 'in_progress', enabled: 1 },
      { status: 'in_progress', enabled: false },
    ],
    [
      { status: 'available', enabled: true, startAt: '2026-07-01 08:00:00', secondsUntil: '30' },
      { status: 'available', enabled: true, startAt: '2026-07-01 08:00:00', secondsUntil: 30 },
    ],
  ])('reads %j', (json, want) => expect(SeatSelectionStatus.fromJson(json)).toMatchObject(want));
});

describe('SeatMapItem.fromJson', () => {
  // The defaults are opposite: `isAvailable` stays true for 0 or 'false', while `occupied` stays
  // false for 'true'.
  it.each([
    [{}, { isAvailable: true, occupied: false, occupiedByCurrentOrder: false, posX: 0 }],
    [{ isAvailable: false }, { isAvailable: false }],
    [{ isAvailable: 0 }, { isAvailable: true }],
    [{ isAvailable: 'false' }, { isAvailable: true }],
    [
      { occupied: 'true', occupiedByCurrentOrder: 1 },
      { occupied: false, occupiedByCurrentOrder: false },
    ],
    [
      { occupied: true, code: 12, width: '1.5' },
      { occupied: true, code: '12', width: 1.5 },
    ],
  ])('reads %j', (json, want) => expect(SeatMapItem.fromJson(json)).toMatchObject(want));

  it.each([
    ['2B', true],
    [' ', false],
    [undefined, false],
  ])('code %j is a seat: %j', (code, want) => {
    expect(SeatMapItem.isSeat(SeatMapItem.fromJson({ code }))).toBe(want);
  });
});

describe('SeatSelectionPageData.fromJson', () => {
  it('reads travellers strictly and the plan with positions from the rows', () => {
    const page = SeatSelectionPageData.fromJson({
      status: 'in_progress',
      seats: '45',
      travellers: [
        { assignedCustomerId: '3', name: '王小明', hasSeat: true, seatCode: '2B' },
        'not a traveller',
        { assignedCustomerId: 'x', hasSeat: 'true' },
      ],
      seatMap: [
        ['aisle', { code: '1A', id: 17 }, { code: '1B', vehicleSeatId: null, id: 18 }],
        'not a row',
        [{ code: '3A', posX: null, posY: 7 }],
      ],
    });
    expect(page.seats).toBe(45);
    // The bare string is dropped from the list, but an object with an unreadable id is kept with
    // id 0.
    expect(page.travellers).toEqual([
      {
        assignedCustomerId: 3,
        name: '王小明',
        seatCode: '2B',
        seatNumber: undefined,
        hasSeat: true,
      },
      {
        assignedCustomerId: 0,
        name: '',
        seatCode: undefined,
        seatNumber: undefined,
        hasSeat: false,
      },
    ]);
    // 'aisle' yields no cell yet uses up column 0, so 1A lands at column 1 and takes its `id` 17
    // as seat id. 1B has the key with null, so 18 is not used. 3A keeps its own row 7, and its
    // null column reads as 0.
    expect(
      page.seatMap.map((row) => row.map((c) => [c.code, c.posX, c.posY, c.vehicleSeatId])),
    ).toEqual([
      [
        ['1A', 1, 0, 17],
        ['1B', 2, 0, undefined],
      ],
      [],
      [['3A', 0, 7, undefined]],
    ]);
    // The empty middle row adds nothing to the flat list.
    expect(SeatSelectionPageData.cells(page).map((c) => c.code)).toEqual(['1A', '1B', '3A']);
  });

  it.each([
    ['"seatMap" an object', { seatMap: { a: 1 }, travellers: 'x' }],
    ['nothing', undefined],
  ])('%s gives no rows and no travellers', (_case, json) => {
    expect(SeatSelectionPageData.fromJson(json)).toEqual(SeatSelectionPageData.empty);
  });
});
