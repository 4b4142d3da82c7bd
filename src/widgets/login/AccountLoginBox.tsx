import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Application } from '@/route/Application';
import { LoginType } from '@/store/LoginStore';
import { LoginBottomBox } from './LoginBottomBox';
import styles from './LoginForms.module.css';
import { useLoginStore } from './LoginStoreContext';
import { AccountField, PasswordField } from './LoginStoreFields';
import { SubmitButton } from './SubmitButton';
import { useLoginContext } from './useLoginContext';

/** Sign-in by account and password, with the ways to code sign-in, recovery and registration. */
export const AccountLoginBox = observer(function AccountLoginBox() {
  const { t } = useTranslation();
  const store = useLoginStore();
  const context = useLoginContext();
  const [account, setAccount] = useState('');
  const [password, setPassword] = useState('');
  const canSubmit = store.isAgreement && store.account !== '' && store.password !== '';
  const links = [
    ['login.codeLogin', () => store.setLoginType(LoginType.phoneCode)],
    ['login.forgetPassword', () => void Application.navigateTo('/updatePassWord')],
    ['login.registerAccount', () => void Application.navigateTo('/register')],
  ] as const;
  return (
    <div className={styles.form}>
      <AccountField value={account} onText={setAccount} testId="account-login-account-input" />
      {/* An account's password goes out as typed: no character filter here. */}
      <PasswordField
        value={password}
        onText={setPassword}
        formatters={[]}
        testId="account-login-password-input"
      />
      <LoginBottomBox showAgreement showSocialLogin={false} testId="account-login-agreement" />
      <SubmitButton
        label={t('login.phoneLoginBtn')}
        enabled={canSubmit}
        onTap={() => void store.accountLogin(context)}
        testId="account-login-submit"
      />
      <div className={styles.links} data-testid="account-login-links">
        {links.map(([key, onTap]) => (
          <button key={key} type="button" className={styles.link} onClick={onTap}>
            {t(key)}
          </button>
        ))}
      </div>
    </div>
  );
});
