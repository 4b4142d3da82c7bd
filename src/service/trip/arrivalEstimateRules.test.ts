/*
 * Pins the arithmetic behind the arrival estimate with geometry that can be checked by hand:
 * points on or near the equator and times counted from one fixed UTC instant. Reports built by
 * `report` feed the standing check, the speed and the interpolation, while later blocks pass plain
 * points, distances and dates to the other functions. The current time is an argument throughout,
 * so no clock has to be mocked. The fixtures are constants, and the tests depend on no running
 * order.
 */
import { describe, expect, it } from 'vitest';
import { GeoPoint } from '@/model/GeoPoint';
import type { VehicleLocation } from '@/model/VehicleLocation';
import {
  advanceStoppedClock,
  displayedRemainingSeconds,
  effectiveSpeedMps,
  fallbackSmoothRoute,
  interpolatedVehiclePosition,
  isLatLngChanged,
  isVehicleStopped,
  MOVING,
  parseLocatedAt,
  secondsToStation,
  stationEtas,
} from '@/service/trip/arrivalEstimateRules';
import { distanceMeters } from '@/service/trip/geoRules';
import { cumulativeDistances } from '@/service/trip/routeRules';

const p = GeoPoint.of;
/**
 * An undefined point leaves both coordinates undefined, which makes a report with a speed and a
 * time but no position.
 */
const report = (
  point: GeoPoint | undefined,
  speed?: number,
  locatedAt?: string,
): VehicleLocation => ({
  latitude: point?.latitude,
  longitude: point?.longitude,
  speed,
  locatedAt,
});
/**
 * Months count from 0 in Date.UTC, so 6 is July. Fractions of a second are kept, which lets cases
 * check the cut to whole seconds.
 */
const at = (seconds: number) => new Date(Date.UTC(2026, 6, 1, 8, 0, 0) + seconds * 1000);
/**
 * Carries no zone and is read as UTC, so it is the same instant as at(0); T100 and T10 lie 100 and
 * 10 seconds later.
 */
const T0 = '2026-07-01 08:00:00';
const T100 = '2026-07-01 08:01:40';
const T10 = '2026-07-01 08:00:10';
// About 1113 m eastwards along the equator.
const east = p(0, 0.01);
// 5 m north of the origin.
const near = p(0.0000452, 0);

describe('isVehicleStopped', () => {
  // Standing needs slow speeds and two close last points together. A missing speed counts as slow,
  // and the 9 m/s report has no effect because it is fourth from the end.
  it.each([
    ['one report', [report(p(0, 0), 0)], false],
    ['two slow reports 5 m apart', [report(p(0, 0), 0.5), report(near, 0.5)], true],
    ['no speeds, 5 m apart', [report(p(0, 0)), report(near)], true],
    ['slow but 1113 m apart', [report(p(0, 0), 0.5), report(east, 0.5)], false],
    [
      'a moving report among the last three',
      [report(p(0, 0), 5), report(p(0, 0), 0), report(near, 0)],
      false,
    ],
    [
      'moving long ago, slow in the last three',
      [report(east, 9), report(p(0, 0), 0), report(p(0, 0), 0), report(near, 0)],
      true,
    ],
    ['the latest without a point', [report(p(0, 0), 0), report(undefined, 0)], false],
  ])('%s: %j', (_case, reports, want) => expect(isVehicleStopped(reports)).toBe(want));

  // Guards the fixture: `near` must stay under the 10 m same-place limit, or the standing cases
  // would fail for a reason unrelated to speed.
  it('holds the offset it relies on', () => expect(distanceMeters(p(0, 0), near)).toBe(5));
});

describe('effectiveSpeedMps', () => {
  // The third case averages 10 and 14 to 12, since 20 is too old and 0.5 is below 1 m/s. In the
  // fourth, none of the last three moves, so the whole list is searched and gives 8.
  it.each([
    ['no reports', [], 11.1],
    ['no speeds', [report(east), report(east)], 11.1],
    [
      'the moving ones of the last three',
      [report(east, 20), report(east, 10), report(east, 0.5), report(east, 14)],
      12,
    ],
    [
      'older ones when the last three stand',
      [report(east, 8), report(east, 0), report(east), report(east, 0.2)],
      8,
    ],
  ])('%s: %j', (_case, reports, want) => expect(effectiveSpeedMps(reports)).toBeCloseTo(want, 10));
});

describe('interpolatedVehiclePosition', () => {
  // With 11 m/s over 100 seconds the jump limit is 11 * 100 * 3 = 3300 m, well above the 1113 m
  // between the points.
  const pair = (speed: number, tL = T100) => [report(p(0, 0), speed, T0), report(east, speed, tL)];
  // At 25.9 seconds the fraction is 25 / 100, hence longitude 0.0025. A span of 10 seconds lowers
  // the jump limit to 330 m, so the latest point is returned; a span of 0 returns it before
  // anything is divided by the span.
  it.each([
    ['no reports', [], 50, undefined],
    ['one report', [report(east)], 50, east],
    ['halfway in time', pair(11), 50, p(0, 0.005)],
    ['whole seconds only', pair(11), 25.9, p(0, 0.0025)],
    ['before the first report', pair(11), -5, p(0, 0)],
    ['after the latest report', pair(11), 120, east],
    ['standing speeds', pair(0.5), 50, east],
    ['a jump longer than the speed allows', pair(11, T10), 5, east],
    ['an unreadable time', pair(11, 'soon'), 50, east],
    ['reports at the same time', pair(11, T0), 0, east],
    ['the same place', [report(p(0, 0), 11, T0), report(near, 11, T100)], 50, near],
    [
      'the one before without a point',
      [report(undefined, 11, T0), report(east, 11, T100)],
      50,
      east,
    ],
  ])('%s', (_case, reports, seconds, want) => {
    const got = interpolatedVehiclePosition(reports, at(seconds));
    if (want === undefined) expect(got).toBeUndefined();
    else {
      expect(got?.latitude).toBeCloseTo(want.latitude, 9);
      expect(got?.longitude).toBeCloseTo(want.longitude, 9);
    }
  });
});

