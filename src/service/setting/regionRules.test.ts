/*
 * Checks the region search by name and code on a short list.
 */
import { describe, expect, it } from 'vitest';
import { filterRegions } from './regionRules';

const list = [
  { id: 1, code: 'CA', name: 'Canada' },
  { id: 2, code: 'US', name: 'United States' },
  { id: 3, code: 'AF', name: 'Africa' },
  { id: 4, code: 'MX', name: 'Mexico' },
];

describe('filterRegions', () => {
  // "ca" finds Canada by both fields but Africa by its name alone; "us" matches only a code.
  it.each([
    ['', [1, 2, 3, 4]],
    ['  ', [1, 2, 3, 4]],
    ['ca', [1, 3]],
    ['CA', [1, 3]],
    ['us', [2]],
    ['zz', []],
  ])('%j keeps %j', (search, ids) =>
    expect(filterRegions(list, search).map((r) => r.id)).toEqual(ids),
  );
});
