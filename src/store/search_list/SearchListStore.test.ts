/*
 * Runs `SearchListStore` on files handed in through its `readAsset` dependency: the packaged
 * sample files where real content matters, small objects where one odd shape does. The loading
 * tests await a read and then look at the lists and flags it left, including after a failed read
 * or a closed page. The side-filter tests read no file; they make choices on a new store and
 * compare `filterList` after a recount.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '@/model/json';
import type { ThemeGroupList } from '@/model/ThemeGroupList';
import {
  FILTER_FILE,
  PRODUCT_SEARCH_FILE,
  SearchListStore,
} from '@/store/search_list/SearchListStore';

/**
 * The path starts at the working directory, so the tests have to run from the project root. Each
 * call parses the file again and gives a fresh object.
 */
const mockFile = (name: string): JsonObject =>
  JSON.parse(readFileSync(join(process.cwd(), 'public/assets/mock', name), 'utf8'));

/** A store over the given files; a missing file fails its read. */
function storeOf(files: Record<string, unknown>) {
  const readAsset = vi.fn(async (path: string) => {
    // `in` looks at the key and not the value; the throw inside an async function becomes a
    // rejected read.
    if (!(path in files)) throw new Error(`no ${path}`);
    return files[path] as JsonObject;
  });
  // The converter hands text back unchanged, so these stores never load the real pinyin code.
  return new SearchListStore({ readAsset, loadPinyin: async () => (text) => text });
}

describe('SearchListStore products', () => {
  it('shows every product of the packaged file, types 1 to 4 and one without', async () => {
    const store = new SearchListStore({ readAsset: async () => mockFile('product_search.json') });
    await store.getSearchList();
    expect(store.isLoading).toBe(false);
    // `toBe` compares identity: the tab of all products has to give back the very list, not a
    // copy.
    expect(store.showList).toBe(store.allList);
    // `undefined` stands for products without a type, which must stay in the full list.
    expect(new Set(store.allList.map((p) => p.type))).toEqual(new Set([1, 2, 3, 4, undefined]));
    expect(store.hotList.length).toBeGreaterThan(0);
    expect(store.filterData(store.allList, 'home.attractions').every((p) => p.type === 3)).toBe(
      true,
    );
  });

  it('reads a file with an empty "allList" and no "hot" as empty lists', async () => {
    // An empty array is truthy and so passes the store's check for `allList`; the absent `hot`
    // falls back to an empty list.
    const store = storeOf({ [PRODUCT_SEARCH_FILE]: { allList: [] } });
    await store.getSearchList();
    expect([store.hotList, store.allList, store.showList]).toEqual([[], [], []]);
    expect(store.isLoadFailed).toBe(false);
  });

  it.each([
    ['a file of another shape', { code: 200, message: 'OK', data: 'unexpected' }],
    ['a missing file', undefined],
  ])('fails %s, never as an empty list', async (_what, file) => {
    // With no file the read itself rejects; with the odd shape the read succeeds and the failure
    // comes from handling its content. Both have to end in the same flags.
    const store = storeOf(file === undefined ? {} : { [PRODUCT_SEARCH_FILE]: file });
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    await store.getSearchList();
    expect(store.isLoadFailed).toBe(true);
    expect(store.isLoading).toBe(false);
  });

  it('fails a mistyped product with one debug line and stays empty', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const store = storeOf({ [PRODUCT_SEARCH_FILE]: { allList: [{ id: 'one' }] } });
    await store.getSearchList();
    expect(store.isLoading).toBe(false);
    expect(store.isLoadFailed).toBe(true);
    expect(store.showList).toEqual([]);
    expect(debug).toHaveBeenCalledOnce();
    // Only the start is matched, since the error's own text follows the prefix.
    expect(debug.mock.calls[0]?.[0]).toMatch(/^初始化产品详情数据错误: /);
  });

  it('leaves the shown list alone when the page closed before the file arrived', async () => {
    const store = new SearchListStore({ readAsset: async () => mockFile('product_search.json') });
    // Not awaited yet: the load is waiting for its file when `dispose` runs. It then still fills
    // `allList` but skips `showList`.
    const load = store.getSearchList();
    store.dispose();
    await load;
    expect(store.allList.length).toBeGreaterThan(0);
    expect(store.showList).toEqual([]);
  });
});

