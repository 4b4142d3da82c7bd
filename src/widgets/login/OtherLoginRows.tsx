/*
 * Provides the phone, code and new-password rows for forms that hold the field texts themselves.
 * Each row shows the text its caller passes in, and on a change hands the new text first to the
 * caller and then to the login store. Outlines, password hiding, the area code and the code
 * countdown are read from the store, so the rows agree on them without talking to each other.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { CodeRule, PasswordRule, PhoneRule } from '@/utils/inputRules';
import { w } from '@/utils/screen';
import { AreaCodeButton, EyeButton, FieldRow, FormInput } from './LoginFields';
import { useLoginStore } from './LoginStoreContext';
import { pickAreaCode } from './pickAreaCode';
import { useLoginContext } from './useLoginContext';
import { VerificationCodeButton } from './VerificationCodeButton';

/**
 * The caller owns the shown text: value is what the input displays, and onText has to bring the
 * new text back into it. The store's copy is written as well but is not what the row displays.
 */
type FieldProps = {
  readonly value: string;
  readonly onText: (text: string) => void;
  readonly testId: string;
};

/** The area code, a divider and the phone digits. */
export const PhoneField = observer(function PhoneField({ value, onText, testId }: FieldProps) {
  const { t } = useTranslation();
  const store = useLoginStore();
  const context = useLoginContext();
  // A null result from the picker leaves the current area code as it is.
  const handleAreaCode = async () => {
    const picked = await pickAreaCode(store.phoneCode);
    if (picked !== null) store.setPhoneCode(picked);
  };
  return (
    <FieldRow outlined={store.phoneFocus}>
      <AreaCodeButton label={store.phoneCodeLabel(context)} width={102} onTap={handleAreaCode} />
      <FormInput
        value={value}
        onText={(text) => {
          // The caller hears of the text before the store does, so a handler that reads
          // store.phone at this point still sees the previous digits.
          onText(text);
          store.setPhone(text);
        }}
        hint={t('common.phoneHit')}
        kind="phone"
        formatters={PhoneRule.inputFormatters}
        onTap={() => store.setFocus(true, false, false)}
        testId={testId}
      />
    </FieldRow>
  );
});

/** The code digits and the send-code button of the store's mode. */
export const CodeField = observer(function CodeField({ value, onText, testId }: FieldProps) {
  const { t } = useTranslation();
  // The button in this row counts down from store.codeCooldownSeconds: 59 reads "59s" and blocks
  // taps, while anything below 1 makes it ready again.
  const store = useLoginStore();
  const context = useLoginContext();
  return (
    <FieldRow outlined={store.codeFocus}>
      <FormInput
        value={value}
        onText={(text) => {
          onText(text);
          store.setCode(text);
        }}
        hint={t('mine.codeHit')}
        kind="digits"
        formatters={CodeRule.inputFormatters}
        onTap={() => store.setFocus(false, true, false)}
        testId={testId}
      />
      <VerificationCodeButton
        remainingSeconds={store.codeCooldownSeconds}
        padding={`0 ${w(16)}`}
        onPressed={() => void store.sendCode(context)}
      />
    </FieldRow>
  );
});

/**
 * Both texts and both handlers come from the caller, while hiding is not a prop: it lives in the
 * store, so one flag serves the two rows.
 */
type PasswordProps = {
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
}: PasswordProps) {
  const { t } = useTranslation();
  const store = useLoginStore();
  const hidden = store.disableShowPwd;
  // Passes the opposite of the current flag: false while the texts are hidden, true while they
  // show. Both eye buttons share this handler.
  const toggle = () => store.showPassWord(!hidden);
  // Each field passes true in its own place, phone first, code second and password third, and
  // false in the others, so that a tap moves the outline instead of adding another.
  const focus = () => store.setFocus(false, false, true);
  return (
    <>
      <FieldRow outlined={store.pwdFocus}>
        <FormInput
          value={password}
          onText={(text) => {
            onPassword(text);
            store.setPassword(text);
          }}
          hint={t('login.passwordHit')}
          kind="password"
          obscure={hidden}
          formatters={PasswordRule.inputFormatters}
          onTap={focus}
          testId={`${testIdPrefix}-password-input`}
        />
        <EyeButton hidden={hidden} onToggle={toggle} />
      </FieldRow>
      <FieldRow>
        <FormInput
          value={confirmPassword}
          onText={(text) => {
            // The two texts are not compared here; a mismatch may stand while the user is still
            // typing.
            onConfirmPassword(text);
            store.setConfirmPassword(text);
          }}
          hint={t('login.confirmPasswordHit')}
          kind="password"
          obscure={hidden}
          formatters={PasswordRule.inputFormatters}
          onTap={focus}
          testId={`${testIdPrefix}-confirm-password-input`}
        />
        <EyeButton hidden={hidden} onToggle={toggle} />
      </FieldRow>
    </>
  );
});
