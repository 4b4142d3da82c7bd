/*
 * Calls the search, filter, list and review functions directly with request bodies and compares
 * what they return with the sample catalogue. The expected codes, totals and prices are written
 * out, so a changed fixture product, rate or review count can break a test while the logic is
 * unchanged. The "codes" helper reduces a search page to its product codes, so one comparison
 * covers both which products are found and their order. The review tests also hold the filtered
 * pages against the counts of the summary, so the two have to agree.
 */
import { describe, expect, it } from 'vitest';
import { favoritePage, hotSellProducts, searchRecommendations, unitWord } from './catalogueLists';
import { reviewPage, reviewSummary } from './catalogueReviews';
import { searchFilters, searchProducts } from './catalogueSearch';
import type { Lang } from './catalogueTypes';

/**
 * Sees a single page, so a body without "pageSize" yields at most ten codes.
 */
const codes = (body: unknown, lang: 'CN' | 'CNT' | 'EN' = 'EN') =>
  searchProducts(body, lang).records.map((r) => r.code);

const CALGARY = ['YVR-RK5', 'YYC-YS6', 'YYC-RK3', 'YYC-BF1', 'YYC-HTL'];

describe('searchProducts', () => {
  // The three spellings must give one and the same list, because a product is matched on its texts
  // in all languages, whatever language the cards are written in.
  it('finds the default keyword in every language, recommended first', () => {
    const body = { currency: 'CAD', sortType: 'recommend', sortBy: 'DESC', pageNo: 1 };
    expect(codes({ ...body, keyword: 'Calgary' })).toEqual(CALGARY);
    expect(codes({ ...body, keyword: '卡尔加里' }, 'CN')).toEqual(CALGARY);
    expect(codes({ ...body, keyword: '卡加利' }, 'CNT')).toEqual(CALGARY);
  });

  it.each([
    [{ category: 'pack' }, ['YVR-RK5', 'YVR-RK4', 'YYC-YS6', 'YYC-RK3', 'YVR-AK2']],
    [{ category: '一日游', departCityIds: [102] }, ['YYC-BF1']],
    [{ keyword: 'moraine' }, ['YVR-RK5', 'YYC-BF1']],
    [{ operationTagIds: [5], themeLabelIds: [14] }, ['YVR-RK5', 'YVR-WH1', 'CAP-TKT', 'YVR-CT5H']],
    [{ seriesIds: ['22'] }, ['YYC-YS6', 'YVR-SE1']],
    [{ sharedRoom: true, departCityIds: [101] }, ['YVR-RK5', 'YVR-RK4']],
    [{ priceMin: 100, priceMax: 150 }, ['YVR-WH1', 'YVR-SE1']],
    [
      { currency: 'USD', priceMin: 100, priceMax: 150 },
      ['YVR-WH1', 'YVR-VI1', 'YYC-BF1', 'YVR-AK2', 'YVR-SE1', 'YYC-HTL'],
    ],
  ])('filters %j', (body, want) => {
    // Twenty is more than the twelve products, so the lists are complete and not cut at the
    // default page of ten.
    expect(codes({ pageSize: 20, ...body })).toEqual(want);
  });

  it.each([
    ['price', 'ASC', 'CAP-TKT'],
    ['price', 'DESC', 'YYC-YS6'],
    ['tourDays', 'DESC', 'YYC-YS6'],
    ['tourDays', 'ASC', 'YVR-CT5H'],
    ['orderPersons', 'DESC', 'CAP-TKT'],
  ])('sorts by %s %s with %s first', (sortType, sortBy, first) => {
    // Hours sort as parts of a day: a tour of 5 hours counts as 5 / 24, about 0.21, and so comes
    // before a 1-day tour when ascending.
    expect(codes({ sortType, sortBy })[0]).toBe(first);
  });

  it('pages through the results', () => {
    // Twelve products in pages of 5 fill two pages and leave 12 - 10 = 2 for the third; the total
    // counts the matches, not the page.
    expect(searchProducts({ pageSize: 5, pageNo: 3 }, 'EN')).toMatchObject({
      total: 12,
      pageNo: 3,
    });
    expect(codes({ pageSize: 5, pageNo: 3 })).toHaveLength(2);
    // A page past the end is empty; it does not fall back to the last page.
    expect(codes({ pageNo: 9 })).toEqual([]);
    expect(searchProducts('not a body', 'EN').records).toHaveLength(10);
  });

  it('writes cards in the language and currency of the request', () => {
    // The keyword is matched against the product code too, and "RMB" in the request becomes "CNY"
    // on the card.
    const [card] = searchProducts({ keyword: 'YVR-RK4', currency: 'RMB' }, 'CNT').records;
    expect(card).toMatchObject({
      id: 1001,
      title: '加拿大洛磯山經典 4 日遊（溫哥華往返）',
      currency: 'CNY',
      currentMinPrice: 3407.25,
      operationTagTexts: ['官方自營', '熱賣', '中文導遊'],
      departCityNames: ['溫哥華'],
    });
    expect(card?.files[0]?.type).toBe('image');
  });
});