describe('SearchListStore filter offer', () => {
  it.each([
    ['en', 'Calgary', 'C'],
    ['zh', '北京', 'B'],
  ])('tags the packaged cities in %s', async (language, name, tag) => {
    // Only `readAsset` is replaced, so the real pinyin loader runs, in English too, because the
    // store loads it whenever there are cities.
    const store = new SearchListStore({ readAsset: async () => mockFile('filter.json') });
    await store.getFilterData(language === 'zh');
    expect(store.themeGroupList).toHaveLength(13);
    const cities = store.arrivalCityList;
    // A city without a tag becomes the empty string, which the pattern refuses.
    expect(cities.every((c) => /^[A-Z#]$/.test(c.tagIndex ?? ''))).toBe(true);
    if (language === 'en') {
      expect(cities.find((c) => c.enName === name)?.tagIndex).toBe(tag);
      // A name starting with a digit goes under "#", which sorts after the letters.
      expect(cities.at(-1)?.enName).toBe('100 Mile House');
      expect(cities.at(-1)?.tagIndex).toBe('#');
    } else {
      expect(cities.find((c) => c.chsName === '百里屋')?.tagIndex).toBe(tag);
    }
    // As many cities carry the flag as there are different tags: cities tagged A, A and B would
    // need two flags.
    expect(cities.filter((c) => c.isShowSuspension).length).toBe(
      new Set(cities.map((c) => c.tagIndex)).size,
    );
  });

  it('fails the whole file on a numeric theme id', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const file = mockFile('filter.json');
    const themes = file.themeGroupList as JsonObject[];
    // Only the first theme's id turns into a number. Parsing throws before the store assigns
    // anything, so the valid cities are lost along with the themes.
    const store = storeOf({
      [FILTER_FILE]: { ...file, themeGroupList: [{ ...themes[0], id: 1 }, ...themes.slice(1)] },
    });
    await store.getFilterData(false);
    expect(store.isLoading).toBe(false);
    expect(store.themeGroupList).toEqual([]);
    expect(store.arrivalCityList).toEqual([]);
  });

  it('fails a file without arrival cities after taking its themes; an empty list tags nothing', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const themes = [{ id: '1', text: '亲子', chs_text: '亲子', en_text: 'Family' }];
    // The store assigns the themes before it throws over the absent cities, so they remain after
    // the failure.
    const without = storeOf({ [FILTER_FILE]: { themeGroupList: themes } });
    await without.getFilterData(false);
    expect(without.themeGroupList).toHaveLength(1);
    expect(without.isLoading).toBe(false);
    const empty = storeOf({ [FILTER_FILE]: { themeGroupList: themes, arrivalCityList: [] } });
    await empty.getFilterData(false);
    expect(empty.themeGroupList[0]?.enText).toBe('Family');
    expect(empty.arrivalCityList).toEqual([]);
    // The single line comes from the first store; an empty city list is no failure and logs
    // nothing.
    expect(debug).toHaveBeenCalledOnce();
  });
});

describe('SearchListStore side filters', () => {
  // Months count from zero, so this is 1 June 2025.
  const day = new Date(2025, 5, 1);
  const theme: ThemeGroupList = { id: '1', text: 'Family' };

  it.each<[string, (s: SearchListStore) => void, string[]]>([
    ['only a start date', (s) => s.setStartDate(day), []],
    [
      'both dates',
      (s) => {
        s.setStartDate(day);
        s.setEndDate(day);
      },
      ['time'],
    ],
    ['a theme', (s) => s.selectedThemeList.push(theme), ['themeList']],
    ['a trip length', (s) => s.setSelectedDays(['1-3']), ['days']],
    [
      'the price set twice',
      (s) => {
        // `setPriceRange` recounts by itself, so the second call finds "price" already listed and
        // must not add it again.
        s.setPriceRange(500);
        s.setPriceRange(600);
      },
      ['price'],
    ],
    [
      'the price back to 1000',
      (s) => {
        s.setPriceRange(500);
        // 1000 is the default range: 500 adds "price" and going back takes it out.
        s.setPriceRange(1000);
      },
      [],
    ],
    ['a chosen city', (s) => s.setSelectedArrivalCityList([{ isShowSuspension: false }]), []],
  ])('%s: the filter count follows', (_, choose, keys) => {
    const store = storeOf({});
    choose(store);
    store.setFilterCount();
    // The second count changes nothing, as a key is added only when absent.
    store.setFilterCount();
    expect(store.filterList).toEqual(keys);
  });

  it('keeps "time" while only the end date is cleared, drops it with both', () => {
    const store = storeOf({});
    store.setStartDate(day);
    store.setEndDate(day);
    store.setFilterCount();
    // With one date left the recount neither adds nor removes "time". A lone start date on a new
    // store therefore gives no key, while here the earlier one stays.
    store.setEndDate(null);
    store.setFilterCount();
    expect(store.filterList).toEqual(['time']);
    store.setStartDate(null);
    store.setFilterCount();
    expect(store.filterList).toEqual([]);
  });

  it('reset clears every choice and the count at once, and keeps the theme list open', () => {
    const store = storeOf({});
    store.setOpenTheme(true);
    store.setPriceRange(400);
    store.selectedThemeList.push(theme);
    store.setSelectedDays(['4+']);
    // Needed before `reset`: pushing a theme and `setSelectedDays` do not recount, so without it
    // only "price" would be there to clear.
    store.setFilterCount();
    store.reset();
    // No recount follows `reset`, so it has to empty the list itself.
    expect(store.filterList).toEqual([]);
    expect(store.selectedThemeList).toEqual([]);
    expect(store.priceRange).toBe(1000);
    expect(store.openTheme).toBe(true);
  });

  it('writes the chosen cities in their order, in the shown language', () => {
    const store = storeOf({});
    store.setSelectedArrivalCityList([
      { enName: 'A', chsName: '甲', isShowSuspension: true },
      { enName: 'B', chsName: '乙', isShowSuspension: true },
    ]);
    expect(store.getArrivalCityText(false)).toBe('A,B');
    expect(store.getArrivalCityText(true)).toBe('甲,乙');
  });
});
