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
