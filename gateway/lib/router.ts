import type { IncomingMessage, ServerResponse } from 'node:http';

export interface GatewayRequest {
  readonly method: string;
  readonly path: string;
  readonly query: URLSearchParams;
  readonly headers: IncomingMessage['headers'];
  /** The body parsed as JSON when it is JSON, else the raw text ('' when there is none). */
  readonly body: unknown;
  readonly rawBody: Buffer;
  /** Captures of a pattern route, by position. */
  readonly params: readonly string[];
}

export interface GatewayAnswer {
  readonly status?: number;
  /** Sent as JSON. */
  readonly json?: unknown;
  /** Sent as is, with `contentType`. */
  readonly text?: string | Buffer;
  readonly contentType?: string;
  readonly headers?: Record<string, string>;
}

/** A handler answers with an object, or writes the response itself and answers nothing. */
export type Handler = (
  req: GatewayRequest,
  res: ServerResponse,
) => GatewayAnswer | undefined | Promise<GatewayAnswer | undefined>;

/** What a route takes beside JSON bodies of up to 1 MB. */
export interface RouteOptions {
  /** Media types of bodies it takes besides JSON; '*' for any. */
  readonly bodyTypes?: readonly string[];
  /** The largest body it reads, in bytes. */
  readonly maxBodyBytes?: number;
}

interface Route {
  readonly method: string;
  readonly match: string | RegExp;
  readonly handler: Handler;
  readonly options: RouteOptions;
}

/** A route found for a request. */
export interface FoundRoute {
  readonly handler: Handler;
  readonly params: string[];
  readonly options: RouteOptions;
}

export class Router {
  readonly #routes: Route[] = [];
  readonly #resets: (() => void)[] = [];

  get(match: string | RegExp, handler: Handler) {
    this.add('GET', match, handler);
  }
  post(match: string | RegExp, handler: Handler, options?: RouteOptions) {
    this.add('POST', match, handler, options);
  }
  put(match: string | RegExp, handler: Handler, options?: RouteOptions) {
    this.add('PUT', match, handler, options);
  }
  delete(match: string | RegExp, handler: Handler) {
    this.add('DELETE', match, handler);
  }
  /** `method` '*' matches every method. */
  add(method: string, match: string | RegExp, handler: Handler, options: RouteOptions = {}) {
    this.#routes.push({ method, match, handler, options });
  }
  /** Registers state that `reset()` puts back to its start. */
  onReset(reset: () => void) {
    this.#resets.push(reset);
  }
  reset() {
    for (const reset of this.#resets) reset();
  }

  find(method: string, path: string): FoundRoute | null {
    for (const route of this.#routes) {
      if (route.method !== '*' && route.method !== method) continue;
      const { handler, options } = route;
      if (typeof route.match === 'string') {
        if (route.match === path) return { handler, params: [], options };
        continue;
      }
      const m = route.match.exec(path);
      if (m && m[0] === path) return { handler, params: m.slice(1), options };
    }
    return null;
  }
}
