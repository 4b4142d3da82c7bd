import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { EmailRule, type InputFormatter, PasswordRule } from '@/service/common/inputRules';
import { isChineseLocale } from '@/utils/languageCodes';
import { FieldRow, FormInput } from './LoginFields';
import { CodeRow, PasswordRow, PhoneRow } from './LoginRows';
import { useLoginForm } from './LoginStoreContext';

/** The rows of the forms over the page's login store: each shows and edits a store field. */
type FieldProps = {
  readonly testId: string;
};

type AccountProps = FieldProps & {
  /** An e-mail keyboard and the e-mail characters only; else any text. */
  readonly isEmail?: boolean;
};

/** The store's account: the sign-in account, or the e-mail of registration and recovery. */
export const AccountField = observer(function AccountField({
  testId,
  isEmail = false,
}: AccountProps) {
  const { t } = useTranslation();
  const { store } = useLoginForm();
  return (
    <FieldRow outlined={store.phoneFocus}>
      <FormInput
        value={store.account}
        onText={store.setAccount}
        hint={t(store.hintTextKey(store.loginType))}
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
export const PhoneField = observer(function PhoneField({ testId, areaWidth = 102 }: PhoneProps) {
  const { t, i18n } = useTranslation();
  const { store, actions } = useLoginForm();
  return (
    <PhoneRow
      areaLabel={store.phoneCodeLabel(isChineseLocale(i18n.language ?? ''))}
      areaWidth={areaWidth}
      onAreaCode={actions.pickAreaCode}
      value={store.phone}
      onText={store.setPhone}
      hint={t(store.hintTextKey(store.loginType))}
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
export const CodeField = observer(function CodeField({ testId, buttonPadding }: CodeProps) {
  const { store, actions } = useLoginForm();
  return (
    <CodeRow
      value={store.code}
      onText={store.setCode}
      outlined={store.codeFocus}
      onTap={() => store.setFocus(false, true, false)}
      remainingSeconds={store.codes.codeCooldownSeconds}
      onSend={actions.sendCode}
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
  testId,
  formatters = PasswordRule.inputFormatters,
}: PasswordProps) {
  const { t } = useTranslation();
  const { store } = useLoginForm();
  return (
    <PasswordRow
      value={store.password}
      onText={store.setPassword}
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
  /** "register" or "reset": the rows are "<prefix>-password-input" and "<prefix>-confirm-password-input". */
  readonly testIdPrefix: string;
};

/**
 * The new password and its confirmation. Both hide and show together; tapping either outlines
 * the password row, and the confirmation row is never outlined.
 */
export const PasswordFields = observer(function PasswordFields({ testIdPrefix }: PasswordsProps) {
  const { t } = useTranslation();
  const { store } = useLoginForm();
  return (
    <>
      <PasswordField testId={`${testIdPrefix}-password-input`} />
      <PasswordRow
        value={store.confirmPassword}
        onText={store.setConfirmPassword}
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
