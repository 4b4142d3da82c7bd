import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { EmailRule, type InputFormatter, PasswordRule } from '@/utils/inputRules';
import { FieldRow, FormInput } from './LoginFields';
import { CodeRow, PasswordRow, PhoneRow } from './LoginRows';
import { useLoginStore } from './LoginStoreContext';
import { pickAreaCode } from './pickAreaCode';
import { useLoginContext } from './useLoginContext';

/**
 * The rows of the forms over the page's login store. Each form keeps its own texts (the store's
 * values are never read back into a field), so every edit goes to both.
 */
type FieldProps = {
  readonly value: string;
  readonly onText: (text: string) => void;
  readonly testId: string;
};

const both =
  (own: (text: string) => void, store: (text: string) => void) =>
  (text: string): void => {
    own(text);
    store(text);
  };

type AccountProps = FieldProps & {
  /** An e-mail keyboard and the e-mail characters only; else any text. */
  readonly isEmail?: boolean;
};

/** The store's account: the sign-in account, or the e-mail of registration and recovery. */
export const AccountField = observer(function AccountField({
  value,
  onText,
  testId,
  isEmail = false,
}: AccountProps) {
  const store = useLoginStore();
  const context = useLoginContext();
  return (
    <FieldRow outlined={store.phoneFocus}>
      <FormInput
        value={value}
        onText={both(onText, store.setAccount)}
        hint={store.showHintText(store.loginType, context)}
        kind={isEmail ? 'email' : 'text'}
        formatters={isEmail ? EmailRule.inputFormatters : undefined}
        onTap={() => store.setFocus(true, false, false)}
        testId={testId}
      />
    </FieldRow>
  );
});

type PhoneProps = FieldProps & {
  /** The area-code button's width in design units. */
  readonly areaWidth?: number;
};

/** The area code of the store, a divider and the phone digits. */
export const PhoneField = observer(function PhoneField({
  value,
  onText,
  testId,
  areaWidth = 102,
}: PhoneProps) {
  const store = useLoginStore();
  const context = useLoginContext();
  const handleAreaCode = async () => {
    const picked = await pickAreaCode(store.phoneCode);
    if (picked !== null) store.setPhoneCode(picked);
  };
  return (
    <PhoneRow
      areaLabel={store.phoneCodeLabel(context)}
      areaWidth={areaWidth}
      onAreaCode={handleAreaCode}
      value={value}
      onText={both(onText, store.setPhone)}
      hint={store.showHintText(store.loginType, context)}
      outlined={store.phoneFocus}
      onTap={() => store.setFocus(true, false, false)}
      testId={testId}
    />
  );
});

type CodeProps = FieldProps & {
  /** The send button's CSS padding; the button's own default when absent. */
  readonly buttonPadding?: string;
};

/** The code digits and the send-code button of the store's mode. */
export const CodeField = observer(function CodeField({
  value,
  onText,
  testId,
  buttonPadding,
}: CodeProps) {
  const store = useLoginStore();
  const context = useLoginContext();
  return (
    <CodeRow
      value={value}
      onText={both(onText, store.setCode)}
      outlined={store.codeFocus}
      onTap={() => store.setFocus(false, true, false)}
      remainingSeconds={store.codeCooldownSeconds}
      onSend={() => void store.sendCode(context)}
      buttonPadding={buttonPadding}
      testId={testId}
    />
  );
});

type PasswordProps = FieldProps & {
  /** The password characters only by default; the account sign-in takes any. */
  readonly formatters?: readonly InputFormatter[];
};

/** The store's password, outlined while marked, shown or hidden by the store's flag. */
export const PasswordField = observer(function PasswordField({
  value,
  onText,
  testId,
  formatters = PasswordRule.inputFormatters,
}: PasswordProps) {
  const { t } = useTranslation();
  const store = useLoginStore();
  return (
    <PasswordRow
      value={value}
      onText={both(onText, store.setPassword)}
      hint={t('login.passwordHit')}
      hidden={store.disableShowPwd}
      onToggle={() => store.showPassWord(!store.disableShowPwd)}
      formatters={formatters}
      outlined={store.pwdFocus}
      onTap={() => store.setFocus(false, false, true)}
      testId={testId}
    />
  );
});

type PasswordsProps = {
  readonly password: string;
  readonly confirmPassword: string;
  readonly onPassword: (text: string) => void;
  readonly onConfirmPassword: (text: string) => void;
  /** "register" or "reset": the rows are "<prefix>-password-input" and "<prefix>-confirm-password-input". */
  readonly testIdPrefix: string;
};

/**
 * The new password and its confirmation. Both hide and show together; tapping either outlines
 * the password row, and the confirmation row is never outlined.
 */
export const PasswordFields = observer(function PasswordFields({
  password,
  confirmPassword,
  onPassword,
  onConfirmPassword,
  testIdPrefix,
}: PasswordsProps) {
  const { t } = useTranslation();
  const store = useLoginStore();
  return (
    <>
      <PasswordField
        value={password}
        onText={onPassword}
        testId={`${testIdPrefix}-password-input`}
      />
      <PasswordRow
        value={confirmPassword}
        onText={both(onConfirmPassword, store.setConfirmPassword)}
        hint={t('login.confirmPasswordHit')}
        hidden={store.disableShowPwd}
        onToggle={() => store.showPassWord(!store.disableShowPwd)}
        formatters={PasswordRule.inputFormatters}
        onTap={() => store.setFocus(false, false, true)}
        testId={`${testIdPrefix}-confirm-password-input`}
      />
    </>
  );
});
