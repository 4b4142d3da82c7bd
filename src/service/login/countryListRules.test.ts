/*
 * Follows the country picker's list through its stages: entries get a pinyin form and a letter
 * tag, are sorted by tag, have their group openings marked, and are then searched together with
 * the hot entries. The order matters, because marking looks at runs of equal tags and so needs a
 * sorted list. The last block checks how the country model reads and writes JSON.
 */
import { pinyin } from 'pinyin-pro';
import { describe, expect, it } from 'vitest';
import { Country, CountryModel } from '@/model/Country';
import { FormatError } from '@/model/json';
import {
  HOT_COUNTRY_CODE,
  hotCountries,
  markGroupOpenings,
  searchCountries,
  sortByTag,
  tagCountries,
} from '@/service/login/countryListRules';

/**
 * Without tone marks the initials are plain letters, which the tags from A to Z rely on.
 */
const toPinyin = (text: string) => pinyin(text, { toneType: 'none' });

/**
 * The code is at most two characters long, so no sample entry can equal the hot code and be left
 * out of searches.
 */
const entry = (countryNameCn: string, countryNameEn: string, phoneCode: number) =>
  Country.create({
    countryCode: countryNameEn.slice(0, 2).toUpperCase(),
    countryNameCn,
    countryNameEn,
    phoneCode,
  });

const SAMPLE = [
  entry('中国', 'China', 86),
  entry('澳大利亚', 'Australia', 61),
  entry('3M岛', '3M Island', 999),
  entry('加拿大', 'Canada', 1),
  entry('美国', 'United States', 1),
  entry('阿根廷', 'Argentina', 54),
  entry('中國香港', 'Hong Kong, China', 852),
];

const tags = (list: readonly Country[]) => list.map((c) => c.tagIndex);
/**
 * Lists the tag of each entry marked as an opening, in list order.
 */
const opens = (list: readonly Country[]) =>
  list.filter((c) => c.isShowSuspension).map((c) => c.tagIndex);

