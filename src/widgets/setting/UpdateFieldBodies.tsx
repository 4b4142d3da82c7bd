/*
 * Holds the page bodies that change a password, nickname or name, and the clearable text field
 * they share with other pages. The password body sends its change through userStore and signs out
 * after success. The nickname and name bodies keep their text locally, show a message and pass the
 * text to onDone, so storing it is up to the caller.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { userStore } from '@/store/UserStore';
import { i18n } from '@/utils/i18n';
import { ToastUtils } from '@/utils/ToastUtils';
import { EyeButton } from '@/widgets/common/EyeButton';
import { CloseIcon } from '@/widgets/common/KitIcons';
import styles from './UpdateBodies.module.css';

/**
 * Takes a translation key, not a finished text. It returns undefined, which lets submit show a
 * message and leave in one statement.
 */
const toast = (key: string) => void ToastUtils.showToast(i18n.t(key));

/** A field on the card with a clear button while it holds text. */
export function ClearableField({
  value,
  hint,
  testId,
  type = 'text',
  inputMode,
  onChange,
}: {
  readonly value: string;
  readonly hint: string;
  readonly testId?: string;
  readonly type?: string;
  readonly inputMode?: 'text' | 'numeric' | 'tel' | 'email';
  /**
   * Also called with an empty string by the clear button. The field holds no text of its own, so
   * the parent must store what it gets and pass it back as value.
   */
  readonly onChange: (text: string) => void;
}) {
  const { t } = useTranslation();
  return (
    <span className={styles.fieldBox}>
      <input
        className={styles.field}
        type={type}
        inputMode={inputMode}
        placeholder={hint}
        aria-label={hint}
        data-testid={testId}
        value={value}
        onChange={(e) => onChange(e.target.value)}
      />
      {value !== '' && (
        <button
          type="button"
          className={styles.clear}
          aria-label={t('common.clear')}
          onClick={() => onChange('')}
        >
          <CloseIcon size="14px" inline />
        </button>
      )}
    </span>
  );
}

/** A new password typed twice; a change signs out and leads to the sign-in page. */
export function UpdatePwd({ onChanged }: { readonly onChanged: () => void }) {
  const { t } = useTranslation();
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  // One flag for each field, by the index given to field below, so each password is revealed on
  // its own.
  const [shown, setShown] = useState([false, false]);
  const submit = async () => {
    // Runs before the comparison, so two empty fields ask for a password instead of passing as
    // equal.
    if (password === '' || confirm === '') return toast('login.passwordRequired');
    if (password !== confirm) return toast('login.passwordMismatch');
    const result = await userStore.setPassword(password, confirm);
    // A refused change ends here: the user stays signed in and both fields keep their text.
    if (!result.success) return;
    toast('setting.passwordChanged');
    // Signing out is awaited before onChanged, so the caller moves on only once it has finished.
    await userStore.logoutAfterPasswordChange();
    onChanged();
  };
  // Called as a plain function, not rendered as a component. A component defined in here would be
  // a new type on every render, and React would remount the input and lose focus at each key.
  // Toggling index 1 turns [false, false] into [false, true].
  const field = (index: 0 | 1, value: string, set: (v: string) => void, hintKey: string) => (
    <span className={styles.passwordBox}>
      <input
        className={styles.field}
        type={shown[index] ? 'text' : 'password'}
        placeholder={t(hintKey)}
        aria-label={t(hintKey)}
        data-testid={`update-password-${index}`}
        value={value}
        onChange={(e) => set(e.target.value)}
      />
      <EyeButton
        className={styles.eye}
        hidden={!shown[index]}
        onToggle={() => setShown((s) => s.map((v, i) => (i === index ? !v : v)))}
      />
    </span>
  );
  return (
    <div className={styles.body}>
      {field(0, password, setPassword, 'login.passwordHit')}
      {field(1, confirm, setConfirm, 'mine.confirmPwd')}
      <button type="button" className={styles.save} onClick={() => void submit()}>
        {t('setting.confirmModify')}
      </button>
    </div>
  );
}

/** A nickname handed back to whoever opened the page; nothing is sent. */
export function UpdateNickname({ onDone }: { readonly onDone: (nickname: string) => void }) {
  const { t } = useTranslation();
  // Starts empty instead of with the present nickname, which this page is not given.
  const [nickname, setNickname] = useState('');
  return (
    <div className={styles.body}>
      <div className={styles.card}>
        <ClearableField
          value={nickname}
          hint={t('mine.displayNames')}
          testId="update-nickname"
          onChange={setNickname}
        />
      </div>
      <p className={styles.note}>{t('mine.displayNameDesc')}</p>
      <button
        type="button"
        className={styles.save}
        onClick={() => {
          toast('common.modifySuccess');
          // The text goes out exactly as typed, neither trimmed nor checked, so the receiver must
          // be ready for an empty string.
          onDone(nickname);
        }}
      >
        {t('common.save')}
      </button>
    </div>
  );
}

/** Last and first name handed back to whoever opened the page; nothing is sent. */
export function UpdateName({
  onDone,
}: {
  readonly onDone: (names: { lastName: string; firstName: string }) => void;
}) {
  const { t } = useTranslation();
  const [lastName, setLastName] = useState('');
  const [firstName, setFirstName] = useState('');
  return (
    <div className={styles.body}>
      <div className={styles.card}>
        <ClearableField
          value={lastName}
          hint={t('common.lastNameHitText')}
          onChange={setLastName}
        />
        <ClearableField
          value={firstName}
          hint={t('common.firstNameHitText')}
          onChange={setFirstName}
        />
      </div>
      <p className={styles.note}>{t('mine.editPhoneNote')}</p>
      <button
        type="button"
        className={styles.save}
        onClick={() => {
          toast('common.modifySuccess');
          // Both names go out together as typed, and either may be empty.
          onDone({ lastName, firstName });
        }}
      >
        {t('common.save')}
      </button>
    </div>
  );
}
