/*
 * Checks how query texts turn into ids, maps, lists and typed values, first through the free parse
 * functions and then through the RouteQuery readers built on them. The tables pair an input with
 * its reading, so a lenient parse is pinned by its fallback value and not by an error. The strict
 * readers are the opposite case: there the expected outcome is a thrown RouteParamError.
 */
import { describe, expect, it } from 'vitest';
import {
  parseRouteInt,
  parseRouteIntMap,
  parseRouteMapList,
  RouteParamError,
  RouteQuery,
} from '@/route/routeParams';

/**
 * Each text is wrapped in a one-element list because RouteQuery takes the first value of a key. A
 * key left out of `pairs` reads as absent, which differs from one given as ''.
 */
const query = (pairs: Record<string, string>) =>
  new RouteQuery(new Map(Object.entries(pairs).map(([k, v]) => [k, [v]])));

describe('parseRouteInt', () => {
  // Numbers and texts follow different paths: 2.0 is already the integer 2 in JavaScript, while
  // the text '1.5' fails the digits-only pattern. The twenty nines match that pattern but exceed
  // the safe integer range, so they give 0 too.
  it.each<[unknown, number]>([
    [15, 15],
    [2.0, 2],
    [2.5, 0],
    [null, 0],
    [undefined, 0],
    ['', 0],
    ['   ', 0],
    ['null', 0],
    [' 42 ', 42],
    ['-3', -3],
    ['abc', 0],
    ['12abc', 0],
    ['0x10', 0],
    ['1.5', 0],
    ['99999999999999999999', 0],
  ])('%j reads as %j', (value, want) => expect(parseRouteInt(value)).toBe(want));
});

describe('parseRouteIntMap', () => {
  it('reads integer keys to ids; a number given as text counts, a fraction is 0', () => {
    expect(parseRouteIntMap('{"1": 2, "3": "1", "4": 2.0, "5": 2.5}')).toEqual(
      new Map([
        [1, 2],
        [3, 1],
        [4, 2],
        [5, 0],
      ]),
    );
  });

  it('lets a later member with the same integer key win, in the order written', () => {
    // Both "x" and "0" read as key 0; JavaScript objects would put "0" first.
    expect(parseRouteIntMap('{"x": 5, "0": 7}')).toEqual(new Map([[0, 7]]));
    // The brace inside the string must not end the scan of member "x". Its object value is no
    // integer and reads as 0, which then replaces the 7.
    expect(parseRouteIntMap('{"0": 7, "x": {"a": [1, "}"]}}')).toEqual(new Map([[0, 0]]));
  });

  it.each<[unknown]>([[null], ['not json'], ['[1, 2]'], ['"text"'], ['3'], ['{']])(
    '%j gives an empty map',
    (value) => expect(parseRouteIntMap(value).size).toBe(0),
  );
});

describe('parseRouteMapList', () => {
  it('keeps the object elements in order and drops the rest', () => {
    expect(parseRouteMapList('[{"room": 1}, 3, {"bed": "king"}, null, [1]]')).toEqual([
      { room: 1 },
      { bed: 'king' },
    ]);
  });

  it.each<[unknown]>([[null], ['oops'], ['{"a": 1}'], ['']])('%j gives an empty list', (value) =>
    expect(parseRouteMapList(value)).toEqual([]),
  );
});

describe('RouteQuery', () => {
  const q = query({
    text: 'a b',
    n: '7',
    bad: 'x',
    empty: '',
    real: '12.5',
    t: 'true',
    f: 'false',
    upper: 'TRUE',
  });

  it('reads texts with their defaults', () => {
    expect(q.text('text')).toBe('a b');
    expect(q.text('missing')).toBe('');
    expect(q.text('missing', 'CAD')).toBe('CAD');
    expect(q.textOrNone('missing')).toBeNull();
  });

  it('reads lenient numbers with their fallbacks', () => {
    expect(q.int('n', null)).toBe(7);
    expect(q.int('bad', 1)).toBe(1);
    expect(q.int('missing', null)).toBeNull();
    expect(q.int('missing', 0, '0')).toBe(0);
    expect(q.real('real', null)).toBe(12.5);
    expect(q.real('bad', 0)).toBe(0);
  });

  it('fails strict reads of a text that is not one, the empty default included', () => {
    expect(q.strictInt('n')).toBe(7);
    expect(q.strictInt('missing', '0')).toBe(0);
    expect(q.strictReal('missing', '0.0')).toBe(0);
    // 'empty' is present with the text '', so its default '0' is not used and the read throws. The
    // missing keys without a default fall back to '' and throw as well.
    for (const read of [
      () => q.strictInt('bad'),
      () => q.strictInt('missing'),
      () => q.strictInt('empty', '0'),
      () => q.strictReal('bad'),
      () => q.strictBool('upper'),
      () => q.strictBool('missing'),
    ]) {
      expect(read).toThrow(RouteParamError);
    }
    expect(q.strictBool('t')).toBe(true);
    expect(q.strictBool('f')).toBe(false);
    expect(q.strictBool('missing', 'false')).toBe(false);
  });

  it('takes a flag only from the exact text "true"', () => {
    expect(q.flag('t')).toBe(true);
    expect(q.flag('upper')).toBe(false);
    expect(q.flag('missing')).toBe(false);
  });

  it('reads the first of repeated values', () => {
    const repeated = new RouteQuery(new Map([['a', ['1', '2']]]));
    expect(repeated.id('a')).toBe(1);
  });
});
