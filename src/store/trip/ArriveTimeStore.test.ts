/*
 * Runs the arrival page's store with fake requests, location and geocoder on a fake clock, from
 * first load through polls and ticks to dispose. Coaches and stations mostly lie along the
 * equator, where metres turn into longitude by one factor, so expected times follow from distance
 * over speed. `answer` builds an arrival picture and `setUp` queues such pictures for the store.
 * Each case starts the store, advances the clock by 0 to let the first load settle, then moves on
 * by ticks of 1 s or polls of 10 s.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ArrivalInfo } from '@/model/ArrivalInfo';
import { GeoPoint } from '@/model/GeoPoint';
import { MPS_PER_MPH } from '@/model/VehicleLocation';
import { VehicleLocationResponse } from '@/model/VehicleLocationResponse';
import { fakeGeocoder } from '@/platform/geocoder';
import {
  type DevicePosition,
  fakeUserLocation,
  type PositionResult,
} from '@/platform/userLocation';
import { linearRoute } from '@/service/trip/routeRules';
import { ArriveTimeStore, type ArriveTimeStoreDeps } from '@/store/trip/ArriveTimeStore';

// Along the equator a degree of longitude is 111 319.49 m.
const M = 1 / 111_319.49;
const east = (metres: number) => GeoPoint.of(0, metres * M);
/**
 * Months count from 0 here, so 6 is July.
 */
const T0 = Date.UTC(2026, 6, 1, 8, 0, 0);
/**
 * Gives a time without a zone mark, in whole seconds: `T0` becomes '2026-07-01 08:00:00'. The
 * store's model has to read it as UTC.
 */
const utc = (ms: number) => new Date(ms).toISOString().slice(0, 19).replace('T', ' ');

interface Report {
  readonly at: number;
  readonly metres: number;
  /**
   * In metres per second; `answer` converts it with `MPS_PER_MPH`, and a report without a speed
   * goes out as null.
   */
  readonly mps?: number;
}

/** An arrival answer with the coach's reports along the equator and stations at distances. */
function answer(reports: readonly Report[], stations: readonly number[], extra = {}): ArrivalInfo {
  // `extra` is spread last, so a case can add fields such as `arrived` or replace the
  // `vehicleLocations` built here.
  return ArrivalInfo.fromResponse({
    code: 200,
    data: {
      enabled: true,
      assigned: true,
      stations: stations.map((m, i) => ({ title: `S${i + 1}`, ...pointJson(east(m)) })),
      vehicleLocations: reports.map((r) => ({
        ...pointJson(east(r.metres)),
        speed: r.mps === undefined ? null : r.mps / MPS_PER_MPH,
        locatedAt: utc(r.at),
      })),
      ...extra,
    },
  });
}
const pointJson = (p: GeoPoint) => ({ latitude: p.latitude, longitude: p.longitude });

function setUp(
  answers: (ArrivalInfo | undefined)[],
  options: { position?: PositionResult; deps?: Partial<ArriveTimeStoreDeps> } = {},
) {
  // Each request takes the next answer; once the queue is empty the last one is repeated, so later
  // polls see an unchanged picture. An `undefined` entry plays a failed request.
  const queue = [...answers];
  let last = queue[0];
  const fetchArrival = vi.fn(async () => {
    if (queue.length > 0) last = queue.shift();
    return last;
  });
  const fetchVehicle = vi.fn(async () =>
    VehicleLocationResponse.fromResponse({ code: 200, data: { plateNo: 'CTY 4821' } }),
  );
  // Keeps each routing call's signal, so a case can check that dispose aborted it.
  const signals: AbortSignal[] = [];
  const fetchRoute = vi.fn(async (points: readonly GeoPoint[], signal: AbortSignal) => {
    signals.push(signal);
    return linearRoute(points);
  });
  const location = fakeUserLocation(options.position);
  const toast = vi.fn();
  const store = new ArriveTimeStore(7, {
    fetchArrival,
    fetchVehicle,
    fetchRoute,
    location,
    geocoder: fakeGeocoder([{ name: ' ', locality: 'Calgary' }]),
    // Follows the fake system time, so advancing the timers also moves the store's clock.
    now: () => new Date(),
    toast,
    ...options.deps,
  });
  // `next` is the live queue: its length tells how many answers have not been asked for yet.
  return { store, fetchArrival, fetchRoute, location, toast, signals, next: queue };
}

