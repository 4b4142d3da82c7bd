import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { LoginType } from '@/store/LoginStore';
import { EmailRule } from '@/utils/inputRules';
import { ButtonSizeEnum, CustomButton } from '@/widgets/common/CustomButton';
import { LoginBottomBox } from './LoginBottomBox';
import { FieldRow, FormInput } from './LoginFields';
import styles from './LoginForms.module.css';
import { useLoginStore } from './LoginStoreContext';
import { CodeField, PasswordFields, PhoneField } from './OtherLoginRows';
import { submitTextStyle } from './submitTextStyle';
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

type EmailProps = {
  readonly value: string;
  readonly onText: (text: string) => void;
  readonly testId: string;
};

const EmailField = observer(function EmailField({ value, onText, testId }: EmailProps) {
  const { t } = useTranslation();
  const store = useLoginStore();
  return (
    <FieldRow outlined={store.phoneFocus}>
      <FormInput
        value={value}
        onText={(text) => {
          onText(text);
          store.setAccount(text);
        }}
        hint={t('common.emailHit')}
        kind="email"
        formatters={EmailRule.inputFormatters}
        onTap={() => store.setFocus(true, false, false)}
        testId={testId}
      />
    </FieldRow>
  );
});

type SubmitProps = {
  readonly label: string;
  readonly enabled: boolean;
  readonly onTap: () => void;
  readonly testId: string;
};

function SubmitButton({ label, enabled, onTap, testId }: SubmitProps) {
  return (
    <div data-testid={testId} className={styles.submit}>
      <CustomButton
        size={ButtonSizeEnum.xlarge}
        width={Number.POSITIVE_INFINITY}
        height={44}
        exactHeight
        text={label}
        enabled={enabled}
        textStyle={submitTextStyle(enabled)}
        onTap={onTap}
      />
    </div>
  );
}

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
      <EmailField value={texts.email} onText={edit('email')} testId="register-email-input" />
      <CodeField value={texts.code} onText={edit('code')} testId="register-code-input" />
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
      <CodeField value={texts.code} onText={edit('code')} testId="reset-code-input" />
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
      <EmailField value={texts.email} onText={edit('email')} testId="reset-email-input" />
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
