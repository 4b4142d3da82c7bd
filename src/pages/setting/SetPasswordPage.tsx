/*
 * Shows one form whose make-up follows store.mode, and leaves the input text, the checks and the
 * requests to the store. The set, original and phone modes end in the two new-password inputs and
 * submit through handleSubmit; the email mode has an address input and calls sendEmailReset
 * instead. The links below switch the mode, and the store decides which are offered. As an
 * observer, the page renders again when store values it has read change.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { Application } from '@/route/Application';
import type { PasswordMode } from '@/service/common/inputRules';
import { SetPasswordStore } from '@/store/setting/SetPasswordStore';
import { CustomAppBar } from '@/widgets/common/CustomAppBar';
import { ButtonSizeEnum, CustomButton } from '@/widgets/common/CustomButton';
import { useOwned } from '@/widgets/common/useOwned';
import {
  CodeInput,
  EditableInput,
  LinkButton,
  PasswordInput,
  ReadOnlyInput,
} from '@/widgets/setting/SetPasswordInputs';
import styles from './SetPasswordPage.module.css';

type Props = {
  /** For tests: the page's store. */
  readonly store?: SetPasswordStore;
};

/**
 * Typed as a Record so that adding a mode fails to compile until it has an entry here.
 */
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
export const SetPasswordPage = observer(function SetPasswordPage({ store: given }: Props) {
  const { t } = useTranslation();
  const store = useOwned(() => given ?? new SetPasswordStore());
  // Any result but 'changed' leaves the user on the form. isActive is read after the await, since
  // it may have changed while the request ran.
  const handleSubmit = async () => {
    // A set or change signed the user out: sign-in follows, over a fresh home.
    if ((await store.submit()) === 'changed' && store.isActive) {
      void Application.navigateToLoginWithHome();
    }
  };
  // Either side can be missing. An absent left link is replaced by an empty span in the markup,
  // which keeps the right link in second place; with both absent the whole row is left out.
  const [left, right] = store.links;
  // Kept in a variable for the modes other than email. Each input has its own show flag and
  // toggle, so revealing one leaves the other as it was.
  const newPassword = (
    <>
      <PasswordInput
        value={store.newPassword}
        onText={store.setNewPassword}
        hint={t('setting.newPasswordHint')}
        isShown={store.showNew}
        onToggle={store.toggleNew}
        testId="set-password-new"
      />
      <PasswordInput
        value={store.confirmPassword}
        onText={store.setConfirmPassword}
        hint={t('login.confirmPasswordRequired')}
        isShown={store.showConfirm}
        onToggle={store.toggleConfirm}
        testId="set-password-confirm"
      />
    </>
  );
  // In phone mode, for example, the card holds the bound number, the code input and the two new
  // passwords, and its button submits the change; in email mode it holds the address alone and the
  // button sends the reset e-mail. The button is disabled while store.isSubmitting is true.
  return (
    <div className={styles.page}>
      <CustomAppBar title={t('setting.password')} />
      <div className={styles.scroll}>
        <div className={styles.card}>
          <div className={styles.form}>
            {store.mode === 'original' ? (
              <PasswordInput
                value={store.originalPassword}
                onText={store.setOriginalPassword}
                hint={t('setting.originalPasswordHint')}
                isShown={store.showOriginal}
                onToggle={store.toggleOriginal}
                testId="set-password-original"
              />
            ) : null}
            {store.mode === 'phone' ? (
              <>
                <ReadOnlyInput text={store.boundPhone} hint={t('common.phoneHit')} />
                <CodeInput
                  value={store.code}
                  onText={store.setCode}
                  hint={t('mine.codeHit')}
                  remainingSeconds={store.cooldown.seconds}
                  onSend={() => void store.sendPhoneCode()}
                />
              </>
            ) : null}
            {store.mode === 'email' ? (
              <EditableInput
                value={store.email}
                onText={store.setEmail}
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
                store.mode === 'email' ? 'setting.sendResetEmailBtn' : 'setting.confirmModify',
              )}
              enabled={!store.isSubmitting}
              onTap={() => void (store.mode === 'email' ? store.sendEmailReset() : handleSubmit())}
            />
          </div>
          {left || right ? (
            <div className={styles.links}>
              {left ? (
                <LinkButton text={t(LINK_KEYS[left])} onTap={() => store.switchMode(left)} />
              ) : (
                <span />
              )}
              {right ? (
                <LinkButton text={t(LINK_KEYS[right])} onTap={() => store.switchMode(right)} />
              ) : null}
            </div>
          ) : null}
        </div>
      </div>
    </div>
  );
});
