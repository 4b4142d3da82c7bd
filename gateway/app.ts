import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Control, type Fault } from './control';
import { IDEMPOTENCY_HEADER, IdempotencyStore } from './idempotency';
import {
  BODY_TOO_LARGE,
  MAX_JSON_BYTES,
  notJson,
  parseBody,
  readBody,
  takesBody,
  tooLarge,
} from './lib/body';
import { controlRefusal, isControlPath } from './lib/controls';
import { fail } from './lib/envelope';
import { withCallerOrigin } from './lib/pictures';
import { callerOrigin } from './lib/request';
import { type GatewayAnswer, Router } from './lib/router';
import { registerRoutes } from './registerRoutes';

export interface Gateway {
  readonly server: Server;
  readonly router: Router;
  readonly control: Control;
  /** Listens on 127.0.0.1; port 0 takes a free one. Resolves with the base URL. */
  listen(port: number): Promise<string>;
  close(): Promise<void>;
}

const CONTROL = '/__gateway/';
const KEEP_ALIVE_MS = 65_000;

export interface GatewayOptions {
  /**
   * Whether the controls for tests and samples ("/__gateway/", "/__test/", "/__sample/") answer:
   * on for the tests and the sample run only.
   */
  readonly controls?: boolean;
}

export function createGateway({ controls = false }: GatewayOptions = {}): Gateway {
  const router = new Router();
  const control = new Control();
  const idempotency = new IdempotencyStore();
  registerRoutes(router);
  router.onReset(() => idempotency.clear());

  const server = createServer((req, res) => {
    void handle(req, res).catch((error: unknown) => {
      console.error('[gateway] handler failed:', error);
      if (!res.headersSent) send(res, { status: 500, json: fail(500, 'Internal Server Error') });
      else res.destroy();
    });
  });
  // Node's clients keep an idle connection for up to 5 s, the server's default too: a request sent
  // on one as the server drops it is lost ("socket hang up"), more so when a busy event loop runs
  // the server's timer late. The server keeps idle connections longer than any client, so the
  // client always closes first; the header timeout must exceed it (Node's rule).
  server.keepAliveTimeout = KEEP_ALIVE_MS;
  server.headersTimeout = KEEP_ALIVE_MS + 5_000;

  async function handle(req: IncomingMessage, res: ServerResponse) {
    const url = new URL(req.url ?? '/', 'http://gateway.local');
    if (isControlPath(url.pathname)) {
      const refusal = controlRefusal(req.headers, controls);
      if (refusal) {
        req.resume();
        send(res, refusal);
        return;
      }
    } else allowCors(req, res);
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    const method = req.method ?? 'GET';
    const found = router.find(method, url.pathname);
    const rawBody = await readBody(req, found?.options.maxBodyBytes ?? MAX_JSON_BYTES);
    if (rawBody === BODY_TOO_LARGE) {
      send(res, tooLarge(req.headers));
      return;
    }
    const body = parseBody(rawBody, req.headers['content-type']);

    if (url.pathname.startsWith(CONTROL)) {
      send(res, controlAnswer(method, url, body));
      return;
    }

    // The log is a control too: with the controls off, nothing of a request is kept.
    if (controls)
      control.record({
        method,
        path: url.pathname,
        query: queryRecord(url.searchParams),
        headers: req.headers,
        body,
        at: Date.now(),
      });

    const authorization = req.headers.authorization;
    const fault = control.takeFault(method, url.pathname, authorization);
    if (fault) {
      if (fault.delayMs) await sleep(fault.delayMs);
      if (fault.drop) {
        req.socket.destroy();
        return;
      }
      if (fault.status !== undefined || fault.body !== undefined) {
        send(res, faultAnswer(fault));
        return;
      }
    }

    if (!found) {
      send(res, { status: 404, json: fail(404, 'Not Found') });
      return;
    }
    // A body of another type than JSON is not read as JSON, nor acted on: a cross-site form
    // can send text, but never with a JSON type.
    if (!takesBody(rawBody, req.headers['content-type'], found.options.bodyTypes ?? [])) {
      send(res, notJson(req.headers));
      return;
    }
    const request = {
      method,
      path: url.pathname,
      query: url.searchParams,
      headers: req.headers,
      body,
      rawBody,
      params: found.params,
    };
    // Picture addresses in the answer point at the origin the app called from.
    // A kept answer belongs to the request's access token.
    const sender = { ...request, caller: bearerToken(authorization) };
    const answer = await withCallerOrigin(callerOrigin(request), () =>
      idempotency.run(sender, () => found.handler(request, res)),
    );
    if (fault?.dropAnswer) {
      req.socket.destroy();
      return;
    }
    if (fault?.answerDelayMs) await sleep(fault.answerDelayMs);
    if (answer && !res.destroyed) send(res, answer);
  }

  function controlAnswer(method: string, url: URL, body: unknown): GatewayAnswer {
    const what = url.pathname.slice(CONTROL.length);
    if (what === 'log' && method === 'GET') {
      const prefix = url.searchParams.get('path') ?? '';
      return { json: control.log.filter((entry) => entry.path.startsWith(prefix)) };
    }
    if (what === 'log' && method === 'DELETE') {
      control.clearLog();
      return { json: { ok: true } };
    }
    if (what === 'faults' && method === 'POST') {
      const list = Array.isArray(body) ? body : [body];
      control.faults.push(...(list as Fault[]));
      return { json: { ok: true, pending: control.faults.length } };
    }
    if (what === 'faults' && (method === 'GET' || method === 'DELETE')) {
      const scope = {
        token: url.searchParams.get('token') ?? undefined,
        path: url.searchParams.get('path') ?? undefined,
      };
      if (method === 'GET') return { json: control.pendingFaults(scope) };
      control.dropFaults(scope);
      return { json: { ok: true } };
    }
    if (what === 'reset' && method === 'POST') {
      control.clear();
      router.reset();
      return { json: { ok: true } };
    }
    return { status: 404, json: { ok: false } };
  }

  return {
    server,
    router,
    control,
    listen: (port) =>
      new Promise((resolve, reject) => {
        server.once('error', reject);
        server.listen(port, '127.0.0.1', () => {
          const { port: bound } = server.address() as AddressInfo;
          resolve(`http://127.0.0.1:${bound}`);
        });
      }),
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** The access token of an "Authorization" header; '' for none. */
function bearerToken(authorization: string | undefined): string {
  return authorization?.startsWith('Bearer ') ? authorization.slice(7) : '';
}

function allowCors(req: IncomingMessage, res: ServerResponse) {
  res.setHeader('Access-Control-Allow-Origin', req.headers.origin ?? '*');
  res.setHeader('Vary', 'Origin');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, PATCH, HEAD, OPTIONS');
  const asked = req.headers['access-control-request-headers'];
  res.setHeader(
    'Access-Control-Allow-Headers',
    asked ?? `Content-Type, Authorization, ${IDEMPOTENCY_HEADER}`,
  );
  res.setHeader('Access-Control-Max-Age', '600');
}

function faultAnswer(fault: Fault): GatewayAnswer {
  const status = fault.status ?? 200;
  if (typeof fault.body === 'string') {
    return {
      status,
      text: fault.body,
      contentType: fault.contentType ?? 'text/html; charset=utf-8',
    };
  }
  return { status, json: fault.body ?? null };
}

export function send(res: ServerResponse, answer: GatewayAnswer) {
  const headers: Record<string, string> = { ...answer.headers };
  let payload: string | Buffer = '';
  if (answer.text !== undefined) {
    payload = answer.text;
    headers['Content-Type'] = answer.contentType ?? 'text/plain; charset=utf-8';
  } else if (answer.json !== undefined) {
    payload = JSON.stringify(answer.json);
    headers['Content-Type'] = 'application/json; charset=utf-8';
  }
  res.writeHead(answer.status ?? 200, headers);
  res.end(payload);
}

function queryRecord(params: URLSearchParams): Record<string, string[]> {
  const out: Record<string, string[]> = {};
  for (const [key, value] of params) {
    const list = out[key] ?? [];
    list.push(value);
    out[key] = list;
  }
  return out;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
