import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { CodeRule, PhoneRule } from '@/utils/inputRules';
import { ButtonSizeEnum, CustomButton } from '@/widgets/common/CustomButton';
import { LoginBottomBox } from './LoginBottomBox';
import { AreaCodeButton, FieldRow, FormInput } from './LoginFields';
import styles from './LoginForms.module.css';
import { useLoginStore } from './LoginStoreContext';
import { pickAreaCode } from './pickAreaCode';
import { submitTextStyle } from './submitTextStyle';
import { useLoginContext } from './useLoginContext';
import { VerificationCodeButton } from './VerificationCodeButton';

/** Sign-in by phone number and SMS code. */
export const PhoneLoginBox = observer(function PhoneLoginBox() {
  const { t } = useTranslation();
  const store = useLoginStore();
  const context = useLoginContext();
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const canSubmit = store.isAgreement && store.phone !== '' && store.code !== '';
  const handleAreaCode = async () => {
    const picked = await pickAreaCode(store.phoneCode);
    if (picked !== null) store.setPhoneCode(picked);
  };
  return (
    <div className={styles.form}>
      <FieldRow outlined={store.phoneFocus}>
        <AreaCodeButton label={store.phoneCodeLabel(context)} width={104} onTap={handleAreaCode} />
        <FormInput
          value={phone}
          onText={(text) => {
            setPhone(text);
            store.setPhone(text);
          }}
          hint={store.showHintText(store.loginType, context)}
          kind="phone"
          formatters={PhoneRule.inputFormatters}
          onTap={() => store.setFocus(true, false, false)}
          testId="phone-login-phone-input"
        />
      </FieldRow>
      <FieldRow outlined={store.codeFocus}>
        <FormInput
          value={code}
          onText={(text) => {
            setCode(text);
            store.setCode(text);
          }}
          hint={t('mine.codeHit')}
          kind="digits"
          formatters={CodeRule.inputFormatters}
          onTap={() => store.setFocus(false, true, false)}
          testId="phone-login-code-input"
        />
        <VerificationCodeButton
          remainingSeconds={store.codeCooldownSeconds}
          onPressed={() => void store.sendCode(context)}
        />
      </FieldRow>
      <LoginBottomBox showAgreement showSocialLogin={false} testId="phone-login-agreement" />
      <div data-testid="phone-login-submit" className={styles.submit}>
        <CustomButton
          size={ButtonSizeEnum.xlarge}
          width={Number.POSITIVE_INFINITY}
          height={44}
          exactHeight
          text={t('login.phoneLoginBtn')}
          enabled={canSubmit}
          textStyle={submitTextStyle(canSubmit)}
          onTap={() => void store.phoneLogin(context)}
        />
      </div>
    </div>
  );
});
