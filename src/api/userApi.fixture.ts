import { beforeEach, vi } from 'vitest';
import { DioManager } from '@/http/DioManager';
import { setSessionAccess } from '@/http/sessionAccess';
import { gatewayFetch, testGateway } from '@/test/gateway';
import { loggedAuthorization } from '../../gateway/control';

/**
 * Points `DioManager.instance` at the test gateway for each test; answers the toasts it showed.
 * `isolated` puts the test's requests under a path prefix of its own, so that faults planned for
 * `prefix` + a path meet only them (they get no route's answer).
 */
export function useGatewayClient({ isolated = false } = {}): {
  readonly toasts: string[];
  readonly prefix: string;
} {
  const state = { toasts: [] as string[], prefix: '' };
  beforeEach(() => {
    state.toasts = [];
    state.prefix = isolated ? `/isolated-${Math.random().toString(36).slice(2, 10)}` : '';
    const client = new DioManager({
      baseURL: testGateway.url() + state.prefix,
      toast: (message) => state.toasts.push(message),
      retryDelaysMs: [0, 0, 0],
    });
    vi.spyOn(DioManager, 'instance', 'get').mockReturnValue(client);
  });
  return state;
}

async function post(path: string, body: unknown) {
  const response = await gatewayFetch(testGateway.url() + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await response.json()).data;
}

/**
 * Signs a throwaway account of the gateway in and hands its session to the HTTP client, so the
 * test's requests carry a token no other test uses.
 */
export async function signInFreshUser(password: string | null = 'Sample.123') {
  const { user, session } = await post('/__sample/users', password === null ? {} : { password });
  const token: string = session.accessToken;
  setSessionAccess({ accessToken: token, userId: user.id, signOut: async () => {} });
  return { user, token };
}

/** Whether the account signs in with this password: what the log, which masks it, cannot tell. */
export async function signsInWith(account: string, password: string): Promise<boolean> {
  return (await post('/__sample/session', { account, password })) !== null;
}

/** The requests of this test's session to exactly `path`, passwords masked. */
export async function sentBy(token: string, path: string) {
  const log = await testGateway.log(path);
  return log
    .filter((r) => r.path === path && r.headers.authorization === loggedAuthorization(token))
    .map((r) => ({ method: r.method, body: r.body }));
}

/** The requests of this test's session to exactly `path`, with their query and body. */
export async function requestsBy(token: string, path: string) {
  const log = await testGateway.log(path);
  return log
    .filter((r) => r.path === path && r.headers.authorization === loggedAuthorization(token))
    .map((r) => ({ method: r.method, query: r.query, body: r.body }));
}
