import { action, makeObservable, observableRef } from 'mobx';
import type { NavigatorObserver, RouteEntry } from '@/route/Navigator';

/** Records the route on top of the navigator as it reports pushes, pops and replacements. */
export class AppRouteTracker implements NavigatorObserver {
  current: RouteEntry | null = null;

  constructor() {
    makeObservable(this, {
      current: observableRef,
      didPush: action,
      didPop: action,
      didReplace: action,
    });
  }

  didPush(route: RouteEntry) {
    this.current = route;
  }

  didPop(_route: RouteEntry, previous: RouteEntry | null) {
    this.current = previous;
  }

  didReplace(newRoute: RouteEntry) {
    this.current = newRoute;
  }

  /** A removal without a pop leaves the current route as it is. */
  didRemove() {}
}

/** The tracker registered on the app's navigator. */
export const appRouteTracker = new AppRouteTracker();

/** The name of the route on top, or "" when there is none or it has no name. */
export function currentRoutePath(): string {
  return appRouteTracker.current?.name ?? '';
}
