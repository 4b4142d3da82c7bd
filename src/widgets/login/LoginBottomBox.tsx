/*
 * Draws up to two blocks under a sign-in form, each switched on by its own prop. Both blocks find
 * the page's login store through useLoginForm, so they need a LoginFormContext above them. They
 * meet in the store's agreement flag: the tick row flips it, and the WeChat button reads it before
 * it starts a login. The links to the terms go through the page's actions instead.
 */
import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import { useTranslation } from 'react-i18next';
import { assetUrl } from '@/utils/assetUrl';
import { w } from '@/utils/screen';
import { ToastUtils } from '@/utils/ToastUtils';
import styles from './LoginBottomBox.module.css';
import { useLoginForm } from './LoginStoreContext';
import { TickCircleIcon } from './loginIcons';

type Props = {
  /** The agreement tick row. */
  readonly showAgreement: boolean;
  /** The other ways in, with the WeChat button. */
  readonly showSocialLogin: boolean;
  readonly testId?: string;
};

/** The agreement row and the other ways in, both over the page's login store. */
export const LoginBottomBox = observer(function LoginBottomBox({
  showAgreement,
  showSocialLogin,
  testId,
}: Props) {
  return (
    <div className={styles.box} data-testid={testId}>
      {showAgreement ? <AgreementRow /> : null}
      {showSocialLogin ? <SocialLogin /> : null}
    </div>
  );
});

/**
 * An observer of its own, so a change of the tick redraws this row without the box around it
 * having to read the store.
 */
const AgreementRow = observer(function AgreementRow() {
  const { t } = useTranslation();
  const { store, actions } = useLoginForm();
  // Ties the two text labels to the checkbox, which they do not enclose; a generated id stays
  // unique if several rows are on screen.
  const id = useId();
  // The checkbox shows only what the store holds, so a tap becomes visible once setAgreement has
  // changed the flag.
  const handleToggle = () => store.setAgreement(!store.isAgreement);
  // Returns a handler for the given path, so drawing the row opens nothing; the page opens on the
  // tap.
  const openLink = (path: string) => () => actions.open(path);
  // Every part of the row but the two links labels the checkbox, so a tap there ticks it.
  return (
    <div className={styles.agreement}>
      <label className={styles.tickLabel}>
        <input
          id={id}
          type="checkbox"
          className={styles.checkbox}
          checked={store.isAgreement}
          onChange={handleToggle}
          aria-label={t('login.agreementTick')}
        />
        <TickCircleIcon size={w(16)} checked={store.isAgreement} className={styles.tick} />
      </label>
      <span className={styles.agreementText}>
        <label htmlFor={id}>{t('login.privacyPolicy1')}</label>
        <button type="button" className={styles.link} onClick={openLink('/customerAgreement')}>
          {t('login.privacyPolicy2')}
        </button>
        <label htmlFor={id}>{t('login.privacyPolicy3')}</label>
        <button type="button" className={styles.link} onClick={openLink('/privacyTerms')}>
          {t('login.privacyPolicy4')}
        </button>
      </span>
    </div>
  );
});

/**
 * This block can be shown without the agreement row; the flag it checks then depends on whatever
 * else sets it in the store.
 */
const SocialLogin = observer(function SocialLogin() {
  const { t } = useTranslation();
  const { store } = useLoginForm();
  // WeChat needs the tick first; without it the reminder is a toast, not the dialog.
  const handleWechat = () => {
    // The flag is read at the moment of the tap. Neither branch waits for its call to finish,
    // which the void marks as intended.
    if (store.isAgreement) void store.wechat.login();
    else void ToastUtils.showToast(t('login.agreementRequired'));
  };
  return (
    <div className={styles.social}>
      <div className={styles.otherWays}>
        <span className={styles.line} aria-hidden />
        <span className={styles.otherWaysText}>{t('login.otherLoginMethods')}</span>
        <span className={styles.line} aria-hidden />
      </div>
      <SocialButton
        image="images/login/wechat_login.png"
        label={t('login.wechatLogin')}
        onTap={handleWechat}
      />
    </div>
  );
});

type SocialButtonProps = {
  readonly image: string;
  readonly label: string;
  readonly onTap: () => void;
};

/**
 * The label names the button for screen readers, so the picture has an empty alt text and is not
 * announced a second time.
 */
function SocialButton({ image, label, onTap }: SocialButtonProps) {
  return (
    <button type="button" className={styles.socialButton} aria-label={label} onClick={onTap}>
      <img src={assetUrl(image)} alt="" className={styles.socialImage} />
    </button>
  );
}
