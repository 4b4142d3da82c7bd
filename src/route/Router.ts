import type { ReactNode } from 'react';
import { parseQuery, pathOf, type RouteParams } from '@/route/query';
import type { RouteQuery } from '@/route/routeParams';

/** Builds a route's page from its query; a strict read that fails throws. */
export type RouteHandler = (query: RouteQuery) => ReactNode;

/** An area's route entries: each path with the handler that reads its query and builds its page. */
export type AreaRoutes = Readonly<Record<string, RouteHandler>>;

/** What the router found for an opened text: the handler and the parsed query. */
export interface RouteMatch {
  readonly name: string;
  readonly path: string;
  readonly params: RouteParams;
  readonly handler: RouteHandler;
  readonly found: boolean;
}

const buildNothing: RouteHandler = () => null;

/** Exact path matching over a table of handlers, with a not-found handler. */
export class Router {
  readonly #handlers = new Map<string, RouteHandler>();
  notFoundHandler: RouteHandler = buildNothing;

  define(path: string, handler: RouteHandler) {
    this.#handlers.set(path, handler);
  }

  get paths(): string[] {
    return [...this.#handlers.keys()];
  }

  /** Matches the path part of `fullText` exactly; the query goes to the handler parsed. */
  match(fullText: string): RouteMatch {
    const path = pathOf(fullText);
    const handler = this.#handlers.get(path);
    return {
      name: fullText,
      path,
      params: parseQuery(fullText),
      handler: handler ?? this.notFoundHandler,
      found: handler !== undefined,
    };
  }
}
