/*
 * Checks the geometry that places vehicles and stations along a route. `projectOnRoute` finds the
 * nearest point, and the snapping and distance functions build on it together with the running
 * distances in `D`. Most cases share one straight route on the equator, so expected values can be
 * worked out by hand. The 300 m limit is probed one metre to each side because the functions treat
 * a point beyond it differently.
 */
import { describe, expect, it } from 'vitest';
import { GeoPoint } from '@/model/GeoPoint';
import { distanceMeters } from '@/service/trip/geoRules';
import {
  cumulativeDistances,
  linearRoute,
  projectOnRoute,
  SNAP_METERS,
  snapToRoute,
  stationDistanceAlong,
  vehicleDistanceAlong,
} from '@/service/trip/routeRules';

const p = GeoPoint.of;
// Two 1113 m legs eastwards along the equator.
const route = [p(0, 0), p(0, 0.01), p(0, 0.02)];
const D = cumulativeDistances(route);
// Latitudes 300 m and 301 m north of the route (checked below).
const AT_300 = 0.0027096;
const AT_301 = 0.002719;

describe('projectOnRoute', () => {
  // Later cases depend on these exact metres; if `distanceMeters` changes, this fails first and
  // points to the cause.
  it('holds the offsets the table relies on', () => {
    expect(D).toEqual([0, 1113, 2226]);
    expect(distanceMeters(p(AT_300, 0.015), p(0, 0.015))).toBe(300);
    expect(distanceMeters(p(AT_301, 0.015), p(0, 0.015))).toBe(301);
  });

  it.each([
    ['no route', [], p(1, 1)],
    ['a single point', [p(0, 0)], p(1, 1)],
  ])('%s: the point itself at an infinite distance', (_name, r, point) => {
    // Without a segment the loop never runs and the starting value comes back, even though the
    // limit is infinite too.
    expect(projectOnRoute(point, r, Number.POSITIVE_INFINITY)).toEqual({
      point,
      segmentIndex: 0,
      t: 0,
      distance: Number.POSITIVE_INFINITY,
    });
  });

  it.each([
    ['on the second leg', p(0.001, 0.015), 300, p(0, 0.015), 1, 0.5, 111],
    ['before the start: clamped to t 0', p(0, -0.001), 300, p(0, 0), 0, 0, 111],
    ['exactly at the limit: snapped', p(AT_300, 0.015), 300, p(0, 0.015), 1, 0.5, 300],
    ['one metre beyond: the point itself', p(AT_301, 0.015), 300, p(AT_301, 0.015), 1, 0.5, 301],
    // Above the middle stop both legs are equally near: the earlier one wins.
    ['a tie between two legs', p(0.001, 0.01), 300, p(0, 0.01), 0, 1, 111],
  ])('%s', (_name, point, limit, want, segmentIndex, t, distance) => {
    // One metre beyond the limit only `point` reverts to the input; segment, `t` and distance
    // still describe the nearest place on the route. Coordinates and `t` are compared with a
    // tolerance because they come from floating-point interpolation, while the distance is in
    // whole metres.
    const got = projectOnRoute(point, route, limit);
    expect(got.point.latitude).toBeCloseTo(want.latitude, 12);
    expect(got.point.longitude).toBeCloseTo(want.longitude, 12);
    expect(got.segmentIndex).toBe(segmentIndex);
    expect(got.t).toBeCloseTo(t, 9);
    expect(got.distance).toBe(distance);
  });

  it('projects onto the start of a segment of zero length', () => {
    // A repeated point gives a squared length of 0, and dividing by it would make `t` NaN. The
    // second segment clamps to the same point, so the tie leaves segment 0 in place.
    const got = projectOnRoute(p(0.001, -0.001), [p(0, 0), p(0, 0), p(0, 0.01)], 300);
    expect(got).toMatchObject({ point: p(0, 0), segmentIndex: 0, t: 0 });
  });
});

