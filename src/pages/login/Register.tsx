/*
 * Draws the registration form in the frame shared with the other sign-in pages and ties it to a
 * login store set to registration mode. The same store goes to the frame and to the actions, while
 * the form and agreement boxes take no store as a prop. Success is reported through the actions,
 * which receive the callback that closes the route; nothing in the markup closes the page
 * directly.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { useCloseRoute } from '@/route/useCloseRoute';
import { LoginType } from '@/store/login/LoginType';
import { LoginBottomBox } from '@/widgets/login/LoginBottomBox';
import { usePageLoginStore } from '@/widgets/login/LoginStoreContext';
import { LoginStorePage } from '@/widgets/login/LoginStorePage';
import { OtherLoginBox } from '@/widgets/login/OtherLoginBox';
import styles from './LoginPages.module.css';
import { useLoginActions } from './useLoginActions';

/**
 * Registration with an e-mail address, its code and a password; closes with true once the user
 * is signed in, here or on the sign-in page its existing-account line opens.
 */
export const Register = observer(function Register() {
  const { t } = useTranslation();
  // The mode is set in the creation callback and not in the render body, where it would be written
  // again on each render.
  const store = usePageLoginStore((created) => created.setLoginType(LoginType.register));
  const close = useCloseRoute();
  const finish = useCallback(() => close(true), [close]);
  // The link below opens '/login' through these actions, so when that page closes with true they
  // call finish and this page closes as well.
  const actions = useLoginActions(store, finish);
  return (
    <LoginStorePage
      store={store}
      actions={actions}
      topOffset={140}
      content={
        <div className={styles.column}>
          <h1 className={styles.title}>{t('login.register')}</h1>
          <p className={styles.description}>{t('login.registerDesc')}</p>
          <div className={styles.formGap}>
            <OtherLoginBox />
          </div>
          <div className={styles.agreementGap}>
            <LoginBottomBox showAgreement showSocialLogin={false} testId="register-agreement" />
          </div>
          <div className={styles.notice}>
            <p className={styles.noticeText} data-testid="register-media-consent">
              {t('login.mediaConsent')}
            </p>
            <p className={styles.noticeText} data-testid="register-stay-connected">
              {t('login.stayConnected')}
            </p>
          </div>
          <button
            type="button"
            className={styles.switchLine}
            onClick={() => actions.open('/login')}
            data-testid="register-login-link"
          >
            {t('login.alreadyAccount')}
            <span className={styles.highlight}>{t('login.accountLogin')}</span>
          </button>
        </div>
      }
    />
  );
});
