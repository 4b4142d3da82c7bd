/*
 * Checks the wording of counts with a translation lookup per language, so both the key chosen and
 * the text it yields must be right. Tour lengths and whole-number day texts end in `countText` as
 * well, and are tried in English, where one and several differ.
 */
import { describe, expect, it } from 'vitest';
import { type CountUnit, countText, daysOfText, tourLengthText } from '@/utils/countText';
import { type AppLanguage, translationOf } from '@/utils/translationFiles.fixture';

describe('countText', () => {
  it.each<[AppLanguage, CountUnit, number, string]>([
    ['en', 'day', 1, '1 day'],
    ['en', 'day', 4, '4 days'],
    ['zh', 'day', 1, '1天'],
    ['zh-TW', 'day', 4, '4天'],
    ['en', 'night', 1, '1 night'],
    ['en', 'night', 2, '2 nights'],
    ['zh', 'night', 2, '2晚'],
    ['zh-TW', 'night', 2, '2晚'],
    ['en', 'attraction', 0, '0 attractions'],
    ['en', 'attraction', 1, '1 attraction'],
    ['zh', 'attraction', 7, '7个景点'],
    ['zh-TW', 'attraction', 7, '7個景點'],
    ['en', 'hour', 5, '5 hours'],
    ['zh', 'hour', 5, '5小时'],
  ])('in %s, %s × %i reads %j', (language, unit, count, want) =>
    expect(countText(translationOf(language), unit, count)).toBe(want),
  );

  // Only the exact unit 'hour' gives hours; 'Hour' and a missing unit both fall back to days.
  it.each([
    [4, 'day', '4 days'],
    [5, 'hour', '5 hours'],
    [1, 'Hour', '1 day'],
    [1, undefined, '1 day'],
  ])('a tour of %i with the unit %j reads %j', (count, unit, want) =>
    expect(tourLengthText(translationOf('en'), count, unit)).toBe(want),
  );

  // ' 5 ' is trimmed and counted as 5, while '3-5' is no number, so it keeps its text and gains
  // the suffix.
  it.each([
    ['1', '1 day'],
    [' 5 ', '5 days'],
    ['3-5', '3-5 days'],
  ])('days written as %j read %j', (text, want) =>
    expect(daysOfText(translationOf('en'), text, ' days')).toBe(want),
  );
});
