/*
 * Checks decoding of encoded polylines into points, including that damaged text throws instead of
 * yielding a partial route.
 */
import { describe, expect, it } from 'vitest';
import { GeoPoint } from '@/model/GeoPoint';
import { decodePolyline } from '@/service/trip/polylineRules';

describe('decodePolyline', () => {
  it.each([
    ['empty', '', []],
    ['one point', '??', [GeoPoint.of(0, 0)]],
    // The format's documented example.
    [
      'three points',
      '_p~iF~ps|U_ulLnnqC_mqNvxq`@',
      [GeoPoint.of(38.5, -120.2), GeoPoint.of(40.7, -120.95), GeoPoint.of(43.252, -126.453)],
    ],
  ])('%s', (_name, text, want) => {
    expect(decodePolyline(text)).toEqual(want);
  });

  it.each([
    ['cut inside a value', '_p~iF~ps|'],
    ['a latitude without its longitude', '_p~iF'],
    ['a character below the range', '_p~iF ps|U'],
  ])('refuses %s', (_name, text) => {
    // In the last case the space has code 32, and 32 - 63 is negative, so it is refused where the
    // longitude should start.
    expect(() => decodePolyline(text)).toThrow();
  });
});
