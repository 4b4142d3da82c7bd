/*
 * Drives the buy store through its public methods against a fake calendar file and, where days are
 * judged, a fixed clock. Each case builds its own store and awaits the load before it chooses days
 * or changes packages, since both the months and the default package come from that load. The
 * cases then read the store's fields to check prices, package ids, handed-over days and failed
 * loads.
 */
import { describe, expect, it } from 'vitest';
import { fakeAssetFiles } from '@/platform/assetFiles';
import {
  ATTRACTION_DATE_PRICE_FILE,
  AttractionBuyStore,
} from '@/store/attraction/AttractionBuyStore';

/**
 * March holds one open day, one closed day and one open day before the test clock's date, so each
 * ground for refusing a day has its own record.
 */
const FILE = JSON.stringify({
  data: [
    {
      id: 1,
      month: '2027-03',
      date_price_list: [
        { id: 11, available_day: '2027-03-09', open: true, t1_cost: 45.5 },
        { id: 12, available_day: '2027-03-10', open: false, t1_cost: 50 },
        { id: 13, available_day: '2027-03-01', open: true, t1_cost: 40 },
      ],
    },
    {
      id: 2,
      month: '2027-04',
      date_price_list: [{ id: 21, available_day: '2027-04-02', open: true, t1_cost: 40 }],
    },
  ],
});

async function loaded(text = FILE) {
  const store = new AttractionBuyStore({
    files: fakeAssetFiles({ [ATTRACTION_DATE_PRICE_FILE]: text }),
    // Months count from zero here, so this is 5 March 2027: 1 March is past and 9 March still
    // ahead, whatever day the tests run.
    now: () => new Date(2027, 2, 5, 10),
  });
  await store.getAttractionDateList();
  return store;
}

const day = (store: AttractionBuyStore, text: string) => {
  const found = store.dateList
    .flatMap((m) => m.date_price_list ?? [])
    .find((d) => d.available_day === text);
  if (!found) throw new Error(text);
  return found;
};

describe('AttractionBuyStore', () => {
  it('starts on the first month with the default package and no day', async () => {
    const store = await loaded();
    expect(store.selectedDate.id).toBe(1);
    expect(store.currentMonth).toEqual(new Date(2027, 2, 1));
    expect(store.ticketList).toEqual([
      { id: 1, type: 'general', adultNumber: 2, childNumber: 1, canDelete: false },
    ]);
    // The package already holds three tickets, but the total stays 0 until a day is chosen,
    // because repricing returns early without one.
    expect(store.allPrice).toBe(0);
    expect(store.inventoryMap.get('2027-03-09')?.id).toBe(11);
  });

  it.each([
    ['broken JSON', '{"data": ['],
    ['a file without months', '{"data": "soon"}'],
  ])('marks the load failed on %s, and clears the mark on a load that works', async (_n, text) => {
    // Kept in a variable because the text under this key is swapped below, and the same store must
    // read the new text on its second load.
    const files = { [ATTRACTION_DATE_PRICE_FILE]: text };
    const store = new AttractionBuyStore({ files: fakeAssetFiles(files) });
    await store.getAttractionDateList();
    expect(store.isLoadFailed).toBe(true);
    expect(store.isLoading).toBe(false);
    files[ATTRACTION_DATE_PRICE_FILE] = FILE;
    await store.getAttractionDateList();
    expect(store.isLoadFailed).toBe(false);
  });

  it('prices 2 adults and a child at 45.5 as 136.5, then follows the counts', async () => {
    const store = await loaded();
    store.setDateModel(day(store, '2027-03-09'));
    expect(store.allPrice).toBe(136.5);
    const first = store.ticketList[0];
    if (!first) throw new Error('no package');
    store.updateTicketNumber({ ...first, childNumber: 2 });
    // A child costs the same as an adult: 2 + 2 tickets at 45.5 make 182.
    expect(store.allPrice).toBe(182);
  });

  it('gives an added package the largest id plus one, so adding after a delete adds', async () => {
    const store = await loaded();
    store.addPackageOfType('discount');
    store.addPackageOfType('discount');
    expect(store.ticketList.map((p) => p.id)).toEqual([1, 2, 3]);
    const second = store.ticketList[1];
    if (!second) throw new Error('no package');
    // Passing a package whose id is already listed removes it, leaving 1 and 3. The next id must
    // then be 4: an id taken from the count would be 3 and would remove that package instead of
    // adding one.
    store.addTicketPackage(second);
    store.addPackageOfType('discount');
    expect(store.ticketList.map((p) => p.id)).toEqual([1, 3, 4]);
  });

  it.each([
    ['an open later day', '2027-03-09', 11],
    ['a closed day', '2027-03-10', undefined],
    ['a past day', '2027-03-01', undefined],
    ['a day without a record', '2027-03-20', undefined],
  ])('a handed-over day: %s is chosen when it may be', async (_case, text, want) => {
    const store = await loaded();
    store.setMonthOrDay(text);
    expect(store.selectedDate.id).toBe(1);
    expect(store.selectedDateModel.id).toBe(want);
  });

  it('keeps the chosen day and total when another month shows', async () => {
    const store = await loaded();
    store.setDateModel(day(store, '2027-03-09'));
    // April has no record for the 30th, so only the shown month changes.
    store.setMonthOrDay('2027-04-30');
    expect(store.selectedDate.id).toBe(2);
    expect([store.selectedDateModel.id, store.allPrice]).toEqual([11, 136.5]);
  });

  it.each([
    ['{"data": []}'],
    ['{"data": [{"id": 1, "month": "2027-03", "date_price_list": [{"id": "11"}]}]}'],
    [
      '{"data": [{"id": 1, "month": "2027-03", "date_price_list": [{"t2_cost": 12.9, "t3_cost": "x"}]}]}',
    ],
  ])('a file it cannot use leaves no package: %s', async (text) => {
    const store = await loaded(text);
    // The load fills the package list last, after the parse and the month checks, so a throw in
    // any of them leaves it empty.
    expect(store.ticketList).toEqual([]);
    expect(store.isLoading).toBe(false);
  });
});
