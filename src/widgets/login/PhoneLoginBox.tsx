import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { LoginBottomBox } from './LoginBottomBox';
import styles from './LoginForms.module.css';
import { useLoginStore } from './LoginStoreContext';
import { CodeField, PhoneField } from './LoginStoreFields';
import { SubmitButton } from './SubmitButton';
import { useLoginContext } from './useLoginContext';

/** Sign-in by phone number and SMS code. */
export const PhoneLoginBox = observer(function PhoneLoginBox() {
  const { t } = useTranslation();
  const store = useLoginStore();
  const context = useLoginContext();
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const canSubmit = store.isAgreement && store.phone !== '' && store.code !== '';
  return (
    <div className={styles.form}>
      <PhoneField
        value={phone}
        onText={setPhone}
        areaWidth={104}
        testId="phone-login-phone-input"
      />
      <CodeField value={code} onText={setCode} testId="phone-login-code-input" />
      <LoginBottomBox showAgreement showSocialLogin={false} testId="phone-login-agreement" />
      <SubmitButton
        label={t('login.phoneLoginBtn')}
        enabled={canSubmit}
        onTap={() => void store.phoneLogin(context)}
        testId="phone-login-submit"
      />
    </div>
  );
});
