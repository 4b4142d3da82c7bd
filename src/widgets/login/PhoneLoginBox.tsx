/*
 * Collects a phone number, a code and the agreement tick in the login store, then starts the
 * phoneLogin flow on submit.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { LoginBottomBox } from './LoginBottomBox';
import styles from './LoginForms.module.css';
import { useLoginForm } from './LoginStoreContext';
import { CodeField, PhoneField } from './LoginStoreFields';
import { SubmitButton } from './SubmitButton';

/** Sign-in by phone number and SMS code. */
export const PhoneLoginBox = observer(function PhoneLoginBox() {
  const { t } = useTranslation();
  const { store, actions } = useLoginForm();
  // Only emptiness counts here: a 6-digit phone number with a 5-digit code still enables the
  // button once the box is ticked, and the flow itself reports what is too short.
  const canSubmit = store.isAgreement && store.phone !== '' && store.code !== '';
  return (
    <div className={styles.form}>
      <PhoneField areaWidth={104} testId="phone-login-phone-input" />
      <CodeField testId="phone-login-code-input" />
      <LoginBottomBox showAgreement showSocialLogin={false} testId="phone-login-agreement" />
      <SubmitButton
        label={t('login.phoneLoginBtn')}
        enabled={canSubmit}
        onTap={() => actions.submit('phoneLogin')}
        testId="phone-login-submit"
      />
    </div>
  );
});
