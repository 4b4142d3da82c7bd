/*
 * Pins the text form of route queries from both sides: what `buildQuery` writes and what
 * `parseQuery` reads back. The two are not exact inverses, since null, lists and maps come back as
 * text, and the expectations here fix those differences as part of the format.
 */
import { describe, expect, it } from 'vitest';
import { buildQuery, parseQuery, pathOf } from '@/route/query';

/**
 * Keeps the first value of each key, so a repeated key needs `parseQuery` itself, as the "+" test
 * does.
 */
const firstValues = (text: string) =>
  Object.fromEntries([...parseQuery(text)].map(([key, values]) => [key, values[0]]));

describe('buildQuery', () => {
  it('joins the pairs in the map order, keys as they are, values as URI components', () => {
    expect(buildQuery({ productId: 12, currency: 'CAD' })).toBe('?productId=12&currency=CAD');
    expect(buildQuery({ q: 'a b+c&d=e/中' })).toBe('?q=a%20b%2Bc%26d%3De%2F%E4%B8%AD');
    // These are the marks that `encodeURIComponent` leaves as they are.
    expect(buildQuery({ keep: "-_.!~*'()" })).toBe("?keep=-_.!~*'()");
  });

  it('writes none as "null" and gives no query for no or empty parameters', () => {
    expect(buildQuery({ a: null, b: undefined })).toBe('?a=null&b=null');
    expect(buildQuery({})).toBe('');
    expect(buildQuery(null)).toBe('');
    expect(buildQuery()).toBe('');
  });

  it('sends lists and maps as JSON text', () => {
    expect(buildQuery({ m: { 1: 2 }, l: [{ a: 1 }] })).toBe(
      `?m=${encodeURIComponent('{"1":2}')}&l=${encodeURIComponent('[{"a":1}]')}`,
    );
    // A Map goes through `Object.fromEntries` first; `JSON.stringify` on the Map itself would give
    // "{}".
    expect(buildQuery({ m: new Map([[1, 2]]) })).toBe(`?m=${encodeURIComponent('{"1":2}')}`);
  });
});

describe('parseQuery', () => {
  it('gives back every value that buildQuery encoded, unchanged', () => {
    const values = { keyword: 'Banff & Jasper + 2 days 班夫 = 好', blank: '', none: null };
    const text = `/mallSearch${buildQuery(values)}`;
    // Null returns as the four-letter text "null", which a reader cannot tell from a real "null"
    // string.
    expect(firstValues(text)).toEqual({ ...values, none: 'null' });
  });

  it('reads "+" as a space, cuts at the first "=" and keeps repeated keys', () => {
    // The empty pair in "&&" is skipped and adds no key.
    const params = parseQuery('/x?a=1+2&b&c=x=y&a=3&&d=%E4%B8%AD');
    expect(params.get('a')).toEqual(['1 2', '3']);
    expect(params.get('b')).toEqual(['']);
    expect(params.get('c')).toEqual(['x=y']);
    expect(params.get('d')).toEqual(['中']);
  });

  it('keeps a value whose percent escape is broken rather than losing it', () => {
    // Both escapes make `decodeURIComponent` throw, and the raw text is kept.
    expect(firstValues('/x?a=100%&b=%zz')).toEqual({ a: '100%', b: '%zz' });
  });

  it('has no parameters without "?"', () => {
    expect(parseQuery('/home').size).toBe(0);
    expect(pathOf('/home')).toBe('/home');
    expect(pathOf('/productDetail?productId=1')).toBe('/productDetail');
  });
});
