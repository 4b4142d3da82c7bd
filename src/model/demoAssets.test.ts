import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { DemoArriveTime } from '@/model/DemoArriveTime';
import { DemoItinerary } from '@/model/DemoItinerary';
import { DepartureTipsModel } from '@/model/DepartureTipsModel';
import { SeatMapItem } from '@/model/SeatMapItem';
import { demoSeatPage } from '@/service/trip/demoSeatRules';

const asset = (name: string): unknown =>
  JSON.parse(readFileSync(join(__dirname, '..', '..', 'public/assets/mock', name), 'utf8'));

/** Along the Trans-Canada Highway between Vancouver and Calgary. */
const inTheRockiesCorridor = (latitude: number, longitude: number) =>
  latitude > 48.9 && latitude < 51.6 && longitude > -123.3 && longitude < -113.9;

describe('the packaged demo files read whole through their models', () => {
  it('demo_itinerary.json: four days, each with pick-up, route, stops and attractions', () => {
    const { days } = DemoItinerary.fromJson(asset('demo_itinerary.json'));
    expect(days.map((d) => d.dayNo)).toEqual([1, 2, 3, 4]);
    for (const day of days) {
      expect(day.pickup?.title).toMatch(new RegExp(`^第${day.dayNo}天`));
      expect(day.pickup?.time).toMatch(/^\d{2}:\d{2}$/);
      const route = day.route;
      expect(route && inTheRockiesCorridor(route.startLatitude, route.startLongitude)).toBe(true);
      expect(route && inTheRockiesCorridor(route.endLatitude, route.endLongitude)).toBe(true);
      expect(day.waypoints.length).toBeGreaterThan(1);
      expect(day.waypoints.every((w) => inTheRockiesCorridor(w.latitude, w.longitude))).toBe(true);
      expect(day.viewPoints.length).toBeGreaterThan(1);
      expect(day.viewPoints.every((v) => v.name !== '' && v.intro !== '')).toBe(true);
    }
    // Each day starts where the one before ended.
    for (let i = 1; i < days.length; i++) {
      expect(days[i]?.route?.startLatitude).toBe(days[i - 1]?.route?.endLatitude);
    }
  });

  it('demo_arrive_time.json: every key from the file, its own stops', () => {
    const json = asset('demo_arrive_time.json') as Record<string, unknown>;
    const trip = DemoArriveTime.fromJson(json);
    const { waypoints, ...rest } = json;
    expect(trip).toMatchObject(rest);
    expect(trip.waypoints).toEqual(waypoints);
    expect(trip.waypoints.length).toBeGreaterThan(1);
    expect(trip.waypoints[0]).toMatchObject({
      latitude: trip.pickupLatitude,
      longitude: trip.pickupLongitude,
    });
    expect(trip.waypoints.at(-1)).toMatchObject({
      latitude: trip.destinationLatitude,
      longitude: trip.destinationLongitude,
    });
  });

  it("vehicle.json: a coach plan with crew seats and the demo travellers' seats", () => {
    const page = demoSeatPage(asset('vehicle.json'));
    const cells = page.seatMap[0] ?? [];
    const seats = cells.filter(SeatMapItem.isSeat);
    expect(seats.filter((s) => s.symbol === 'driver' || s.symbol === 'guide')).toHaveLength(2);
    expect(new Set(seats.map((s) => s.vehicleSeatId)).size).toBe(seats.length);
    expect(new Set(cells.map((c) => `${c.posX},${c.posY}`)).size).toBe(cells.length);
    for (const traveller of page.travellers.filter((t) => t.hasSeat)) {
      expect(seats.find((s) => s.code === traveller.seatCode)).toMatchObject({
        occupied: true,
        occupiedByCurrentOrder: true,
        occupiedByName: traveller.name,
      });
    }
    expect(seats.some((s) => s.isAvailable && !s.occupied && !s.symbol)).toBe(true);
  });

  it('departure_tips.json: tips numbered 1, 2, 3 … in order, each with a title', () => {
    const tips = DepartureTipsModel.fromJson(asset('departure_tips.json')).data ?? [];
    expect(tips.map((t) => t.id)).toEqual(tips.map((_, i) => i + 1));
    expect(tips.length).toBeGreaterThan(2);
    expect(tips.every((t) => t.title && t.describe && t.summaryItems?.length)).toBe(true);
  });
});
