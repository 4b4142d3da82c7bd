/*
 * Tests the travel guide client in three layers: the code-200 envelope, the parse functions that
 * turn its data into models, and the calls through the test gateway. The first two need no server
 * and cover malformed input. The HTTP tests set the app language before comparing texts, since the
 * sample content follows it and the setting lives in a shared manager.
 */
import { describe, expect, it } from 'vitest';
import {
  parseBanners,
  parseCategories,
  parseDetail,
  parseItems,
  parseSearchPage,
  strategyData,
  travelStrategyService,
} from '@/api/TravelStrategyService';
import { useGatewayClient } from '@/api/userApi.fixture';
import { FormatError } from '@/model/json';
import { TravelStrategySearchRequest } from '@/model/TravelStrategySearchRequest';
import { LanguageManager } from '@/store/LanguageManager';
import { testGateway } from '@/test/gateway';

const ok = (data: unknown) => ({ code: 200, message: 'success', data });

describe('the guide envelope', () => {
  it('takes "data" of the number 200 whatever its type', () => {
    expect(strategyData(ok('text'))).toBe('text');
    expect(strategyData(ok(null))).toBeNull();
  });

  // The answer's own `message` wins, turned into text if needed (42 gives "42"); without one the
  // general refusal text is used. Undefined has its own text because it is not an envelope at all.
  it.each([
    [{ code: '200', data: [] }, '攻略接口请求失败'],
    [{ code: 500, message: 'busy', data: [] }, 'busy'],
    [{ code: 500, message: 42 }, '42'],
    [{ code: 500, msg: 'msg is not read' }, '攻略接口请求失败'],
    [{}, '攻略接口请求失败'],
    [undefined, '攻略接口响应格式错误'],
  ])('refuses %j with %j', (answer, message) => {
    expect(() => strategyData(answer)).toThrow(new Error(message));
  });
});

describe('the guide parse functions', () => {
  it('keep guides, banners and categories with an id of 1 or more, in order', () => {
    // Ids 3 and "7" survive. 0 fails the minimum, "x" and the bare text give no usable id, and 2.5
    // is dropped although it is above 1, so a fraction is not rounded into another guide's id.
    const ids = [{ id: 3 }, { id: 0 }, { id: '7' }, { id: 2.5 }, { id: 'x' }, 'not an object'];
    expect(parseItems(ok(ids)).map((g) => g.id)).toEqual([3, 7]);
    // `id` stands in when `travelStrategyId` is absent, not when it is 0: the first banner is
    // dropped and does not lead to guide 9.
    const banners = [{ travelStrategyId: 0, id: 9 }, { id: 4 }, { travelStrategyId: '5' }];
    expect(parseBanners(ok(banners)).map((b) => b.strategyId)).toEqual([4, 5]);
    // The minimum id applies to the categories themselves; the nested guide with id 0 stays.
    const categories = [{ categoryId: 2, travelStrategyList: [{ id: 0 }] }, { id: -1 }];
    expect(parseCategories(ok(categories))).toEqual([
      { id: 2, title: undefined, strategies: [{ id: 0 }] },
    ]);
  });

  // The envelopes here are successes, so the error comes from the shape of the data, and each
  // parser names its own kind of content.
  it.each([
    [parseItems, ok(null), '攻略列表响应格式错误'],
    [parseBanners, ok({}), '攻略 Banner 响应格式错误'],
    [parseCategories, ok('x'), '攻略栏目响应格式错误'],
    [parseDetail, ok([]), '攻略详情响应格式错误'],
    [parseSearchPage, ok(null), '攻略搜索响应格式错误'],
  ])('%o refuses data of the wrong shape', (parse, answer, message) => {
    expect(() => parse(answer)).toThrow(new FormatError(message));
  });

  it('read a detail and a search page', () => {
    // A null city reads as no city: a list never shows the word "null".
    const detail = parseDetail(ok({ id: 4, cityList: ['Banff', ' ', null], productList: [{}] }));
    expect(detail.item.id).toBe(4);
    expect(detail.cities).toEqual(['Banff']);
    expect(detail.products).toEqual([]);
    // The total arrives as text and is read as a number, while page 0 is kept as sent and not
    // raised to 1.
    expect(parseSearchPage(ok({ total: '25', records: [{ id: 1 }], pageNo: 0 }))).toEqual({
      total: 25,
      records: [{ id: 1 }],
      pageNo: 0,
    });
  });
});

describe('travelStrategyService over HTTP', () => {
  const client = useGatewayClient();

  it('loads the sample guides, banners and categories in the app language', async () => {
    await LanguageManager.instance.updateLanguage('en');
    const [list, banners, categories] = await Promise.all([
      travelStrategyService.getList(),
      travelStrategyService.getBanners(),
      travelStrategyService.getCategories(),
    ]);
    // A lower bound lets sample guides be added without breaking this test; the banners and
    // categories below are compared exactly, order included.
    expect(list.length).toBeGreaterThanOrEqual(12);
    expect(banners.map((b) => b.strategyId)).toEqual([1, 4, 7, 10]);
    expect(categories.map((c) => c.title)).toEqual([
      'Nature',
      'Seasonal travel',
      'Food',
      'Travel notes',
    ]);
    await LanguageManager.instance.updateLanguage('zh');
    expect((await travelStrategyService.getBanners())[0]?.title).toContain('落基山');
  });

  it('loads one guide with its currency, and pages the search by its body', async () => {
    await LanguageManager.instance.updateLanguage('en');
    const detail = await travelStrategyService.getDetail(1, 'USD');
    expect(detail.item.title).toContain('Moraine');
    expect(detail.content).toContain('products="YVR-RK4"');
    expect(detail.products[0]).toMatchObject({ code: 'YVR-RK4', productId: 1001 });

    const page3 = await travelStrategyService.search(TravelStrategySearchRequest.create(' ', 0, 3));
    // With 10 guides to a page, 26 matches fill two pages and leave 6 for the third.
    expect(page3).toMatchObject({ total: 26, pageNo: 3 });
    expect(page3.records).toHaveLength(6);
    const lakes = await travelStrategyService.search(
      TravelStrategySearchRequest.create(' lake ', 1, 1),
    );
    expect(lakes.records.length).toBeGreaterThan(0);
    const log = await testGateway.log('/product/travelapp_public_travel_strategy_search');
    // The last two entries are the searches just made. The blank keyword and category 0 are left
    // out of the first body, so it searches without a filter; " lake " is sent trimmed.
    expect(log.slice(-2).map((r) => r.body)).toEqual([
      { pageNo: 3, pageSize: 10 },
      { keyword: 'lake', travelStrategyCategoryId: 1, pageNo: 1, pageSize: 10 },
    ]);
  });

  it('throws to its caller when the server refuses, after the client showed its toasts', async () => {
    await testGateway.fault({
      path: '/product/travelapp_public_travel_strategy/3',
      body: { code: 500, message: 'Try later' },
    });
    // The thrown text is the one for a missing envelope, not "Try later": on a failed call the
    // parser gets no answer object, so the server's own words reach the user through the toast
    // alone.
    await expect(travelStrategyService.getDetail(3, 'CAD')).rejects.toThrow('攻略接口响应格式错误');
    expect(client.toasts[0]).toBe('Try later');
    // No fault is set for this id; the gateway itself refuses a guide it does not have.
    await expect(travelStrategyService.getDetail(999, 'CAD')).rejects.toThrow();
  });
});
