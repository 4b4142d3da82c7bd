import { type IncomingMessage, request } from 'node:http';
import { afterAll, afterEach } from 'vitest';
import { createGateway } from '../../gateway/app';

// The test file that imports this module gets a sample gateway of its own, in its own worker and
// with its own in-memory state (vitest loads a file's modules afresh), so a fault or a change that
// one file plans or makes never meets another file's requests, whatever runs beside it. Files that
// do not talk to the gateway do not import this and start none.
export const fileGateway = createGateway({ controls: true });
const gatewayUrl = await fileGateway.listen(0);
afterAll(() => fileGateway.close());
// Nor does a fault one case planned and did not meet wait for the next case, in any order.
afterEach(() => fileGateway.control.dropFaults());

/** What `gatewayFetch` answers: the parts of a fetch answer the tests read. */
export interface GatewayReply {
  readonly status: number;
  readonly ok: boolean;
  readonly headers: Readonly<Record<string, string | string[] | undefined>>;
  text(): Promise<string>;
  // biome-ignore lint/suspicious/noExplicitAny: a test reads what it expects of the answer
  json(): Promise<any>;
}

/**
 * A request to the sample gateway as a script sends it, over Node's HTTP. The test DOM's own
 * fetch sends its page's origin, and the gateway's controls for tests answer no other origin.
 */
export function gatewayFetch(
  url: string,
  init: { method?: string; headers?: Record<string, string>; body?: string } = {},
): Promise<GatewayReply> {
  return new Promise((resolve, reject) => {
    const sent = request(url, { method: init.method ?? 'GET', headers: init.headers }, (answer) => {
      const chunks: Buffer[] = [];
      answer.on('data', (chunk: Buffer) => chunks.push(chunk));
      answer.on('error', reject);
      answer.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        const status = answer.statusCode ?? 0;
        resolve({
          status,
          ok: status >= 200 && status < 300,
          headers: answer.headers,
          text: async () => text,
          json: async () => JSON.parse(text),
        });
      });
    });
    sent.on('error', reject);
    sent.end(init.body);
  });
}

/** Helpers for tests that talk to the sample gateway over real HTTP. */
export const testGateway = {
  url: () => gatewayUrl,

  async reset() {
    await gatewayFetch(`${gatewayUrl}/__gateway/reset`, { method: 'POST' });
  },

  /**
   * Resolves once the gateway has received a request whose path starts with `path` (made after
   * this call), as it takes the request: before any answer to it leaves.
   */
  received(path: string): Promise<void> {
    return new Promise((resolve) => {
      const listener = (incoming: IncomingMessage) => {
        if (!(incoming.url ?? '').startsWith(path)) return;
        fileGateway.server.off('request', listener);
        resolve();
      };
      fileGateway.server.on('request', listener);
    });
  },

  /** Plans failures for the next matching requests (see gateway/control.ts). */
  async fault(fault: Record<string, unknown> | Record<string, unknown>[]) {
    await gatewayFetch(`${gatewayUrl}/__gateway/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(fault),
    });
  },

  /**
   * The requests the gateway received whose path starts with `path`, their passwords, tokens and
   * card data masked (`loggedAuthorization` in gateway/control.ts tells a session's).
   */
  async log(path = ''): Promise<
    {
      method: string;
      path: string;
      query: Record<string, string[]>;
      headers: Record<string, string | string[] | undefined>;
      body: unknown;
    }[]
  > {
    const response = await gatewayFetch(
      `${gatewayUrl}/__gateway/log?path=${encodeURIComponent(path)}`,
    );
    return response.json();
  },
};

/** A JSON call to the sample gateway in English: its HTTP status and the envelope's code and data. */
export async function callGateway(method: string, path: string, token?: string, body?: unknown) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json', Language: 'EN' };
  if (token) headers.Authorization = `Bearer ${token}`;
  const response = await gatewayFetch(testGateway.url() + path, {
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
