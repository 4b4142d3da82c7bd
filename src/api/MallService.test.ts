/*
 * Checks the mall client's searches, filters, hot-sell list and recommendations, first over HTTP
 * and then parser by parser. The HTTP cases compare the gateway's log of a fresh user's requests
 * with what was asked, and count how often the loading overlay starts. The parser cases fix how
 * loosely typed answers become records, and what a bad answer turns into. That last point differs
 * between parsers: search and filters fall back to a shared empty value, while hot-sell and
 * recommendations give undefined. The models' own reading and writing is covered alongside.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  HOT_SELL_FAILED,
  mallService,
  parseHotSellResponse,
  parseProductFilterResponse,
  parseProductSearchResponse,
  parseSearchRecommendResponse,
} from '@/api/MallService';
import { requestsBy, signInFreshUser, useGatewayClient } from '@/api/userApi.fixture';
import { GlobalLoadingNotifier } from '@/common/GlobalLoadingNotifier';
import { MallHotSellProduct } from '@/model/MallHotSellProduct';
import { MallProductSearchPage } from '@/model/MallProductSearchPage';
import { MallProductSearchResult } from '@/model/MallProductSearchResult';
import { ProductDepartCity } from '@/model/ProductDepartCity';
import { ProductFilterOption } from '@/model/ProductFilterOption';
import { ProductSearchFilterData } from '@/model/ProductSearchFilterData';
import { LanguageManager } from '@/store/LanguageManager';
import { testGateway } from '@/test/gateway';

const SEARCH = '/product/travelapp_public_product_search';

describe('mallService over HTTP', () => {
  const client = useGatewayClient();

  it('posts the search body unchanged, as a paging call without the loading overlay', async () => {
    const { token } = await signInFreshUser();
    await LanguageManager.instance.updateLanguage('en');
    // Set after the sign-in and the language change, so that only the search itself can trip the
    // check for no overlay.
    const loading = vi.spyOn(GlobalLoadingNotifier.instance, 'start');
    const body = { keyword: 'Calgary', currency: 'USD', pageNo: 1, pageSize: 3, sortBy: 'DESC' };
    const page = await mallService.searchProducts(body);
    // `total` counts the matches and not the page: five match, and a page size of 3 returns three.
    expect(page).toMatchObject({ total: 5, pageNo: 1 });
    expect(page.records.map((r) => r.code)).toEqual(['YVR-RK5', 'YYC-YS6', 'YYC-RK3']);
    expect(page.records[0]?.imageUrl).toMatch(/^https?:\/\/[^/]+\/files\/pictures\//);
    expect(page.records[0]?.currentMinPrice).toBeGreaterThan(0);
    expect(loading).not.toHaveBeenCalled();
    // The whole body is compared, so a field added, dropped or renamed on the way would show here.
    expect(await requestsBy(token, SEARCH)).toEqual([{ method: 'POST', query: {}, body }]);
  });

  it.each([
    ['Banff', 'Banff'],
    ['', null],
    [undefined, null],
  ])('posts the filter keyword %j as %j, under the loading overlay', async (keyword, sent) => {
    const { token } = await signInFreshUser();
    const loading = vi.spyOn(GlobalLoadingNotifier.instance, 'start');
    const filters = await mallService.getProductFilters(keyword);
    expect(filters.departCities.length).toBeGreaterThan(0);
    expect(filters.series.length).toBeGreaterThan(0);
    expect(loading).toHaveBeenCalledTimes(1);
    // An empty or absent keyword is sent as an explicit null; the key itself stays in the body.
    expect(await requestsBy(token, `${SEARCH}/filters`)).toEqual([
      { method: 'POST', query: {}, body: { keyword: sent } },
    ]);
  });

  it('names the departure cities in the app language', async () => {
    await LanguageManager.instance.updateLanguage('zh');
    const zh = await mallService.getProductFilters(null);
    await LanguageManager.instance.updateLanguage('en');
    const en = await mallService.getProductFilters(null);
    // Only the names depend on the language. Comparing the id lists also requires the same cities
    // in the same order.
    expect(zh.departCities.map((c) => c.id)).toEqual(en.departCities.map((c) => c.id));
    expect(zh.departCities.map((c) => c.name)).toContain('温哥华');
    expect(en.departCities.map((c) => c.name)).toContain('Vancouver');
  });

  it.each([
    ['hot-sell list', '/product/travelapp_public_hot_sell_route', 'getHotSellProducts'],
    ['recommendations', '/product/travelapp_public_search_recommend', 'getSearchRecommendations'],
  ] as const)(
    'gets the %s with the currency, under the loading overlay',
    async (_what, path, call) => {
      const { token } = await signInFreshUser();
      const loading = vi.spyOn(GlobalLoadingNotifier.instance, 'start');
      const answer = await mallService[call]('CNY');
      // The two calls answer differently: the hot-sell call gives the list itself, the
      // recommendations a record that holds one, or undefined. This brings both to a plain list.
      const products = Array.isArray(answer) ? answer : (answer?.hotSellProducts ?? []);
      // Has to be checked as well, because `every` is true for an empty list.
      expect(products.length).toBeGreaterThan(0);
      expect(products.every((p) => p.currency === 'CNY' && p.productId >= 1)).toBe(true);
      expect(loading).toHaveBeenCalledTimes(1);
      // The log keeps query values as lists, so one currency appears as a list of one; a GET has
      // an empty text as its body.
      expect(await requestsBy(token, path)).toEqual([
        { method: 'GET', query: { currency: ['CNY'] }, body: '' },
      ]);
    },
  );

  it('reads at most five hot-sell products, the hot keywords and the guide inspirations', async () => {
    await LanguageManager.instance.updateLanguage('en');
    const data = await mallService.getSearchRecommendations('CAD');
    expect(data?.hotKeywords.length).toBeGreaterThan(0);
    expect(data?.hotSellProducts.length).toBeLessThanOrEqual(5);
    expect(data?.strategies[0]).toMatchObject({
      strategyId: 1,
      strategyName: "The Rockies' lakes: Moraine, Louise and Peyto",
    });
  });

  it('gives the empty page for a failed search, after the client has toasted its message', async () => {
    // The HTTP status is 200 and only the code in the body says 500, so this is a refusal by the
    // gateway and not a transport failure.
    await testGateway.fault({
      path: SEARCH,
      method: 'POST',
      status: 200,
      body: { code: 500, message: 'Busy' },
    });
    // `toBe` asks for the shared empty page itself, not merely an equal one.
    expect(await mallService.searchProducts({ pageNo: 1 })).toBe(MallProductSearchPage.empty);
    expect(client.toasts).toEqual(['Busy']);
  });

  it('throws for a hot-sell list that failed, so its store says so rather than "nothing here"', async () => {
    // Here the HTTP status itself is the failure. The call has to reject, since an empty list
    // would look like a successful load without products.
    await testGateway.fault({ path: '/product/travelapp_public_hot_sell_route', status: 500 });
    await expect(mallService.getHotSellProducts('CAD')).rejects.toThrow(HOT_SELL_FAILED);
  });
});

/**
 * The id of 1 is only a default: `fields` is spread after it, so a case can replace it, even with
 * null.
 */
