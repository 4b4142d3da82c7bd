import { useCallback, useContext } from 'react';
import type { Navigator, RouteEntry } from '@/route/Navigator';
import { NavigatorContext, RouteContext } from '@/route/RouteContext';

/**
 * Closes `route` with `result`: a pop when it is on top, a removal when something covers it,
 * nothing once it has left the stack (a second tap while it slides out). Outside any route the
 * top route is popped.
 */
export function closeRoute(navigator: Navigator, route: RouteEntry | null, result?: unknown) {
  if (route === null || navigator.top === route) navigator.pop(result);
  else if (navigator.contains(route)) navigator.removeRoute(route);
}

/** The one way a page, or a part of it, closes the route it is drawn in. */
export function useCloseRoute(): (result?: unknown) => void {
  const navigator = useContext(NavigatorContext);
  const route = useContext(RouteContext);
  return useCallback(
    (result?: unknown) => closeRoute(navigator, route, result),
    [navigator, route],
  );
}

/**
 * A back by the user from the route it is drawn in, as the system back does: a page that asks
 * before it is left asks; any other route closes.
 */
export function useUserBack(): () => void {
  const navigator = useContext(NavigatorContext);
  const route = useContext(RouteContext);
  return useCallback(() => {
    if (route !== null && navigator.top === route) navigator.maybePop();
    else closeRoute(navigator, route, undefined);
  }, [navigator, route]);
}
