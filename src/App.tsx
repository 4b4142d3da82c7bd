/*
 * Holds the screen frame empty until the language and then the translations are set up, gives the
 * shared navigator a root route, and only then mounts its view.
 */
import { useEffect, useState } from 'react';
import { PlaceholderHome } from '@/pages/home/PlaceholderHome';
import { appNavigator } from '@/route/Navigator';
import { NavigatorView } from '@/route/NavigatorView';
import { installTranslations } from '@/utils/i18n';
import { LanguageManager } from '@/utils/LanguageManager';
import { ScreenFrame } from '@/widgets/common/ScreenFrame';

/** The app: language first, then the navigator with the home page as its root. */
export function App() {
  const [isReady, setReady] = useState(false);
  useEffect(() => {
    let alive = true;
    void (async () => {
      await LanguageManager.instance.initialize();
      await installTranslations();
      // The navigator outlives this component, so when the effect runs twice, as under StrictMode,
      // the second run finds a route and adds no second root.
      if (appNavigator.routes.length === 0) {
        appNavigator.push({ name: '/', build: () => <PlaceholderHome /> });
      }
      if (alive) setReady(true);
    })();
    return () => {
      alive = false;
    };
  }, []);
  return <ScreenFrame>{isReady && <NavigatorView />}</ScreenFrame>;
}
