/*
 * Checks how the booking page's query text is turned into its hand-off, calling the parser
 * directly without loading or rendering the page. Only the two ids are strict; bad optional values
 * fall back instead of failing.
 */
import { describe, expect, it } from 'vitest';
import { parseProductBuyQuery } from '@/route/areas/booking/productBuy';
import { buildQuery, parseQuery } from '@/route/query';
import { RouteParamError, RouteQuery } from '@/route/routeParams';

/** The hand-off of "/productBuy" with `params` sent as the product page sends them. */
const handOff = (params: Record<string, unknown>) =>
  parseProductBuyQuery(
    new RouteQuery(parseQuery(buildQuery({ productId: 1, packageId: 2, ...params }))),
  );

describe('"/productBuy" hand-off', () => {
  it('gives every optional value its default', () => {
    expect(handOff({})).toEqual({
      productId: 1,
      packageId: 2,
      startDate: '',
      productTitle: '',
      packageTitle: '',
      priceMethod: '',
      promotionContent: '',
      peopleCount: 1,
      numberCount: 1,
      tourDays: 0,
      priceTypeCounts: new Map(),
      roomSelections: [],
    });
  });

  // An unreadable key or count becomes 0 but keeps its entry, and " 4 " is trimmed to 4. Keys "01"
  // and "1" are both 1, and the value under "1" stays; JavaScript objects list "1" before "01", so
  // a plain last-wins loop would give 1 instead of 7.
  it.each<[string, unknown[][]]>([
    [
      '{"1":2,"x":"3"}',
      [
        [1, 2],
        [0, 3],
      ],
    ],
    [
      '{"1":2.5,"2":null,"3":"","4":"null","5":" 4 ","6":true}',
      [
        [1, 0],
        [2, 0],
        [3, 0],
        [4, 0],
        [5, 4],
        [6, 0],
      ],
    ],
    ['{"01":1,"1":7}', [[1, 7]]],
    ['[1,2]', []],
    ['"text"', []],
    ['{"1":', []],
  ])('reads price-type counts %s as %j', (text, entries) => {
    expect([...handOff({ priceTypeCounts: text }).priceTypeCounts]).toEqual(entries);
  });

  // Numbers, nulls and nested arrays are dropped from the list one by one; a root that is not an
  // array gives no rooms.
  it.each<[string, unknown[]]>([
    ['[{"id":1,"adultNumber":2},3,null,[],{"id":2}]', [{ id: 1, adultNumber: 2 }, { id: 2 }]],
    ['{"id":1}', []],
    ['not json', []],
  ])('reads rooms %s as %j', (text, rooms) => {
    expect(handOff({ roomSelections: text }).roomSelections).toEqual(rooms);
  });

  // Counts must be whole numbers, so '2.5' falls back to 1, yet no lower bound applies and '-3'
  // stays -3. Text is kept as sent, blanks included.
  it.each<[Record<string, unknown>, Partial<ReturnType<typeof handOff>>]>([
    [
      { peopleCount: 'x', numberCount: '2.5', tourDays: '' },
      { peopleCount: 1, numberCount: 1, tourDays: 0 },
    ],
    [
      { peopleCount: '-3', tourDays: '5' },
      { peopleCount: -3, tourDays: 5 },
    ],
    [
      { startDate: '2026-05-01', promotionContent: '  ' },
      { startDate: '2026-05-01', promotionContent: '  ' },
    ],
  ])('reads %j', (params, expected) => {
    expect(handOff(params)).toMatchObject(expected);
  });

  // These values override the helper's valid ids. '2.0' fails although it equals a whole number,
  // because the strict read goes by the spelling.
  it.each([[{ productId: undefined }], [{ packageId: '2.0' }], [{ productId: 'abc' }]])(
    'fails the page for %j',
    (params) => {
      expect(() => handOff(params)).toThrow(RouteParamError);
    },
  );
});
