import { useContext, useEffect, useRef } from 'react';
import { NavigatorContext, RouteContext } from '@/route/RouteContext';

/**
 * While `ask` is given, a back by the user (the back button, the system back, the edge swipe)
 * leaves the page open and calls `ask`, which closes the page itself once the user agrees.
 */
export function useBackGuard(ask: (() => void) | null) {
  const navigator = useContext(NavigatorContext);
  const route = useContext(RouteContext);
  const latest = useRef(ask);
  latest.current = ask;
  const isGuarded = ask !== null;
  useEffect(() => {
    if (!route || !isGuarded) return;
    return navigator.guardBack(route, () => latest.current?.());
  }, [navigator, route, isGuarded]);
}
