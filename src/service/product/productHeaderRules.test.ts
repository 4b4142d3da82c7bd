import { describe, expect, it } from 'vitest';
import {
  cityNames,
  citySummary,
  languageSummary,
  scenicCount,
  scenicDays,
  serviceLanguageLabel,
} from './productHeaderRules';

const words = { chinese: 'Chinese', english: 'English' };

describe('product header texts', () => {
  it('summarises the cities in either language', () => {
    const names = cityNames([' Vancouver', 'Calgary', '', 'Banff '], 'x');
    expect(names).toEqual(['Vancouver', 'Calgary', 'Banff']);
    expect(citySummary(names, 'cities', false)).toBe('Vancouver + 3 cities');
    expect(citySummary(names, '城市', true)).toBe('Vancouver等3城市');
  });

  it('falls back to the single city, else to nothing', () => {
    expect(cityNames([], ' Calgary ')).toEqual(['Calgary']);
    expect(cityNames(undefined, '  ')).toEqual([]);
  });

  it.each([
    [['Vancouver'], false, 'Vancouver'],
    [['温哥华'], true, '温哥华'],
    [[], false, ''],
    [['Kamloops', 'Jasper'], false, 'Kamloops + 2 cities'],
    [['甘露市', '贾斯珀'], true, '甘露市等2城市'],
  ])('names one city alone, several with their count: %j', (names, isChinese, want) =>
    expect(citySummary(names, isChinese ? '城市' : 'cities', isChinese)).toBe(want),
  );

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
