/*
 * Checks the strict JSON readers first, then the codecs that strictRecord builds from them. Two
 * small records, one nested in the other, exercise lists, nested records and a field that is never
 * filled.
 */
import { describe, expect, it } from 'vitest';
import { FormatError, strictInt, strictReal, strictText } from '@/model/json';
import { field, strictRecord } from '@/model/strictRecord';

describe('strict readers', () => {
  // Truncation goes toward zero, so -12.9 gives -12 and not -13.
  it.each([
    [12.9, 12],
    [-12.9, -12],
    [null, undefined],
    [undefined, undefined],
  ])('strictInt(%j) is %j', (input, want) => expect(strictInt(input, 'k')).toBe(want));

  // The row [[1]] passes the array [1], since it.each unpacks the outer one.
  it.each([['12'], [true], [{}], [[1]]])('strictInt refuses %j, naming the key', (input) => {
    expect(() => strictInt(input, 'Rec.id')).toThrow(FormatError);
    expect(() => strictInt(input, 'Rec.id')).toThrow(/Rec\.id/);
  });

  it('takes texts and reals only from their own JSON types', () => {
    expect(strictReal(4, 'k')).toBe(4);
    expect(() => strictReal('4', 'k')).toThrow(FormatError);
    expect(() => strictText(12, 'k')).toThrow(FormatError);
  });
});

interface Inner {
  readonly n?: number;
}
const Inner = strictRecord<Inner>('Inner', { n: field.int });

interface Outer {
  readonly names?: readonly string[];
  readonly inner?: Inner;
  readonly list?: readonly Inner[];
  readonly never?: null;
}
const Outer = strictRecord<Outer>('Outer', {
  names: field.texts,
  inner: field.record(Inner),
  list: field.records(Inner),
  never: field.none,
});

describe('strictRecord', () => {
  it('reads nothing as the empty record and refuses a record that is not an object', () => {
    expect(Outer.fromJson(undefined)).toEqual({});
    expect(Outer.fromJson(null)).toEqual({});
    // An array is refused even though JavaScript counts it as an object.
    expect(() => Outer.fromJson([])).toThrow(FormatError);
  });

  // A null is fine for an optional key but not as a list element, so one null fails the read.
  it.each([
    [{ names: ['a', null] }],
    [{ names: 'a' }],
    [{ inner: [] }],
    [{ list: [{ n: 1 }, null] }],
    [{ list: { n: 1 } }],
    [{ list: [{ n: '1' }] }],
  ])('fails the whole read of %j', (json) => {
    expect(() => Outer.fromJson(json)).toThrow(FormatError);
  });

  it('reads nested records and writes every key in order, null when empty', () => {
    const read = Outer.fromJson({ names: ['a'], list: [{ n: 2.5 }, {}], never: 'x', extra: 1 });
    // 2.5 is cut to 2, 'x' is ignored because field.none reads nothing, and extra has no field to
    // take it.
    expect(read).toEqual({ names: ['a'], list: [{ n: 2 }, {}] });
    const written = Outer.toJson(read);
    expect(Object.keys(written)).toEqual(['names', 'inner', 'list', 'never']);
    // The empty second element comes back as { n: null }, so writing does not restore the original
    // JSON.
    expect(written).toEqual({
      names: ['a'],
      inner: null,
      list: [{ n: 2 }, { n: null }],
      never: null,
    });
  });
});
