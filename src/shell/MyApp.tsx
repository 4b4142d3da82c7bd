import { type RefObject, useEffect, useReducer, useRef, useState } from 'react';
import { afterFirstScreen } from '@/common/firstScreen';
import { loadCodeUntilIn } from '@/common/loadCode';
import { webHistory } from '@/platform/history';
import { defaultRefreshBehaviour } from '@/refresh/defaultRefreshBehaviour';
import {
  RefreshConfiguration,
  type RefreshConfigurationValue,
} from '@/refresh/RefreshConfiguration';
import { Application } from '@/route/Application';
import { NavigatorView } from '@/route/NavigatorView';
import { MyHomePage } from '@/shell/MyHomePage';
import { LanguageManager } from '@/store/LanguageManager';
import type { UiLocale } from '@/utils/languageCodes';
import { HomeStoreScope } from '@/widgets/home/HomeStoreScope';
import styles from './MyApp.module.css';

/**
 * Opens the stack's home route "/", once for the life of the app: before the root view first
 * renders, so that no render writes the navigator.
 */
export const startNavigation = () => Application.start(() => <MyHomePage />);

/**
 * The root view: clear of the bottom and side insets (pages draw under the status bar and keep
 * clear of it themselves), in the app's locale, with the pull-to-refresh defaults of every list,
 * the app-wide home store, and the navigator with its home page. It is rebuilt whenever the
 * language changes; the home store stays.
 */
export function MyApp() {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const manager = LanguageManager.instance;
    manager.addListener(rebuild);
    return () => manager.removeListener(rebuild);
  }, []);
  useEffect(() => Application.followHistory(webHistory(), import.meta.env.BASE_URL), []);
  const refreshDefaults = useRefreshDefaults();
  const root = useRef<HTMLDivElement>(null);
  useFittedHints(root);
  return (
    <div
      ref={root}
      className={styles.safeArea}
      dir="ltr"
      lang={localeTag(LanguageManager.instance.uiLocale)}
    >
      <RefreshConfiguration {...refreshDefaults}>
        <HomeStoreScope>
          <div className={styles.content}>
            <NavigatorView />
          </div>
        </HomeStoreScope>
      </RefreshConfiguration>
    </div>
  );
}

/**
 * The pull-to-refresh defaults of every list. The home tab has no list: the header and footer
 * code comes once the first screen is up; until then a list gets the same indicators from its
 * own defaults.
 */
function useRefreshDefaults(): RefreshConfigurationValue {
  const [defaults, setDefaults] = useState(defaultRefreshBehaviour);
  useEffect(() => {
    let isMounted = true;
    afterFirstScreen(() => {
      void loadCodeUntilIn(() => import('@/refresh/defaultRefreshConfiguration')).then((m) => {
        if (isMounted) setDefaults(m.defaultRefreshConfiguration);
      });
    });
    return () => {
      isMounted = false;
    };
  }, []);
  return defaults;
}

/** Every field's hint shrinks to its width, from when the first screen is up. */
function useFittedHints(root: RefObject<HTMLDivElement | null>) {
  useEffect(() => {
    let stop: (() => void) | undefined;
    let isMounted = true;
    afterFirstScreen(() => {
      void loadCodeUntilIn(() => import('@/widgets/common/fitHints')).then((m) => {
        if (isMounted && root.current) stop = m.fitHintsUnder(root.current);
      });
    });
    return () => {
      isMounted = false;
      stop?.();
    };
  }, [root]);
}

function localeTag(locale: UiLocale): string {
  return locale.scriptCode
    ? `${locale.languageCode}-${locale.scriptCode}-${locale.countryCode}`
    : locale.languageCode;
}
