import { action, computed, makeObservable, observableShallow } from 'mobx';
import type { ReactNode } from 'react';

/** How a route enters and leaves. */
export type RouteTransition = 'ios' | 'fromBottom' | 'fade' | 'none';

/** Pages cover what is below; dialogs and sheets leave it visible behind a barrier. */
export type RouteKind = 'page' | 'dialog' | 'sheet';

export interface RouteSpec {
  /** The route's name: the full path and query text for routes opened by path. */
  readonly name?: string | null;
  readonly kind?: RouteKind;
  readonly transition?: RouteTransition;
  /** Transition lengths in ms; the platform default when absent. */
  readonly enterMs?: number;
  readonly exitMs?: number;
  /** CSS timing function of the transition; each transition has its own default. */
  readonly easing?: string;
  /** For dialogs and sheets: whether a tap on the barrier pops the route. */
  readonly barrierDismissible?: boolean;
  /**
   * Asked before a back by the user (the back button, the edge swipe, a barrier tap) pops this
   * route; false keeps the route and calls `onPopBlocked`. The route's own `pop` is not asked.
   */
  readonly canPop?: () => boolean;
  /** A back by the user was refused by `canPop`. */
  readonly onPopBlocked?: () => void;
  readonly build: () => ReactNode;
}

export interface RouteEntry extends RouteSpec {
  readonly id: number;
  readonly kind: RouteKind;
  readonly transition: RouteTransition;
  /** Completes the push's promise; called once when the route leaves the stack. */
  readonly complete: (value: unknown) => void;
}

/** Told of every change of the stack, as a phone navigator tells its observers. */
export interface NavigatorObserver {
  didPush?(route: RouteEntry, previous: RouteEntry | null): void;
  didPop?(route: RouteEntry, previous: RouteEntry | null): void;
  didReplace?(newRoute: RouteEntry, oldRoute: RouteEntry): void;
  didRemove?(route: RouteEntry, previous: RouteEntry | null): void;
}

let nextId = 1;

/** The app's stack of routes. `push` answers the value the route pops with. */
export class Navigator {
  routes: RouteEntry[] = [];
  readonly #observers = new Set<NavigatorObserver>();
  /** Pages that ask before a back by the user leaves them, with what they do instead. */
  readonly #backGuards = new Map<RouteEntry, () => void>();

  constructor() {
    makeObservable<Navigator>(this, {
      routes: observableShallow,
      top: computed,
      canPop: computed,
      push: action,
      backDepth: computed,
      pop: action,
      maybePop: action,
      replace: action,
      removeRoute: action,
      pushAndRemoveAll: action,
    });
  }

  get top(): RouteEntry | null {
    return this.routes[this.routes.length - 1] ?? null;
  }

  get canPop(): boolean {
    return this.routes.length > 1;
  }

  addObserver(observer: NavigatorObserver) {
    this.#observers.add(observer);
    return () => this.#observers.delete(observer);
  }

  push<T = unknown>(spec: RouteSpec): Promise<T | undefined> {
    const { entry, done } = this.#entry<T>(spec);
    const previous = this.top;
    this.routes.push(entry);
    for (const o of this.#observers) o.didPush?.(entry, previous);
    return done;
  }

  /** How many times back can be pressed before the app is left. */
  get backDepth(): number {
    return Math.max(0, this.routes.length - 1);
  }

  /**
   * Pops the top route with a value, as the route's own code does (its buttons, its result). The
   * last route is never popped. Answers whether it popped.
   */
  pop(value?: unknown): boolean {
    if (!this.canPop) return false;
    const route = this.routes.pop() as RouteEntry;
    route.complete(value);
    for (const o of this.#observers) o.didPop?.(route, this.top);
    return true;
  }

  /**
   * A back by the user: pops the top route unless its `canPop` refuses, in which case the stack
   * stays and the route hears of it through `onPopBlocked`. Answers whether it popped.
   */
  maybePop(value?: unknown): boolean {
    const route = this.top;
    if (!route || this.backDepth === 0) return false;
    if (!this.allowsBack(route)) {
      route.onPopBlocked?.();
      return false;
    }
    const guard = this.#backGuards.get(route);
    if (guard) {
      guard();
      return false;
    }
    return this.pop(value);
  }

  /**
   * Until the answered undoing runs, a back by the user leaves `route` where it is and calls
   * `ask` (the page asks whether to leave, and closes itself when told to).
   */
  guardBack(route: RouteEntry, ask: () => void): () => void {
    this.#backGuards.set(route, ask);
    return () => {
      if (this.#backGuards.get(route) === ask) this.#backGuards.delete(route);
    };
  }

  /** Whether a back by the user may pop the route now; asks nothing else of it. */
  allowsBack(route: RouteEntry): boolean {
    return route.canPop?.() !== false;
  }

  /** Puts a new route in the top route's place; the old one completes with no value. */
  replace<T = unknown>(spec: RouteSpec, oldValue?: unknown): Promise<T | undefined> {
    const old = this.top;
    if (!old) return this.push<T>(spec);
    const { entry, done } = this.#entry<T>(spec);
    this.routes[this.routes.length - 1] = entry;
    old.complete(oldValue);
    for (const o of this.#observers) o.didReplace?.(entry, old);
    return done;
  }

  /** Removes a route wherever it is, without a pop (its push completes with no value). */
  removeRoute(route: RouteEntry) {
    const index = this.routes.indexOf(route);
    if (index < 0) return;
    this.routes.splice(index, 1);
    route.complete(undefined);
    for (const o of this.#observers) o.didRemove?.(route, this.routes[index - 1] ?? null);
  }

  /** Pushes a route and removes every route under it. */
  pushAndRemoveAll<T = unknown>(spec: RouteSpec): Promise<T | undefined> {
    const below = [...this.routes];
    const done = this.push<T>(spec);
    for (const route of below.reverse()) this.removeRoute(route);
    return done;
  }

  /** Whether the route is still on the stack. */
  contains(route: RouteEntry): boolean {
    return this.routes.includes(route);
  }

  #entry<T>(spec: RouteSpec): { entry: RouteEntry; done: Promise<T | undefined> } {
    let resolve: (value: T | undefined) => void = () => {};
    const done = new Promise<T | undefined>((r) => {
      resolve = r;
    });
    let completed = false;
    const entry: RouteEntry = {
      ...spec,
      id: nextId++,
      kind: spec.kind ?? 'page',
      transition: spec.transition ?? (spec.kind && spec.kind !== 'page' ? 'fade' : 'ios'),
      complete: (value) => {
        if (completed) return;
        completed = true;
        resolve(value as T | undefined);
      },
    };
    return { entry, done };
  }
}

/** The app's only navigator. */
export const appNavigator = new Navigator();
