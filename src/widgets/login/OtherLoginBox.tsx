/*
 * Draws the one form that fits the login store's current mode: registration, reset by phone or
 * reset by e-mail. The forms hold no field values of their own; the shared fields and the submit
 * conditions work on the same store from useLoginForm, and a tap on submit names a flow for
 * actions.submit to run. The observer wrappers redraw a form when a store value it read changes,
 * which is how the submit button turns on and off while the user types.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { LoginType } from '@/store/login/LoginType';
import { w } from '@/utils/screen';
import { LoginBottomBox } from './LoginBottomBox';
import styles from './LoginForms.module.css';
import { useLoginForm } from './LoginStoreContext';
import { AccountField, CodeField, PasswordFields, PhoneField } from './LoginStoreFields';
import { SubmitButton } from './SubmitButton';

/** These forms' send-code button has no padding above and below. */
const CODE_BUTTON_PADDING = `0 ${w(16)}`;

/**
 * The registration form, or on the recovery page the reset by phone or by e-mail, as the page's
 * login store asks.
 */
export const OtherLoginBox = observer(function OtherLoginBox() {
  const { store } = useLoginForm();
  // Any mode other than forgetPwd ends here, so accountPwd, for example, also draws the
  // registration form; resetByPhone matters only during recovery.
  if (store.loginType !== LoginType.forgetPwd) return <RegisterForm />;
  return store.resetByPhone ? <PhoneResetForm /> : <EmailResetForm />;
});

/**
 * Draws no agreement box itself, yet its submit needs isAgreement, so the tick has to reach the
 * store from elsewhere.
 */
const RegisterForm = observer(function RegisterForm() {
  const { t } = useTranslation();
  const { store, actions } = useLoginForm();
  // Checks only that nothing is empty. A too short password or two differing ones still enable the
  // button and are left to the register flow to report.
  const canSubmit =
    store.isAgreement &&
    store.account !== '' &&
    store.code !== '' &&
    store.password !== '' &&
    store.confirmPassword !== '';
  return (
    <div className={styles.form}>
      <AccountField isEmail testId="register-email-input" />
      <CodeField buttonPadding={CODE_BUTTON_PADDING} testId="register-code-input" />
      <PasswordFields testIdPrefix="register" />
      <SubmitButton
        label={t('login.registerBtn')}
        enabled={canSubmit}
        onTap={() => actions.submit('register')}
        testId="register-submit"
      />
    </div>
  );
});

/**
 * Swaps the e-mail row for the phone row and carries its own agreement box. Its submit shares the
 * test id "reset-submit" with the e-mail reset, which works because just one of the two is drawn
 * at a time.
 */
const PhoneResetForm = observer(function PhoneResetForm() {
  const { t } = useTranslation();
  const { store, actions } = useLoginForm();
  const canSubmit =
    store.isAgreement &&
    store.phone !== '' &&
    store.code !== '' &&
    store.password !== '' &&
    store.confirmPassword !== '';
  return (
    <div className={styles.form}>
      <PhoneField testId="reset-phone-input" />
      <CodeField buttonPadding={CODE_BUTTON_PADDING} testId="reset-code-input" />
      <PasswordFields testIdPrefix="reset" />
      <LoginBottomBox showAgreement showSocialLogin={false} testId="reset-phone-agreement" />
      <SubmitButton
        label={t('login.confirmResetPassword')}
        enabled={canSubmit}
        onTap={() => actions.submit('updatePwd')}
        testId="reset-submit"
      />
    </div>
  );
});

const EmailResetForm = observer(function EmailResetForm() {
  const { t } = useTranslation();
  const { store, actions } = useLoginForm();
  // No code or password is asked for here, so the tick and a non-empty address are enough.
  const canSubmit = store.isAgreement && store.account !== '';
  return (
    <div className={styles.form}>
      <AccountField isEmail testId="reset-email-input" />
      <LoginBottomBox showAgreement showSocialLogin={false} testId="reset-email-agreement" />
      <SubmitButton
        label={t('login.sendResetEmail')}
        enabled={canSubmit}
        onTap={() => actions.submit('sendEmailReset')}
        testId="reset-submit"
      />
    </div>
  );
});
