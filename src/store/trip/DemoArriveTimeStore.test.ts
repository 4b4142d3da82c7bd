/*
 * Runs the demo arrival store on fake timers, with in-memory asset files and a straight-line route
 * instead of the packaged file and the route planner. Calling start begins an asynchronous load;
 * advancing by 0 ms lets it finish, and advancing further moves the drive. Tests end with dispose,
 * which stops the drive.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BUILT_IN_DEMO_WAYPOINTS, DEMO_ARRIVE_TIME_ASSET } from '@/model/DemoArriveTime';
import { fakeAssetFiles } from '@/platform/assetFiles';
import { linearRoute } from '@/service/trip/routeRules';
import { DemoArriveTimeStore } from '@/store/trip/DemoArriveTimeStore';
import { timerFrames } from '@/store/trip/demoClock.fixture';

/**
 * Puts the value under the path the store reads, whereas the empty file set that setUp defaults to
 * leads to the built-in trip.
 */
const file = (json: unknown) => fakeAssetFiles({ [DEMO_ARRIVE_TIME_ASSET]: JSON.stringify(json) });

function setUp(assets = fakeAssetFiles({})) {
  const fetchRoute = vi.fn(async (points: readonly { latitude: number; longitude: number }[]) =>
    linearRoute(points),
  );
  return new DemoArriveTimeStore({ assets, fetchRoute, clock: timerFrames });
}

describe('DemoArriveTimeStore', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('counts 4, 2, 1 and 0 minutes at the start, half, three quarters and end of the drive', async () => {
    const store = setUp();
    store.start();
    // Lets the pending promises for the file and the route settle without using up any driving
    // time.
    await vi.advanceTimersByTimeAsync(0);
    // Without a file: the four built-in stops on a 34-point straight-line route, which the
    // page says is not the sample trip.
    expect(store.waypoints).toEqual(BUILT_IN_DEMO_WAYPOINTS);
    expect(store.isBuiltInTrip).toBe(true);
    expect(store.route).toHaveLength(34);
    expect(store.etaMinutes).toBe(4);
    // 120 of the drive's 240 seconds is half, leaving 2 of 4 minutes; 60 seconds more makes three
    // quarters, leaving 1.
    await vi.advanceTimersByTimeAsync(120_000);
    expect(store.etaMinutes).toBe(2);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(store.etaMinutes).toBe(1);
    // The extra 100 ms goes past the 240-second mark, so that a frame lands on or after the end.
    await vi.advanceTimersByTimeAsync(60_100);
    expect(store.etaMinutes).toBe(0);
    expect(store.arrived).toBe(true);
    expect(store.vehicleDisplayPoint).toEqual(store.route.at(-1));
    expect(store.reached).toEqual([true, true, true, true]);
    expect(vi.getTimerCount()).toBe(0);
    store.dispose();
  });

  it('ticks the stops off in order as the distance driven passes them', async () => {
    const store = setUp();
    store.start();
    await vi.advanceTimersByTimeAsync(0);
    const seen: number[] = [];
    // 48 steps of 5 seconds cover the whole 240-second drive, with the reached stops counted after
    // each.
    for (let s = 0; s < 240; s += 5) {
      await vi.advanceTimersByTimeAsync(5000);
      seen.push(store.reached.filter(Boolean).length);
    }
    // Equality with a sorted copy means the count never drops; the copy is needed because sort
    // changes its array in place.
    expect(seen).toEqual([...seen].sort((a, b) => a - b));
    expect(seen.at(-1)).toBe(4);
    store.dispose();
  });

  it.each([
    ['an error envelope', { code: 500, message: 'busy', data: null }],
    ['another shape', { code: 200, data: 'unexpected' }],
  ])('drives the built-in trip, and says so, for a file of %s', async (_what, json) => {
    const store = setUp(file(json));
    store.start();
    await vi.advanceTimersByTimeAsync(0);
    expect(store.isBuiltInTrip).toBe(true);
    // What the line says is shown: the built-in stops on their route, the coach under way.
    expect(store.waypoints).toEqual(BUILT_IN_DEMO_WAYPOINTS);
    expect(store.route).toHaveLength(34);
    const start = store.vehicleDisplayPoint;
    await vi.advanceTimersByTimeAsync(60_000);
    expect(store.vehicleDisplayPoint).not.toEqual(start);
    // 60 of 240 seconds driven leaves 3 of the 4 minutes.
    expect(store.etaMinutes).toBe(3);
    store.dispose();
  });

  it("shows the file's minutes before the drive, and no drive without stops", async () => {
    const store = setUp(file({ etaMinutes: 30, pickupName: 'YYC' }));
    store.start();
    // The file is still being read, so the built-in trip's 45 minutes show until its 30 replace
    // them.
    expect(store.etaMinutes).toBe(45);
    await vi.advanceTimersByTimeAsync(0);
    // A file without "waypoints": its data, no route and no drive.
    expect(store.trip.pickupName).toBe('YYC');
    expect(store.isBuiltInTrip).toBe(false);
    expect(store.etaMinutes).toBe(30);
    // With fewer than two stops the store asks for no route and creates no drive, so no countdown
    // overwrites the file's 30 minutes.
    expect(store.route).toEqual([]);
    expect(store.isLoading).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
    store.dispose();
  });

  it('stops driving when closed and drives on, by the time elapsed, when opened again', async () => {
    const store = setUp();
    store.start();
    await vi.advanceTimersByTimeAsync(60_000);
    store.dispose();
    expect(vi.getTimerCount()).toBe(0);
    // The load has already finished, so this start resumes the existing drive instead of reading
    // the file again. No fake time passes while closed: 60 seconds before and 60 after make 120 of
    // 240, hence 2 minutes left.
    store.start();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(store.etaMinutes).toBe(2);
    store.dispose();
  });
});
