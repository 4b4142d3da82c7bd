import type { GeoPoint } from '@/model/GeoPoint';
import { LOCATION_FAILURES, type LocationFailure } from '@/platform/userLocation';

/** Why no device position was obtained, in the order the checks run. */
export const USER_LOCATION_FAILURES = LOCATION_FAILURES;

export type UserLocationFailure = LocationFailure;

/** One fix of the device's position, or why there is none: exactly one of the two is present. */
export type UserLocationResult =
  | { readonly position: GeoPoint; readonly failure?: undefined }
  | { readonly position?: undefined; readonly failure: UserLocationFailure };

export const UserLocationResult = {
  of: (position: GeoPoint): UserLocationResult => ({ position }),
  failed: (failure: UserLocationFailure): UserLocationResult => ({ failure }),
  /** "UserLocationFailure." and the member's name, as diagnostics write it. */
  failureText: (failure: UserLocationFailure) => `UserLocationFailure.${failure}`,
};