describe('country list rules', () => {
  it('tags by the pinyin initial in Chinese, traditional characters included', () => {
    const tagged = tagCountries(SAMPLE, true, toPinyin);
    expect(tagged.map((c) => [c.namePinyin, c.tagIndex])).toEqual([
      ['zhong guo', 'Z'],
      ['ao da li ya', 'A'],
      ['3 M dao', '#'],
      ['jia na da', 'J'],
      ['mei guo', 'M'],
      ['a gen ting', 'A'],
      ['zhong guo xiang gang', 'Z'],
    ]);
  });

  it('tags by the English initial in other languages', () => {
    expect(tags(tagCountries(SAMPLE, false, toPinyin))).toEqual([
      'C',
      'A',
      '#',
      'C',
      'U',
      'A',
      'H',
    ]);
  });

  it('an entry without a name in the shown language fails the whole list', () => {
    // The added entry has an English name only, so tagging in Chinese throws, while the same list
    // would pass in English.
    const list = [...SAMPLE, Country.create({ countryNameEn: 'Nowhere', phoneCode: 7 })];
    expect(() => tagCountries(list, true, toPinyin)).toThrow();
  });

  it('sorts by tag with "#" last, keeping the file order inside a group', () => {
    // China stays ahead of Canada, and Australia ahead of Argentina, because only the tag is
    // compared, never the full name.
    const sorted = sortByTag(tagCountries(SAMPLE, false, toPinyin));
    expect(sorted.map((c) => c.countryNameEn)).toEqual([
      'Australia',
      'Argentina',
      'China',
      'Canada',
      'Hong Kong, China',
      'United States',
      '3M Island',
    ]);
  });

  it('marks each group opening, on a copy', () => {
    const sorted = sortByTag(tagCountries(SAMPLE, false, toPinyin));
    const marked = markGroupOpenings(sorted);
    expect(opens(marked)).toEqual(['A', 'C', 'H', 'U', '#']);
    expect(marked.map((c) => c.isShowSuspension)).toEqual([
      true,
      false,
      true,
      false,
      true,
      true,
      true,
    ]);
    // The sorted input must keep its unset marks, since marking returns new entries instead of
    // changing those it is given.
    expect(sorted.some((c) => c.isShowSuspension)).toBe(false);
    expect(markGroupOpenings([])).toEqual([]);
  });

  it('makes the seven hot entries under the hot label', () => {
    const hot = hotCountries('Popular');
    expect(hot.map((c) => [c.countryNameEn, c.phoneCode])).toEqual([
      ['USA/Canada', 1],
      ['China', 86],
      ['Australia', 61],
      ['New Zealand', 64],
      ['Japan', 81],
      ['England', 44],
      ['France', 33],
    ]);
    expect(hot.every((c) => c.countryCode === HOT_COUNTRY_CODE && c.tagIndex === 'Popular')).toBe(
      true,
    );
  });

  describe('search', () => {
    // Hot entries come first and share the label as their tag, so they form one group above the
    // letters.
    const all = markGroupOpenings([
      ...hotCountries('Popular'),
      ...sortByTag(tagCountries(SAMPLE, false, toPinyin)),
    ]);
    // The query goes in as typed here; the search lowercases the names but not the query, so
    // callers must pass lowercase text.
    const names = (query: string) => searchCountries(all, query).map((c) => c.countryNameEn);

    // Phone codes match on any part: "1" finds 61 and 1, and "85" finds 852. "中国" misses Hong
    // Kong, whose sample name is written with the traditional "國".
    it.each([
      ['86', ['China']],
      ['85', ['Hong Kong, China']],
      ['china', ['China', 'Hong Kong, China']],
      ['中国', ['China']],
      ['美', ['United States']],
      ['1', ['Australia', 'Canada', 'United States']],
      ['zz', []],
    ])('%j finds %j and never a hot entry', (query, want) => {
      expect(names(query)).toEqual(want);
    });

    it('an empty query gives the whole list', () => {
      // Marking again changes nothing here, because the marks depend only on the neighbouring
      // tags.
      expect(searchCountries(all, '')).toEqual(all);
    });

    it('a result opens its own groups', () => {
      const found = searchCountries(all, 'hong');
      // China's pinyin "zhong guo" also contains "hong", yet it is not found: the search ignores
      // the pinyin form.
      expect(found.map((c) => [c.countryNameEn, c.isShowSuspension])).toEqual([
        ['Hong Kong, China', true],
      ]);
      // Every sample name contains an "a", so all five letter groups open, while the hot group is
      // gone.
      expect(opens(searchCountries(all, 'a'))).toEqual(['A', 'C', 'H', 'U', '#']);
      // Canada follows China in the full list, but opens the group of a search without it.
      expect(searchCountries(all, 'canada')[0]?.isShowSuspension).toBe(true);
    });
  });
});

describe('Country model', () => {
  it('reads strictly and writes the eleven keys in order', () => {
    // The fraction of a phone code is dropped, so 86.9 is read as 86, and absent fields take their
    // defaults.
    const c = Country.fromJson({ countryCode: 'CN', countryNameCn: '中国', phoneCode: 86.9 });
    expect(c).toMatchObject({ countryCode: 'CN', phoneCode: 86, isHot: false, tagIndex: null });
    expect(Object.keys(Country.toJson(c))).toEqual([
      'countryCode',
      'countryNameTw',
      'countryNameCn',
      'countryNameEn',
      'namePinyin',
      'tagIndex',
      'isHot',
      'phoneCode',
      'isShowSuspension',
      'pinyin',
      'shortPinyin',
    ]);
  });

  // One wrong type in a single entry rejects the entire file, as does a "country" that is not a
  // list or a top level that is not an object.
  it.each([
    [{ country: [{ phoneCode: '86' }] }],
    [{ country: [{ countryNameCn: 5 }] }],
    [{ country: [{ isHot: 'false' }] }],
    [{ country: ['CN'] }],
    [{ country: {} }],
    [[]],
  ])('refuses the whole file %j', (json) => {
    expect(() => CountryModel.fromJson(json)).toThrow(FormatError);
  });

  it('a file without "country" has no list', () => {
    // A missing key is accepted and gives null, unlike a key holding the wrong type.
    expect(CountryModel.fromJson({})).toEqual({ country: null });
  });
});
