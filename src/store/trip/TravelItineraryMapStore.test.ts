/*
 * Runs `TravelItineraryMapStore` under fake timers with scripted itinerary and directions answers,
 * and checks the pins, lines and flags it shows. Advancing by 0 ms lets the pending loads settle;
 * roads are asked for only once a further second has passed, so the tests step around that limit.
 * `setUp` records each road request as its mode and number of stops. Each test disposes its store
 * at the end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DirectionsResult } from '@/api/DirectionsService';
import { parseList } from '@/api/ProductDetailService';
import type { GeoPoint } from '@/model/GeoPoint';
import type { JsonObject } from '@/model/json';
import { OrderDetailStore } from '@/store/common/OrderDetailStore';
import { TravelItineraryMapStore } from '@/store/trip/TravelItineraryMapStore';
import type { MarkerIcon } from '@/utils/MarkerIconUtils';

/**
 * Coordinates are given as strings, while the lines the store draws carry numbers.
 */
const vp = (lat: number, lng: number, title = `${lat}`) => ({
  latitude: String(lat),
  longitude: String(lng),
  title,
});
/**
 * The days have three, one and two stops. The single stop of day 2 needs no road, so that day
 * shows up as a pin only and never in `calls`.
 */
const DAYS = [
  { productTourDay: 1, viewPointList: [vp(49.1, -123.1), vp(49.2, -123.2), vp(49.3, -123.3)] },
  { productTourDay: 2, viewPointList: [vp(50.1, -120.1)] },
  { productTourDay: 3, viewPointList: [vp(51.1, -115.1), vp(51.2, -115.2)] },
];
// "_ok" encodes the two points (38.5, -120.2) and (40.7, -120.95).
const OK: DirectionsResult = {
  answer: { status: 'OK', routes: [{ overviewPolyline: '_p~iF~ps|U_ulLnnqC', legs: [] }] },
};
/**
 * An answer that arrives but offers no route, which makes the store try its next way of drawing
 * the road.
 */
const NONE: DirectionsResult = { answer: { status: 'ZERO_RESULTS', routes: [] } };
const icon: MarkerIcon = { png: new Blob(), width: 92, height: 92 };

function setUp(
  directions: (stops: readonly GeoPoint[], mode: string) => Promise<DirectionsResult>,
  fetchDays: () => Promise<readonly JsonObject[]> = async () => DAYS,
) {
  const calls: string[] = [];
  const store = new TravelItineraryMapStore('1001', {
    fetchDays,
    directions: vi.fn(async (stops, mode) => {
      // Recorded before the answer is awaited, so a request that is still pending counts too; day
      // 1 by car reads 'driving:3'.
      calls.push(`${mode}:${stops.length}`);
      return directions(stops, mode);
    }),
    orderDetail: new OrderDetailStore({ readAsset: async () => '{}' }),
    // The icons are keyed from 1, not 0.
    makeIcons: async () => new Map(Array.from({ length: 20 }, (_, i) => [i + 1, icon])),
    makeIcon: vi.fn(async () => icon),
  });
  return { store, calls };
}

