/*
 * Asks for a new password and its confirmation for the e-mail address it was given, and goes to
 * the sign-in page once the reset succeeds. The store holds both values, the visibility flag and
 * the submitting flag; the rows show its values and send typed text back to it. Checking and
 * sending happen in the store's submit, whose outcome decides whether the page moves on.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { Application } from '@/route/Application';
import { PasswordRule } from '@/service/common/inputRules';
import { ResetPasswordEmailStore } from '@/store/login/ResetPasswordEmailStore';
import { PingFangTextStyle } from '@/utils/PingFangTextStyle';
import { useOwned } from '@/widgets/common/useOwned';
import { LoginPageShell } from '@/widgets/login/LoginPageShell';
import { PasswordRow } from '@/widgets/login/LoginRows';
import { SubmitButton } from '@/widgets/login/SubmitButton';
import styles from './ResetPasswordEmailPage.module.css';

type Props = {
  /**
   * Shown as plain text under the title, so the user can't change which address is reset.
   */
  readonly email: string;
  /** The reset's "state", sent back as it came. */
  readonly state: string;
  /** For tests: the page's store. */
  readonly store?: ResetPasswordEmailStore;
};

/**
 * The font size comes after the spread so that it wins over any size in the helper's result.
 */
const SUBMIT_TEXT = {
  ...PingFangTextStyle({ color: 'var(--color-white)', fontWeight: 600 }),
  fontSize: '14px',
};

/** The last step of a recovery by e-mail: the new password, twice. */
export const ResetPasswordEmailPage = observer(function ResetPasswordEmailPage({
  email,
  state,
  store: given,
}: Props) {
  const { t } = useTranslation();
  // A given store replaces the one built here; email then only feeds the address line, and state
  // is not used.
  const store = useOwned(() => given ?? new ResetPasswordEmailStore(email, state));
  const handleSubmit = async () => {
    // An outcome other than 'reset' leaves the user on this page, where the form can be corrected
    // and sent again.
    if ((await store.submit()) === 'reset') void Application.navigateTo('/login');
  };

  // The new password and its confirmation, shown and hidden together.
  const rows = [
    {
      value: store.password,
      onText: store.setPassword,
      hintKey: 'login.passwordHit',
      testId: 'reset-email-password',
    },
    {
      value: store.confirmPassword,
      onText: store.setConfirmPassword,
      hintKey: 'login.confirmPasswordHit',
      testId: 'reset-email-confirm-password',
    },
  ] as const;
  // While a submit runs, one flag shows the loading state and disables the button. Empty or
  // differing passwords don't disable it: the tap goes through and the store refuses them.
  return (
    <LoginPageShell
      topOffset={140}
      backgroundImage="images/login/register_bg.png"
      isLoading={store.isSubmitting}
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
                hidden={store.isObscure}
                onToggle={store.toggleObscure}
                formatters={PasswordRule.inputFormatters}
                testId={row.testId}
                eyeTestId={`${row.testId}-eye`}
              />
            </div>
          ))}
          <SubmitButton
            label={t('login.confirmResetPassword')}
            enabled={!store.isSubmitting}
            onTap={() => void handleSubmit()}
            testId="reset-email-submit"
            textStyle={SUBMIT_TEXT}
            className={styles.submit}
          />
        </div>
      }
    />
  );
});
