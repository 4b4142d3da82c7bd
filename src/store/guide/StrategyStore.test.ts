/*
 * Exercises the guides home store with a fake service whose three loads are answered one by one,
 * so partial failures, overtaken reloads and remounts can be staged. The calls are counted in
 * threes, one reload being the list, the banners and the categories in that order. The last case
 * also watches the retry slot of the network-error notifier, which the store takes in `start` and
 * gives back in `dispose`.
 */
import { describe, expect, it } from 'vitest';
import { NetworkErrorNotifier } from '@/common/NetworkErrorNotifier';
import { fakeStrategyService, guides, settle } from '@/store/guide/guideStores.fixture';
import { StrategyStore } from '@/store/guide/StrategyStore';

function setUp() {
  const fake = fakeStrategyService();
  // A notifier of its own keeps the cases off the shared instance that the store uses by default.
  const networkError = new NetworkErrorNotifier();
  const store = new StrategyStore({ service: fake.service, networkError });
  return { ...fake, networkError, store };
}

const banner = (strategyId: number) => ({ strategyId, title: `Banner ${strategyId}` });
const category = (id: number, ...ids: number[]) => ({ id, strategies: guides(...ids) });

describe('StrategyStore', () => {
  it('loads the three side by side; a failed load keeps its own key and an empty list', async () => {
    const { store, calls, answer, fail } = setUp();
    store.start();
    // All three calls are made before any answer, so none waits for another.
    expect(calls.map((c) => c.name)).toEqual(['getList', 'getBanners', 'getCategories']);
    expect(store.isFirstLoad).toBe(true);

    answer('getList', guides(1, 2));
    fail('getBanners');
    answer('getCategories', [category(5, 1)]);
    await settle();
    expect(store.loading).toBe(false);
    expect(store.banners).toEqual([]);
    expect(store.bannerError).toBe('strategy.bannerLoadFailed');
    expect([store.listError, store.categoryError]).toEqual([null, null]);
    expect(store.categories).toEqual([category(5, 1)]);

    // A retry reloads all three and keeps the content on screen meanwhile.
    void store.getStrategyList();
    expect(store.bannerError).toBeNull();
    // The guides and categories of the first round are still in place while the reload runs, so
    // the page need not fall back to its spinner.
    expect(store.isFirstLoad).toBe(false);
    answer('getList', []);
    answer('getBanners', [banner(3)]);
    fail('getCategories');
    await settle();
    expect(store.banners).toEqual([banner(3)]);
    // A failed load empties its list even though the round before had filled it.
    expect(store.categories).toEqual([]);
    expect(store.categoryError).toBe('strategy.categoryLoadFailed');
  });

  it('drops the answers of a reload that a newer one overtook', async () => {
    const { store, calls } = setUp();
    void store.getStrategyList();
    void store.getStrategyList();
    // Calls 3 to 5 are the newer reload, and they are answered first, with empty lists.
    for (const call of calls.slice(3)) call.answer.resolve([]);
    await settle();
    // The older calls now bring a banner. Were their generation not checked, it would replace the
    // newer, empty result.
    for (const call of calls.slice(0, 3)) call.answer.resolve([banner(9)]);
    await settle();
    expect(store.banners).toEqual([]);
    expect(store.loading).toBe(false);
  });

  it("is the network-error page's retry while it runs, and loads once across a remount", async () => {
    const { store, calls, networkError, answer } = setUp();
    store.start();
    store.dispose();
    store.start(); // StrictMode: the aborted first load runs again
    // Three calls from the aborted load and three from the second `start`, which loads again
    // because no load had finished.
    expect(calls).toHaveLength(6);
    for (const name of ['getList', 'getBanners', 'getCategories']) answer(name, []);
    await settle();
    expect(store.loading).toBe(false);

    networkError.retryCallback?.();
    // The retry reloads even after a finished load, which takes the count from 6 to 9.
    expect(calls).toHaveLength(9);
    // This stops the retry in flight, but the store still remembers the load that finished before
    // it.
    store.dispose();
    expect(networkError.retryCallback).toBeNull();
    store.start();
    expect(calls).toHaveLength(9); // loaded before: nothing reloads on its own

    const other = () => {};
    networkError.retryCallback = other;
    store.dispose();
    // The slot now holds another page's callback. `dispose` clears it only when it is still the
    // store's own, so the later owner keeps its retry.
    expect(networkError.retryCallback).toBe(other);
  });
});
