import { Fragment } from 'react';
import { useTranslation } from 'react-i18next';
import { type AppLifecycle, appLifecycle } from '@/platform/appLifecycle';
import { afterNextFrame } from '@/refresh/frames';
import { Application } from '@/route/Application';
import type { Navigator } from '@/route/Navigator';
import { i18n } from '@/utils/i18n';
import { SharedPreference } from '@/utils/SharedPreference';
import { ToastUtils } from '@/utils/ToastUtils';
import { openDialog } from '@/widgets/common/openDialog';
import { PRIVACY_CONSENT_KEY } from '@/widgets/common/privacyConsentKey';
import styles from './PrivacyPolicyDialog.module.css';

export interface PrivacyPolicyDeps {
  readonly navigator: Navigator | undefined;
  readonly lifecycle: AppLifecycle;
  readonly openRoute: (path: string) => unknown;
  readonly toast: (message: string) => void;
}

const defaults = (): PrivacyPolicyDeps => ({
  navigator: undefined,
  lifecycle: appLifecycle,
  openRoute: (path) => Application.navigateTo(path),
  toast: (message) => void ToastUtils.showToast(message),
});

/** The first-launch consent to the processing of personal information. */
export const PrivacyPolicyDialog = {
  /**
   * Shows the dialog until the user agrees, and answers true then. Back never closes it: each
   * attempt is refused with a reminder and the dialog stays. Declining ends the app. A stack
   * reset that takes the dialog away with the page that asked leaves the answer pending: the
   * next home page asks again.
   */
  show(overrides: Partial<PrivacyPolicyDeps> = {}): Promise<true> {
    const deps = { ...defaults(), ...overrides };
    return new Promise<true>((resolve) => {
      openDialog<true>(
        (close) => (
          <PrivacyPolicyView
            onAgree={() => {
              if (close(true)) resolve(true);
            }}
            onDisagree={() => deps.lifecycle.exitApp(0, closedTexts())}
            onOpen={deps.openRoute}
          />
        ),
        {
          canPop: () => false,
          onPopBlocked: () => deps.toast(i18n.t('common.privacyAgreementRequired')),
        },
        deps.navigator,
      );
    });
  },

  /**
   * The home page's consent check. Answers true at once when "isFirstPrivacy" is already true;
   * otherwise shows the dialog after the next frame, while the page is still shown (`isShown`),
   * and records the agreement. False when the page went first: nothing was asked or goes on.
   */
  async ensureConsent({
    isShown = () => true,
    ...overrides
  }: Partial<PrivacyPolicyDeps> & { isShown?: () => boolean } = {}): Promise<boolean> {
    if (await SharedPreference.getBool(PRIVACY_CONSENT_KEY)) return isShown();
    await new Promise<void>((resolve) => afterNextFrame(resolve));
    if (!isShown()) return false;
    await PrivacyPolicyDialog.show(overrides);
    await SharedPreference.setBool(PRIVACY_CONSENT_KEY, true);
    return isShown();
  },
};

const closedTexts = () => ({
  message: i18n.t('common.appClosed'),
  reopen: i18n.t('common.reopenApp'),
});

/** The text pieces after the links, each followed by a line break. */
const LINE_KEYS = [
  'common.personalInfoContent.hint5',
  'common.personalInfoM1',
  'common.personalInfoM2',
  'common.personalInfoM3',
  'common.personalInfoM4',
  'common.personalInfoM5',
] as const;

type ViewProps = {
  readonly onAgree: () => void;
  readonly onDisagree: () => void;
  readonly onOpen: (path: string) => unknown;
};

function PrivacyPolicyView({ onAgree, onDisagree, onOpen }: ViewProps) {
  const { t } = useTranslation();
  return (
    <div
      className={styles.card}
      role="alertdialog"
      aria-modal="true"
      aria-label={t('common.personalInfoTitle')}
      data-testid="privacy-policy-dialog"
    >
      <h2 className={styles.title}>{t('common.personalInfoTitle')}</h2>
      <p className={styles.body}>
        {t('common.personalInfoContent.hint1')}
        <button type="button" className={styles.link} onClick={() => onOpen('/customerAgreement')}>
          {t('common.personalInfoContent.hint2')}
        </button>
        {t('common.personalInfoContent.hint3')}
        <button type="button" className={styles.link} onClick={() => onOpen('/privacyTerms')}>
          {t('common.personalInfoContent.hint4')}
        </button>
        {LINE_KEYS.map((key) => (
          <Fragment key={key}>
            {t(key)}
            <br />
          </Fragment>
        ))}
        {t('common.personalInfoM6')}
      </p>
      <button type="button" className={styles.agree} onClick={onAgree}>
        {t('common.agreeAndContinue')}
      </button>
      <button type="button" className={styles.exit} onClick={onDisagree}>
        {t('common.noAgreeExit')}
      </button>
    </div>
  );
}