describe('parseLocatedAt', () => {
  it.each([
    [T0, at(0)],
    ['2026-07-01T08:00:00Z', at(0)],
    ['2026-07-01T01:00:00-07:00', at(0)],
    ['', undefined],
    [undefined, undefined],
    ['yesterday', undefined],
  ])('%j', (text, want) => expect(parseLocatedAt(text)).toEqual(want));
});

describe('isLatLngChanged', () => {
  it.each([
    [p(0, 0), p(0, 0), false],
    [p(0, 0), p(0.0000181, 0), false], // 2 m
    [p(0, 0), p(0.0000272, 0), true], // 3 m
  ])('%j to %j: %j', (a, b, want) => expect(isLatLngChanged(a, b)).toBe(want));
});

describe('stationEtas', () => {
  it('chains legs from the base time, a negative leg counting as 0', () => {
    // The second leg, 800 - 1000, counts as 0, so the time stays at 100 s. The third is measured
    // from 800, not 1000: 2200 m at 10 m/s adds 220 s.
    expect(stationEtas(at(0), [1000, 800, 3000], 10)).toEqual([at(100), at(100), at(320)]);
    expect(stationEtas(at(0), [], 10)).toEqual([]);
    expect(stationEtas(at(0), [1], 3)).toEqual([new Date(at(0).getTime() + 333)]);
  });
});

describe('fallbackSmoothRoute', () => {
  it('runs from start to target in 22 evenly spaced points', () => {
    const route = fallbackSmoothRoute(p(0, 0), p(0, 0.021));
    expect(route).toHaveLength(22);
    expect(route[0]).toEqual(p(0, 0));
    expect(route[21]).toEqual(p(0, 0.021));
    // The 21 steps are 0.001 degrees each, so index 7 lies at 7/21 of 0.021.
    expect(route[7]?.longitude).toBeCloseTo(0.007, 12);
  });
});

describe('secondsToStation', () => {
  // 11.1 km along the equator in ten legs.
  const road = Array.from({ length: 11 }, (_, i) => p(0, i * 0.00997));
  const D = cumulativeDistances(road);
  const end = road[10] as GeoPoint;

  it('goes along the route to the station at the effective speed', () => {
    const length = D[10] as number;
    expect(secondsToStation(p(0, 0), end, road, D, 11.1)).toBe(Math.round(length / 11.1));
    // Keeps the road near 11,100 m, so the expected time stays near 1000 s.
    expect(Math.abs(length - 11_100)).toBeLessThan(10);
  });

  it('counts a coach 400 m off the route as at its end', () => {
    // The coach is past the 300 m limit, so it is placed at the route's end, where the station is.
    // Nothing remains to drive, although longitude 0.02 is near the start.
    expect(secondsToStation(p(0.0036, 0.02), end, road, D, 11.1)).toBe(0);
  });

  it('goes in a straight line without a route, and gives 0 without speed', () => {
    expect(secondsToStation(p(0, 0), east, [], [], 1113)).toBe(1);
    // A route with fewer than two distances is passed over for the straight line.
    expect(secondsToStation(p(0, 0), east, road, [0], 1113)).toBe(1);
    expect(secondsToStation(p(0, 0), east, [], [], 0)).toBe(0);
  });
});

describe('standing clock and the shown remaining time', () => {
  it('counts from the first standing check and drops to 0 on moving', () => {
    const first = advanceStoppedClock(MOVING, true, at(10));
    expect(first).toEqual({ stoppedSince: at(10), stoppedSeconds: 0 });
    // The start stays at the first check, and 15.5 elapsed seconds are cut to 15.
    expect(advanceStoppedClock(first, true, at(25.5))).toEqual({
      stoppedSince: at(10),
      stoppedSeconds: 15,
    });
    expect(advanceStoppedClock(first, false, at(30))).toEqual(MOVING);
  });

  // Server minutes win only together with their arrival time: 5 * 60 - 70 = 230, ignoring 999 and
  // 9. Otherwise the local values are added, 120 + 15 = 135.
  it.each([
    ['server minutes counted down', 5, at(0), 999, 9, 70, 230],
    ['server minutes run out', 1, at(0), 999, 0, 100, 0],
    ['local countdown plus standing time', undefined, at(0), 120, 15, 70, 135],
    ['server minutes without a time', 5, undefined, 120, 0, 70, 120],
  ])('%s', (_case, minutes, setAt, remaining, stopped, now, want) => {
    expect(displayedRemainingSeconds(minutes, setAt, remaining, stopped, at(now))).toBe(want);
  });
});
