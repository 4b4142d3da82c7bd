/*
 * Exercises the points store, mostly over a service that reads a fake sample file, from the strict
 * parsing through the tab filter to the pull-up copies. It keeps apart the two lists of the store:
 * pointList holds what the file gave, while showList holds the selected tab's records plus
 * appended copies. The last case swaps in a hand-made service to control the order in which two
 * answers arrive.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMineSampleService, POINTS_ASSET } from '@/api/MineSampleService';
import { fakeAssetFiles } from '@/platform/assetFiles';
import { MyPointsStore } from '@/store/mine/MyPointsStore';
import { log } from '@/utils/log';

/**
 * The types decide the tabs: records 1 and 3 are obtain, 2 and 5 are used, and the expired record
 * 4 shows on tab 0 alone. The 12.7 is there to be cut to 12.
 */
const records = [
  { id: 1, title: 'Tour booked', createAt: '2024-06-18 10:24', point: 120, type: 'obtain' },
  { id: 2, title: 'Coupon', createAt: '2024-06-12 16:05', point: 50, type: 'used' },
  { id: 3, title: 'Review', createAt: '2024-06-02 09:40', point: 12.7, type: 'obtain' },
  { id: 4, title: 'Expired', createAt: '2024-05-01 00:00', point: 10, type: 'expired' },
  { id: 5, title: 'Ticket', createAt: '2024-04-30 13:18', point: 30, type: 'used' },
];

function storeOver(text: string | undefined) {
  // Undefined text leaves the asset out of the fake files, which stands for a missing file; an
  // empty text would be a file that exists.
  const files: Record<string, string> = text === undefined ? {} : { [POINTS_ASSET]: text };
  return new MyPointsStore({ service: createMineSampleService(fakeAssetFiles(files)) });
}

async function loaded(text: string | undefined) {
  const store = storeOver(text);
  await store.getPointsList();
  return store;
}

const ids = (list: readonly { id?: number }[]) => list.map((p) => p.id);

describe('MyPointsStore', () => {
  beforeEach(() => {
    vi.spyOn(log, 'debug').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('reads the records strictly, points made whole by dropping the fraction', async () => {
    const store = await loaded(JSON.stringify({ data: records }));
    expect(store.status).toBe('ready');
    expect(store.pointList.map((p) => p.point)).toEqual([120, 50, 12, 10, 30]);
    expect(ids(store.showList)).toEqual([1, 2, 3, 4, 5]);
  });

  it.each([
    [0, [1, 2, 3, 4, 5]],
    [1, [1, 3]],
    [2, [2, 5]],
  ])('tab %i shows records %j in file order', async (tab, want) => {
    const store = await loaded(JSON.stringify({ data: records }));
    store.selectTab(tab);
    expect(ids(store.showList)).toEqual(want);
  });

  it.each([
    ['a missing file', undefined],
    ['text that is not JSON', '{"data": ['],
    ['a list at the top', JSON.stringify(records)],
    ['an id given as text', JSON.stringify({ data: [{ ...records[0], id: '1' }] })],
    ['a record that is not an object', JSON.stringify({ data: [records[0], 7] })],
    ['"data" that is not a list', JSON.stringify({ data: {} })],
    // A file without its records is one that could not be read, never a list of none.
    ['no "data"', '{}'],
  ])('%s leaves both lists empty with one debug line', async (_case, text) => {
    const store = await loaded(text);
    expect(store.pointList).toEqual([]);
    expect(store.showList).toEqual([]);
    expect(store.status).toBe('failed');
    // A single line shows that the failure is logged in one place, the catch of the store, and not
    // again on the way there.
    expect(log.debug).toHaveBeenCalledTimes(1);
  });

  it('appends copies of the first three shown records a second after a pull-up', async () => {
    const store = await loaded(JSON.stringify({ data: records }));
    // The fake clock must be in place before loadMore, because the wait takes its setTimeout at
    // the moment of the call.
    vi.useFakeTimers();
    const pull = store.loadMore();
    // One millisecond short of the wait, the list must still hold its five records.
    vi.advanceTimersByTime(999);
    expect(store.showList).toHaveLength(5);
    // The async form also lets pending promise callbacks run, which loadMore needs to get past its
    // await and append the copies.
    await vi.advanceTimersByTimeAsync(1);
    expect(await pull).toBe('done');
    expect(ids(store.showList)).toEqual([1, 2, 3, 4, 5, 1, 2, 3]);
    // The copies are a page of the shown list only: the file's records stay as they were.
    expect(store.pointList).toHaveLength(5);
    // Choosing a tab rebuilds showList from pointList, so the three copies vanish and records 1
    // and 3 remain for the next pull-up.
    store.selectTab(1);
    void store.loadMore(); // fewer than three: what there is is appended
    await vi.advanceTimersByTimeAsync(1000);
    expect(ids(store.showList)).toEqual([1, 3, 1, 3]);
  });

  it('drops a pull-up whose wait ends after the page closed', async () => {
    const store = await loaded(JSON.stringify({ data: records }));
    vi.useFakeTimers();
    const pulls = [store.loadMore(), store.refresh()];
    store.dispose();
    await vi.advanceTimersByTimeAsync(2000);
    // Both waits were settled by dispose itself; the two seconds that pass show that no cleared
    // timer still appends anything.
    expect(await Promise.all(pulls)).toEqual(['dropped', 'dropped']);
    expect(store.showList).toHaveLength(5);
  });

  it('ignores the answer of a load that a newer one overtook', async () => {
    // Holds the resolver of the first request, so the case decides when the slow answer arrives.
    let release: (text: string) => void = () => {};
    const slow = {
      points: vi
        .fn()
        .mockImplementationOnce(
          () => new Promise((resolve) => (release = (t) => resolve(JSON.parse(t)))),
        )
        .mockResolvedValueOnce({ data: [{ id: 9 }] }),
      strategies: vi.fn(),
    };
    const store = new MyPointsStore({ service: slow });
    const first = store.getPointsList();
    await store.getPointsList();
    // The slow service ignores the abort signal, so its five records do arrive late; the aborted
    // check after the await is what keeps record 9 in place.
    release(JSON.stringify({ data: records }));
    await first;
    expect(ids(store.pointList)).toEqual([9]);
  });
});