describe('cumulativeDistances', () => {
  it.each([
    ['no points', [], [0]],
    ['one point', [p(5, 5)], [0]],
    // Each 0.4 m leg is rounded before it is added, so the sum stays 0.
    ['legs rounded one by one', [p(0, 0), p(0, 0.0000036), p(0, 0.0000072)], [0, 0, 0]],
  ])('%s', (_name, r, want) => {
    expect(cumulativeDistances(r)).toEqual(want);
  });
});

describe('distance along the route', () => {
  it.each([
    ['on the route', p(0, 0.005), 556.5, 556.5],
    ['300 m beside it', p(AT_300, 0.015), 1669.5, 1669.5],
    ['301 m beside it: a vehicle counts as at the end', p(AT_301, 0.015), 2226, 1669.5],
    ['far beyond the end', p(0, 0.03), 2226, 2226],
    ['far beside the start', p(0.1, 0), 2226, 0],
  ])('%s', (_name, point, vehicle, station) => {
    // At longitude 0.015 the projection is halfway along the second leg: 1113 + 0.5 × 1113 =
    // 1669.5. The two functions differ only past 300 m, where a vehicle gets the full 2226 even
    // beside the start, while a station keeps its projected distance.
    expect(vehicleDistanceAlong(point, route, D)).toBeCloseTo(vehicle, 6);
    expect(stationDistanceAlong(point, route, D)).toBeCloseTo(station, 6);
  });

  it.each([
    ['a one-point route', [p(0, 0)], [0]],
    ['no distances', route, []],
  ])('%s gives 0', (_name, r, distances) => {
    expect(vehicleDistanceAlong(p(0, 0.005), r, distances)).toBe(0);
    expect(stationDistanceAlong(p(0, 0.005), r, distances)).toBe(0);
  });

  it('takes the last distance as the segment end when the list is short', () => {
    // Segment 1 would need a third entry; both its ends fall on 1113, so the halfway position adds
    // nothing.
    expect(stationDistanceAlong(p(0, 0.015), route, [0, 1113])).toBe(1113);
  });
});

describe('snapToRoute', () => {
  it('moves a point within 300 m onto the route and leaves one farther off', () => {
    expect(SNAP_METERS).toBe(300);
    expect(snapToRoute(p(AT_300, 0.005), route).latitude).toBe(0);
    expect(snapToRoute(p(AT_301, 0.005), route)).toEqual(p(AT_301, 0.005));
  });
});

describe('linearRoute', () => {
  it('puts ten evenly spaced points between two stops 1.1 km apart', () => {
    const a = p(51.0, -114.0);
    const b = p(51.0099, -114.0);
    // Eleven steps over 1101 m are about 100.1 m each, hence the bounds of 100 and 101 on the
    // rounded legs below.
    expect(distanceMeters(a, b)).toBe(1101);
    const line = linearRoute([a, b]);
    expect(line).toHaveLength(12);
    expect(line[0]).toEqual(a);
    expect(line[11]).toEqual(b);
    // Undoes the running sum to get single legs; the first entry is the start's own 0, which
    // `slice(1)` skips.
    const legs = cumulativeDistances(line).map((d, i, all) => d - (all[i - 1] ?? 0));
    for (const leg of legs.slice(1)) expect(leg).toBeGreaterThanOrEqual(100);
    for (const leg of legs.slice(1)) expect(leg).toBeLessThanOrEqual(101);
  });

  it.each([
    ['three stops', [p(0, 0), p(0, 0.01), p(0.01, 0.01)], 23],
    ['four stops', [p(0, 0), p(0, 0.01), p(0.01, 0.01), p(0.01, 0.03)], 34],
  ])('passes through every stop: 11 × (n − 1) + 1 points for %s', (_name, stops, count) => {
    const line = linearRoute(stops);
    expect(line).toHaveLength(count);
    // Stop i sits at index 11 × i, since each stop is followed by ten points.
    expect(stops.map((_, i) => line[i * 11])).toEqual(stops);
    // Between two stops the points step evenly: the second leg's fifth point is 5/11 along.
    expect(line[16]?.longitude).toBeCloseTo(0.01, 12);
    // Index 16 is 11 + 5, so it lies on the second leg, where only the latitude changes.
    expect(line[16]?.latitude).toBeCloseTo((0.01 * 5) / 11, 12);
  });
});