const record = (fields: Record<string, unknown>) => ({ id: 1, ...fields });

describe('parseProductSearchResponse', () => {
  it.each([
    ['no records list, whatever the total', { code: 200, data: { total: 9, records: null } }],
    ['code as text', { code: '200', data: { total: 1, records: [record({})] } }],
    ['code 500', { code: 500, data: { total: 1, records: [record({})] } }],
    ['data a list', { code: 200, data: [record({})] }],
    ['nothing', undefined],
  ])('gives the empty page for %s', (_what, answer) => {
    // The first case shows that a total of 9 is not kept when the records are missing: the answer
    // falls back as a whole. The code must be the number 200, so the text "200" fails too.
    expect(parseProductSearchResponse(answer)).toBe(MallProductSearchPage.empty);
  });

  it('keeps records with an id of 1 or more, repeats and all, in order', () => {
    const records = [
      { productId: 15 },
      { id: '12' },
      { id: 0 },
      {},
      'text',
      { id: 12 },
      { id: null, productId: 3 },
    ];
    const page = parseProductSearchResponse({
      code: 200,
      data: { total: '7', pageNo: 2, records },
    });
    // `productId` steps in where `id` is missing or null, giving 15 and 3. The text "12" reads as
    // 12, and the second 12 stays as a repeat. The zero id, the empty object and the bare text are
    // dropped.
    expect(page.records.map((r) => r.id)).toEqual([15, 12, 12, 3]);
    // The total is the answer's own figure, read from the text "7"; it is not recounted from the
    // four records kept.
    expect([page.total, page.pageNo]).toEqual([7, 2]);
  });
});

