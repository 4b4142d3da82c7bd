import { signInFreshUser } from '@/api/userApi.fixture';
import { gatewayFetch, testGateway } from '@/test/gateway';

/** The arrival cases of the sample gateway's trips. */
export type SampleArrivalCase =
  'enRoute' | 'arrived' | 'unassigned' | 'disabled' | 'noPickup' | 'noLocation';

export interface SampleTripOptions {
  readonly arrival?: SampleArrivalCase;
  /** A tour of the sample catalogue; the three-day tour from Calgary by default. */
  readonly productId?: number;
  /** Days from today to the first day; 0 by default: under way, its first day's seats closed. */
  readonly startsIn?: number;
}

/**
 * Signs a throwaway account in and gives it a paid tour of four travellers, so a test's seats and
 * requests meet no other test's. By default its first day's seat window has closed and the
 * second day's is open.
 */
export async function signInWithTrip(options: SampleTripOptions = {}) {
  const { token } = await signInFreshUser();
  const response = await gatewayFetch(`${testGateway.url()}/__sample/trip-orders`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify(options),
  });
  const { data } = await response.json();
  return {
    token,
    orderId: data.orderId as number,
    days: data.days as string[],
    travellers: data.travellers as { assignedCustomerId: number; name: string }[],
  };
}
