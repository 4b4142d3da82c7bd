/*
 * Checks how a road is fetched for a list of stops, and what comes back when the routing server
 * fails. Some cases replace the axios adapter to see the request or to hold back an answer; others
 * go through the test gateway, with a fault planted on the exact path. A spy on log.debug tells
 * the server's own road from the straight-line substitute, since falling back writes one line. The
 * last group checks the measuring methods on a short route along the equator.
 */
import axios, { type AxiosAdapter } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OSRM_ROUTE_PATH, RoutePlanner } from '@/api/RoutePlanner';
import { GeoPoint } from '@/model/GeoPoint';
import { linearRoute, projectOnRoute } from '@/service/trip/routeRules';
import { testGateway } from '@/test/gateway';
import { log } from '@/utils/log';

const p = GeoPoint.of;
let leg = 0;
/** Two stops about 9 km apart, different in every test, so faults and logs stay its own. */
function stops() {
  // Both longitudes move by 0.001 degrees per call: the first call gives -114.0213 and -114.151.
  // The latitudes stay fixed, so a check against 51.1135 holds for any call.
  leg += 1;
  return [p(51.1135, -114.0203 - leg / 1000), p(51.085, -114.15 - leg / 1000)];
}
/**
 * Must match the requested path exactly, or a planted fault would not be hit and the log would
 * come back empty. Plain number formatting is enough for the values stops() gives.
 */
const pathOf = (points: readonly GeoPoint[]) =>
  `/routing/${OSRM_ROUTE_PATH}${points.map((q) => `${q.longitude},${q.latitude}`).join(';')}`;
const gatewayClient = () => axios.create({ baseURL: `${testGateway.url()}/routing` });