describe('MallProductSearchResult', () => {
  const read = (fields: Record<string, unknown>) =>
    MallProductSearchResult.fromJson(record(fields));

  it('reads the card fields, with their second keys', () => {
    // The null `id` and `themeLabelTexts` give way to `productId` and `themeLabels`. 8.7 is cut to
    // 8, null tags are dropped and the tag 3 becomes text. Unreadable numbers differ by field:
    // `orderPersons` becomes 0, but `reviewCount` becomes undefined, so an unknown count is not
    // shown as none.
    expect(
      read({
        id: null,
        productId: 8.7,
        productCode: 'YVR-1',
        productName: 'Tour',
        type: '1',
        promotionCouponTag: 'C$20 off',
        operationTagTexts: ['Hot', null, 3],
        themeLabelTexts: null,
        themeLabels: ['Lakes', null],
        orderPersons: 'x',
        reviewCount: 'abc',
        originalMinPrice: 299,
        currentMinPrice: '199.5',
      }),
    ).toEqual({
      id: 8,
      code: 'YVR-1',
      title: 'Tour',
      imageUrl: '',
      type: 1,
      promotionCouponTag: 'C$20 off',
      operationTagTexts: ['Hot', '3'],
      themeLabelTexts: ['Lakes'],
      orderPersons: 0,
      reviewCount: undefined,
      originalMinPrice: 299,
      currentMinPrice: 199.5,
    });
  });

  it.each([
    [
      [
        { type: 'image', url: 'a.jpg' },
        { type: 'image', url: 'b.jpg' },
      ],
      'a.jpg',
    ],
    [
      [
        { type: 'video', url: 'v.mp4' },
        { type: 'image', url: 'b.jpg' },
      ],
      'b.jpg',
    ],
    [[{ type: 'image' }, { type: 'image', url: 'b.jpg' }], ''],
    [[{ type: 'Image', url: 'a.jpg' }], ''],
    [['a.jpg', { type: 'image', url: 'b.jpg' }], 'b.jpg'],
    ['a.jpg', ''],
  ])('takes the image of files %j as %j', (files, url) => {
    // The first object whose type is exactly "image" decides. Videos and bare texts are passed
    // over, and "Image" with a capital does not match. If that first image has no url the result
    // is empty, even when a later image has one.
    expect(read({ files }).imageUrl).toBe(url);
  });
});

describe('parseHotSellResponse', () => {
  it('keeps the objects with a product id of 1 or more, whatever the code', () => {
    const data = [{ productId: '0' }, { productId: 4, productCode: 'A' }, 'x', { productId: 5 }];
    // The fallback only satisfies the type: had the parser given undefined, the next check would
    // fail on the empty list.
    const products = parseHotSellResponse({ code: 500, data }) ?? [];
    expect(products.map((p) => p.productId)).toEqual([4, 5]);
    // The values a sparse product gets: empty text, 0 for counts and "day" as the unit. The prices
    // and the coupon tag stay undefined, so a missing price cannot pass for a price of 0.
    expect(products[0]).toEqual({
      productId: 4,
      productCode: 'A',
      productName: '',
      productImageUrl: '',
      promotionCouponTag: undefined,
      tourDays: 0,
      tourDaysUnit: 'day',
      orderPersons: 0,
      currency: '',
      originalMinPrice: undefined,
      currentMinPrice: undefined,
    });
  });

  // A list that could not be read is not an empty one: the store says it failed.
  it.each([
    [undefined, undefined],
    [{ code: 200, data: { productId: 1 } }, undefined],
    [{ code: 500, message: 'Busy', data: null }, undefined],
    [{ code: 200, data: [] }, []],
  ])('reads %j as %j', (answer, products) => {
    // Undefined stands for a list that could not be read, whether `data` is missing, null or an
    // object. Only a real empty list reads as empty. The code plays no part, as the case above
    // shows with its 500.
    expect(parseHotSellResponse(answer)).toEqual(products);
  });

  it('writes numbers of its text fields as text', () => {
    // 1001 becomes the text "1001", and a given unit replaces the default "day".
    expect(MallHotSellProduct.fromJson({ productCode: 1001, tourDaysUnit: 'hour' })).toMatchObject({
      productCode: '1001',
      tourDaysUnit: 'hour',
    });
  });
});

