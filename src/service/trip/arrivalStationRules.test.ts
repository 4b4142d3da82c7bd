/*
 * Checks how an arrival answer becomes the page's station list, the stations still ahead and the
 * points for the route and the map frame. Answers go through `ArrivalInfo.fromResponse`, so the
 * cases start from server-shaped data. `pageStations` comes first in the chain: its result is what
 * `remainingStations` filters and what `stationPoints` turns into coordinates.
 */
import { describe, expect, it } from 'vitest';
import { ArrivalInfo } from '@/model/ArrivalInfo';
import { GeoPoint } from '@/model/GeoPoint';
import {
  contentPoints,
  pageStations,
  remainingStations,
  routePoints,
  stationPoints,
} from '@/service/trip/arrivalStationRules';
import { cumulativeDistances } from '@/service/trip/routeRules';

const p = GeoPoint.of;
const info = (data: Record<string, unknown>) => ArrivalInfo.fromResponse({ data });
/**
 * B and C leave out `arrived` and are expected to read as not passed. One stop has no coordinates,
 * so its flag cannot come from a position along the route.
 */
const stops = [
  { title: 'A', latitude: 0, longitude: 0.002, arrived: true },
  { title: 'B', latitude: 0, longitude: 0.01 },
  { title: 'no place', arrived: true },
  { title: 'C', latitude: 0, longitude: 0.018 },
];
const titles = (list: readonly { title: string }[]) => list.map((s) => s.title);

describe('pageStations', () => {
  it('keeps the server flags without reports or a route', () => {
    expect(pageStations(info({ stations: stops }), [], []).map((s) => s.arrived)).toEqual([
      true,
      false,
      true,
      false,
    ]);
  });

  // The coach at longitude 0.012 is beyond B at 0.01 but short of C at 0.018, so B turns passed
  // although the answer did not flag it.
  it('decides passed stations from the reports along the route to the next station', () => {
    const route = [p(0, 0), p(0, 0.02)];
    const answer = info({ stations: stops, vehicleLocations: [{ latitude: 0, longitude: 0.012 }] });
    expect(pageStations(answer, route, cumulativeDistances(route)).map((s) => s.arrived)).toEqual([
      true,
      true,
      true,
      false,
    ]);
  });

  it('makes one station of the pick-up point when the answer lists none', () => {
    // Destructuring with a rest shows that exactly one station is made. No name is given, so the
    // fixed title is used.
    const [only, ...rest] = pageStations(
      info({ pickupLatitude: 49.28, pickupLongitude: -123.11, pickupTime: '07:30' }),
      [],
      [],
    );
    expect(rest).toEqual([]);
    expect(only).toMatchObject({
      title: '上车点',
      pickupTime: '07:30',
      latitude: 49.28,
      arrived: false,
    });
    expect(
      pageStations(
        info({ pickupName: '加拿大广场', pickupLatitude: 1, pickupLongitude: 2 }),
        [],
        [],
      )[0]?.title,
    ).toBe('加拿大广场');
    // With neither stations nor a pick-up point there is nothing to build a station from.
    expect(pageStations(ArrivalInfo.empty, [], [])).toEqual([]);
  });
});

describe('remainingStations', () => {
  // The pick-up point is a few centimetres from B, far inside the 100 m limit, while A and C are
  // hundreds of metres away. B is therefore the traveller's own station.
  const withPickup = (stations: unknown[]) =>
    info({ stations, pickupLatitude: 0, pickupLongitude: 0.0100005 });

  // Once an own station is found, the others no longer count: C is dropped even when B is passed,
  // which leaves an empty list.
  it.each([
    ['every station not passed without a pick-up point', info({ stations: stops }), ['B', 'C']],
    ['the own station near the pick-up point', withPickup(stops), ['B']],
    [
      'none once the own station is passed',
      withPickup([stops[0], { ...stops[1], arrived: true }]),
      [],
    ],
    [
      'every station not passed when none is near',
      info({ stations: stops, pickupLatitude: 1, pickupLongitude: 1 }),
      ['B', 'C'],
    ],
  ])('%s', (_case, answer, want) => {
    // Both arguments come from the same answer because the own station is found by its index in
    // the answer and then read from the page's list at that index.
    expect(titles(remainingStations(answer, pageStations(answer, [], [])))).toEqual(want);
  });
});

describe('route and content points', () => {
  const ahead = stationPoints(
    pageStations(info({ stations: stops }), [], []).filter((s) => !s.arrived),
  );

  it('runs from the coach through the stations ahead, or to the pick-up point', () => {
    expect(ahead).toEqual([p(0, 0.01), p(0, 0.018)]);
    // A reported coach at (0, 0) is a real start for the route, unlike the drawn coach in the
    // framing test.
    expect(routePoints(info({ vehicleLatitude: 0, vehicleLongitude: 0 }), ahead)).toEqual([
      p(0, 0),
      ...ahead,
    ]);
    const pickupOnly = info({
      vehicleLatitude: 1,
      vehicleLongitude: 2,
      pickupLatitude: 3,
      pickupLongitude: 4,
    });
    // The coach alone is fewer than two points, so the pick-up point is added as the route's end.
    expect(routePoints(pickupOnly, [])).toEqual([p(1, 2), p(3, 4)]);
    expect(routePoints(ArrivalInfo.empty, [])).toEqual([]);
  });

  it('frames the drawn coach only once it has a position', () => {
    // Latitude 0 means no drawn coach yet, so that point is left out. The next case has longitude
    // 0 and is kept, as latitude alone decides.
    expect(contentPoints(p(0, 0), ahead, undefined, p(5, 5))).toEqual([...ahead, p(5, 5)]);
    expect(contentPoints(p(1, 0), [], p(2, 2), undefined)).toEqual([p(1, 0), p(2, 2)]);
  });
});
