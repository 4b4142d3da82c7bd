/*
 * Checks distances and headings against known values on the WGS-84 ellipsoid, including the spots
 * where the formulas are delicate: identical points, the equator, the poles, the date line and
 * nearly antipodal pairs. Distances are compared as whole metres and in both directions, headings
 * with a small tolerance.
 */
import { describe, expect, it } from 'vitest';
import { GeoPoint } from '@/model/GeoPoint';
import { bearingDegrees, distanceMeters } from '@/service/trip/geoRules';

const p = GeoPoint.of;
/**
 * The sign is applied after adding the parts, so -37° 57' becomes -37.95 and not -36.05. It comes
 * from the degrees, which therefore must not be 0.
 */
const dms = (d: number, m: number, s: number) => Math.sign(d) * (Math.abs(d) + m / 60 + s / 3600);

describe('distanceMeters', () => {
  it.each([
    ['the same point', p(51.1, -114), p(51.1, -114), 0],
    // Vincenty's own worked example (54 972.271 m).
    [
      'Flinders Peak to Buninyong',
      p(dms(-37, 57, 3.7203), dms(144, 25, 29.5244)),
      p(dms(-37, 39, 10.1561), dms(143, 55, 35.3839)),
      54972,
    ],
    ['one degree along the equator', p(0, 0), p(0, 1), 111319],
    ['equator to pole', p(0, 0), p(90, 0), 10001966],
  ])('%s', (_name, a, b, want) => {
    expect(distanceMeters(a, b)).toBe(want);
    expect(distanceMeters(b, a)).toBe(want);
  });

  it('answers nearly antipodal points, where the iteration does not converge', () => {
    // The ellipsoid distance is 19 944 127.4 m; the stand-in is within half a percent.
    const d = distanceMeters(p(0, 0), p(0.5, 179.7));
    expect(Number.isInteger(d)).toBe(true);
    expect(Math.abs(d - 19944127) / 19944127).toBeLessThan(0.005);
  });
});

describe('bearingDegrees', () => {
  it.each([
    ['east along the equator', p(0, 0), p(0, 1), 90],
    ['west along the equator', p(0, 0), p(0, -1), 270],
    ['north', p(10, 20), p(11, 20), 0],
    ['south', p(10, 20), p(9, 20), 180],
    ['across the date line eastwards', p(0, 179.5), p(0, -179.5), 90],
    ['the same point', p(51, -114), p(51, -114), 0],
  ])('%s', (_name, a, b, want) => {
    expect(bearingDegrees(a, b)).toBeCloseTo(want, 9);
  });

  it('stays below 360 for a heading just west of north', () => {
    // The raw angle is about -5.7e-11 degrees; adding 360 and taking the remainder must leave it
    // just under 360.
    const heading = bearingDegrees(p(0, 0), p(1, -1e-12));
    expect(heading).toBeGreaterThanOrEqual(0);
    expect(heading).toBeLessThan(360);
  });
});