describe('TravelItineraryMapStore', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('draws the first page at once: pins now, every day’s road one second later, one after another', async () => {
    const { store, calls } = setUp(async () => OK);
    store.start();
    await vi.advanceTimersByTimeAsync(0);
    expect(store.hasItinerary).toBe(true);
    // Only day 2 has its pin yet; the pins of the days with a road come together with their lines.
    expect(store.markers.map((m) => m.id)).toEqual(['route_1_point']);
    // One millisecond short of the wait, to show that no request leaves early.
    await vi.advanceTimersByTimeAsync(999);
    expect(calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls).toEqual(['driving:3', 'driving:2']);
    expect(store.lines.map((l) => l.id)).toEqual(['route_0', 'route_2']);
    // Two points decoded from the answer, not the three stops of day 1, so the line follows the
    // road.
    expect(store.lines[0]?.points).toHaveLength(2);
    // On the first page the ids count days from 0, so day 2 is `route_1`. Three stops give a
    // start, one waypoint and an end; two stops give no waypoint.
    expect(store.markers.map((m) => m.id)).toEqual([
      'route_1_point',
      'route_0_start',
      'route_0_waypoint_1',
      'route_0_end',
      'route_2_start',
      'route_2_end',
    ]);
    store.dispose();
  });

  it('says a failed itinerary failed, never "no data", and draws it after a reload', async () => {
    let answer: readonly JsonObject[] = parseList(undefined);
    const { store } = setUp(
      async () => OK,
      async () => answer,
    );
    store.start();
    await vi.advanceTimersByTimeAsync(0);
    expect([store.isReady, store.isDaysFailed, store.hasItinerary]).toEqual([true, true, false]);
    // `fetchDays` reads this variable when it is called, so the reload gets the new days.
    answer = DAYS;
    await store.reload();
    expect([store.isDaysFailed, store.hasItinerary]).toEqual([false, true]);
    store.dispose();
  });

  it('falls back from driving to walking to straight lines', async () => {
    const { store, calls } = setUp(async () => NONE);
    store.start();
    await vi.advanceTimersByTimeAsync(0);
    // Chosen before the first page's second is up, so only day 3 is asked for, and its id is
    // `route_3` after the page number.
    store.selectPage(3);
    await vi.advanceTimersByTimeAsync(1000);
    expect(calls).toEqual(['driving:2', 'walking:2']);
    // Straight through the stops themselves.
    expect(store.lines).toEqual([
      {
        id: 'route_3',
        points: [
          { latitude: 51.1, longitude: -115.1 },
          { latitude: 51.2, longitude: -115.2 },
        ],
      },
    ]);
    expect(store.routeLoading).toBe(false);
    store.dispose();
  });

  it('drops the answer for a page the user has left', async () => {
    let answer: ((r: DirectionsResult) => void) | undefined;
    const { store } = setUp(
      () =>
        new Promise((resolve) => {
          answer = resolve;
        }),
    );
    store.start();
    await vi.advanceTimersByTimeAsync(0);
    store.selectPage(1);
    await vi.advanceTimersByTimeAsync(1000);
    // Leaves page 1 while its request is still pending; the answer given next belongs to a page no
    // longer shown.
    store.selectPage(2);
    answer?.(OK);
    await vi.advanceTimersByTimeAsync(0);
    expect(store.lines).toEqual([]);
    expect(store.markers.map((m) => m.id)).toEqual(['route_2_point']);
    store.dispose();
  });

  it('started again after a dispose, drops the aborted load and shows the one it ran again', async () => {
    // The client answers an aborted read with the empty value, here after the fresh answer.
    const answers: ((days: readonly JsonObject[]) => void)[] = [];
    const store = new TravelItineraryMapStore('1001', {
      fetchDays: () => new Promise((resolve) => answers.push(resolve)),
      orderDetail: new OrderDetailStore({ readAsset: async () => '{}' }),
      makeIcons: async () => new Map(),
      makeIcon: async () => icon,
    });
    store.start();
    store.dispose();
    store.start();
    // Index 1 is the load of the second `start`. It is answered first and the aborted one last, so
    // a store that took whichever answer came last would end with no days.
    answers[1]?.(DAYS);
    await vi.advanceTimersByTimeAsync(0);
    answers[0]?.([]);
    await vi.advanceTimersByTimeAsync(0);
    expect(store.isReady).toBe(true);
    expect(store.orderDetail.isLoading).toBe(false);
    expect(store.days).toHaveLength(3);
    expect(store.hasItinerary).toBe(true);
    store.dispose();
  });

  it('keeps only the last call of a burst within the debounce', async () => {
    const { store, calls } = setUp(async () => OK);
    store.start();
    await vi.advanceTimersByTimeAsync(0);
    store.selectPage(1);
    await vi.advanceTimersByTimeAsync(500);
    // Comes halfway through page 1's wait and replaces it; otherwise 'driving:3' would be sent 500
    // ms later.
    store.selectPage(3);
    await vi.advanceTimersByTimeAsync(1000);
    expect(calls).toEqual(['driving:2']);
    expect(store.lines.map((l) => l.id)).toEqual(['route_3']);
    store.dispose();
  });
});
