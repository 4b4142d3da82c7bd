import type { UserLocationFailure } from '@/model/UserLocationResult';

const FAILURE_KEYS = {
  serviceDisabled: 'service.locationServiceDisabled',
  permissionDenied: 'service.locationPermissionDenied',
  permissionDeniedForever: 'service.locationPermissionDeniedForever',
  timeout: 'service.locationTimeout',
  unavailable: 'service.locationUnavailable',
} as const satisfies Record<UserLocationFailure, string>;

/** The message key that tells the traveller why their position is unknown. */
export function locationFailureKey(
  failure: UserLocationFailure,
): (typeof FAILURE_KEYS)[UserLocationFailure] {
  return FAILURE_KEYS[failure];
}
