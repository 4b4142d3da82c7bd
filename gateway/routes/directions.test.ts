// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { GoogleMapDirectionsModel } from '@/model/GoogleMapDirectionsModel';
import { decodeRoute } from '@/service/trip/itineraryMapRules';
import { testGateway } from '@/test/gateway';

async function directions(query: string) {
  const response = await fetch(`${testGateway.url()}/directions/maps/api/directions/json?${query}`);
  return GoogleMapDirectionsModel.fromJson(await response.json());
}

describe('the directions stand-in', () => {
  it('answers a road from the origin through the waypoints to the destination', async () => {
    const answer = await directions(
      'origin=49.3043,-123.1443&destination=49.3429,-123.1149&waypoints=49.2844,-123.1089&mode=driving',
    );
    expect(answer.status).toBe('OK');
    const road = decodeRoute(answer.routes[0]?.overviewPolyline ?? '');
    expect(road.length).toBeGreaterThan(2);
    // Four decimals allow a difference below 0.00005, which leaves room for the polyline's
    // rounding to five decimals.
    expect(road[0]?.latitude).toBeCloseTo(49.3043, 4);
    expect(road.at(-1)?.longitude).toBeCloseTo(-123.1149, 4);
    // Origin, one waypoint and destination make two legs.
    expect(answer.routes[0]?.legs).toHaveLength(2);
  });

  it('finds no road to the stops of the ferry tour, by car or on foot', async () => {
    for (const mode of ['driving', 'walking']) {
      const answer = await directions(
        `origin=48.5636,-123.47&destination=48.4226,-123.3694&mode=${mode}`,
      );
      expect(answer.status).toBe('ZERO_RESULTS');
    }
  });
});
