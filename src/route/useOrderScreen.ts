import { reaction } from 'mobx';
import { useContext, useEffect, useRef } from 'react';
import { type OrderChange, type OrderChangeNotifier, orderChanges } from '@/common/OrderChanges';
import { NavigatorContext, RouteContext } from '@/route/RouteContext';
import { closeRoute } from '@/route/useCloseRoute';

export interface OrderScreenOptions {
  /**
   * The screen is shown again (the routes above it have gone) and an order changed while it
   * was covered: it reloads what it shows.
   */
  readonly onShownStale?: () => void;
  /** A change that leaves nothing for the screen to do: it closes at once, covered or not. */
  readonly closeWhen?: (change: OrderChange) => boolean;
  readonly changes?: OrderChangeNotifier;
}

/**
 * Keeps a screen that shows orders from going stale under the screens above it. Pages stay
 * mounted while they are covered, so a page shown again after an order was paid, cancelled
 * or submitted would show it as it was: it reloads instead, or closes when it has no purpose
 * left (the payment of a paid order). One mechanism for every order screen.
 */
export function useOrderScreen(options: OrderScreenOptions) {
  const navigator = useContext(NavigatorContext);
  const route = useContext(RouteContext);
  const latest = useRef(options);
  latest.current = options;
  const notifier = options.changes ?? orderChanges;
  const seen = useRef(notifier.revision);

  useEffect(() => {
    const isTop = () => route === null || navigator.top === route;
    const unsubscribe = notifier.subscribe((change) => {
      if (latest.current.closeWhen?.(change)) {
        closeRoute(navigator, route, undefined);
        return;
      }
      // A change made on the screen itself is its own to show.
      if (isTop()) seen.current = notifier.revision;
    });
    const stopWatching = reaction(isTop, (top) => {
      if (!top || seen.current === notifier.revision) return;
      seen.current = notifier.revision;
      latest.current.onShownStale?.();
    });
    return () => {
      unsubscribe();
      stopWatching();
    };
  }, [navigator, route, notifier]);
}
