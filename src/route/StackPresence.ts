import { action, makeObservable, observable, observableShallow } from 'mobx';
import type { Navigator, NavigatorObserver, RouteEntry, RouteTransition } from '@/route/Navigator';

/**
 * enter: sliding or fading in; idle: in place; exit: animating out after a pop; leaving: removed
 * under a route that is still entering, so it stays drawn until that route covers it.
 */
export type PresencePhase = 'enter' | 'idle' | 'exit' | 'leaving';

export interface PresenceItem {
  readonly route: RouteEntry;
  readonly phase: PresencePhase;
}

const DEFAULT_MS: Readonly<Record<RouteTransition, number>> = {
  ios: 350,
  fromBottom: 250,
  fade: 200,
  none: 0,
};

export function enterMs(route: RouteEntry): number {
  return route.enterMs ?? DEFAULT_MS[route.transition];
}

export function exitMs(route: RouteEntry): number {
  return route.exitMs ?? DEFAULT_MS[route.transition];
}

/**
 * What the stack view draws: the navigator's routes plus those still animating out. Follows the
 * navigator through its observer calls between `start` and `dispose`; `start` again after a
 * `dispose` (React's StrictMode does that) catches up with whatever changed meanwhile.
 */
export class StackPresence implements NavigatorObserver {
  items: PresenceItem[];
  /** The route being dragged back by the edge swipe: the page under it shows meanwhile. */
  draggingId: number | null = null;
  readonly #navigator: Navigator;
  readonly #timers = new Set<ReturnType<typeof setTimeout>>();
  #detach: (() => void) | null = null;

  constructor(navigator: Navigator) {
    this.#navigator = navigator;
    this.items = navigator.routes.map((route) => ({ route, phase: 'idle' }));
    makeObservable(this, {
      items: observableShallow,
      draggingId: observable,
      start: action,
      didPush: action,
      didPop: action,
      didReplace: action,
      didRemove: action,
      setDragging: action,
    });
  }

  /**
   * Follows the navigator from now on. Routes pushed while it was not following (by a child's
   * effect, which runs before the stack view's own) slide in; routes gone meanwhile are dropped.
   */
  start() {
    if (this.#detach) return;
    const settled = new Set(this.items.filter((i) => i.phase === 'idle').map((i) => i.route));
    const routes = this.#navigator.routes;
    this.items = routes.map((route) => ({ route, phase: settled.has(route) ? 'idle' : 'enter' }));
    for (const route of routes) if (!settled.has(route)) this.#settle(route, enterMs(route));
    this.#detach = this.#navigator.addObserver(this);
  }

  didPush(route: RouteEntry) {
    this.items = [...this.items, { route, phase: 'enter' }];
    this.#settle(route, enterMs(route));
  }

  didPop(route: RouteEntry) {
    this.#exit(route, 'exit', exitMs(route));
  }

  didReplace(newRoute: RouteEntry, oldRoute: RouteEntry) {
    const index = this.items.findIndex((item) => item.route === oldRoute);
    const entering: PresenceItem = { route: newRoute, phase: 'enter' };
    const next = [...this.items];
    next.splice(index < 0 ? next.length : index + 1, 0, entering);
    this.items = next;
    this.#exit(oldRoute, 'leaving', enterMs(newRoute));
    this.#settle(newRoute, enterMs(newRoute));
  }

  didRemove(route: RouteEntry) {
    const top = this.items.findLast((item) => item.phase !== 'exit' && item.route !== route);
    const wait = top?.phase === 'enter' ? enterMs(top.route) : 0;
    this.#exit(route, 'leaving', wait);
  }

  setDragging(id: number | null) {
    this.draggingId = id;
  }

  /** Stops following the navigator and drops the pending timers; `start` resumes. */
  dispose() {
    this.#detach?.();
    this.#detach = null;
    for (const timer of this.#timers) clearTimeout(timer);
    this.#timers.clear();
  }

  #settle(route: RouteEntry, ms: number) {
    const done = action(() => {
      this.items = this.items.map((item) =>
        item.route === route && item.phase === 'enter' ? { route, phase: 'idle' } : item,
      );
    });
    this.#later(ms, done);
  }

  #exit(route: RouteEntry, phase: PresencePhase, ms: number) {
    if (ms <= 0) {
      this.items = this.items.filter((item) => item.route !== route);
      return;
    }
    this.items = this.items.map((item) => (item.route === route ? { route, phase } : item));
    this.#later(
      ms,
      action(() => {
        this.items = this.items.filter((item) => item.route !== route);
      }),
    );
  }

  #later(ms: number, run: () => void) {
    if (ms <= 0) {
      run();
      return;
    }
    const timer = setTimeout(() => {
      this.#timers.delete(timer);
      run();
    }, ms);
    this.#timers.add(timer);
  }
}

/**
 * The items drawn: from the top down to the first page that is settled in place (and not being
 * dragged) — everything under that page is hidden but stays mounted.
 */
export function firstVisibleIndex(items: readonly PresenceItem[], draggingId: number | null) {
  for (let i = items.length - 1; i >= 0; i--) {
    const item = items[i] as PresenceItem;
    if (item.route.kind === 'page' && item.phase === 'idle' && item.route.id !== draggingId) {
      return i;
    }
  }
  return 0;
}
