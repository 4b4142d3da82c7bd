import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { LoginType } from '@/store/LoginStore';
import { w } from '@/utils/screen';
import { LoginBottomBox } from './LoginBottomBox';
import styles from './LoginForms.module.css';
import { useLoginStore } from './LoginStoreContext';
import { AccountField, CodeField, PasswordFields, PhoneField } from './LoginStoreFields';
import { SubmitButton } from './SubmitButton';
import { useLoginContext } from './useLoginContext';

/** The texts a form owns; the store gets each edit, the form never reads them back from it. */
export interface FormTexts {
  readonly email: string;
  readonly phone: string;
  readonly code: string;
  readonly password: string;
  readonly confirmPassword: string;
}

const EMPTY: FormTexts = { email: '', phone: '', code: '', password: '', confirmPassword: '' };

/** These forms' send-code button has no padding above and below. */
const CODE_BUTTON_PADDING = `0 ${w(16)}`;

/**
 * The registration form, or on the recovery page the reset by phone or by e-mail, as the page's
 * login store asks.
 */
export const OtherLoginBox = observer(function OtherLoginBox() {
  const store = useLoginStore();
  const [texts, setTexts] = useState(EMPTY);
  const edit = (field: keyof FormTexts) => (text: string) =>
    setTexts((current) => ({ ...current, [field]: text }));
  if (store.loginType !== LoginType.forgetPwd) return <RegisterForm texts={texts} edit={edit} />;
  return store.resetByPhone ? (
    <PhoneResetForm texts={texts} edit={edit} />
  ) : (
    <EmailResetForm texts={texts} edit={edit} />
  );
});

type FormProps = {
  readonly texts: FormTexts;
  readonly edit: (field: keyof FormTexts) => (text: string) => void;
};

const RegisterForm = observer(function RegisterForm({ texts, edit }: FormProps) {
  const { t } = useTranslation();
  const store = useLoginStore();
  const context = useLoginContext();
  const canSubmit =
    store.isAgreement &&
    store.account !== '' &&
    store.code !== '' &&
    store.password !== '' &&
    store.confirmPassword !== '';
  return (
    <div className={styles.form}>
      <AccountField
        value={texts.email}
        onText={edit('email')}
        isEmail
        testId="register-email-input"
      />
      <CodeField
        value={texts.code}
        onText={edit('code')}
        buttonPadding={CODE_BUTTON_PADDING}
        testId="register-code-input"
      />
      <PasswordFields
        password={texts.password}
        confirmPassword={texts.confirmPassword}
        onPassword={edit('password')}
        onConfirmPassword={edit('confirmPassword')}
        testIdPrefix="register"
      />
      <SubmitButton
        label={t('login.registerBtn')}
        enabled={canSubmit}
        onTap={() => void store.register(context)}
        testId="register-submit"
      />
    </div>
  );
});

const PhoneResetForm = observer(function PhoneResetForm({ texts, edit }: FormProps) {
  const { t } = useTranslation();
  const store = useLoginStore();
  const context = useLoginContext();
  const canSubmit =
    store.isAgreement &&
    store.phone !== '' &&
    store.code !== '' &&
    store.password !== '' &&
    store.confirmPassword !== '';
  return (
    <div className={styles.form}>
      <PhoneField value={texts.phone} onText={edit('phone')} testId="reset-phone-input" />
      <CodeField
        value={texts.code}
        onText={edit('code')}
        buttonPadding={CODE_BUTTON_PADDING}
        testId="reset-code-input"
      />
      <PasswordFields
        password={texts.password}
        confirmPassword={texts.confirmPassword}
        onPassword={edit('password')}
        onConfirmPassword={edit('confirmPassword')}
        testIdPrefix="reset"
      />
      <LoginBottomBox showAgreement showSocialLogin={false} testId="reset-phone-agreement" />
      <SubmitButton
        label={t('login.confirmResetPassword')}
        enabled={canSubmit}
        onTap={() => void store.updatePwd(context)}
        testId="reset-submit"
      />
    </div>
  );
});

const EmailResetForm = observer(function EmailResetForm({ texts, edit }: FormProps) {
  const { t } = useTranslation();
  const store = useLoginStore();
  const context = useLoginContext();
  const canSubmit = store.isAgreement && store.account !== '';
  return (
    <div className={styles.form}>
      <AccountField value={texts.email} onText={edit('email')} isEmail testId="reset-email-input" />
      <LoginBottomBox showAgreement showSocialLogin={false} testId="reset-email-agreement" />
      <SubmitButton
        label={t('login.sendResetEmail')}
        enabled={canSubmit}
        onTap={() => void store.sendEmailReset(context)}
        testId="reset-submit"
      />
    </div>
  );
});
