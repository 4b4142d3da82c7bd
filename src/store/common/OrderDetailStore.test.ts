/*
 * Checks the store's loads and lists through an injected reader, so no request leaves the test.
 * The reader answers with the packaged order from disk, with small orders built in memory, or with
 * promises that stay open until the test settles them. The open promises let a test dispose the
 * store or start a second load while the first is still waiting. The last test skips loading and
 * calls the filling actions directly, where appending without a reset becomes visible.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import {
  DEMO_ORDER_ASSET,
  OrderDetailStore,
  type TabTitle,
  tabTitleText,
} from '@/store/common/OrderDetailStore';
import { log } from '@/utils/log';

/**
 * Three levels up from this folder is the project root, so the path is the same public-relative
 * one that the store hands to its reader.
 */
const publicFile = (path: string) => readFileSync(join(__dirname, '../../../public', path), 'utf8');

const translator = (language: 'en' | 'zh' | 'zh-Tw') => {
  const texts = JSON.parse(publicFile(`assets/i18n/${language}.json`));
  // Walks the nested texts one dotted part at a time: "service.tabDay" reads `service`, then
  // `tabDay`. A missing step gives undefined and the key itself comes back, so an absent
  // translation shows up as a key in the comparison, not as an exception.
  return (key: string) => key.split('.').reduce((node, part) => node?.[part], texts) ?? key;
};

const point = (title: string) => ({ title, latitude: '51.1', longitude: '-115.5' });

/**
 * Takes unknown days so that a test can pass shapes as they may stand in JSON, such as a null
 * list.
 */
const order = (days: unknown[]) =>
  JSON.stringify({ order: { id: 1 }, appCustomerItineraryDtoList: days });

/** A store whose asset read waits until the test lets it answer. */
function pending() {
  // Does nothing until the store calls the reader; the promise then runs its executor at once and
  // puts the real resolver here.
  let answer: (text: string) => void = () => {};
  const store = new OrderDetailStore({
    readAsset: () =>
      new Promise<string>((resolve) => {
        answer = resolve;
      }),
  });
  // Looks the resolver up at call time. Returning the variable itself would hand out the initial
  // empty function, because no read has started yet.
  return { store, answer: (text: string) => answer(text) };
}

/**
 * The middle day has neither a number nor points, and the last number skips ahead, so tour day and
 * position can be told apart. The titles become 1, 2 (index 1 + 1) and 5, and the points 2 + 0 + 3
 * = 5.
 */
const days = [
  { productTourDay: 1, viewPointList: [point('a'), point('b')] },
  { viewPointList: null },
  { productTourDay: 5, viewPointList: [point('c'), point('d'), point('e')] },
];

