/*
 * Drives the location service with a scripted browser geolocation, and briefly checks the
 * geocoders. `browser` builds the two browser APIs the service takes as its argument, so each test
 * picks a fix or an error code together with a permission state. The tests pin down how these
 * combine into a position or a named failure, and that failures come back as values instead of
 * rejections.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeGeocoder, webGeocoder } from '@/platform/geocoder';
import { type LocationApis, webUserLocation } from '@/platform/userLocation';

/**
 * The `code` property tells the two shapes apart: with it the error callback is called, without it
 * the success callback.
 */
type Answer =
  { coords: { latitude: number; longitude: number; accuracy: number } } | { code: number };

/** A browser whose geolocation answers `answer` and whose permission is `state`. */
function browser(answer: Answer, state?: PermissionState | 'throws') {
  // Calls back at once, before returning, so no timers are needed.
  const getCurrentPosition = vi.fn<Geolocation['getCurrentPosition']>((ok, fail) => {
    if ('code' in answer) fail?.({ ...answer, message: '' } as GeolocationPositionError);
    else ok(answer as GeolocationPosition);
  });
  const geolocation = { getCurrentPosition, watchPosition: vi.fn(), clearWatch: vi.fn() };
  // Three situations are covered: no Permissions API at all, one that answers a state, and one
  // whose query rejects because it does not know the name.
  const permissions =
    state === undefined
      ? undefined
      : {
          query: vi.fn(async () => {
            if (state === 'throws') throw new TypeError('geolocation is not a permission name');
            return { state } as PermissionStatus;
          }),
        };
  return { apis: { geolocation, permissions } satisfies LocationApis, getCurrentPosition };
}

const FIX = { coords: { latitude: 51.0825, longitude: -114.214, accuracy: 12 } };

describe('webUserLocation.getCurrentPosition', () => {
  it('answers the fix, asked at best accuracy within 10 s', async () => {
    const { apis, getCurrentPosition } = browser(FIX, 'granted');
    expect(await webUserLocation(apis).getCurrentPosition()).toEqual({
      position: { latitude: 51.0825, longitude: -114.214, accuracy: 12 },
    });
    // The options are the third argument, after the two callbacks. A `maximumAge` of 0 rules out a
    // cached position.
    expect(getCurrentPosition.mock.calls[0]?.[2]).toEqual({
      enableHighAccuracy: true,
      maximumAge: 0,
      timeout: 10_000,
    });
  });

  // Codes 1, 2 and 3 are the standard refusal, unavailable and timeout errors; 9 is outside the
  // standard and must fall back to "unavailable". In the last two rows the permission state cannot
  // be learnt, so the error code alone decides.
  it.each([
    ['the user refuses when asked', { code: 1 }, 'prompt', 'permissionDenied'],
    ['no fix can be had', { code: 2 }, 'granted', 'unavailable'],
    ['no fix within 10 s', { code: 3 }, 'granted', 'timeout'],
    ['an unknown error code', { code: 9 }, undefined, 'unavailable'],
    ['no Permissions API, refused', { code: 1 }, undefined, 'permissionDenied'],
    ['a Permissions API without geolocation', { code: 1 }, 'throws', 'permissionDenied'],
  ] as const)('%s: %s', async (_case, answer, state, failure) => {
    const { apis } = browser(answer, state);
    expect(await webUserLocation(apis).getCurrentPosition()).toEqual({ failure });
  });

  it('counts a permission refused before this call asked as denied forever, and asks nothing', async () => {
    // A fix is ready to be answered, so the failure can come only from the permission state.
    // Compare the refusal under "prompt" above, which is not counted as forever.
    const { apis, getCurrentPosition } = browser(FIX, 'denied');
    const location = webUserLocation(apis);
    expect(await location.getCurrentPosition()).toEqual({ failure: 'permissionDeniedForever' });
    expect(await location.permission()).toBe('deniedForever');
    expect(getCurrentPosition).not.toHaveBeenCalled();
  });

  it('without a location service answers serviceDisabled', async () => {
    expect(await webUserLocation({}).getCurrentPosition()).toEqual({ failure: 'serviceDisabled' });
  });

  it('a geolocation that throws answers unavailable', async () => {
    const { apis, getCurrentPosition } = browser(FIX, 'granted');
    // Throws straight from the call instead of using the error callback, and the service must turn
    // that into a failure as well.
    getCurrentPosition.mockImplementation(() => {
      throw new Error('blocked by policy');
    });
    expect(await webUserLocation(apis).getCurrentPosition()).toEqual({ failure: 'unavailable' });
  });
});

describe('webUserLocation.watchPosition', () => {
  it('passes each fix and failure on, and stops the watch', () => {
    const { apis } = browser(FIX, 'granted');
    let push: PositionCallback = () => {};
    let fail: PositionErrorCallback = () => {};
    // Captures the callbacks handed to the browser, so the test can fire a fix and an error when
    // it chooses.
    apis.geolocation.watchPosition.mockImplementation((ok: PositionCallback, error) => {
      push = ok;
      fail = error ?? fail;
      // The watch id. The same number must reach `clearWatch` when the watch is stopped.
      return 7;
    });
    const fixes = vi.fn();
    const failures = vi.fn();
    const stop = webUserLocation(apis).watchPosition(fixes, failures);
    push(FIX as GeolocationPosition);
    fail({ code: 3 } as GeolocationPositionError);
    stop();
    // The listener gets the flat position, not the browser's object with its `coords` wrapper.
    expect(fixes).toHaveBeenCalledWith({ latitude: 51.0825, longitude: -114.214, accuracy: 12 });
    expect(failures).toHaveBeenCalledWith('timeout');
    expect(apis.geolocation.clearWatch).toHaveBeenCalledWith(7);
  });
});

describe('geocoder', () => {
  it('names no place on the web; the fake names its places', async () => {
    // An empty list, not an error, is how the web geocoder says it knows no name.
    expect(await webGeocoder.placemarksAt(51, -114)).toEqual([]);
    expect(await fakeGeocoder([{ locality: 'Calgary' }]).placemarksAt(51, -114)).toEqual([
      { locality: 'Calgary' },
    ]);
  });
});
