import { useEffect, useReducer, useState } from 'react';
import { MyHomePage } from '@/pages/home/MyHomePage';
import { webHistory } from '@/platform/history';
import { defaultRefreshConfiguration } from '@/refresh/defaultRefreshConfiguration';
import { RefreshConfiguration } from '@/refresh/RefreshConfiguration';
import { appRouteTracker } from '@/route/AppRouteTracker';
import { attachHistory } from '@/route/historySync';
import { appNavigator } from '@/route/Navigator';
import { NavigatorView } from '@/route/NavigatorView';
import { LanguageManager, type UiLocale } from '@/utils/LanguageManager';
import styles from './MyApp.module.css';

let isNavigatorWired = false;

/** The navigator's observer and its home route "/", once for the life of the app. */
function wireNavigator() {
  if (isNavigatorWired) return;
  isNavigatorWired = true;
  appNavigator.addObserver(appRouteTracker);
  if (appNavigator.routes.length === 0) {
    appNavigator.push({ name: '/', transition: 'none', build: () => <MyHomePage /> });
  }
}

/**
 * The root view: clear of the bottom and side insets (pages draw under the status bar and keep
 * clear of it themselves), in the app's locale, with the pull-to-refresh defaults of every list,
 * and the navigator with its home page. It is rebuilt whenever the language changes.
 */
export function MyApp() {
  useState(wireNavigator);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const manager = LanguageManager.instance;
    manager.addListener(rebuild);
    return () => manager.removeListener(rebuild);
  }, []);
  useEffect(() => attachHistory(appNavigator, webHistory(), import.meta.env.BASE_URL), []);
  return (
    <div className={styles.safeArea} dir="ltr" lang={localeTag(LanguageManager.instance.uiLocale)}>
      <RefreshConfiguration {...defaultRefreshConfiguration}>
        <div className={styles.content}>
          <NavigatorView />
        </div>
      </RefreshConfiguration>
    </div>
  );
}

function localeTag(locale: UiLocale): string {
  return locale.scriptCode
    ? `${locale.languageCode}-${locale.scriptCode}-${locale.countryCode}`
    : locale.languageCode;
}
