import { inject } from 'vitest';

/** Helpers for tests that talk to the sample gateway over real HTTP. */
export const testGateway = {
  url: () => inject('gatewayUrl'),

  async reset() {
    await fetch(`${inject('gatewayUrl')}/__gateway/reset`, { method: 'POST' });
  },

  /** Plans failures for the next matching requests (see gateway/control.ts). */
  async fault(fault: Record<string, unknown> | Record<string, unknown>[]) {
    await fetch(`${inject('gatewayUrl')}/__gateway/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(fault),
    });
  },

  /** The requests the gateway received whose path starts with `path`. */
  async log(path = ''): Promise<
    {
      method: string;
      path: string;
      query: Record<string, string[]>;
      headers: Record<string, string | string[] | undefined>;
      body: unknown;
    }[]
  > {
    const response = await fetch(
      `${inject('gatewayUrl')}/__gateway/log?path=${encodeURIComponent(path)}`,
    );
    return response.json();
  },
};

/** A JSON call to the sample gateway in English: its HTTP status and the envelope's code and data. */
export async function callGateway(method: string, path: string, token?: string, body?: unknown) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json', Language: 'EN' };
  if (token) headers.Authorization = `Bearer ${token}`;
  const response = await fetch(testGateway.url() + path, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const json = await response.json();
  return {
    status: response.status,
    code: json.code as number,
    message: json.message as string | undefined,
    data: json.data,
  };
}