describe('RoutePlanner.fetchRoute', () => {
  let debug: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    debug = vi.spyOn(log, 'debug').mockImplementation(() => {});
  });

  it.each([
    ['no points', []],
    ['one point', [p(51, -114)]],
  ])('%s: an empty route and no request', async (_name, points) => {
    // The adapter is where axios would send the request, so an untouched mock proves that nothing
    // was sent.
    const adapter = vi.fn<AxiosAdapter>();
    expect(await RoutePlanner.fetchRoute(points, axios.create({ adapter }))).toEqual([]);
    expect(adapter).not.toHaveBeenCalled();
  });

  it('writes the coordinates longitude first, in plain decimal degrees', async () => {
    // In the polyline format '?' stands for a zero step, so '??' decodes to the single point 0,0.
    const adapter = vi.fn<AxiosAdapter>(async (config) => ({
      data: { routes: [{ geometry: '??' }] },
      status: 200,
      statusText: 'OK',
      headers: {},
      config,
    }));
    const road = await RoutePlanner.fetchRoute(
      [p(51.5, -0.0000001), p(-33.25, 151)],
      axios.create({ adapter }),
    );
    // JavaScript would print -0.0000001 as -1e-7 by default; the path has to spell it out.
    expect(adapter.mock.calls[0]?.[0].url).toBe(`${OSRM_ROUTE_PATH}-0.0000001,51.5;151,-33.25`);
    // A route of fewer than two points is still the server's answer.
    expect(road).toEqual([p(0, 0)]);
  });

  it('asks the routing server, without the gateway headers, and decodes its road', async () => {
    const points = stops();
    const road = await RoutePlanner.fetchRoute(points, gatewayClient());

    const [sent] = await testGateway.log(pathOf(points));
    expect(sent?.query).toEqual({ overview: ['full'], geometries: ['polyline'], steps: ['false'] });
    for (const header of ['authorization', 'language', 'device-version']) {
      expect(sent?.headers[header]).toBeUndefined();
    }
    // The stand-in's road bows off the straight line: this is not the straight-line substitute.
    expect(road.length).toBeGreaterThan(12);
    expect(road[0]?.latitude).toBeCloseTo(51.1135, 5);
    expect(road.at(-1)?.longitude).toBeCloseTo(points[1]?.longitude ?? 0, 5);
    // The farthest that any point of the road lies from the straight line between the stops. The
    // substitute would stay close to that line.
    const offLine = Math.max(...road.map((q) => projectOnRoute(q, points, 0).distance));
    expect(offLine).toBeGreaterThan(200);
    expect(debug).not.toHaveBeenCalled();
  });

  // The first four answers arrive but hold no usable route, and each has its own message. The
  // others end in an error, from decoding or from axios, which rejects a 500 by default but lets a
  // 204 through.
  it.each([
    ['a success status other than 200', { status: 204, body: '' }, 'OSRM request failed: 204'],
    ['an empty route list', { body: { code: 'Ok', routes: [] } }, 'OSRM returned no routes'],
    ['no route list', { body: { code: 'Ok' } }, 'OSRM returned no routes'],
    [
      'a body that is not an object',
      { body: 'busy', contentType: 'text/plain' },
      'OSRM returned no routes',
    ],
    [
      'a geometry cut inside a value',
      { body: { routes: [{ geometry: '_p~iF~ps|' }] } },
      'OSRM request error:',
    ],
    [
      'a geometry that is not a text',
      { body: { routes: [{ geometry: 7 }] } },
      'OSRM request error:',
    ],
    ['an error status', { status: 500, body: { code: 'Error' } }, 'OSRM request error:'],
    ['a dropped connection', { drop: true }, 'OSRM request error:'],
  ])('%s: the straight-line substitute and a debug line', async (_name, fault, line) => {
    const points = stops();
    await testGateway.fault({ path: pathOf(points), ...fault });
    const road = await RoutePlanner.fetchRoute(points, gatewayClient());
    expect(road).toEqual(linearRoute(points));
    expect(road).toHaveLength(12);
    expect(debug).toHaveBeenCalledTimes(1);
    // Only the first argument is compared; for the request errors, the error itself follows as a
    // second one.
    expect(debug.mock.calls[0]?.[0]).toBe(line);
  });

  it('answers an empty route for an empty geometry', async () => {
    const points = stops();
    await testGateway.fault({ path: pathOf(points), body: { routes: [{ geometry: '' }] } });
    // An empty geometry is a valid answer with no points, unlike an empty route list, so no
    // substitute takes its place.
    expect(await RoutePlanner.fetchRoute(points, gatewayClient())).toEqual([]);
  });

  describe('with a server that does not answer', () => {
    beforeEach(() => vi.useFakeTimers());
    // The other cases wait for real HTTP answers, which need the real clock back.
    afterEach(() => vi.useRealTimers());

    it('gives up after 30 seconds with the substitute', async () => {
      // This promise never settles, so only the planner's own time limit can end the call.
      const silent = axios.create({ adapter: () => new Promise(() => {}) });
      const points = stops();
      let road: GeoPoint[] | undefined;
      void RoutePlanner.fetchRoute(points, silent).then((r) => {
        road = r;
      });
      // The async form also lets pending promise callbacks run, so road is set by the time it is
      // checked. One millisecond before the limit it must still be empty.
      await vi.advanceTimersByTimeAsync(29_999);
      expect(road).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      expect(road).toEqual(linearRoute(points));
      expect(debug).toHaveBeenCalledWith('OSRM request error:', expect.any(Error));
    });
  });
});

describe('RoutePlanner measurements', () => {
  it('measures a route the way the pure rules do', () => {
    const route = [p(0, 0), p(0, 0.01), p(0, 0.02)];
    const distances = RoutePlanner.cumulativeDistances(route);
    expect(distances).toEqual([0, 1113, 2226]);
    // Longitude 0.015 is halfway along the second leg: 1113 + 1113 / 2 = 1669.5.
    expect(RoutePlanner.cumulativeAt(p(0.001, 0.015), route, distances)).toBeCloseTo(1669.5, 6);
    expect(RoutePlanner.projectStationOnRoute(p(0.1, 0.015), route, distances)).toBeCloseTo(
      1669.5,
      6,
    );
    expect(RoutePlanner.snapToRoute(p(0.001, 0.015), route).latitude).toBe(0);
    // The point lies 0.1 degrees off the route, about 11 km by the scale above and far beyond the
    // limit of 300, so it comes back unmoved.
    expect(RoutePlanner.project(p(0.1, 0.015), route, 300).point).toEqual(p(0.1, 0.015));
    // Due west is 270, not -90: bearings run clockwise from north without a sign.
    expect(RoutePlanner.calculateBearing(p(0, 0), p(0, -1))).toBe(270);
  });
});
