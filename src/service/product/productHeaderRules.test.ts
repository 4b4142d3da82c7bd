import { describe, expect, it } from 'vitest';
import {
  cityNames,
  citySummary,
  languageSummary,
  scenicSummary,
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
    expect(citySummary([], 'cities', false)).toBe(' + 0 cities');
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

  it('writes the scenic count', () => {
    expect(scenicSummary(0, 'Sights', false)).toBe('0 Sights');
    expect(scenicSummary(0, '景点', true)).toBe('0景点');
  });
});
