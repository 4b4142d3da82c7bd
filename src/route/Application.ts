import { createElement, type ReactNode } from 'react';
import type { HistoryHost } from '@/platform/history';
import { appRouteTracker } from '@/route/AppRouteTracker';
import { attachHistory } from '@/route/historySync';
import { appNavigator, type RouteSpec, type RouteTransition } from '@/route/Navigator';
import { buildQuery } from '@/route/query';
import { RoutePage } from '@/route/RoutePage';
import { Router } from '@/route/Router';

export interface NavigateOptions {
  /** Pop the top route (without a result) before opening the new one. */
  readonly pop?: boolean;
  /** The new route takes the place of the top route, whose push completes with no value. */
  readonly replace?: boolean;
}

/** Sign-in and home over a fresh stack slide up from below, linearly, in and out. */
const FROM_BOTTOM = {
  transition: 'fromBottom',
  enterMs: 250,
  exitMs: 250,
  easing: 'linear',
} as const;

/** Builds the route of a fresh tab shell on a tab, with the mall tab's arguments. */
export type TabShellRoute = (
  initialIndex: number,
  initialMallProductType?: string | null,
  initialMallKeyword?: string | null,
) => RouteSpec;

/** The path of a route's name ("/myOrder?currentIndex=1" is "/myOrder"). */
const routePath = (name: string | null | undefined) => (name ?? '').split('?')[0];

/** Closes the routes above the one at `index`: the covered ones at once, the top one by a pop. */
function closeAbove(index: number) {
  const above = appNavigator.routes.slice(index + 1);
  for (const route of above.slice(0, -1)) appNavigator.removeRoute(route);
  if (above.length > 0) appNavigator.pop();
}

/** Whether the app's stack has started (`Application.start`). */
let isStarted = false;

/** Until the route table is installed: an empty route. */
const noTabShell: TabShellRoute = () => ({ build: () => null });

/**
 * Navigation by route path over the app's one navigator: the way pages open pages. The route
 * table (`Routers.install`) fills in the router and the tab shell's route at start-up.
 */
export const Application = {
  router: new Router(),
  tabShellRoute: noTabShell,

  /** The route of an opened text (path and query), named by that text. */
  routeFor(fullText: string, transition: Partial<RouteSpec> = {}): RouteSpec {
    const match = Application.router.match(fullText);
    // Its first reads leave as it opens, before its page renders; the page's store takes them.
    const readsAhead = match.readAhead?.();
    return {
      name: fullText,
      transition: 'ios' satisfies RouteTransition,
      ...transition,
      build: () => createElement(RoutePage, { match, readsAhead }),
    };
  },

  /** Opens `path` with `params` as its query; answers the value the opened page pops with. */
  navigateTo<T = unknown>(
    path: string,
    params?: Readonly<Record<string, unknown>> | null,
    options: NavigateOptions = {},
  ): Promise<T | undefined> {
    const spec = Application.routeFor(path + buildQuery(params));
    if (options.pop) appNavigator.pop();
    return options.replace ? appNavigator.replace<T>(spec) : appNavigator.push<T>(spec);
  },

  /**
   * Goes back to the newest route opened at `path`, closing the routes above it; without one,
   * opens `path` in the top route's place. So a second list never lands on top of the first.
   */
  backToOrReplace(path: string, params?: Readonly<Record<string, unknown>> | null) {
    const index = appNavigator.routes.findLastIndex((r) => routePath(r.name) === path);
    if (index < 0) void Application.navigateTo(path, params, { replace: true });
    else closeAbove(index);
  },

  /** Closes every route above the bottom one: the tab shell shows again at the tab it showed. */
  backToFirst() {
    closeAbove(0);
  },

  /** Pops the top route with an optional result. */
  pop(result?: unknown): boolean {
    return appNavigator.pop(result);
  },

  /**
   * Replaces the whole stack by a fresh tab shell at tab `index`; "initialMallProductType" and
   * "initialMallKeyword" of `params` go to the mall tab.
   */
  popToRoot(index: number, params?: Readonly<Record<string, unknown>> | null) {
    const text = (key: string) => {
      const value = params?.[key];
      return typeof value === 'string' ? value : null;
    };
    void appNavigator.pushAndRemoveAll(
      Application.tabShellRoute(index, text('initialMallProductType'), text('initialMallKeyword')),
    );
  },

  /** Makes the stack a fresh home with the sign-in page on top; completes when that closes. */
  async navigateToLoginWithHome(): Promise<unknown> {
    void appNavigator.pushAndRemoveAll(Application.routeFor('/', FROM_BOTTOM));
    return appNavigator.push(Application.routeFor('/login', FROM_BOTTOM));
  },

  /** Starts the app's stack, once: the route tracker, and `home` as the route "/". */
  start(home: () => ReactNode) {
    if (isStarted) return;
    isStarted = true;
    appNavigator.addObserver(appRouteTracker);
    if (appNavigator.routes.length === 0) {
      void appNavigator.push({ name: '/', transition: 'none', build: home });
    }
  },

  /** Lets the browser's history and back button follow the stack; answers the detach. */
  followHistory(history: HistoryHost, base: string): () => void {
    return attachHistory(appNavigator, history, base);
  },
};
