/*
 * Checks the row numbers and the translation keys of the demo tips.
 */
import { describe, expect, it } from 'vitest';
import { demoTipKey, tipRowNumber } from '@/service/service/departureTipsRules';

describe('tipRowNumber', () => {
  // Position 8 becomes 9 and is padded to "09"; position 99 becomes "100", since padding never
  // shortens.
  it.each([
    [0, '01'],
    [8, '09'],
    [9, '10'],
    [10, '11'],
    [99, '100'],
  ])('position %i reads %s', (position, text) => expect(tipRowNumber(position)).toBe(text));
});

it('names the demo keys by number', () => {
  expect(demoTipKey(3, 'Title')).toBe('service.departureTipsDemoItem3Title');
  expect(demoTipKey(3, 'Desc')).toBe('service.departureTipsDemoItem3Desc');
});
