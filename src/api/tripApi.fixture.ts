import { signInFreshUser } from '@/api/userApi.fixture';
import { testGateway } from '@/test/gateway';

/** The arrival cases of the sample gateway's trips. */
export type SampleArrivalCase =
  'enRoute' | 'arrived' | 'unassigned' | 'disabled' | 'noPickup' | 'noLocation';

/**
 * Signs a throwaway account in and gives it a copy of a sample trip (90001: three days, four
 * travellers), so a test's seats and requests meet no other test's.
 */
export async function signInWithTrip(from = 90001, arrival?: SampleArrivalCase) {
  const { token } = await signInFreshUser();
  const response = await fetch(`${testGateway.url()}/__sample/trip-orders`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({ from, arrival }),
  });
  const { data } = await response.json();
  return { token, orderId: data.orderId as number, days: data.days as string[] };
}
