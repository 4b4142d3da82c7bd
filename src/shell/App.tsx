import { startTransition, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { afterFirstScreen, firstScreenShown, firstScreenStarted } from '@/common/firstScreen';
import { loadCode, loadCodeUntilIn } from '@/common/loadCode';
import { NetworkErrorNotifier } from '@/common/NetworkErrorNotifier';
import { DioManager } from '@/http/DioManager';
import { preloadFirstScreen } from '@/route/areas/shell';
import { MyApp, startNavigation } from '@/shell/MyApp';
import { StartupScreen } from '@/shell/StartupScreen';
import { runStartup, type StartupSteps } from '@/shell/startup';
import { prepareVersionCheck } from '@/shell/versionCheck';
import { LanguageManager } from '@/store/LanguageManager';
import { userStore } from '@/store/UserStore';
import { installTranslations } from '@/utils/i18n';
import { GlobalOverlays } from '@/widgets/common/GlobalOverlays';
import { ScreenFrame } from '@/widgets/common/ScreenFrame';

/** The app's own start-up steps. */
export const appStartupSteps: StartupSteps = {
  language: async () => {
    await LanguageManager.instance.initialize();
    await installTranslations(LanguageManager.instance);
  },
  session: () => userStore.restoreSession(),
  // The tour's code is not needed before the home tab shows.
  guide: () => loadCode(() => import('@/shell/startGuide')).then((m) => m.startGuide()),
  network: () => DioManager.instance,
};

type Props = {
  steps?: StartupSteps;
  networkError?: NetworkErrorNotifier;
};

/**
 * The bootstrap view: the splash covers the screen while start-up runs, then the root view is
 * attached beneath it and the splash fades out. It hosts the loading overlay and the
 * network-error page for the life of the app.
 */
export function App({
  steps = appStartupSteps,
  networkError = NetworkErrorNotifier.instance,
}: Props) {
  const [isReady, setReady] = useState(false);
  const [isSplashDismissed, setSplashDismissed] = useState(false);
  const [isSplashGone, setSplashGone] = useState(false);
  const isMounted = useRef(false);
  const hasStarted = useRef(false);
  const onAttached = useRef<(() => void) | null>(null);
  const handleFaded = useCallback(() => {
    setSplashGone(true);
    firstScreenShown();
  }, []);

  useEffect(() => {
    isMounted.current = true;
    if (!hasStarted.current) {
      hasStarted.current = true;
      firstScreenStarted();
      preloadFirstScreen();
      void prepareVersionCheck();
      networkError.init();
      // The app's other tabs may sign out or sign another account in while this one runs; the
      // follower's code is tried again until it is in (meanwhile a write checks the stored
      // account itself).
      afterFirstScreen(
        () =>
          void loadCodeUntilIn(() => import('@/shell/followOtherTabs')).then((m) =>
            m.followOtherTabs(),
          ),
      );
      void runStartup(steps, {
        isMounted: () => isMounted.current,
        enableNetworkErrors: () => networkError.setEnabled(),
        // The root view is built in slices between frames, under the splash; the fade's delay
        // counts from when it is there.
        attach: () =>
          new Promise<void>((resolve) => {
            onAttached.current = resolve;
            startNavigation();
            startTransition(() => setReady(true));
          }),
        dismissSplash: () => setSplashDismissed(true),
      });
    }
    return () => {
      isMounted.current = false;
    };
  }, [steps, networkError]);

  useLayoutEffect(() => {
    if (!isReady) return;
    onAttached.current?.();
    onAttached.current = null;
  }, [isReady]);

  return (
    <ScreenFrame>
      {isReady && <MyApp />}
      {isReady && <GlobalOverlays isLoadingAllowed={isSplashDismissed} />}
      {!isSplashGone && <StartupScreen isFading={isSplashDismissed} onFaded={handleFaded} />}
    </ScreenFrame>
  );
}
