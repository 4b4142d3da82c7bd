/*
 * Gathers the translator, navigation, dialogs and mounted state of one component into a single
 * memoised object. The store can keep it across awaits, because the mounted flag is a ref and is
 * read at the moment of asking.
 */
import { useEffect, useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Application } from '@/route/Application';
import { appNavigator } from '@/route/Navigator';
import { useRoute } from '@/route/RouteContext';
import type { LoginContext } from '@/store/login/LoginContext';
import { AgreementReminderDialog } from './AgreementReminderDialog';
import { SmsCodeLimitDialog } from './SmsCodeLimitDialog';

/**
 * The login store's view of the calling component: its translations, the sign-in dialogs, its
 * route (closed by `pop`) and whether that route is still shown.
 */
export function useLoginContext(): LoginContext {
  const { t, i18n } = useTranslation();
  const route = useRoute();
  const mounted = useRef(false);
  // The flag is set in the effect, not only at creation, so an effect that is cleaned up and run
  // again raises it again.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo<LoginContext>(
    () => ({
      t: (key) => t(key),
      languageCode: () => i18n.language ?? '',
      isMounted: () => mounted.current && (route === null || appNavigator.contains(route)),
      pop(value) {
        // When another route covers this one, only this one is taken out, and the value is not
        // passed on; a plain pop would close the covering page instead.
        if (route === null || appNavigator.top === route) appNavigator.pop(value);
        else if (appNavigator.contains(route)) appNavigator.removeRoute(route);
      },
      navigateTo: (path, params, options) => Application.navigateTo(path, params, options),
      showAgreementReminder: (onAgree) => AgreementReminderDialog.show(onAgree),
      showSmsCodeLimit: (options) => SmsCodeLimitDialog.show(options),
    }),
    [t, i18n, route],
  );
}
