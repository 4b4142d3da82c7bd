/*
 * Runs the audio guide store against mocked services: a test builds a store, drives it through
 * load, selectDay, setParams or dispose, then checks its state and the calls the mocks received.
 * Unless a test queues another answer, fetch gives days 1 and 2 with day 2 as the default, and
 * there are no active trips. A one-off answer must be queued before the load meant to use it,
 * because the next fetch consumes it.
 */
import { describe, expect, it, vi } from 'vitest';
import { FormatError } from '@/model/json';
import type { OrderModel } from '@/model/OrderModel';
import { VoiceGuideSchedule } from '@/model/VoiceGuideSchedule';
import { AudioGuideStore, type AudioGuideStoreDeps } from '@/store/trip/AudioGuideStore';

/**
 * The default day comes first, then the days themselves: schedule(3, 3) is a single day 3 that is
 * also the default.
 */
const schedule = (defaultDay: number, ...days: number[]) =>
  VoiceGuideSchedule.fromJson({ defaultDay, days: days.map((dayNo) => ({ dayNo })) });

/** A promise the test settles. */
function deferred<T>() {
  // The Promise constructor runs its callback synchronously, so both functions are set before the
  // return; the "!" tells the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

/**
 * The deps are spread last, so an override replaces the mock in the store, while the returned
 * object still holds the unused mock.
 */
function setUp(orderId: number, deps: Partial<AudioGuideStoreDeps> = {}) {
  const fetch = vi.fn(async (_id: number) => schedule(2, 1, 2));
  const fetchActiveItineraries = vi.fn(async () => [] as OrderModel[]);
  const hidePlayer = vi.fn();
  const store = new AudioGuideStore(
    { orderId, isDemo: false },
    { voiceGuide: { fetch }, trips: { fetchActiveItineraries }, hidePlayer, ...deps },
  );
  return { store, fetch, fetchActiveItineraries, hidePlayer };
}

describe('AudioGuideStore', () => {
  it('loads the order, selects the default day, and keeps the order for refreshes', async () => {
    const { store, fetch, fetchActiveItineraries } = setUp(8);
    expect(store.isLoading).toBe(true);
    await store.load();
    expect(fetch).toHaveBeenCalledWith(8);
    expect(fetchActiveItineraries).not.toHaveBeenCalled();
    expect(store).toMatchObject({ selectedDay: 2, isLoading: false, hasError: false });
    expect(store.shownDay?.dayNo).toBe(2);
  });

  it('without an order id takes the first active trip with one, and looks it up only once', async () => {
    const trips = [{ id: 0 }, { id: 17 }, { id: 25 }] as OrderModel[];
    const { store, fetch, fetchActiveItineraries } = setUp(0);
    // Id 0 is passed over and 17 is the first usable one, so 25 is never asked for. The second
    // load reuses the resolved 17 without another lookup.
    fetchActiveItineraries.mockResolvedValue(trips);
    await store.load();
    await store.load();
    expect(fetch.mock.calls).toEqual([[17], [17]]);
    expect(fetchActiveItineraries).toHaveBeenCalledTimes(1);
  });

  it('with no trip to play shows the empty day, not an error', async () => {
    const { store, fetch } = setUp(0);
    await store.load();
    // Load returns before the fetch when no order is found, yet its finally block still clears
    // isLoading.
    expect(fetch).not.toHaveBeenCalled();
    expect(store).toMatchObject({ hasError: false, isLoading: false, schedule: undefined });
    expect(store.shownDay).toBeUndefined();
  });

  it.each([
    ['keeps a day the new schedule still has', schedule(1, 1, 2, 3), 3],
    ['falls back to the default day otherwise', schedule(2, 1, 2), 2],
  ])('a refresh on day 3 %s', async (_case, next, want) => {
    const { store, fetch } = setUp(8);
    // The first schedule must contain day 3 for it to be shown at all; the second one then decides
    // whether the choice survives.
    fetch.mockResolvedValueOnce(schedule(1, 1, 2, 3));
    await store.load();
    store.selectDay(3);
    fetch.mockResolvedValueOnce(next);
    await store.load();
    expect(store.selectedDay).toBe(want);
  });

  it('a failed first load is an error; a failed reload keeps the schedule', async () => {
    const { store, fetch } = setUp(8);
    fetch.mockRejectedValueOnce(new FormatError('Invalid voice guide response'));
    await store.load();
    expect(store).toMatchObject({ hasError: true, isLoading: false, schedule: undefined });
    // The queued rejection is used up, so this load gets the default two-day schedule.
    await store.load();
    expect(store.hasError).toBe(false);
    fetch.mockRejectedValueOnce(new FormatError('Invalid voice guide response'));
    await store.load();
    expect(store.hasError).toBe(true);
    // A failure writes only hasError, which leaves the two days of the previous load in place.
    expect(store.days).toHaveLength(2);
  });

  it('switching days hides the player; tapping the shown day does nothing', async () => {
    const { store, hidePlayer } = setUp(8);
    await store.load();
    // Day 2 is already selected as the default, so selectDay returns before it reaches the player.
    store.selectDay(2);
    expect(hidePlayer).not.toHaveBeenCalled();
    store.selectDay(1);
    expect(hidePlayer).toHaveBeenCalledTimes(1);
    expect(store.selectedDay).toBe(1);
  });

  it('drops a load that new parameters or closing overtook', async () => {
    const first = deferred<VoiceGuideSchedule>();
    const { store, fetch, hidePlayer } = setUp(8);
    fetch.mockReturnValueOnce(first.promise);
    const loading = store.load();
    store.setParams({ orderId: 9, isDemo: false });
    expect(hidePlayer).toHaveBeenCalled();
    // Order 8 answers after order 9 has taken over. Its token is stale, so day 3 is never written.
    first.resolve(schedule(3, 3));
    await loading;
    // setParams starts its own load without returning the promise, so the test has to poll for its
    // end.
    await vi.waitFor(() => expect(store.isLoading).toBe(false));
    expect(fetch.mock.calls).toEqual([[8], [9]]);
    expect(store.selectedDay).toBe(2);

    const late = deferred<VoiceGuideSchedule>();
    fetch.mockReturnValueOnce(late.promise);
    const reload = store.load();
    store.dispose();
    // Disposing moved the generation on, so the catch block cannot set hasError; load swallows the
    // rejection, and awaiting it does not throw.
    late.reject(new Error('gone'));
    await reload;
    expect(store.hasError).toBe(false);
  });

  it('the demo loads nothing and shows three days from day 1', async () => {
    const fetch = vi.fn();
    // No demoDays is passed, so the three days come from the store's default dependencies.
    const store = new AudioGuideStore(
      { orderId: 0, isDemo: true },
      { voiceGuide: { fetch }, hidePlayer: vi.fn() },
    );
    store.start();
    await store.load();
    expect(fetch).not.toHaveBeenCalled();
    expect(store.isLoading).toBe(false);
    expect(store.days.map((d) => d.dayNo)).toEqual([1, 2, 3]);
    expect(store.shownDay?.viewPoints).toHaveLength(2);
  });
});
