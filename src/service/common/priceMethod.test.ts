/*
 * Feeds one server text to both readings of a price method, the store's and the booking sheet's
 * wider one, to pin where they part.
 */
import { describe, expect, it } from 'vitest';
import { bookingSheetPriceMode, normalizePriceMethod } from '@/service/common/priceMethod';

describe('price methods', () => {
  // "by_number" squeezes to "bynumber", which only the sheet's table lists, so the store falls
  // back to room. "Per-Person" becomes "perperson", known to both.
  it.each([
    ['number', 'number', 'number'],
    ['NUMBER', 'number', 'number'],
    ['by_number', 'room', 'number'],
    ['single', 'room', 'number'],
    ['people', 'people', 'people'],
    ['Per-Person', 'people', 'people'],
    ['per_person', 'people', 'people'],
    ['COUNT', 'people', 'people'],
    [' Per_Person ', 'people', 'people'],
    [' number\n', 'number', 'number'],
    ['age_group', 'room', 'ageGroup'],
    ['AgeGroups', 'room', 'ageGroup'],
    ['age', 'room', 'ageGroup'],
    ['room', 'room', 'room'],
    ['', 'room', 'room'],
    [null, 'room', 'room'],
    ['toString', 'room', 'room'],
  ])('%j is %s for the store and %s for the booking sheet', (text, store, sheet) => {
    expect(normalizePriceMethod(text)).toBe(store);
    expect(bookingSheetPriceMode(text)).toBe(sheet);
  });
});
