/*
 * Checks that location failures map to distinct message keys, with one key and one diagnostic text
 * pinned literally.
 */
import { describe, expect, it } from 'vitest';
import { USER_LOCATION_FAILURES, UserLocationResult } from '@/model/UserLocationResult';
import { locationFailureKey } from '@/service/trip/locationRules';

describe('location failures', () => {
  it('give one message key each and their diagnostic text', () => {
    const keys = USER_LOCATION_FAILURES.map(locationFailureKey);
    // A Set drops duplicates, so equal sizes mean that no two failures share a key.
    expect(new Set(keys).size).toBe(USER_LOCATION_FAILURES.length);
    expect(locationFailureKey('permissionDeniedForever')).toBe(
      'service.locationPermissionDeniedForever',
    );
    expect(UserLocationResult.failureText('timeout')).toBe('UserLocationFailure.timeout');
  });
});
