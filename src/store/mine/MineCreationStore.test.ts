/*
 * Runs the guide store against a sample service that reads a fake file, so the parsing of the JSON
 * and the state of the store are checked together. The loaded helper fills that file and waits for
 * the read, and the cases then look at the list, the status and the copies a pull-up appends. Fake
 * timers go in after the read, so they govern just the pull-up wait.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMineSampleService, STRATEGY_ASSET } from '@/api/MineSampleService';
import { fakeAssetFiles } from '@/platform/assetFiles';
import { MineCreationStore } from '@/store/mine/MineCreationStore';
import { log } from '@/utils/log';

const guide = (id: number) => ({ id, describe: `Guide ${id}`, readNum: id * 10 });

async function loaded(json: unknown) {
  const files = { [STRATEGY_ASSET]: JSON.stringify(json) };
  const store = new MineCreationStore({ service: createMineSampleService(fakeAssetFiles(files)) });
  await store.getStrategyList();
  return store;
}

const ids = (store: MineCreationStore) => store.strategyList.map((s) => s.id);

describe('MineCreationStore', () => {
  beforeEach(() => {
    vi.spyOn(log, 'debug').mockImplementation(() => {});
  });
  // Real timers come back here because the pull-up cases install fake ones, which would otherwise
  // carry over into later cases.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('reads the guides in file order, authors and absent keys included', async () => {
    const store = await loaded({
      data: [{ ...guide(1), userInfo: { userName: 'Ann', image: 'a.png' } }, { describe: 'x' }],
    });
    expect(store.strategyList).toEqual([
      { ...guide(1), userInfo: { userName: 'Ann', image: 'a.png' } },
      { describe: 'x' },
    ]);
  });

  it.each([
    ['an id given as text', { data: [guide(1), { ...guide(2), id: '2' }] }],
    ['an author that is not an object', { data: [{ ...guide(1), userInfo: 'Ann' }] }],
    ['a read count given as text', { data: [{ ...guide(1), readNum: '1.5k' }] }],
  ])('%s empties the list with one debug line', async (_case, json) => {
    // In the first case guide 1 is valid, yet the list stays empty: one bad field fails the whole
    // read, which ends in the store's catch.
    const store = await loaded(json);
    expect(store.strategyList).toEqual([]);
    expect(store.status).toBe('failed');
    expect(log.debug).toHaveBeenCalledTimes(1);
  });

  it('appends copies of the first six guides a second after a pull-up', async () => {
    const store = await loaded({ data: [1, 2, 3, 4, 5, 6, 7].map(guide) });
    vi.useFakeTimers();
    const pull = store.loadMore();
    await vi.advanceTimersByTimeAsync(1000);
    expect(await pull).toBe('done');
    expect(ids(store)).toEqual([1, 2, 3, 4, 5, 6, 7, 1, 2, 3, 4, 5, 6]);
  });

  it('appends what there is when fewer than six guides are loaded, and nothing once closed', async () => {
    const store = await loaded({ data: [1, 2].map(guide) });
    vi.useFakeTimers();
    void store.loadMore();
    await vi.advanceTimersByTimeAsync(1000);
    expect(ids(store)).toEqual([1, 2, 1, 2]);
    const late = store.loadMore();
    // The wait is still pending here, so clearing it answers dropped and the list stays at two
    // guides plus two copies.
    store.dispose();
    await vi.advanceTimersByTimeAsync(1000);
    expect(await late).toBe('dropped');
    expect(ids(store)).toEqual([1, 2, 1, 2]);
  });
});