describe('filters, hot sell and recommendations', () => {
  it('offers the values of the products that match the keyword', () => {
    const filters = searchFilters('Calgary', 'EN');
    // Cities come in the order in which the matching products first name them, so this expectation
    // depends on the order of the catalogue.
    expect(filters.departCities.map((c) => c.cityName)).toEqual(['Vancouver', 'Calgary']);
    expect(filters.departCities[1]).toMatchObject({
      cityId: 102,
      provinceName: 'Alberta',
      countryName: 'Canada',
    });
    // Five products match Calgary, and 3 + 1 leaves one that is in neither category.
    expect(filters).toMatchObject({ packCategoryCount: 3, singleCategoryCount: 1 });
    expect(searchFilters(null, 'CN').series).toHaveLength(4);
    expect(searchFilters('', 'CN').operationTags[0]).toEqual({
      operationTagId: 1,
      operationTagText: '官方自营',
    });
  });

  // The English words bring their own leading space and the Chinese ones have none. A unit without
  // a known word comes back unchanged, as "week" does.
  it.each<[string, number, Lang, string]>([
    ['day', 1, 'EN', ' day'],
    ['day', 3, 'EN', ' days'],
    ['day', 3, 'CN', '天'],
    ['hour', 5, 'EN', ' hours'],
    ['hour', 5, 'CNT', '小時'],
    ['week', 2, 'EN', 'week'],
  ])('the hot sellers send %s × %i in %s as %j', (unit, count, lang, want) =>
    expect(unitWord(unit, count, lang)).toBe(want),
  );

  it('lists the hot sellers in order and recommends the first five', () => {
    const hot = hotSellProducts('EN', 'CAD');
    expect(hot.map((h) => h.productCode)).toEqual([
      'YVR-RK5',
      'YVR-RK4',
      'YVR-WH1',
      'YVR-VI1',
      'YYC-YS6',
      'YYC-BF1',
      'CAP-TKT',
    ]);
    // The strip prints the count and the unit as they come: the unit reads right in each language.
    const shown = (lang: Lang) =>
      hotSellProducts(lang, 'CAD').map((h) => `${h.tourDays}${h.tourDaysUnit}`);
    expect(shown('EN').slice(0, 3)).toEqual(['5 days', '4 days', '1 day']);
    expect(shown('CN').slice(0, 3)).toEqual(['5天', '4天', '1天']);
    const recommend = searchRecommendations('CN', 'CAD', []);
    expect(recommend.hotSellProductList).toHaveLength(5);
    expect(recommend.hotSearchKeywords[0]).toBe('落基山');
  });

  it('lists favourites by code, leaving out codes it does not know', () => {
    // The order of the given codes is kept, and the unknown code is dropped before counting, which
    // makes the total 2 and not 3.
    const page = favoritePage(['YVR-WH1', 'GONE', 'CAP-TKT'], { pageNo: 1 }, 'EN', 'CAD');
    expect(page.total).toBe(2);
    expect(page.records.map((r) => r.productCode)).toEqual(['YVR-WH1', 'CAP-TKT']);
    expect(page.records[1]).toMatchObject({ currentMinPrice: 71.95, reviewCount: 23 });
  });
});

describe('reviews', () => {
  it("summarise and page a product's reviews", () => {
    expect(reviewSummary(1002)).toMatchObject({ usersCount: 38 });
    expect(reviewPage(1002, { pageNo: 4 }, 'EN')?.records).toHaveLength(8);
    // Shows that a page number sent as text is read as a number: a fallback to page 1 would give
    // ten records here.
    expect(reviewPage(1002, { pageNo: '5' }, 'EN')?.records).toEqual([]);
    expect(reviewSummary(9999)).toBeUndefined();
  });

  it('filter to reviews with pictures or good ratings', () => {
    // A page of 50 has room for all 38 reviews, so the checks below see the whole filtered list.
    const withImages = reviewPage(1002, { hasImage: true, pageSize: 50 }, 'EN');
    expect(withImages?.records.every((r) => r.images.length > 0)).toBe(true);
    // The check above would also pass on an empty list; comparing the total with the summary
    // catches a filter that drops too much.
    expect(withImages?.total).toBe(reviewSummary(1002)?.hasImageCount);
    const good = reviewPage(1002, { goodRate: true, pageSize: 50 }, 'EN');
    expect(good?.records.every((r) => r.totalRate >= 4)).toBe(true);
    expect(good?.total).toBe(reviewSummary(1002)?.goodRateCount);
  });

  it('sign the replies with the operator name in the request language', () => {
    const [first] = reviewPage(1001, {}, 'CNT')?.records ?? [];
    expect(first?.reply).toMatchObject({ userName: '烏爾凡旅遊' });
    expect(first?.images[0]?.url).toMatch(/^\/files\/pictures\/review\/[a-z0-9-]+\.svg$/);
  });
});
