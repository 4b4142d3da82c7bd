import { type ComponentType, createElement, type ReactNode } from 'react';
import { DioManager } from '@/http/DioManager';
import { parseQuery, pathOf, type RouteParams } from '@/route/query';
import type { RouteQuery } from '@/route/routeParams';

/** Builds a route's page from its query; a strict read that fails throws. */
export type RouteHandler = (query: RouteQuery) => ReactNode;

/**
 * Loads a route's handler with its page's code, so that neither the page nor the reading of its
 * query is part of the first screen; the import goes through `loadCode`, which fetches a file that
 * failed once again:
 * `() => loadCode(() => import('@/route/areas/pay/orderPay')).then((m) => m.orderPay)`.
 */
export type RouteLoader = () => Promise<RouteHandler>;

/** An area's route entries: each path with the loader of the handler that builds its page. */
export type AreaRoutes = Readonly<Record<string, RouteLoader>>;

/**
 * Sends a page's first reads from its query with `signal` (`DioManager.readAheadToken`) when its
 * route opens, while its code loads; the page's store made with that token takes their answers.
 */
export type RouteReadAhead = (query: RouteQuery, signal: AbortSignal) => void;

/** An area's pages whose first reads leave with the tap that opens them. */
export type AreaReadsAhead = Readonly<Record<string, RouteReadAhead>>;

/** The handler of a page that takes no arguments: `.then((m) => page(m.Setting))`. */
export function page(Page: ComponentType): RouteHandler {
  return () => createElement(Page);
}

/** What the router found for an opened text: the loader of its handler and the parsed query. */
export interface RouteMatch {
  readonly name: string;
  readonly path: string;
  readonly params: RouteParams;
  readonly load: RouteLoader;
  /** Sends the page's first reads (with `params`), when the route has any: answers their token. */
  readonly readAhead?: () => AbortSignal;
}

const buildNothing: RouteHandler = () => null;

/** Exact path matching over a table of handler loaders, with a not-found handler. */
export class Router {
  readonly #loaders = new Map<string, RouteLoader>();
  readonly #readsAhead = new Map<string, (params: RouteParams, signal: AbortSignal) => void>();
  readonly #notFound: RouteLoader = () => Promise.resolve(this.notFoundHandler);
  notFoundHandler: RouteHandler = buildNothing;

  define(path: string, load: RouteLoader) {
    this.#loaders.set(path, load);
  }

  /** `path`'s page sends its first reads with `read` (given its query) as soon as it opens. */
  defineReadAhead(path: string, read: (params: RouteParams, signal: AbortSignal) => void) {
    this.#readsAhead.set(path, read);
  }

  get paths(): string[] {
    return [...this.#loaders.keys()];
  }

  /** Matches the path part of `fullText` exactly; the query goes to the handler parsed. */
  match(fullText: string): RouteMatch {
    const path = pathOf(fullText);
    const load = this.#loaders.get(path);
    const params = parseQuery(fullText);
    const read = this.#readsAhead.get(path);
    return {
      name: fullText,
      path,
      params,
      load: load ?? this.#notFound,
      readAhead:
        read &&
        (() => {
          const signal = DioManager.instance.readAheadToken();
          read(params, signal);
          return signal;
        }),
    };
  }
}

/**
 * A router whose table (`loadTable`) loads with the first route opened by path, or earlier with
 * `preload`: the entry carries none of the areas' paths and loaders.
 */
export class DeferredRouter extends Router {
  readonly #loadTable: () => Promise<Router>;
  #table: Router | null = null;
  #loading: Promise<Router> | null = null;

  constructor(loadTable: () => Promise<Router>) {
    super();
    this.#loadTable = loadTable;
  }

  preload(): Promise<Router> {
    this.#loading ??= this.#loadTable().then(
      (table) => {
        this.#table = table;
        return table;
      },
      (error: unknown) => {
        this.#loading = null; // the next route opened tries again
        throw error;
      },
    );
    return this.#loading;
  }

  override get paths(): string[] {
    return this.#table?.paths ?? [];
  }

  override match(fullText: string): RouteMatch {
    // Once the table is in, its own loaders: a route opened again builds at once.
    if (this.#table) return this.#table.match(fullText);
    return {
      name: fullText,
      path: pathOf(fullText),
      params: parseQuery(fullText),
      load: () => this.preload().then((table) => table.match(fullText).load()),
    };
  }
}
