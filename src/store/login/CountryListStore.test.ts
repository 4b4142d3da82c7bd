/*
 * Runs the country store against an in-memory file: a test hands `setupStore` a reader that
 * resolves to JSON text, awaits `getCountryList`, then compares the lists the store holds. Most of
 * them share one text built from seven sample entries, so the expected groups and search results
 * can be worked out by hand. The last test reads the packaged file from disk and checks rules
 * instead of exact rows.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { pinyin } from 'pinyin-pro';
import { describe, expect, it } from 'vitest';
import { Country } from '@/model/Country';
import { sortByTag } from '@/service/login/countryListRules';
import { setupStore } from '@/store/login/login.fixture';

/**
 * Without tone marks 澳 reads "ao" and not "ào", so the first letter is a plain A that can name a
 * group.
 */
const toPinyin = (text: string) => pinyin(text, { toneType: 'none' });

const entry = (countryNameCn: string, countryNameEn: string, phoneCode: number) =>
  Country.create({ countryNameCn, countryNameEn, phoneCode });

/**
 * By pinyin 澳大利亚 and 阿根廷 share A, 中国 and 中國香港 share Z, 加拿大 gives J and 美国 M; the name that starts
 * with a digit goes to "#".
 */
const SAMPLE = [
  entry('中国', 'China', 86),
  entry('澳大利亚', 'Australia', 61),
  entry('3M岛', '3M Island', 999),
  entry('加拿大', 'Canada', 1),
  entry('美国', 'United States', 1),
  entry('阿根廷', 'Argentina', 54),
  entry('中國香港', 'Hong Kong, China', 852),
];

const opens = (list: readonly Country[]) =>
  list.filter((c) => c.isShowSuspension).map((c) => c.tagIndex);

describe('CountryListStore', () => {
  const file = JSON.stringify({ country: SAMPLE.map(Country.toJson) });

  it('says a country file that cannot be read failed, and lists it once read', async () => {
    let isDown = true;
    const { countries: store } = setupStore({
      readCountryFile: async () => {
        if (isDown) throw new Error('offline');
        return file;
      },
      loadPinyin: async () => toPinyin,
    }).store;
    await store.getCountryList(false, 'country.hot');
    expect([store.isLoadFailed, store.allCountryList]).toEqual([true, []]);
    // The reader looks at this flag on each call, so the same store can be loaded again; the
    // second load resets `isLoadFailed` before it reads.
    isDown = false;
    await store.getCountryList(false, 'country.hot');
    expect(store.isLoadFailed).toBe(false);
    expect(store.allCountryList.length).toBeGreaterThan(0);
  });

  it('lists the hot entries first, then the letter groups with "#" at the end', async () => {
    const { countries: store } = setupStore({
      readCountryFile: async () => file,
      loadPinyin: async () => toPinyin,
    }).store;
    await store.getCountryList(true, 'country.hot');
    expect(store.isLoading).toBe(false);
    expect(store.hotCountryList).toHaveLength(7);
    expect(store.allCountryList.slice(0, 7).every((c) => c.countryCode === 'HOT')).toBe(true);
    // Seven entries give five groups after the hot one, since the second A and the second Z entry
    // open nothing.
    expect(opens(store.allCountryList)).toEqual(['country.hot', 'A', 'J', 'M', 'Z', '#']);
    expect(store.allCountryList.at(-1)?.countryNameEn).toBe('3M Island');

    store.search('  CHINA ');
    expect(store.searchQuery).toBe('china');
    expect(store.filteredCountries.map((c) => c.countryNameEn)).toEqual([
      'China',
      'Hong Kong, China',
    ]);
    // This clears the query text but not the results; the `search` call after it rebuilds
    // `filteredCountries`.
    store.setSearchQuery();
    store.search('');
    expect(store.filteredCountries).toEqual(store.allCountryList);
  });

  it('answers a search typed before the list came once it has come', async () => {
    const { countries: store } = setupStore({
      readCountryFile: async () => file,
      loadPinyin: async () => toPinyin,
    }).store;
    store.search('china');
    await store.getCountryList(false, 'country.hot');
    expect(store.filteredCountries.map((c) => c.countryNameEn)).toEqual([
      'China',
      'Hong Kong, China',
    ]);
  });

  // All four texts end in the store's catch. A successful load would at least list the hot
  // entries, so an empty `allCountryList` proves the failure path.
  it.each([
    [
      'a phone code written as text',
      JSON.stringify({ country: [{ countryNameEn: 'X', phoneCode: '1' }] }),
    ],
    ['no "country"', '{}'],
    ['bad JSON', '{'],
    [
      'an entry without its name',
      JSON.stringify({ country: [{ countryNameCn: '中国', phoneCode: 86 }] }),
    ],
  ])('%s leaves the lists empty, without a message', async (_what, text) => {
    const { store: login, toasts } = setupStore({
      readCountryFile: async () => text,
      loadPinyin: async () => toPinyin,
    });
    const store = login.countries;
    await store.getCountryList(false, 'country.hot');
    expect([store.allCountryList, store.filteredCountries, store.isLoading, toasts]).toEqual([
      [],
      [],
      false,
      [],
    ]);
  });

  it('builds the packaged country file, pinyin loaded on demand', async () => {
    const text = readFileSync(join(__dirname, '../../../public/assets/data/country.json'), 'utf8');
    const store = setupStore({ readCountryFile: async () => text }).store.countries;
    await store.getCountryList(true, 'country.hot');
    expect(store.countryList.length).toBeGreaterThan(50);
    // Drops the seven hot entries, whose tag is the label and not a letter.
    const list = store.allCountryList.slice(7);
    expect(list.every((c) => /^[A-Z#]$/.test(c.tagIndex ?? ''))).toBe(true);
    // Sorting a sorted list again must not move an entry.
    expect(sortByTag(list).map((c) => c.countryCode)).toEqual(list.map((c) => c.countryCode));
  });
});
