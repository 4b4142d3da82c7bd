/*
 * Draws the account and password form over the login store that useLoginForm finds in context, so
 * it must be rendered inside a LoginFormContext. The fields write straight to that store, and as
 * an observer the form recomputes the submit state on each change. Submitting and opening pages go
 * through the page's actions; only the switch to code sign-in changes the store directly.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { LoginType } from '@/store/login/LoginType';
import { LoginBottomBox } from './LoginBottomBox';
import styles from './LoginForms.module.css';
import { useLoginForm } from './LoginStoreContext';
import { AccountField, PasswordField } from './LoginStoreFields';
import { SubmitButton } from './SubmitButton';

/** Sign-in by account and password, with the ways to code sign-in, recovery and registration. */
export const AccountLoginBox = observer(function AccountLoginBox() {
  const { t } = useTranslation();
  const { store, actions } = useLoginForm();
  // All three must hold: an account and a password typed with the agreement unticked still leave
  // the button not enabled.
  const canSubmit = store.isAgreement && store.account !== '' && store.password !== '';
  // The const assertion keeps each entry a pair of key and handler; a plain array would mix both
  // types and t(key) would not type-check.
  const links = [
    ['login.codeLogin', () => store.setLoginType(LoginType.phoneCode)],
    ['login.forgetPassword', () => actions.open('/updatePassWord')],
    ['login.registerAccount', () => actions.open('/register')],
  ] as const;
  return (
    <div className={styles.form}>
      <AccountField testId="account-login-account-input" />
      {/* An account's password goes out as typed: no character filter here. */}
      <PasswordField formatters={[]} testId="account-login-password-input" />
      <LoginBottomBox showAgreement showSocialLogin={false} testId="account-login-agreement" />
      <SubmitButton
        label={t('login.phoneLoginBtn')}
        enabled={canSubmit}
        onTap={() => actions.submit('accountLogin')}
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
