import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { Application } from '@/route/Application';
import { LoginType } from '@/store/LoginStore';
import { LoginBottomBox } from '@/widgets/login/LoginBottomBox';
import { usePageLoginStore } from '@/widgets/login/LoginStoreContext';
import { LoginStorePage } from '@/widgets/login/LoginStorePage';
import { OtherLoginBox } from '@/widgets/login/OtherLoginBox';
import styles from './LoginPages.module.css';

/** Registration with an e-mail address, its code and a password; closes with true when done. */
export const Register = observer(function Register() {
  const { t } = useTranslation();
  const store = usePageLoginStore((created) => created.setLoginType(LoginType.register));
  return (
    <LoginStorePage
      store={store}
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
            onClick={() => void Application.navigateTo('/login')}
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
