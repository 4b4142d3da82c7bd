import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { AuthService } from '@/api/AuthService';
import { Application } from '@/route/Application';
import { PasswordRule } from '@/utils/inputRules';
import { PingFangTextStyle } from '@/utils/PingFangTextStyle';
import { ToastUtils } from '@/utils/ToastUtils';
import { LoginPageShell } from '@/widgets/login/LoginPageShell';
import { PasswordRow } from '@/widgets/login/LoginRows';
import { SubmitButton } from '@/widgets/login/SubmitButton';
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

  // The new password and its confirmation, shown and hidden together.
  const rows = [
    {
      value: password,
      onText: setPassword,
      hintKey: 'login.passwordHit',
      testId: 'reset-email-password',
    },
    {
      value: confirmPassword,
      onText: setConfirmPassword,
      hintKey: 'login.confirmPasswordHit',
      testId: 'reset-email-confirm-password',
    },
  ] as const;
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
          {rows.map((row) => (
            <div key={row.testId} className={styles.field}>
              <PasswordRow
                value={row.value}
                onText={row.onText}
                hint={t(row.hintKey)}
                hidden={isObscure}
                onToggle={toggle}
                formatters={PasswordRule.inputFormatters}
                testId={row.testId}
                eyeTestId={`${row.testId}-eye`}
              />
            </div>
          ))}
          <SubmitButton
            label={t('login.confirmResetPassword')}
            enabled={!isSubmitting}
            onTap={() => void handleSubmit()}
            testId="reset-email-submit"
            textStyle={SUBMIT_TEXT}
            className={styles.submit}
          />
        </div>
      }
    />
  );
}
