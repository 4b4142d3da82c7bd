import { metres, type Point } from '../lib/geo';
import type { Router } from '../lib/router';
import { catalogue, daysOf, findProduct } from '../state/catalogueFixtures';
import { encodePolyline, legRoad } from './routing';

/** Products whose stops no road joins (a ferry crossing): the service finds no route for them. */
const NO_ROAD_PRODUCTS = [1006];

/** The view points of the products without a road, as "lat,lng" texts of the app's requests. */
function noRoadStops(): Set<string> {
  const out = new Set<string>();
  for (const id of NO_ROAD_PRODUCTS) {
    const product = findProduct(id);
    for (const day of product ? daysOf(product) : []) {
      for (const vp of day.viewPointIds) {
        const point = catalogue.viewPointById.get(vp);
        if (point) out.add(`${point.lat},${point.lng}`);
      }
    }
  }
  return out;
}

function readPoint(text: string): Point | null {
  const [lat, lng] = text
    .split(',')
    .map((part) => (part.trim() === '' ? Number.NaN : Number(part)));
  if (lat === undefined || lng === undefined || !(Math.abs(lat) <= 90 && Math.abs(lng) <= 180)) {
    return null;
  }
  return { lat, lng };
}

const text = (metresOrSeconds: number, unit: 'km' | 'min') =>
  unit === 'km'
    ? `${(metresOrSeconds / 1000).toFixed(1)} 公里`
    : `${Math.round(metresOrSeconds / 60)} 分钟`;

/**
 * A stand-in for the web directions service on the gateway's origin: the road through origin,
 * waypoints ("|"-joined) and destination, as an encoded overview polyline. The service's key is
 * added on this side, never by the app. Stops of a product without a road give "ZERO_RESULTS".
 */
export function registerDirections(router: Router) {
  const blocked = noRoadStops();
  router.get('/directions/maps/api/directions/json', (req) => {
    const origin = readPoint(req.query.get('origin') ?? '');
    const destination = readPoint(req.query.get('destination') ?? '');
    const waypointsText = req.query.get('waypoints');
    const waypoints = waypointsText ? waypointsText.split('|').map(readPoint) : [];
    const mode = req.query.get('mode') ?? 'driving';
    if (!origin || !destination || waypoints.some((w) => w === null)) {
      return { json: { status: 'INVALID_REQUEST', routes: [], geocoded_waypoints: [] } };
    }
    const stops = [origin, ...(waypoints as Point[]), destination];
    if (stops.some((p) => blocked.has(`${p.lat},${p.lng}`))) {
      return { json: { status: 'ZERO_RESULTS', routes: [], geocoded_waypoints: [] } };
    }
    const legs = stops.slice(1).map((to, i) => {
      const road = legRoad(stops[i] as Point, to);
      const distance = road.slice(1).reduce((sum, p, k) => sum + metres(road[k] as Point, p), 0);
      return { road, distance };
    });
    const road = legs.flatMap((leg, i) => (i === 0 ? leg.road : leg.road.slice(1)));
    const speed = mode === 'walking' ? 1.4 : 13.9;
    const location = (p: Point) => ({ lat: p.lat, lng: p.lng });
    return {
      json: {
        status: 'OK',
        geocoded_waypoints: stops.map(() => ({ geocoder_status: 'OK', place_id: '', types: [] })),
        routes: [
          {
            summary: '',
            copyrights: 'Sample data',
            warnings: [],
            waypoint_order: waypoints.map((_, i) => i),
            overview_polyline: { points: encodePolyline(road, 1e5) },
            legs: legs.map((leg, i) => ({
              distance: { text: text(leg.distance, 'km'), value: Math.round(leg.distance) },
              duration: {
                text: text(leg.distance / speed, 'min'),
                value: Math.round(leg.distance / speed),
              },
              start_location: location(stops[i] as Point),
              end_location: location(stops[i + 1] as Point),
              start_address: '',
              end_address: '',
              steps: [],
              traffic_speed_entry: [],
              via_waypoint: [],
            })),
          },
        ],
      },
    };
  });
}
