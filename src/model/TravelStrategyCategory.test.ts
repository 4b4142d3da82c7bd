/*
 * Covers the lenient readers of categories, banners and search pages: unusable list entries are
 * dropped, alternate keys stand in for absent ones, and unreadable values fall back instead of
 * throwing.
 */
import { describe, expect, it } from 'vitest';
import { TravelStrategyBanner } from '@/model/TravelStrategyBanner';
import { TravelStrategyCategory } from '@/model/TravelStrategyCategory';
import { TravelStrategySearchPage } from '@/model/TravelStrategySearchPage';

describe('guide list records', () => {
  it('reads a category with its object guides, in order', () => {
    const category = TravelStrategyCategory.fromJson({
      categoryId: 2,
      categoryName: 'Food',
      strategies: [{ id: 1 }, 'x', null, { id: 0, title: 'kept' }],
    });
    expect(category.id).toBe(2);
    expect(category.title).toBe('Food');
    // The text and the null are skipped because they are not objects, while the guide with id 0
    // stays, as the category reader does not filter on ids.
    expect(category.strategies.map((s) => s.id)).toEqual([1, 0]);
    expect(TravelStrategyCategory.fromJson({ travelStrategyList: 'none' }).strategies).toEqual([]);
  });

  it('reads a banner image from the first address key that has a value', () => {
    expect(
      TravelStrategyBanner.fromJson({ id: 4, title: 'T', headImageUrl: 'h.jpg', image: 'i.jpg' }),
    ).toEqual({ strategyId: 4, title: 'T', imageUrl: 'h.jpg' });
    // With both keys present, `bannerUrl` comes first in the chain, so `image` is not used.
    expect(TravelStrategyBanner.fromJson({ bannerUrl: 'b.jpg', image: 'i.jpg' }).imageUrl).toBe(
      'b.jpg',
    );
  });

  it('reads a search page, page 1 when the page number is unreadable', () => {
    const page = TravelStrategySearchPage.fromJson({ total: '12', records: [{ id: 3 }, 5] });
    // The total written as text is read as the number 12.
    expect(page).toMatchObject({ total: 12, pageNo: 1 });
    expect(page.records.map((r) => r.id)).toEqual([3]);
    expect(TravelStrategySearchPage.fromJson({ pageNo: 2 }).pageNo).toBe(2);
  });
});
