/*
 * Drives the vehicle location store through its public methods with fake services and fake timers,
 * so half-minute refreshes and a four-minute drive run without waiting. Most cases build a store,
 * call `start()`, advance the clock by 0 ms to let the chained loads settle, then check the
 * observable fields and `dispose()`. Scripted answers stand for successive reads, with `undefined`
 * meaning a failed one, so their order decides what the first load, a refresh or a retry sees. One
 * case calls `framePoints` directly, without a store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ArrivalInfo } from '@/model/ArrivalInfo';
import { GeoPoint } from '@/model/GeoPoint';
import { VehicleLocationResponse } from '@/model/VehicleLocationResponse';
import { fakeAssetFiles } from '@/platform/assetFiles';
import { fakeUserLocation, type PositionResult } from '@/platform/userLocation';
import { framePoints } from '@/service/trip/demoDriveRules';
import { linearRoute } from '@/service/trip/routeRules';
import { timerFrames } from '@/store/trip/demoClock.fixture';
import { DEMO_ORDER_ASSET, VehicleLocationStore } from '@/store/trip/VehicleLocationStore';

/**
 * `data` is spread last, so a case can override the two flags; without coordinates in it the card
 * gives none.
 */
const card = (data: Record<string, unknown>) =>
  VehicleLocationResponse.fromResponse({
    code: 200,
    data: { assigned: true, enabled: true, ...data },
  });
const arrival = ArrivalInfo.fromResponse({
  code: 200,
  data: {
    pickupName: 'Canada Olympic Park',
    pickupTime: '08:30',
    pickupLatitude: 51.08,
    pickupLongitude: -114.21,
  },
});

/**
 * Order id 7 matters: for null or an id below 1 the live store asks for nothing and counts as
 * loaded. Each vehicle read takes the next card, and once the queue is empty further reads resolve
 * to `undefined`, which the store treats as failed.
 */
function live(cards: (VehicleLocationResponse | undefined)[], position?: PositionResult) {
  const queue = [...cards];
  const fetchVehicle = vi.fn(async () => queue.shift());
  const toast = vi.fn();
  const store = new VehicleLocationStore(7, 'live', {
    fetchVehicle,
    fetchArrival: async () => arrival,
    location: fakeUserLocation(position),
    toast,
  });
  return { store, fetchVehicle, toast };
}

