/** Why no device position was obtained, in the order the checks run. */
export const LOCATION_FAILURES = [
  'serviceDisabled',
  'permissionDenied',
  'permissionDeniedForever',
  'timeout',
  'unavailable',
] as const;
export type LocationFailure = (typeof LOCATION_FAILURES)[number];

/** One fix of the device's position, in degrees (WGS-84); the accuracy in metres when known. */
export interface DevicePosition {
  readonly latitude: number;
  readonly longitude: number;
  readonly accuracy?: number;
}

/** A fix, or why there is none: exactly one of the two is present. */
export type PositionResult =
  | { readonly position: DevicePosition; readonly failure?: undefined }
  | { readonly position?: undefined; readonly failure: LocationFailure };

/**
 * The location permission: 'prompt' until the user answers; 'deniedForever' when the app may
 * not ask again (a browser never asks again once its site setting blocks the location).
 */
export type LocationPermission = 'granted' | 'prompt' | 'deniedForever' | 'unknown';

/** The device's position: one fix, a stream of fixes and the permission's state. */
export interface UserLocation {
  /** One fix at best accuracy within 10 s, after the service and permission checks; never fails. */
  getCurrentPosition(): Promise<PositionResult>;
  /** Calls `onPosition` with each new fix at best accuracy; answers the unsubscribe. */
  watchPosition(
    onPosition: (position: DevicePosition) => void,
    onFailure?: (failure: LocationFailure) => void,
  ): () => void;
  permission(): Promise<LocationPermission>;
}

export const POSITION_TIME_LIMIT_MS = 10_000;

/** What the web implementation uses of the browser; tests give fakes. */
export interface LocationApis {
  readonly geolocation?: Pick<Geolocation, 'getCurrentPosition' | 'watchPosition' | 'clearWatch'>;
  readonly permissions?: Pick<Permissions, 'query'>;
}

// The codes of the browser's GeolocationPositionError.
const PERMISSION_DENIED = 1;
const TIMEOUT = 3;

/** The failure a browser's position error stands for (code 2 covers every missing fix). */
export function failureOfError(error: { readonly code: number }): LocationFailure {
  if (error.code === PERMISSION_DENIED) return 'permissionDenied';
  if (error.code === TIMEOUT) return 'timeout';
  return 'unavailable';
}

const fixOf = (p: GeolocationPosition): DevicePosition => ({
  latitude: p.coords.latitude,
  longitude: p.coords.longitude,
  accuracy: p.coords.accuracy,
});

/**
 * The browser's position through `navigator.geolocation`. A browser asks for the permission
 * itself when the page first wants a fix; a permission it already refuses (denied before this
 * call asked) counts as denied forever, since the browser will not ask again.
 */
export function webUserLocation(apis: LocationApis): UserLocation {
  const { geolocation, permissions } = apis;
  const options = { enableHighAccuracy: true, maximumAge: 0 };
  const permission = async (): Promise<LocationPermission> => {
    if (!permissions) return 'unknown';
    try {
      const { state } = await permissions.query({ name: 'geolocation' });
      return state === 'denied' ? 'deniedForever' : state;
    } catch {
      return 'unknown';
    }
  };
  return {
    permission,
    async getCurrentPosition() {
      if (!geolocation) return { failure: 'serviceDisabled' };
      if ((await permission()) === 'deniedForever') return { failure: 'permissionDeniedForever' };
      return new Promise<PositionResult>((resolve) => {
        try {
          geolocation.getCurrentPosition(
            (p) => resolve({ position: fixOf(p) }),
            (error) => resolve({ failure: failureOfError(error) }),
            { ...options, timeout: POSITION_TIME_LIMIT_MS },
          );
        } catch {
          resolve({ failure: 'unavailable' });
        }
      });
    },
    watchPosition(onPosition, onFailure) {
      if (!geolocation) {
        onFailure?.('serviceDisabled');
        return () => {};
      }
      const id = geolocation.watchPosition(
        (p) => onPosition(fixOf(p)),
        (error) => onFailure?.(failureOfError(error)),
        options,
      );
      return () => geolocation.clearWatch(id);
    },
  };
}

/** A position for tests: answers `result` and lets the test push fixes to the watchers. */
export function fakeUserLocation(
  result: PositionResult = { position: { latitude: 51.0447, longitude: -114.0631 } },
  state: LocationPermission = 'granted',
): UserLocation & { push(position: DevicePosition): void; watcherCount(): number } {
  const watchers = new Set<(position: DevicePosition) => void>();
  return {
    getCurrentPosition: async () => result,
    permission: async () => state,
    watchPosition(onPosition) {
      watchers.add(onPosition);
      return () => watchers.delete(onPosition);
    },
    push(position) {
      for (const watcher of [...watchers]) watcher(position);
    },
    watcherCount: () => watchers.size,
  };
}

export const userLocation: UserLocation = webUserLocation({
  geolocation: typeof navigator === 'undefined' ? undefined : navigator.geolocation,
  permissions: typeof navigator === 'undefined' ? undefined : navigator.permissions,
});
