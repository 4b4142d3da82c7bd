import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { AuthService } from '@/api/AuthService';
import { Application } from '@/route/Application';
import { PasswordRule } from '@/utils/inputRules';
import { PingFangTextStyle } from '@/utils/PingFangTextStyle';
import { ToastUtils } from '@/utils/ToastUtils';
import { ButtonSizeEnum, CustomButton } from '@/widgets/common/CustomButton';
import { EyeButton, FieldRow, FormInput } from '@/widgets/login/LoginFields';
import { LoginPageShell } from '@/widgets/login/LoginPageShell';
import { useMounted } from '@/widgets/login/useMounted';
import styles from './ResetPasswordEmailPage.module.css';

type Props = {
  readonly email: string;
  /** The reset's "state", sent back as it came. */
  readonly state: string;
  /** For tests: the sign-in client to use. */
  readonly auth?: Pick<AuthService, 'resetPasswordByEmail'>;
};

const SUBMIT_TEXT = {
  ...PingFangTextStyle({ color: 'var(--color-white)', fontWeight: 600 }),
  fontSize: '14px',
};

/** The last step of a recovery by e-mail: the new password, twice. */
export function ResetPasswordEmailPage({ email, state, auth }: Props) {
  const { t } = useTranslation();
  const isMounted = useMounted();
  const service = useRef<Pick<AuthService, 'resetPasswordByEmail'> | null>(auth ?? null);
  const [password, setPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [isObscure, setObscure] = useState(true);
  const [isSubmitting, setSubmitting] = useState(false);
  const submitting = useRef(false);
  const toggle = () => setObscure((hidden) => !hidden);

  const problemOf = (first: string, second: string): string | null => {
    if (first === '') return 'login.passwordRequired';
    if (!PasswordRule.isValid(first)) return 'login.passwordInvalid';
    if (second === '') return 'login.confirmPasswordRequired';
    if (first !== second) return 'login.passwordMismatch';
    return null;
  };

  const handleSubmit = async () => {
    if (submitting.current) return;
    const first = password.trim();
    const second = confirmPassword.trim();
    const problem = problemOf(first, second);
    if (problem) {
      void ToastUtils.showToast(t(problem));
      return;
    }
    submitting.current = true;
    setSubmitting(true);
    service.current ??= new AuthService();
    const result = await service.current.resetPasswordByEmail(email, state, first, second);
    submitting.current = false;
    if (!isMounted()) return;
    setSubmitting(false);
    if (result.success) {
      void ToastUtils.showToast(t('login.resetPasswordSuccess'));
      void Application.navigateTo('/login');
    } else if (result.message !== '') {
      void ToastUtils.showToast(result.message);
    }
  };

  return (
    <LoginPageShell
      topOffset={140}
      backgroundImage="images/login/register_bg.png"
      isLoading={isSubmitting}
      content={
        <div className={styles.column}>
          <h1 className={styles.title} data-testid="reset-email-title">
            {t('login.resetPassword')}
          </h1>
          <div className={styles.email} data-testid="reset-email-address">
            {email}
          </div>
          <div className={styles.field}>
            <FieldRow>
              <FormInput
                value={password}
                onText={setPassword}
                hint={t('login.passwordHit')}
                kind="password"
                obscure={isObscure}
                formatters={PasswordRule.inputFormatters}
                testId="reset-email-password"
              />
              <EyeButton hidden={isObscure} onToggle={toggle} testId="reset-email-password-eye" />
            </FieldRow>
          </div>
          <div className={styles.field}>
            <FieldRow>
              <FormInput
                value={confirmPassword}
                onText={setConfirmPassword}
                hint={t('login.confirmPasswordHit')}
                kind="password"
                obscure={isObscure}
                formatters={PasswordRule.inputFormatters}
                testId="reset-email-confirm-password"
              />
              <EyeButton
                hidden={isObscure}
                onToggle={toggle}
                testId="reset-email-confirm-password-eye"
              />
            </FieldRow>
          </div>
          <div className={styles.submit} data-testid="reset-email-submit">
            <CustomButton
              size={ButtonSizeEnum.xlarge}
              width={Number.POSITIVE_INFINITY}
              height={44}
              exactHeight
              text={t('login.confirmResetPassword')}
              textStyle={SUBMIT_TEXT}
              enabled={!isSubmitting}
              onTap={() => void handleSubmit()}
            />
          </div>
        </div>
      }
    />
  );
}