describe('VehicleLocationStore', () => {
  // The fake clock has to be in place before `start()`, because the refresh interval is created
  // during the load that it sets off.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('loads the card and the pick-up point, refreshes every 30 s and keeps the coach through a failed refresh', async () => {
    const { store, fetchVehicle } = live([
      card({ latitude: 51, longitude: -114, plateNo: 'CTY 4821' }),
      undefined,
      card({ latitude: 51.01, longitude: -114 }),
    ]);
    store.start();
    // Advancing by 0 ms fires no refresh but lets the awaited card, arrival and position reads
    // finish in turn; the interval starts after them, so its 30 s count from here.
    await vi.advanceTimersByTimeAsync(0);
    expect(store.pickupPosition).toEqual(GeoPoint.of(51.08, -114.21));
    expect(store.pickupTitle).toBe('Canada Olympic Park');
    expect(store.itinerary.meetingTime).toBe('08:30');
    // One millisecond short of the period: 29,999 ms leaves the call count at 1, and the next 1 ms
    // completes 30,000 and brings the second read.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(fetchVehicle).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(fetchVehicle).toHaveBeenCalledTimes(2);
    // The second read answered `undefined`, so the card from the first load is still in place.
    expect(store.vehiclePosition).toEqual(GeoPoint.of(51, -114));
    await vi.advanceTimersByTimeAsync(30_000);
    expect(store.vehiclePosition).toEqual(GeoPoint.of(51.01, -114));
    store.dispose();
    // Disposing must clear the interval, or the store would go on requesting cards after its page
    // is gone.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a first card that fails to load is a failed load with a retry, and no refresh runs', async () => {
    const { store, fetchVehicle } = live([undefined, card({ plateNo: 'CTY 4821' })]);
    store.start();
    await vi.advanceTimersByTimeAsync(0);
    expect(store.isLoadFailed).toBe(true);
    expect(store.isLoading).toBe(false);
    // Two full refresh periods pass without a request, since a failed load returns before the
    // interval is started. That also leaves the second card in the queue for `retry()`.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(fetchVehicle).toHaveBeenCalledTimes(1);
    await store.retry();
    expect(store.isLoadFailed).toBe(false);
    expect(store.crew.plateNo).toBe('CTY 4821');
    expect(store.pickupTitle).toBe('Canada Olympic Park');
    store.dispose();
  });

  it('says a failed pick-up read, never none, and reads it again on its retry', async () => {
    // The first load takes `undefined` and the retry takes the arrival, so a third read would fail
    // again.
    const answers = [undefined, arrival];
    const fetchArrival = vi.fn(async () => answers.shift());
    const store = new VehicleLocationStore(7, 'live', {
      fetchVehicle: async () => card({ latitude: 51, longitude: -114 }),
      fetchArrival,
      location: fakeUserLocation(),
      toast: vi.fn(),
    });
    store.start();
    await vi.advanceTimersByTimeAsync(0);
    // The coach is drawn; its pick-up point is not known, which is not a point without a name.
    expect([store.isLoadFailed, store.isPickupFailed]).toEqual([false, true]);
    expect(store.vehiclePosition).toEqual(GeoPoint.of(51, -114));
    expect(store.pickupTitle).toBeUndefined();
    await store.retryPickup();
    expect(store.isPickupFailed).toBe(false);
    expect(store.pickupTitle).toBe('Canada Olympic Park');
    // One read from the first load and one from the retry.
    expect(fetchArrival).toHaveBeenCalledTimes(2);
    store.dispose();
  });

  it.each([
    ['a missing file', {}],
    ['an error envelope', { [DEMO_ORDER_ASSET]: '{"code":500,"message":"busy","data":null}' }],
  ])('says the demo order failed for %s, and reads it on the retry', async (_what, files) => {
    // Held in a variable so that the order file can be added between the failed read and the
    // retry.
    const assets = { ...files } as Record<string, string>;
    const store = new VehicleLocationStore(null, 'demo', {
      assets: fakeAssetFiles(assets),
      // An empty route ends the demo load before a drive is created, so this case needs no clock.
      fetchRoute: async () => [],
    });
    store.start();
    await vi.advanceTimersByTimeAsync(0);
    expect(store.isPickupFailed).toBe(true);
    // The day has no pick-up template, so the title falls back to `pickUpLocation`.
    assets[DEMO_ORDER_ASSET] = JSON.stringify({
      appCustomerItineraryDtoList: [{ pickUpLocation: 'YYC' }],
    });
    await store.retryPickup();
    expect([store.isPickupFailed, store.pickupTitle]).toEqual([false, 'YYC']);
    store.dispose();
  });

  it("falls back to the itinerary day's crew and coach", async () => {
    const order = {
      appCustomerItineraryDtoList: [
        {
          guide: '陈晓',
          guidePhone: '+1 403 555 0178',
          driver: '王建国',
          plateNumber: 'CKR 4521',
          vehicleNo: 'UT-BUS-08',
        },
      ],
    };
    // `demoStill` reads the same demo order and card as `demo`, but requests no route and starts
    // no drive.
    const store = new VehicleLocationStore(null, 'demoStill', {
      assets: fakeAssetFiles({ [DEMO_ORDER_ASSET]: JSON.stringify(order) }),
    });
    store.start();
    await vi.advanceTimersByTimeAsync(0);
    // The demo card names its own crew and plate; the day gives the rest.
    expect(store.crew).toEqual({
      guideName: 'Lily Zhang',
      guidePhone: '+1 403 555 0178',
      driverName: 'Ryan Clarke',
      driverPhone: undefined,
      plateNo: 'ABC-1024',
      vehicleNo: 'BUS-088',
    });
    store.dispose();
  });

  it('frames one known point at zoom 13, more by their bounds', () => {
    const a = GeoPoint.of(51, -114);
    const b = GeoPoint.of(51.1, -114.2);
    // Unknown points are dropped before counting: three entries with one known point still give a
    // single pin.
    expect(framePoints([undefined, a, undefined])).toEqual({ kind: 'point', point: a, zoom: 13 });
    expect(framePoints([a, b])).toEqual({ kind: 'bounds', points: [a, b] });
    expect(framePoints([])).toEqual({ kind: 'none' });
  });

  it('tells the page to explain a blocked permission, and toasts other failures', async () => {
    // A permanent denial returns `'blocked'` before the toast is reached, and the load turns that
    // into `permissionBlocked`.
    const blocked = live([card({})], { failure: 'permissionDeniedForever' });
    blocked.store.start();
    await vi.advanceTimersByTimeAsync(0);
    expect(blocked.store.permissionBlocked).toBe(true);
    expect(blocked.toast).not.toHaveBeenCalled();
    blocked.store.dispose();

    const denied = live([card({})], { failure: 'permissionDenied' });
    denied.store.start();
    await vi.advanceTimersByTimeAsync(0);
    expect(denied.store.locationUnavailable).toBe(true);
    expect(denied.toast).toHaveBeenCalledWith('service.locationPermissionDenied');
    denied.store.dispose();
  });

  it('drops the location hint once the locate button finds the traveller', async () => {
    // `getCurrentPosition` reads this variable at call time, so reassigning it changes the answer
    // for the next request on the same store.
    let result: PositionResult = { failure: 'permissionDenied' };
    const store = new VehicleLocationStore(7, 'live', {
      fetchVehicle: async () => card({}),
      fetchArrival: async () => arrival,
      location: { ...fakeUserLocation(), getCurrentPosition: async () => result },
      toast: vi.fn(),
    });
    store.start();
    await vi.advanceTimersByTimeAsync(0);
    expect(store.locationUnavailable).toBe(true);
    result = { position: { latitude: 51.05, longitude: -114.07 } };
    expect(await store.requestUserLocation()).toBe('located');
    expect(store.locationUnavailable).toBe(false);
    expect(store.userPoint).toEqual(GeoPoint.of(51.05, -114.07));
    store.dispose();
  });

  it('drives the demo coach past every waypoint by distance along the route', async () => {
    // With no order file the pick-up read fails, yet the demo load catches that and goes on to the
    // route, which is what this case needs.
    const store = new VehicleLocationStore(null, 'demo', {
      assets: fakeAssetFiles({}),
      fetchRoute: async (points) => linearRoute(points),
      clock: timerFrames,
    });
    store.start();
    await vi.advanceTimersByTimeAsync(0);
    expect(store.demoRoute).toHaveLength(34);
    expect(store.coachPoint).toEqual(store.demoRoute[0]);
    // The drive takes four minutes, 240,000 ms; the extra 100 ms leaves room for the final frame
    // to arrive.
    await vi.advanceTimersByTimeAsync(240_100);
    expect(store.reached).toEqual([true, true, true, true]);
    expect(store.coachPoint).toEqual(store.demoRoute.at(-1));
    store.dispose();
  });
});
