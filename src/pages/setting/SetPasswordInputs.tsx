/*
 * Supplies the form pieces of the password page, with their state held by the parent: it owns the
 * text, the shown or hidden flag and the seconds left, and gets changes back through callbacks.
 * The password and code inputs run each change through a formatter first, so the parent receives
 * filtered text, while the e-mail text is passed on as typed. None of them validates a finished
 * entry or reports an error.
 */
import { useTranslation } from 'react-i18next';
import { applyInputFormatters, CodeRule, PasswordRule } from '@/utils/inputRules';
import { w } from '@/utils/screen';
import { EyeIcon } from '@/widgets/login/loginIcons';
import styles from './SetPasswordPage.module.css';

type TextProps = {
  readonly value: string;
  /**
   * Receives the whole new text of the input, not the last key pressed.
   */
  readonly onText: (text: string) => void;
  /**
   * Serves as both the placeholder and the accessible name, so the input keeps a name once typed
   * text hides the placeholder.
   */
  readonly hint: string;
};

type PasswordProps = TextProps & {
  /**
   * Owned by the parent, so that each password input can be shown on its own and all can be hidden
   * again together.
   */
  readonly isShown: boolean;
  readonly onToggle: () => void;
  readonly testId?: string;
};

/** A password field limited to the password characters, with an eye button at its end. */
export function PasswordInput({ value, onText, hint, isShown, onToggle, testId }: PasswordProps) {
  const { t } = useTranslation();
  return (
    <div className={styles.field}>
      <input
        className={styles.input}
        type={isShown ? 'text' : 'password'}
        value={value}
        placeholder={hint}
        aria-label={hint}
        onChange={(event) =>
          onText(applyInputFormatters(event.target.value, PasswordRule.inputFormatters))
        }
        autoComplete="off"
        autoCorrect="off"
        autoCapitalize="off"
        spellCheck={false}
        data-testid={testId}
      />
      <button
        type="button"
        className={styles.eye}
        aria-label={t(isShown ? 'login.hidePassword' : 'login.showPassword')}
        aria-pressed={isShown}
        onClick={onToggle}
      >
        <EyeIcon size={w(20)} open={isShown} />
      </button>
    </div>
  );
}

type CodeProps = TextProps & {
  /**
   * Anything below 1 counts as ready; 1 still shows "1s" and blocks the button.
   */
  readonly remainingSeconds: number;
  readonly onSend: () => void;
};

/** At most 6 digits, with the send label at its end ("Send code", or the seconds left). */
export function CodeInput({ value, onText, hint, remainingSeconds, onSend }: CodeProps) {
  const { t } = useTranslation();
  // One flag drives the style, the disabled state, the handler and the label, so they cannot
  // disagree about whether sending is allowed.
  const isReady = remainingSeconds < 1;
  return (
    <div className={styles.field}>
      <input
        className={styles.input}
        type="text"
        inputMode="numeric"
        value={value}
        placeholder={hint}
        aria-label={hint}
        onChange={(event) =>
          onText(applyInputFormatters(event.target.value, CodeRule.inputFormatters))
        }
        autoComplete="one-time-code"
        data-testid="set-password-code"
      />
      <button
        type="button"
        className={isReady ? styles.send : `${styles.send} ${styles.sendWaiting}`}
        disabled={!isReady}
        onClick={isReady ? onSend : undefined}
      >
        {isReady ? t('mine.sendCode') : `${remainingSeconds}s`}
      </button>
    </div>
  );
}

/** A one-line e-mail field. */
export function EditableInput({ value, onText, hint }: TextProps) {
  return (
    <div className={styles.field}>
      <input
        className={styles.input}
        type="email"
        inputMode="email"
        value={value}
        placeholder={hint}
        aria-label={hint}
        onChange={(event) => onText(event.target.value)}
        autoComplete="email"
        data-testid="set-password-email"
      />
    </div>
  );
}

/** A line of text, or its hint in grey while it is empty. */
export function ReadOnlyInput({ text, hint }: { readonly text: string; readonly hint: string }) {
  // A span and not a disabled input, as the text is never edited here.
  return (
    <div className={styles.field}>
      <span className={text === '' ? `${styles.readOnly} ${styles.hint}` : styles.readOnly}>
        {text === '' ? hint : text}
      </span>
    </div>
  );
}

/** A green text that runs its action when tapped. */
export function LinkButton({ text, onTap }: { readonly text: string; readonly onTap: () => void }) {
  return (
    <button type="button" className={styles.link} onClick={onTap}>
      {text}
    </button>
  );
}