const seconds = (from: Date, to: Date) => Math.round((to.getTime() - from.getTime()) / 1000);

describe('ArriveTimeStore', () => {
  beforeEach(() => {
    // The faked `Date` must be set before a store is built, as the constructor already reads the
    // clock.
    vi.useFakeTimers();
    vi.setSystemTime(T0);
  });
  afterEach(() => vi.useRealTimers());

  it('loads the picture, chains station times at the coach speed and counts down each second', async () => {
    const moving = [
      { at: T0 - 10_000, metres: 0, mps: 10 },
      { at: T0, metres: 0.1, mps: 10 },
    ];
    const { store } = setUp([answer(moving, [1000, 3000])]);
    store.start();
    // Passes no time, but lets the chain of fake answers settle, which carries the first load to
    // its end and starts the poll and the tick.
    await vi.advanceTimersByTimeAsync(0);
    expect(store.isLoading).toBe(false);
    expect(store.vehicleInfo.plateNo).toBe('CTY 4821');
    expect(store.userPlaceName).toBe('Calgary');
    // At 10 m/s, 1000 m takes 100 s and 3000 m takes 300 s, both counted from the same base time.
    expect(store.stationEtas.map((d) => seconds(store.etaBaseTime, d))).toEqual([100, 300]);
    expect(store.remainingSeconds).toBe(100);
    // Three ticks take off one second each, 100 to 97. The answer holds no server minutes and the
    // coach is not standing, so the shown time is the same.
    await vi.advanceTimersByTimeAsync(3000);
    expect(store.remainingSeconds).toBe(97);
    expect(store.displayEtaSeconds).toBe(97);
    store.dispose();
  });

  it('takes 11.1 m/s without speeds: a station 11.1 km ahead is 1000 s away', async () => {
    const { store } = setUp([answer([{ at: T0, metres: 0 }], [11_100])]);
    store.start();
    await vi.advanceTimersByTimeAsync(0);
    // 11 100 m divided by 11.1 m/s gives 1000 s.
    expect(store.remainingSeconds).toBe(1000);
    store.dispose();
  });

  it('moves the drawn coach between two reports read as UTC', async () => {
    const reports = [
      { at: T0, metres: 0, mps: 10 },
      { at: T0 + 100_000, metres: 1000, mps: 10 },
    ];
    const { store } = setUp([answer(reports, [5000])]);
    store.start();
    await vi.advanceTimersByTimeAsync(0);
    // The ticks redraw the coach from the clock and the two reports; the polls in between bring
    // the same picture again.
    await vi.advanceTimersByTimeAsync(50_000);
    // Halfway in time is halfway along: 500 m east.
    expect(store.vehicleDisplayPoint.longitude / M).toBeCloseTo(500, 0);
    store.dispose();
  });

  it('pauses the countdown while the coach stands and shows the standing time on top', async () => {
    const standing = [
      { at: T0 - 20_000, metres: 0, mps: 0.5 },
      { at: T0 - 10_000, metres: 3, mps: 0.5 },
      { at: T0, metres: 5, mps: 0 },
    ];
    const { store } = setUp([answer(standing, [1000])]);
    store.start();
    await vi.advanceTimersByTimeAsync(0);
    expect(store.isVehicleStopped).toBe(true);
    const before = store.remainingSeconds;
    await vi.advanceTimersByTimeAsync(5000);
    // While the coach stands, the tick leaves the estimate alone.
    expect(store.remainingSeconds).toBe(before);
    // Five ticks of standing add 5 s to the shown time, on top of the paused estimate.
    expect(store.displayEtaSeconds).toBe(before + 5);
    store.dispose();
  });

  it('keeps the last good picture through a failed poll and says so until one succeeds', async () => {
    const good = answer([{ at: T0, metres: 0, mps: 10 }], [1000]);
    const { store, next } = setUp([good, undefined, good]);
    store.start();
    await vi.advanceTimersByTimeAsync(0);
    const stations = store.stations;
    await vi.advanceTimersByTimeAsync(10_000);
    expect(store.updateFailed).toBe(true);
    // The picture is held by reference, so the failed poll must have left this very object in
    // place.
    expect(store.arrivalInfo).toBe(good);
    expect(store.stations).toEqual(stations);
    // The first load took one answer and the poll at 10 s took the `undefined`; the last is left
    // for the poll at 20 s.
    expect(next).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(store.updateFailed).toBe(false);
    store.dispose();
  });

  it('tells a first load that failed from a failed update, and its retry loads the picture', async () => {
    const good = answer([{ at: T0, metres: 0, mps: 10 }], [1000]);
    const { store, fetchArrival } = setUp([undefined, good]);
    store.start();
    await vi.advanceTimersByTimeAsync(0);
    // Both conditions matter: `updateFailed` alone would also be true after a failed poll that
    // follows a good picture.
    expect([store.isFirstLoadFailed, store.hasArrival]).toEqual([true, false]);
    await store.retryFirstLoad();
    // One call from the first load and one from the retry; the clock has not moved, so no poll has
    // added another.
    expect(fetchArrival).toHaveBeenCalledTimes(2);
    expect([store.isFirstLoadFailed, store.arrivalInfo, store.isLoading]).toEqual([
      false,
      good,
      false,
    ]);
    // The first load had no picture to build a route from, so the retry has to build it.
    expect(store.fullRoute.length).toBeGreaterThan(0);
    store.dispose();
  });

  it('stops polling for good once the coach has arrived', async () => {
    const moving = answer([{ at: T0, metres: 0, mps: 10 }], [1000]);
    const arrived = answer([{ at: T0, metres: 1000, mps: 0 }], [1000], { arrived: true });
    const { store, fetchArrival } = setUp([moving, arrived]);
    store.start();
    // Time enough for six polls, yet there are two requests: the first load, then the poll at 10
    // s, whose 'arrived' stops the timer.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(fetchArrival).toHaveBeenCalledTimes(2);
    expect(store.arrivalInfo.arrived).toBe(true);
    store.dispose();
  });

  it('asks nothing for order id 0', async () => {
    // This store is never started; it is built for its `fetchArrival` mock, which the store with
    // id 0 borrows.
    const { fetchArrival, store } = setUp([], { deps: {} });
    const zero = new ArriveTimeStore(0, { fetchArrival, location: fakeUserLocation() });
    zero.start();
    // Spans two poll ticks: the poller does run, but each poll returns before the request, and the
    // first load still ends.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(fetchArrival).not.toHaveBeenCalled();
    expect(zero.isLoading).toBe(false);
    zero.dispose();
    store.dispose();
  });

  it('leaves no poll, tick, watch or routing behind when closed during the first load, and loads again on a new start', async () => {
    let release: (() => void) | undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const good = answer([{ at: T0, metres: 0, mps: 10 }], [1000]);
    const { store, location, signals, fetchArrival } = setUp([good], {
      deps: {
        fetchArrival: vi.fn(async () => {
          // Holds the first load open until `release`; afterwards the promise is settled, so the
          // second start gets its answer without waiting.
          await held;
          return good;
        }),
      },
    });
    store.start();
    store.dispose();
    // The answer now comes back to a closed page: the generation has changed, so it must start
    // nothing.
    release?.();
    await vi.advanceTimersByTimeAsync(0);
    expect(vi.getTimerCount()).toBe(0);
    expect(location.watcherCount()).toBe(0);
    // The dropped load returns before it clears the mark, so the page still counts as loading
    // until a new start finishes.
    expect(store.isLoading).toBe(true);
    // StrictMode mounts again: the page loads as if opened afresh.
    store.start();
    await vi.advanceTimersByTimeAsync(0);
    expect(store.isLoading).toBe(false);
    expect(location.watcherCount()).toBe(1);
    store.dispose();
    // These signals come from the second start, which made a fresh controller; the first load was
    // dropped before any routing.
    expect(signals.every((s) => s.aborted)).toBe(true);
    expect(location.watcherCount()).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
    // The held function in `deps` took this mock's place.
    expect(fetchArrival).not.toHaveBeenCalled();
  });

  it('follows the position stream, and the locate button says why it failed', async () => {
    const { store, location } = setUp([answer([], [])]);
    store.start();
    await vi.advanceTimersByTimeAsync(0);
    const moved: DevicePosition = { latitude: 51.05, longitude: -114.07 };
    location.push(moved);
    // No await is needed: the pushed position reaches the store within the call.
    expect(store.userPosition).toEqual(GeoPoint.of(51.05, -114.07));
    store.dispose();

    const denied = setUp([answer([], [])], { position: { failure: 'permissionDeniedForever' } });
    denied.store.start();
    await vi.advanceTimersByTimeAsync(0);
    expect(denied.store.locationUnavailable).toBe(true);
    // A refusal during the load sets the hint quietly; the message is kept for the traveller's own
    // tap on the locate button.
    expect(denied.toast).not.toHaveBeenCalled();
    expect(await denied.store.locateUser()).toBe('failed');
    expect(denied.toast).toHaveBeenCalledWith('service.locationPermissionDeniedForever');
    denied.store.dispose();
  });

  it('follows the traveller once a later locate succeeds, and drops the location hint', async () => {
    let result: PositionResult = { failure: 'permissionDenied' };
    const location = fakeUserLocation();
    // `getCurrentPosition` reads `result` at each call, so changing the variable changes the next
    // answer. The other members still belong to `location`, so its `push` and `watcherCount` work
    // on the store's watch.
    const { store } = setUp([answer([], [])], {
      deps: { location: { ...location, getCurrentPosition: async () => result } },
    });
    store.start();
    await vi.advanceTimersByTimeAsync(0);
    expect(store.locationUnavailable).toBe(true);
    expect(location.watcherCount()).toBe(0);
    result = { position: { latitude: 51.05, longitude: -114.07 } };
    expect(await store.locateUser()).toBe('located');
    expect(store.locationUnavailable).toBe(false);
    // The refused first load began no watch, so the successful locate has to begin one.
    expect(location.watcherCount()).toBe(1);
    location.push({ latitude: 51.06, longitude: -114.08 });
    expect(store.userPosition).toEqual(GeoPoint.of(51.06, -114.08));
    store.dispose();
    expect(location.watcherCount()).toBe(0);
  });

  it.each([
    [
      'the pick-up point',
      { pickupLatitude: 51.1, pickupLongitude: -114.1 },
      [{ at: T0, metres: 0 }],
      GeoPoint.of(51.1, -114.1),
    ],
    [
      'the coach without a pick-up point',
      { vehicleLocations: [{ latitude: 51.2, longitude: -114.2, locatedAt: utc(T0) }] },
      [],
      'coach',
    ],
    ['nothing, with a message, when neither is known', {}, [], undefined],
  ] as const)('sends "go to pick-up point" to %s', async (_, extra, reports, expected) => {
    // The coach in the second case lies off the equator on purpose: a drawn latitude of exactly 0
    // counts as no position, so a coach from `east` would not be a target.
    const { store, toast } = setUp([answer(reports, [1000], extra)]);
    store.start();
    await vi.advanceTimersByTimeAsync(0);
    const target = store.pickupTarget();
    // Compared within 0.0005 degrees, since the drawn point comes from snapping the coach to the
    // route.
    if (expected === 'coach') expect(target?.latitude).toBeCloseTo(51.2, 3);
    else expect(target).toEqual(expected);
    expect(toast).toHaveBeenCalledTimes(expected === undefined ? 1 : 0);
    if (expected === undefined) expect(toast).toHaveBeenCalledWith('service.noPickupConfigured');
    store.dispose();
  });
});
