import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Application } from '@/route/Application';
import { LoginType } from '@/store/LoginStore';
import { ButtonSizeEnum, CustomButton } from '@/widgets/common/CustomButton';
import { LoginBottomBox } from './LoginBottomBox';
import { EyeButton, FieldRow, FormInput } from './LoginFields';
import styles from './LoginForms.module.css';
import { useLoginStore } from './LoginStoreContext';
import { submitTextStyle } from './submitTextStyle';
import { useLoginContext } from './useLoginContext';

/** Sign-in by account and password, with the ways to code sign-in, recovery and registration. */
export const AccountLoginBox = observer(function AccountLoginBox() {
  const { t } = useTranslation();
  const store = useLoginStore();
  const context = useLoginContext();
  const [account, setAccount] = useState('');
  const [password, setPassword] = useState('');
  const canSubmit = store.isAgreement && store.account !== '' && store.password !== '';
  return (
    <div className={styles.form}>
      <FieldRow outlined={store.phoneFocus}>
        <FormInput
          value={account}
          onText={(text) => {
            setAccount(text);
            store.setAccount(text);
          }}
          hint={store.showHintText(store.loginType, context)}
          onTap={() => store.setFocus(true, false, false)}
          testId="account-login-account-input"
        />
      </FieldRow>
      <FieldRow outlined={store.pwdFocus}>
        <FormInput
          value={password}
          onText={(text) => {
            setPassword(text);
            store.setPassword(text);
          }}
          hint={t('login.passwordHit')}
          kind="password"
          obscure={store.disableShowPwd}
          onTap={() => store.setFocus(false, false, true)}
          testId="account-login-password-input"
        />
        <EyeButton
          hidden={store.disableShowPwd}
          onToggle={() => store.showPassWord(!store.disableShowPwd)}
        />
      </FieldRow>
      <LoginBottomBox showAgreement showSocialLogin={false} testId="account-login-agreement" />
      <div data-testid="account-login-submit" className={styles.submit}>
        <CustomButton
          size={ButtonSizeEnum.xlarge}
          width={Number.POSITIVE_INFINITY}
          height={44}
          exactHeight
          text={t('login.phoneLoginBtn')}
          enabled={canSubmit}
          textStyle={submitTextStyle(canSubmit)}
          onTap={() => void store.accountLogin(context)}
        />
      </div>
      <div className={styles.links} data-testid="account-login-links">
        <button
          type="button"
          className={styles.link}
          onClick={() => store.setLoginType(LoginType.phoneCode)}
        >
          {t('login.codeLogin')}
        </button>
        <button
          type="button"
          className={styles.link}
          onClick={() => void Application.navigateTo('/updatePassWord')}
        >
          {t('login.forgetPassword')}
        </button>
        <button
          type="button"
          className={styles.link}
          onClick={() => void Application.navigateTo('/register')}
        >
          {t('login.registerAccount')}
        </button>
      </div>
    </div>
  );
});
