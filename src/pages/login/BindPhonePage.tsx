import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { AuthService } from '@/api/AuthService';
import { appNavigator } from '@/route/Navigator';
import { useRoute } from '@/route/RouteContext';
import { type UserStore, userStore } from '@/store/UserStore';
import { CodeRule, formatPhoneForServer, PhoneRule } from '@/utils/inputRules';
import { ToastUtils } from '@/utils/ToastUtils';
import formStyles from '@/widgets/login/LoginForms.module.css';
import { LoginPageShell } from '@/widgets/login/LoginPageShell';
import { CodeRow, PhoneRow } from '@/widgets/login/LoginRows';
import { pickAreaCode } from '@/widgets/login/pickAreaCode';
import { SubmitButton } from '@/widgets/login/SubmitButton';
import { useCountdown } from '@/widgets/login/useCountdown';
import { useMounted } from '@/widgets/login/useMounted';
import styles from './LoginPages.module.css';

type Props = {
  /** The bind ticket of the WeChat answer; '' when it had none. */
  readonly ticket: string;
  readonly provider?: string | null;
  readonly providerId?: string | null;
  /** For tests: the sign-in client and the session store to use. */
  readonly auth?: Pick<AuthService, 'sendProviderBindCode' | 'bindProviderPhone'>;
  readonly session?: Pick<UserStore, 'completeLogin' | 'fetchProfile'>;
};

/**
 * Binds a phone number to a WeChat identity that the server does not know yet; closes with true
 * once the number is bound and the user signed in.
 */
export function BindPhonePage({
  ticket,
  provider = null,
  providerId = null,
  auth,
  session = userStore,
}: Props) {
  const { t } = useTranslation();
  const route = useRoute();
  const isMounted = useMounted();
  const [service] = useState(() => auth ?? new AuthService());
  const [areaCode, setAreaCode] = useState('1');
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [isSubmitting, setSubmitting] = useState(false);
  const submitting = useRef(false);
  const [remaining, startCountdown] = useCountdown();
  const formattedPhone = formatPhoneForServer(areaCode, phone);
  const toastKey = (key: string) => void ToastUtils.showToast(t(key));
  const toastMessage = (message: string) => {
    if (message !== '') void ToastUtils.showToast(message);
  };

  const handleAreaCode = async () => {
    const picked = await pickAreaCode(areaCode);
    if (picked !== null && isMounted()) setAreaCode(picked);
  };

  const handleSendCode = async () => {
    if (remaining >= 1) return;
    if (!PhoneRule.isValid(phone)) return toastKey('login.phoneInvalid');
    const result = await service.sendProviderBindCode(ticket, formattedPhone);
    if (result.success) startCountdown(result.cooldownSeconds);
    else toastMessage(result.message);
  };

  const handleSubmit = async () => {
    if (submitting.current) return;
    if (!PhoneRule.isValid(phone)) return toastKey('login.phoneInvalid');
    if (code === '') return toastKey('login.codeRequired');
    if (!CodeRule.isValid(code)) return toastKey('login.codeLengthInvalid');
    submitting.current = true;
    setSubmitting(true);
    try {
      const result = await service.bindProviderPhone(
        ticket,
        formattedPhone,
        code,
        provider,
        providerId,
      );
      if (result.success && result.session) {
        await session.completeLogin(result.session);
        await session.fetchProfile();
        if (isMounted() && route && appNavigator.top === route) appNavigator.pop(true);
      } else {
        toastMessage(result.message);
      }
    } finally {
      submitting.current = false;
      if (isMounted()) setSubmitting(false);
    }
  };

  const isFilled = phone !== '' && code !== '';
  return (
    <LoginPageShell
      topOffset={140}
      backgroundImage="images/login/register_bg.png"
      isLoading={isSubmitting}
      content={
        <div className={styles.column}>
          <h1 className={styles.title}>{t('login.bindPhoneTitle')}</h1>
          <p className={styles.description}>{t('login.bindPhoneDesc')}</p>
          <div className={`${styles.formGap} ${formStyles.form}`}>
            <PhoneRow
              areaLabel={`+${areaCode}`}
              areaWidth={80}
              onAreaCode={handleAreaCode}
              value={phone}
              onText={setPhone}
              hint={t('common.phoneHit')}
              testId="bind-phone-input"
            />
            <CodeRow
              value={code}
              onText={setCode}
              remainingSeconds={remaining}
              onSend={() => void handleSendCode()}
              testId="bind-code-input"
            />
            <SubmitButton
              label={t('login.bindPhoneBtn')}
              enabled={!isSubmitting && isFilled}
              looksEnabled={isFilled}
              onTap={() => void handleSubmit()}
              testId="bind-submit"
            />
          </div>
        </div>
      }
    />
  );
}
