/*
 * Lists the settings rows and opens what each one needs: another page, an options sheet, a dialog
 * or the system settings. Row values are read from the store, so the observer redraws them when
 * they change. The sheets deal in labels, so a choice is turned back into a code before it reaches
 * the store. Work that outlasts a tap checks store.isShown before a toast or a navigation, since
 * the user may have left by then.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { Application } from '@/route/Application';
import {
  CURRENCY_OPTIONS,
  currencyLabel,
  currencyLabelKey,
  LANGUAGE_OPTIONS,
  languageLabel,
} from '@/service/setting/settingRules';
import { SettingStore } from '@/store/setting/SettingStore';
import { CacheManager } from '@/utils/CacheManager';
import { ToastUtils } from '@/utils/ToastUtils';
import { CommonModal } from '@/widgets/common/CommonModal';
import { CustomAppBar } from '@/widgets/common/CustomAppBar';
import { useOwned } from '@/widgets/common/useOwned';
import { showOptionsSheet } from '@/widgets/setting/OptionsSheet';
import { SettingRow } from '@/widgets/setting/SettingRows';
import styles from './Setting.module.css';

/** The settings: profile and password, currency and language, permissions, cache, account, sign-out. */
export const Setting = observer(function Setting() {
  const { t } = useTranslation();
  const store = useOwned(() => new SettingStore());
  const toast = (key: string) => store.isShown && void ToastUtils.showToast(t(key));
  // Builds both the row's value and the sheet's lines, so the current choice matches its line
  // exactly.
  const labelOf = (code: string) => currencyLabel(t(currencyLabelKey(code)), code);

  const chooseLanguage = () =>
    showOptionsSheet({
      title: t('setting.language'),
      labels: LANGUAGE_OPTIONS.map((o) => o.label),
      current: languageLabel(store.languageCode),
      onSelect: async (label) => {
        // The sheet hands back a label, so the code is looked up by it, and the labels must differ
        // from one another for the right one to be found. The 'en' covers a label that matches
        // nothing.
        const code = LANGUAGE_OPTIONS.find((o) => o.label === label)?.code ?? 'en';
        const outcome = await store.chooseLanguage(code);
        // A refusal and an unknown outcome get separate messages, as an unknown one cannot be
        // called a failure; any other outcome passes without a toast.
        if (outcome === 'refused') toast('setting.languageChangeFailed');
        else if (outcome === 'unknown') toast('common.outcomeUnknown');
      },
    });
  const chooseCurrency = () =>
    showOptionsSheet({
      title: t('setting.currency'),
      labels: CURRENCY_OPTIONS.map(labelOf),
      current: labelOf(store.currency),
      // Each currency's label is rebuilt and compared with the picked one, so this has to use the
      // same labelOf as the labels above. CAD covers the case of no match.
      onSelect: (label) =>
        store.chooseCurrency(CURRENCY_OPTIONS.find((c) => labelOf(c) === label) ?? 'CAD'),
    });
  // A row whose permission is already granted does nothing when tapped.
  const openSettingsUnlessGranted = (isGranted: boolean) => {
    if (!isGranted) void store.openSystemSettings();
  };
  const clearCache = () =>
    CommonModal.show({
      title: t('setting.clearData'),
      content: t('setting.clearDataDetail'),
      cancelText: t('common.cancel'),
      confirmText: t('common.confirm'),
      onCancel: (close) => close(),
      onConfirm: async (close) => {
        // The dialog stays up until the clearing has finished, and closes after a reported failure
        // as well as after success.
        const isCleared = await store.clearCache();
        toast(isCleared ? 'setting.cacheCleared' : 'setting.cacheClearFailed');
        close();
      },
    });
  const deleteAccount = () =>
    CommonModal.show({
      title: t('setting.deleteAccountTitle'),
      content: t('setting.deleteAccountDetail'),
      confirmText: t('setting.deleteAccountConfirm'),
      showCancel: false,
      onConfirm: (close) => close(),
    });
  const logout = () =>
    CommonModal.show({
      title: t('setting.logout'),
      content: t('setting.logoutDetail'),
      cancelText: t('common.cancel'),
      confirmText: t('common.confirm'),
      onCancel: (close) => close(),
      onConfirm: async (close) => {
        // Leaving waits for the sign-out, so the login page is not opened while it still runs.
        await store.logout();
        if (!store.isShown) return;
        // The dialog is closed before the route is replaced, so that it is not left over the login
        // page.
        close();
        void Application.navigateTo('/login', null, { replace: true });
      },
    });

  // Undefined leaves the row without a value while the permission is not granted.
  const authorized = (isGranted: boolean) => (isGranted ? t('setting.authorized') : undefined);
  return (
    <div className={styles.page} data-testid="setting-page">
      <CustomAppBar title={t('mine.setting')} />
      <div className={styles.scroll}>
        <div className={styles.card}>
          <SettingRow
            title={t('setting.personalInformation')}
            onTap={() => void Application.navigateTo('/personaInformation')}
          />
          <SettingRow
            title={t('setting.password')}
            onTap={() => void Application.navigateTo('/setPassword')}
          />
          <SettingRow
            title={t('setting.currency')}
            value={labelOf(store.currency)}
            testId="setting-currency"
            onTap={() => void chooseCurrency()}
          />
          <SettingRow
            title={t('setting.language')}
            value={languageLabel(store.languageCode)}
            testId="setting-language"
            onTap={() => void chooseLanguage()}
          />
          <SettingRow
            title={t('setting.notification')}
            value={authorized(store.isNotificationGranted)}
            testId="setting-notification"
            onTap={() => openSettingsUnlessGranted(store.isNotificationGranted)}
          />
          <SettingRow
            title={t('setting.preciseLocation')}
            value={authorized(store.isPreciseLocationGranted)}
            testId="setting-location"
            onTap={() => openSettingsUnlessGranted(store.isPreciseLocationGranted)}
          />
          <SettingRow
            title={t('setting.clearData')}
            value={CacheManager.formatSize(store.cacheSize)}
            testId="setting-cache"
            onTap={() => void clearCache()}
          />
          <SettingRow title={t('setting.deleteAccount')} onTap={() => void deleteAccount()} />
        </div>
        <button type="button" className={styles.logout} onClick={() => void logout()}>
          {t('setting.logout')}
        </button>
      </div>
    </div>
  );
});