describe('OrderDetailStore', () => {
  it('loads the packaged demo order with its titles and view points', async () => {
    const readAsset = vi.fn(async (path: string) => publicFile(path));
    const store = new OrderDetailStore({ readAsset });
    await store.getOrderDetail();
    expect(readAsset).toHaveBeenCalledWith(DEMO_ORDER_ASSET);
    const dayList = store.orderDetailModel.appCustomerItineraryDtoList ?? [];
    expect(dayList.length).toBeGreaterThan(0);
    expect(store.tabTitles).toHaveLength(dayList.length);
    // One more than the days, for the leading "all" title.
    expect(store.audioTabTitles).toHaveLength(dayList.length + 1);
    expect(store.allViewPointList).toHaveLength(
      dayList.reduce((n, day) => n + (day.viewPointList?.length ?? 0), 0),
    );
    // An empty string fails here as well as a missing field, since the check is for truthy values.
    expect(store.allViewPointList.every((p) => p.latitude && p.longitude && p.title)).toBe(true);
    expect(store.isLoading).toBe(false);
  });

  it('numbers the days by their tour day, else their position, and collects points in order', async () => {
    const store = new OrderDetailStore({ readAsset: async () => order(days) });
    await store.getOrderDetail();
    expect(store.tabTitles).toEqual([
      { key: 'service.tabDay', day: 1 },
      { key: 'service.tabDay', day: 2 },
      { key: 'service.tabDay', day: 5 },
    ]);
    expect(store.audioTabTitles[0]).toEqual({ key: 'common.all' });
    expect(store.audioTabTitles.slice(1)).toEqual(store.tabTitles);
    expect(store.allViewPointList.map((p) => p.title)).toEqual(['a', 'b', 'c', 'd', 'e']);
  });

  it.each([
    ['en', ['All', 'Day 1', 'Day 2', 'Day 5']],
    ['zh', ['全部', '第1天', '第2天', '第5天']],
    ['zh-Tw', ['全部', '第1天', '第2天', '第5天']],
  ] as const)('writes the tab titles in %s', async (language, texts) => {
    const store = new OrderDetailStore({ readAsset: async () => order(days) });
    await store.getOrderDetail();
    const t = translator(language);
    // The number is put in after translation, so this also fails if a language file loses the "%s"
    // of its day text.
    expect(store.audioTabTitles.map((title: TabTitle) => tabTitleText(title, t))).toEqual(texts);
  });

  it('has only the "all" tab for an order without days', async () => {
    const store = new OrderDetailStore({ readAsset: async () => JSON.stringify({}) });
    await store.getOrderDetail();
    expect(store.tabTitles).toEqual([]);
    // The "all" title does not depend on the days: a missing list counts as empty and the title is
    // still added.
    expect(store.audioTabTitles).toEqual([{ key: 'common.all' }]);
    expect(store.allViewPointList).toEqual([]);
  });

  // Each text breaks a different step: parsing, the need for an object at the top level, and the
  // decoding of a field. All of them come before the store assigns the model, which is why it
  // stays empty.
  it.each([
    ['not JSON', '{"order":'],
    ['not an object', '[1]'],
    [
      'a mistyped field',
      JSON.stringify({ appCustomerItineraryDtoList: [{ productTourDay: '1' }] }),
    ],
  ])('logs a demo order that is %s and keeps the empty model', async (_what, text) => {
    // Keeps the expected failure out of the output and records it. The error reaches the log only;
    // the load itself still resolves, or the await below would throw.
    const debug = vi.spyOn(log, 'debug').mockImplementation(() => {});
    const store = new OrderDetailStore({ readAsset: async () => text });
    await store.getOrderDetail();
    expect(store.orderDetailModel).toEqual({});
    expect(store.isLoading).toBe(false);
    expect(debug).toHaveBeenCalledWith('初始化产品详情数据错误: ', expect.any(Error));
  });

  it('makes no titles for a page that closed while reading, but still collects the points', async () => {
    const { store, answer } = pending();
    const loading = store.getOrderDetail();
    // Can be checked without waiting, because the flag goes up before the load's first await.
    expect(store.isLoading).toBe(true);
    // Must come before the answer: the store looks at its disposed state when it fills the lists,
    // not when the load starts.
    store.dispose();
    answer(order(days));
    await loading;
    expect(store.tabTitles).toEqual([]);
    expect(store.audioTabTitles).toEqual([]);
    expect(store.allViewPointList).toHaveLength(5);
    expect(store.isLoading).toBe(false);
  });

  it('fills afresh on a second load, and a later load overtakes an earlier one', async () => {
    const store = new OrderDetailStore({ readAsset: async () => order(days) });
    await store.getOrderDetail();
    await store.getOrderDetail();
    // "All" plus three days. Without the reset before filling, the second load would leave 8
    // titles here and 10 points below.
    expect(store.audioTabTitles).toHaveLength(4);
    expect(store.allViewPointList).toHaveLength(5);

    // Holds the resolvers in request order, so index 0 belongs to the first load and index 1 to
    // the second.
    const answers: ((text: string) => void)[] = [];
    const racing = new OrderDetailStore({
      readAsset: () => new Promise<string>((resolve) => answers.push(resolve)),
    });
    const first = racing.getOrderDetail();
    const second = racing.getOrderDetail();
    answers[1]?.(order(days.slice(0, 1)));
    await second;
    // The overtaken load answers last, with three days. Its generation is 1 while the store is at
    // 2, so it returns before parsing and the single day of the second load stays.
    answers[0]?.(order(days));
    await first;
    expect(racing.tabTitles).toEqual([{ key: 'service.tabDay', day: 1 }]);
    expect(racing.isLoading).toBe(false);
  });

  it('appends when its actions are called by the map page', () => {
    const store = new OrderDetailStore();
    store.getAudioTabTitles([]);
    store.getAllViewPointList([{ viewPointList: [point('x')] }]);
    // A day without a list adds nothing and leaves the earlier point in place.
    store.getAllViewPointList([{}]);
    expect(store.audioTabTitles).toEqual([{ key: 'common.all' }]);
    expect(store.allViewPointList.map((p) => p.title)).toEqual(['x']);
    // Compact JSON contains no raw line break, so a comma with a line break occurs only between
    // fields, and the text before the first colon is the field's name.
    expect(
      String(store)
        .split(',\n')
        .map((line) => line.split(':')[0]),
    ).toEqual([
      'isLoading',
      'orderDetailModel',
      'tabTitles',
      'audioTabTitles',
      'allViewPointList',
      'selectedViewPoint',
    ]);
  });
});
