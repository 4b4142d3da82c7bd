/*
 * Checks the outcome that getFavoriteList reports and the paging state MineCollectStore holds
 * after it. The favoritesOf fake computes each page from a total and logs the currency and page
 * asked for, so the tests compare requests as well as results.
 */
import { describe, expect, it } from 'vitest';
import { ProductFavoriteListModel } from '@/model/ProductFavoriteListModel';
import { ProductFavoriteModel } from '@/model/ProductFavoriteModel';
import { MineCollectStore } from './MineCollectStore';

const favorite = (n: number) => ProductFavoriteModel.fromJson({ productCode: `P-${n}` });

/** A favourites client over `total` favourites; pages listed in `failing` fail. */
function favoritesOf(total: number, failing: number[] = []) {
  const asked: [string, number][] = [];
  return {
    asked,
    getFavoriteList: async (currency: string, pageNo: number) => {
      asked.push([currency, pageNo]);
      // A failing page resolves to the shared empty model instead of rejecting, so the store has
      // to report the failure without an exception.
      if (failing.includes(pageNo)) return ProductFavoriteListModel.empty;
      const from = (pageNo - 1) * 10;
      // With 25 in total, page 3 starts at 20 and holds 5; page 4 would start at 30, where the
      // outer bound turns -5 into 0.
      const count = Math.max(0, Math.min(10, total - from));
      return { total, records: Array.from({ length: count }, (_, i) => favorite(from + i)) };
    },
  };
}

describe('MineCollectStore', () => {
  it('pages 25 favourites by ten until the end', async () => {
    const favorites = favoritesOf(25);
    const store = new MineCollectStore({ favorites, currency: () => 'USD' });
    expect(await store.getFavoriteList({ refresh: true })).toBe('more');
    expect(await store.getFavoriteList()).toBe('more');
    expect(await store.getFavoriteList()).toBe('end');
    // The page held is the next one to ask for, hence 4 after three loads.
    expect([store.favoriteList.length, store.hasMore, store.currentPage]).toEqual([25, false, 4]);
    expect(await store.getFavoriteList()).toBe('end');
    expect(favorites.asked).toEqual([
      ['USD', 1],
      ['USD', 2],
      ['USD', 3],
    ]);
  });

  it('keeps what it shows after a failed next page, and asks for the same page again', async () => {
    const favorites = favoritesOf(25, [2]);
    const store = new MineCollectStore({ favorites, currency: () => 'CAD' });
    await store.getFavoriteList({ refresh: true });
    expect(await store.getFavoriteList()).toBe('failed');
    expect([store.favoriteList.length, store.hasMore, store.currentPage]).toEqual([10, true, 2]);
    expect(store.isLoading).toBe(false);
    // Emptied in place, because the fake goes on pushing to this same array.
    favorites.asked.length = 0;
    await store.getFavoriteList();
    expect(favorites.asked).toEqual([['CAD', 2]]);
  });

  it('shows the records of an answer whose total is 0 and stops paging', async () => {
    const store = new MineCollectStore({
      favorites: { getFavoriteList: async () => ({ total: 0, records: [favorite(1)] }) },
      currency: () => 'CAD',
    });
    expect(await store.getFavoriteList({ refresh: true })).toBe('end');
    expect(store.favoriteList).toHaveLength(1);
  });
});
