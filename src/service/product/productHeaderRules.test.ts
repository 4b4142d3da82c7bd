/*
 * Checks the text helpers behind the product header: city summaries, service languages and sight
 * counts. The helpers run as a chain, so cleaned names feed the summary, labels feed the joined
 * text and the kept days feed the total. Expected strings are spelled out in full, which makes
 * spacing and separators part of what is tested.
 */
import { describe, expect, it } from 'vitest';
import {
  citiesWordKey,
  cityNames,
  citySummary,
  languageSummary,
  scenicCount,
  scenicDays,
  serviceLanguageLabel,
} from './productHeaderRules';

/**
 * Read only by the language test; the table test declares its own `words` for cities, which
 * shadows this one.
 */
const words = { chinese: 'Chinese', english: 'English' };

describe('product header texts', () => {
  it('summarises the cities in either language', () => {
    const names = cityNames([' Vancouver', 'Calgary', '', 'Banff '], 'x');
    expect(names).toEqual(['Vancouver', 'Calgary', 'Banff']);
    expect(citySummary(names, 'cities', false)).toBe('Vancouver + 3 cities');
    expect(citySummary(names, '个城市', true)).toBe('Vancouver等3个城市');
  });

  it('falls back to the single city, else to nothing', () => {
    expect(cityNames([], ' Calgary ')).toEqual(['Calgary']);
    expect(cityNames(undefined, '  ')).toEqual([]);
  });

  it.each([
    // The count includes the first city, one city too.
    [['Calgary'], false, 'Calgary + 1 city'],
    [['温哥华'], true, '温哥华等1个城市'],
    [[], false, ''],
    [['Kamloops', 'Jasper'], false, 'Kamloops + 2 cities'],
    [['甘露市', '贾斯珀'], true, '甘露市等2个城市'],
  ])('names the first city with the count of all: %j', (names, isChinese, want) => {
    const words: Record<string, string> = isChinese
      ? { 'product.city': '个城市', 'product.cities': '个城市' }
      : { 'product.city': 'city', 'product.cities': 'cities' };
    // With no names the key is still 'product.cities', yet the summary stays empty because the
    // empty list is handled before the word is used.
    const word = words[citiesWordKey(names.length)] ?? '';
    expect(citySummary(names, word, isChinese)).toBe(want);
  });

  it('names the service languages, two at most', () => {
    const labels = [
      { name: 'CHS', label: 'CHS' },
      { name: 'en', label: 'en' },
      { name: 'Français', label: 'Français' },
    ].map((l) => serviceLanguageLabel(l, words));
    expect(languageSummary(labels)).toBe('Chinese、English...');
    expect(languageSummary(labels.slice(0, 2))).toBe('Chinese、English');
    expect(languageSummary([undefined])).toBe('');
  });

  it('counts the sights that the itinerary days list', () => {
    const day = (...titles: (string | undefined)[]) => ({
      open: false,
      itineraryPlayOptionIdList: titles.map((title) => ({ title })),
    });
    // Days are numbered before the empty ones are dropped, so the second day vanishes and 'Banff'
    // keeps day 3 instead of moving up to 2.
    const days = scenicDays([
      day('Lake Louise', ' ', 'Moraine Lake'),
      day(),
      day(undefined, 'Banff'),
    ]);
    expect(days).toEqual([
      { day: 1, spots: ['Lake Louise', 'Moraine Lake'] },
      { day: 3, spots: ['Banff'] },
    ]);
    expect(scenicCount(days)).toBe(3);
    expect(scenicCount(scenicDays([]))).toBe(0);
  });
});
