import { signInFreshUser } from '@/api/userApi.fixture';
import { gatewayFetch, testGateway } from '@/test/gateway';
import { loggedAuthorization } from '../../gateway/control';

export interface SeededOrder {
  readonly id: number;
  readonly uuid: string;
  readonly number: string;
  readonly status: string;
  readonly productId: number;
}

/**
 * Signs a throwaway account in and gives it the gateway's sample orders (one of every status,
 * newest first), so a test can change them without touching another test's.
 */
export async function signInWithOrders() {
  const { user, token } = await signInFreshUser();
  const response = await gatewayFetch(`${testGateway.url()}/__sample/orders`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}` },
  });
  const orders: SeededOrder[] = (await response.json()).data;
  const byStatus = (status: string, productId?: number): SeededOrder => {
    const found = orders.find(
      (o) => o.status === status && (productId === undefined || o.productId === productId),
    );
    if (!found) throw new Error(`no sample order ${status}`);
    return found;
  };
  return { user, token, orders, byStatus };
}

/** The queries of this session's requests to exactly `path`. */
export async function queriesBy(token: string, path: string) {
  const log = await testGateway.log(path);
  return log
    .filter((r) => r.path === path && r.headers.authorization === loggedAuthorization(token))
    .map((r) => r.query);
}