describe('parseProductFilterResponse', () => {
  it('reads the eight fields of an object "data", whatever the code', () => {
    // The entries mix both key spellings, numeric and text ids, and values of the wrong shape, so
    // that one answer covers the fallbacks of the eight fields.
    const data = {
      series: [{ seriesId: 2, seriesText: 'Rockies' }, { id: 3, name: 'Coast' }, 'x'],
      viewPoints: [{ viewPointId: 4.5, viewPointTitle: 'Lake' }, { viewPointId: '5' }],
      departCities: [
        { cityId: 12, cityName: 'Calgary', provinceId: 2, provinceName: 'AB', countryId: 1 },
        { cityId: '12', name: 'All' },
      ],
      arrivalCities: { cityId: 1 },
      operationTags: [{ operationTagId: 5, operationTagText: 'Hot' }],
      themeLabels: [{ themeLabelId: 7, themeLabelText: 'Lakes' }],
      packCategoryCount: 3.9,
      singleCategoryCount: '4',
    };
    const filters = parseProductFilterResponse({ code: 400, data });
    // Both `seriesId` with `seriesText` and `id` with `name` are accepted; the bare text is
    // dropped.
    expect(filters.series).toEqual([
      { id: 2, name: 'Rockies' },
      { id: 3, name: 'Coast' },
    ]);
    // Ids are read more strictly here than in the product records: 4.5 is cut to 4, but the text
    // "5" gives 0. The entry is kept all the same.
    expect(filters.viewPoints).toEqual([
      { id: 4, title: 'Lake' },
      { id: 0, title: '' },
    ]);
    // The text city id also gives 0. A missing province name stays undefined while a missing
    // country name becomes empty text.
    expect(filters.departCities).toEqual([
      {
        id: 12,
        name: 'Calgary',
        provinceId: 2,
        provinceName: 'AB',
        countryId: 1,
        countryName: '',
      },
      { id: 0, name: 'All', provinceId: 0, provinceName: undefined, countryId: 0, countryName: '' },
    ]);
    // A single object is not taken as a list of one.
    expect(filters.arrivalCities).toEqual([]);
    // A tag becomes a filter option: the key names the field it filters by, and the id is written
    // as text, both as `value` and as the only entry of `values`.
    expect(filters.operationTags).toEqual([
      { key: 'operationTags.id', value: '5', label: 'Hot', values: ['5'] },
    ]);
    expect(filters.themeLabels).toEqual([
      { key: 'themeLabels.id', value: '7', label: 'Lakes', values: ['7'] },
    ]);
    // 3.9 is cut to 3, while the text "4" is not read as a number and counts as 0.
    expect([filters.packCategoryCount, filters.singleCategoryCount]).toEqual([3, 0]);
  });

  it.each([[undefined], [{ code: 200, data: [] }], [{ code: 200 }]])(
    'gives the empty data for %j',
    (answer) => {
      expect(parseProductFilterResponse(answer)).toBe(ProductSearchFilterData.empty);
    },
  );

  it('writes the filter records back with all their keys', () => {
    // Even the empty data writes its eight keys, and comparing the key list fixes their order too.
    expect(Object.keys(ProductSearchFilterData.toJson(ProductSearchFilterData.empty))).toEqual([
      'series',
      'viewPoints',
      'arrivalCities',
      'departCities',
      'operationTags',
      'themeLabels',
      'packCategoryCount',
      'singleCategoryCount',
    ]);
    // The option has no `count`, and it is written as null so that the key is still present.
    // `toEqual` tells null from undefined, so leaving the key out would fail.
    expect(ProductFilterOption.toJson({ key: 'k', value: 'v', label: 'l', values: ['v'] })).toEqual(
      {
        key: 'k',
        value: 'v',
        label: 'l',
        values: ['v'],
        count: null,
      },
    );
    // Read without a province, the city holds an undefined `provinceName`, which is written back
    // as null; the empty `countryName` stays empty text.
    const city = ProductDepartCity.fromJson({ id: 3, name: 'Banff' });
    expect(ProductDepartCity.toJson(city)).toEqual({
      id: 3,
      name: 'Banff',
      provinceId: 0,
      provinceName: null,
      countryId: 0,
      countryName: '',
    });
  });
});

describe('parseSearchRecommendResponse', () => {
  it('reads keywords, guides and at most five hot-sell products', () => {
    const data = {
      hotSearchKeywords: ['Banff', '  ', 3, ' Jasper '],
      strategyList: [
        { strategyId: '9', strategyName: 'Lakes', category: '', headImageUrl: 'h.jpg' },
        { strategyId: 0, strategyName: 'Dropped' },
      ],
      hotSellProductList: [0, 1, 2, 3, 4, 5, 6].map((i) => ({ productId: i })),
    };
    const answer = parseSearchRecommendResponse({ code: 200, data });
    // The blank keyword and the number 3 are dropped. " Jasper " keeps its spaces: trimming
    // decides only whether a keyword is blank, not how it is stored.
    expect(answer?.hotKeywords).toEqual(['Banff', ' Jasper ']);
    // The text id "9" reads as 9, the guide with id 0 is dropped, and an empty category becomes
    // undefined.
    expect(answer?.strategies).toEqual([
      { strategyId: 9, strategyName: 'Lakes', category: undefined, headImageUrl: 'h.jpg' },
    ]);
    // The product with id 0 is dropped before the limit of five applies. Cutting the list first
    // would leave only 1 to 4.
    expect(answer?.hotSellProducts.map((p) => p.productId)).toEqual([1, 2, 3, 4, 5]);
  });

  it.each([
    [{ code: '200', data: { hotSearchKeywords: ['a'] } }],
    [{ code: 200, data: ['a'] }],
    [undefined],
  ])('gives no record for %j', (answer) => {
    // Unlike the hot-sell and filter parsers, this one insists on the number 200 as the code, so
    // usable `data` beside the text "200" is still refused.
    expect(parseSearchRecommendResponse(answer)).toBeUndefined();
  });
});
