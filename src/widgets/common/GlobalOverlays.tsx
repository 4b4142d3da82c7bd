import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useState, useSyncExternalStore } from 'react';
import { GlobalLoadingNotifier } from '@/common/GlobalLoadingNotifier';
import { NetworkErrorNotifier } from '@/common/NetworkErrorNotifier';
import type { Navigator } from '@/route/Navigator';
import { NavigatorContext } from '@/route/RouteContext';
import { GlobalLoadingPage } from './GlobalLoadingPage';
import styles from './GlobalOverlays.module.css';
import { LoadFailPage } from './LoadFailPage';

type Props = {
  /** The bootstrap holds the loading overlay back until the splash has gone. */
  isLoadingAllowed?: boolean;
  loading?: GlobalLoadingNotifier;
  networkError?: NetworkErrorNotifier;
  navigator?: Navigator;
};

function lastRouteId(navigator: Navigator): number {
  return navigator.routes.reduce((max, route) => Math.max(max, route.id), 0);
}

/**
 * The two app-wide layers of the HTTP client: the network-error page, once no counted request
 * is running, and above everything the loading overlay while one is.
 */
export const GlobalOverlays = observer(function GlobalOverlays({
  isLoadingAllowed = true,
  loading = GlobalLoadingNotifier.instance,
  networkError = NetworkErrorNotifier.instance,
  navigator: given,
}: Props) {
  const fromContext = useContext(NavigatorContext);
  const navigator = given ?? fromContext;
  const isBusy = useSyncExternalStore(
    (notify) => loading.addListener(notify),
    () => loading.activeCount > 0,
  );
  const hasError = useSyncExternalStore(
    (notify) => networkError.addListener(notify),
    () => networkError.hasError,
  );
  // The page covers the routes open when it appeared; a route opened later lies above it.
  const [coveredUpTo, setCoveredUpTo] = useState<number | null>(null);
  useEffect(() => {
    if (!hasError) setCoveredUpTo(null);
    else if (!isBusy && coveredUpTo === null) setCoveredUpTo(lastRouteId(navigator));
  }, [hasError, isBusy, coveredUpTo, navigator]);

  const top = navigator.top;
  const isPageShown = coveredUpTo !== null && (top === null || top.id <= coveredUpTo);
  const handleRetry = () => {
    networkError.clearError();
    setCoveredUpTo(null);
    networkError.invokeRetry();
  };
  return (
    <>
      {isPageShown && (
        <div className={styles.networkError} data-testid="network-error-page">
          <LoadFailPage showRetry onRetry={handleRetry} />
        </div>
      )}
      {isBusy && isLoadingAllowed && <GlobalLoadingPage />}
    </>
  );
});
