/*
 * Answers driving routes without any map data. The handler parses the coordinates, has legRoad
 * draw an arc for each pair of neighbours, measures the arcs, joins them into one road and encodes
 * that with encodePolyline. Durations come from a fixed speed, so the same coordinates give the
 * same answer. Points hold lat and lng by name, while the URL and the waypoints put longitude
 * first.
 */
import { metres, type Point } from '../lib/geo';
import type { GatewayAnswer, Router } from '../lib/router';

const SPEED_MPS = 13.9; // about 50 km/h
// How far a leg's road bows away from the straight line, as a share of the leg's length.
const BOW = 0.06;

/** A leg's road: a gentle arc from `a` to `b`, one point every 200 m or so. */
export function legRoad(a: Point, b: Point): Point[] {
  // Counts the pieces, so there is one point more. A 10 km leg has 50 pieces; 1 km would give 5
  // and is raised to 8, and 100 km would give 500 and is cut to 400.
  const count = Math.min(400, Math.max(8, Math.round(metres(a, b) / 200)));
  const dLat = b.lat - a.lat;
  const dLng = b.lng - a.lng;
  const out: Point[] = [];
  for (let k = 0; k <= count; k++) {
    const f = k / count;
    // The sine is zero at the start and, but for rounding, at the end, so the arc meets both
    // points. It is largest halfway.
    const bow = BOW * Math.sin(Math.PI * f);
    // The offset (dLng, -dLat) is at right angles to the leg, measured in degrees. From lat 0, lng
    // 0 to lat 0, lng 1 the middle point is lat 0.06, lng 0.5.
    out.push({ lat: a.lat + dLat * f + dLng * bow, lng: a.lng + dLng * f - dLat * bow });
  }
  return out;
}

/** The encoded-polyline format: per point the latitude and longitude differences, scaled. */
export function encodePolyline(points: readonly Point[], precision: number): string {
  let out = '';
  // Starting from zero makes the first point's differences its full coordinates.
  let lastLat = 0;
  let lastLng = 0;
  const value = (delta: number) => {
    // Moves the sign into the lowest bit: 1 becomes 2 and -1 becomes 1. Even the widest longitude
    // difference at 1e6 still fits the 32 bits of the shift.
    let v = delta < 0 ? ~(delta << 1) : delta << 1;
    // Writes five bits at a time, lowest first, with 0x20 marking that more follow. A delta of 100
    // gives v = 200: first 8 with the mark, 40 + 63, is "g", then 6 + 63 is "E".
    while (v >= 0x20) {
      out += String.fromCharCode((0x20 | (v & 0x1f)) + 63);
      v >>= 5;
    }
    out += String.fromCharCode(v + 63);
  };
  for (const p of points) {
    const lat = Math.round(p.lat * precision);
    const lng = Math.round(p.lng * precision);
    // Subtracts values that are already rounded, so rounding errors do not add up along the road.
    value(lat - lastLat);
    value(lng - lastLng);
    lastLat = lat;
    lastLng = lng;
  }
  return out;
}

function readCoordinates(text: string): Point[] | null {
  const points: Point[] = [];
  for (const pair of text.split(';')) {
    const parts = pair.split(',');
    if (parts.length !== 2) return null;
    // Number('') would be 0, so an empty part is made NaN to be refused instead of read as a
    // coordinate.
    const [lng, lat] = parts.map((part) => (part.trim() === '' ? Number.NaN : Number(part)));
    if (lng === undefined || lat === undefined) return null;
    // Written as a negated range because comparisons with NaN are false, so text such as "east" is
    // refused here too.
    if (!(Math.abs(lng) <= 180 && Math.abs(lat) <= 90)) return null;
    points.push({ lat, lng });
  }
  return points;
}

const refuse = (code: string, message: string): GatewayAnswer => ({
  status: 400,
  json: { code, message },
});

/**
 * A stand-in for a public OSRM server: "route/v1/driving/{lng,lat;lng,lat...}" answers a road
 * through the points in order, each leg bowed a little off the straight line.
 */
export function registerRouting(router: Router) {
  router.get(/\/routing\/route\/v1\/driving\/([^/]+)/, (req) => {
    const points = readCoordinates(decodeURIComponent(req.params[0] ?? ''));
    if (!points) return refuse('InvalidUrl', 'URL string malformed');
    if (points.length < 2) {
      return refuse('InvalidOptions', 'Number of coordinates needs to be at least two.');
    }
    const geometries = req.query.get('geometries') ?? 'polyline';
    if (geometries !== 'polyline' && geometries !== 'polyline6') {
      return refuse('InvalidOptions', `Geometries "${geometries}" are not supported here.`);
    }
    const legs = points.slice(1).map((to, i) => {
      // The slice drops the first point, so points[i] is the one just before "to".
      const road = legRoad(points[i] as Point, to);
      const distance = road.slice(1).reduce((sum, p, k) => sum + metres(road[k] as Point, p), 0);
      return { road, distance };
    });
    // Neighbouring legs share a point; dropping the first point of later legs keeps it from
    // appearing twice.
    const road = legs.flatMap((leg, i) => (i === 0 ? leg.road : leg.road.slice(1)));
    const distance = legs.reduce((sum, leg) => sum + leg.distance, 0);
    // Just "false" leaves the geometry out. Other values, the default included, get the same full
    // road.
    const overview = req.query.get('overview') ?? 'simplified';
    const precision = geometries === 'polyline6' ? 1e6 : 1e5;
    return {
      json: {
        code: 'Ok',
        routes: [
          {
            ...(overview === 'false' ? {} : { geometry: encodePolyline(road, precision) }),
            legs: legs.map((leg) => ({
              steps: [],
              summary: '',
              distance: round1(leg.distance),
              duration: round1(leg.distance / SPEED_MPS),
              weight: round1(leg.distance / SPEED_MPS),
            })),
            distance: round1(distance),
            duration: round1(distance / SPEED_MPS),
            weight: round1(distance / SPEED_MPS),
            weight_name: 'routability',
          },
        ],
        waypoints: points.map((p) => ({
          hint: '',
          distance: 0,
          name: '',
          location: [p.lng, p.lat],
        })),
      },
    };
  });
}

/**
 * Rounds to one decimal, 12.34 to 12.3. Totals are summed before rounding, so they can differ
 * slightly from the sum of the rounded legs.
 */
const round1 = (value: number) => Math.round(value * 10) / 10;
