/*
 * Drives the guide search against a fake service whose calls stay open until a case answers or
 * fails them. That makes the order of answers a choice of the test, which is how late pages,
 * overtaken searches and disposal are played out. Searches are started with `void`, since awaiting
 * one before its answer is given would never end, and `settle` then lets the store take the answer
 * in.
 */
import { describe, expect, it } from 'vitest';
import { TravelStrategySearchRequest } from '@/model/TravelStrategySearchRequest';
import { fakeStrategyService, guides, searchPage, settle } from '@/store/guide/guideStores.fixture';
import { StrategySearchStore } from '@/store/guide/StrategySearchStore';

function setUp() {
  const fake = fakeStrategyService();
  return { ...fake, store: new StrategySearchStore({ service: fake.service }) };
}

const ids = (store: StrategySearchStore) => store.items.map((item) => item.id);
/**
 * An absent call passes through as undefined, so the comparison fails instead of `toJson`
 * throwing.
 */
const body = (request: TravelStrategySearchRequest | undefined) =>
  request && TravelStrategySearchRequest.toJson(request);

describe('StrategySearchStore', () => {
  it('pages by ten, keeps each id once and ends when the total is reached', async () => {
    const { store, calls, answer } = setUp();
    void store.search('  lake ', null);
    expect(body(calls[0]?.request)).toEqual({ keyword: 'lake', pageNo: 1, pageSize: 10 });
    // The arguments are the total, the page number and then the ids: 14 results, page 1, ids 1 to
    // 10. Since 10 is less than 14, a next page is due.
    answer('search', searchPage(14, 1, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10));
    await settle();
    expect([store.total, store.page, store.hasMore]).toEqual([14, 1, true]);

    void store.loadMore();
    void store.loadMore(); // one next page at a time
    expect(calls).toHaveLength(2);
    expect(body(calls[1]?.request)).toEqual({ keyword: 'lake', pageNo: 2, pageSize: 10 });
    // Overlapping ids and a page number that did not move on.
    answer('search', searchPage(13, 1, 9, 10, 11, 12, 12, 0));
    await settle();
    // Of the six records 9 and 10 are already listed and 12 comes twice, so 11, 12 and 0 are
    // added. The id 0 counts like any other.
    expect(ids(store)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 0]);
    // The answer named page 1 again, yet the store moves to 2; otherwise it would request the same
    // page forever. The new total of 13 equals the 13 items, which ends the paging.
    expect([store.page, store.total, store.hasMore]).toEqual([2, 13, false]);
    void store.loadMore();
    expect(calls).toHaveLength(2);
  });

  it('drops a late next page after a new keyword, and pages the new results', async () => {
    const { store, calls, answer } = setUp();
    void store.search('lake', null);
    answer('search', searchPage(30, 1, ...Array.from({ length: 10 }, (_, i) => i + 1)));
    await settle();
    void store.loadMore();
    // Keeps hold of the open page request so that it can be answered after the newer search.
    const latePage = calls[1]?.answer;

    void store.search('food', 3);
    // The new search resets this flag itself: the overtaken page returns early on its old
    // generation and never gets to clear it.
    expect(store.loadingMore).toBe(false);
    expect(ids(store)).toHaveLength(10); // the old results stay until the answer
    answer('search', searchPage(12, 1, 21, 22));
    await settle();
    latePage?.resolve(searchPage(30, 2, 11, 12));
    await settle();
    expect(ids(store)).toEqual([21, 22]);
    expect([store.page, store.total]).toEqual([1, 12]);

    void store.loadMore();
    // Calls 0 and 1 belonged to 'lake' and call 2 was the first page of 'food', so this is its
    // second page, with the category kept.
    expect(body(calls[3]?.request)).toEqual({
      keyword: 'food',
      travelStrategyCategoryId: 3,
      pageNo: 2,
      pageSize: 10,
    });
  });

  it('lists a whole category without paging when there is no keyword', async () => {
    const { store, calls, answer } = setUp();
    void store.search('   ', 5);
    expect(calls.map((c) => c.name)).toEqual(['getCategories']);
    // The category appears twice, and the guides of both entries are joined: 1, 2 and 4. The total
    // is set to that count, 3, so no next page is ever due.
    answer('getCategories', [
      { id: 5, strategies: guides(1, 2) },
      { id: 6, strategies: guides(3) },
      { id: 5, strategies: guides(4) },
    ]);
    await settle();
    expect(ids(store)).toEqual([1, 2, 4]);
    expect([store.total, store.hasMore, store.loading]).toEqual([3, false, false]);
    void store.loadMore();
    expect(calls).toHaveLength(1);
  });

  it('clears the old results when a new search fails, and keeps them when a next page fails', async () => {
    const { store, answer, fail } = setUp();
    // With neither keyword nor category this still goes to the paged search; only a category alone
    // uses the category list.
    void store.search('', null);
    answer('search', searchPage(20, 1, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10));
    await settle();
    void store.loadMore();
    fail('search');
    await settle();
    expect(store.loadMoreError).toBe('strategy.loadFailed');
    expect([ids(store).length, store.loadingMore]).toEqual([10, false]);

    void store.search('banff', null);
    fail('search');
    await settle();
    expect(store.items).toEqual([]);
    // `hasMore` is false because the search set the total to 0 when it began and the failure
    // emptied the items.
    expect([store.error, store.loading, store.hasMore]).toEqual([
      'strategy.loadFailed',
      false,
      false,
    ]);
  });

  it('changes nothing after dispose', async () => {
    const { store, answer } = setUp();
    void store.search('lake', null);
    // `dispose` ends the loading state itself, since the answer that follows is dropped before it
    // could.
    store.dispose();
    answer('search', searchPage(1, 1, 1));
    await settle();
    expect([store.items, store.loading]).toEqual([[], false]);
  });
});
