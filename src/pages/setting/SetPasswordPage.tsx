import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import type { PasswordMode } from '@/utils/inputRules';
import { CustomAppBar } from '@/widgets/common/CustomAppBar';
import { ButtonSizeEnum, CustomButton } from '@/widgets/common/CustomButton';
import { useOwned } from '@/widgets/common/useOwned';
import { useMounted } from '@/widgets/login/useMounted';
import {
  CodeInput,
  EditableInput,
  LinkButton,
  PasswordInput,
  ReadOnlyInput,
} from './SetPasswordInputs';
import styles from './SetPasswordPage.module.css';
import { type PageView, SetPasswordState } from './SetPasswordState';

type Props = {
  /** For tests: the page's form state. */
  readonly state?: SetPasswordState;
};

const LINK_KEYS: Record<PasswordMode, string> = {
  set: '',
  original: 'setting.originalPasswordModify',
  phone: 'setting.phoneVerifyModify',
  email: 'setting.emailVerifyModify',
};

/**
 * The signed-in user's password: a first one, or a change by the original password, by an SMS
 * code, or through a reset e-mail. A set or change signs the user out onto the sign-in page.
 */
export const SetPasswordPage = observer(function SetPasswordPage({ state: given }: Props) {
  const { t } = useTranslation();
  const isMounted = useMounted();
  const state = useOwned(() => given ?? new SetPasswordState());
  const view = useMemo<PageView>(() => ({ t: (key) => t(key), isMounted }), [t, isMounted]);
  const [left, right] = state.links;
  const newPassword = (
    <>
      <PasswordInput
        value={state.newPassword}
        onText={state.setNewPassword}
        hint={t('setting.newPasswordHint')}
        isShown={state.showNew}
        onToggle={state.toggleNew}
        testId="set-password-new"
      />
      <PasswordInput
        value={state.confirmPassword}
        onText={state.setConfirmPassword}
        hint={t('login.confirmPasswordRequired')}
        isShown={state.showConfirm}
        onToggle={state.toggleConfirm}
        testId="set-password-confirm"
      />
    </>
  );
  return (
    <div className={styles.page}>
      <CustomAppBar title={t('setting.password')} />
      <div className={styles.scroll}>
        <div className={styles.card}>
          <div className={styles.form}>
            {state.mode === 'original' ? (
              <PasswordInput
                value={state.originalPassword}
                onText={state.setOriginalPassword}
                hint={t('setting.originalPasswordHint')}
                isShown={state.showOriginal}
                onToggle={state.toggleOriginal}
                testId="set-password-original"
              />
            ) : null}
            {state.mode === 'phone' ? (
              <>
                <ReadOnlyInput text={state.boundPhone} hint={t('common.phoneHit')} />
                <CodeInput
                  value={state.code}
                  onText={state.setCode}
                  hint={t('mine.codeHit')}
                  remainingSeconds={state.cooldown.seconds}
                  onSend={() => void state.sendPhoneCode()}
                />
              </>
            ) : null}
            {state.mode === 'email' ? (
              <EditableInput
                value={state.email}
                onText={state.setEmail}
                hint={t('common.emailHit')}
              />
            ) : (
              newPassword
            )}
          </div>
          <div className={styles.button}>
            <CustomButton
              size={ButtonSizeEnum.large}
              width={Number.POSITIVE_INFINITY}
              height={44}
              text={t(
                state.mode === 'email' ? 'setting.sendResetEmailBtn' : 'setting.confirmModify',
              )}
              enabled={!state.isSubmitting}
              onTap={() =>
                void (state.mode === 'email' ? state.sendEmailReset(view) : state.submit(view))
              }
            />
          </div>
          {left || right ? (
            <div className={styles.links}>
              {left ? (
                <LinkButton text={t(LINK_KEYS[left])} onTap={() => state.switchMode(left)} />
              ) : (
                <span />
              )}
              {right ? (
                <LinkButton text={t(LINK_KEYS[right])} onTap={() => state.switchMode(right)} />
              ) : null}
            </div>
          ) : null}
        </div>
      </div>
    </div>
  );
});
