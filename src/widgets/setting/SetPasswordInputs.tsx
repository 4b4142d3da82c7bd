import type { InputHTMLAttributes } from 'react';
import { useTranslation } from 'react-i18next';
import {
  applyInputFormatters,
  CodeRule,
  type InputFormatter,
  PasswordRule,
} from '@/service/common/inputRules';
import { EyeButton } from '@/widgets/common/EyeButton';
import styles from './SetPasswordInputs.module.css';

type TextProps = {
  readonly value: string;
  readonly onText: (text: string) => void;
  readonly hint: string;
};

type InputProps = TextProps &
  Omit<InputHTMLAttributes<HTMLInputElement>, 'value' | 'onChange' | 'className'> & {
    /** Applied in order to every edit, typed or pasted. */
    readonly formatters?: readonly InputFormatter[];
    readonly testId?: string;
  };

/** The page's one-line input: its hint is also its label, and every edit passes the filters. */
function FieldInput({ value, onText, hint, formatters = [], testId, ...attributes }: InputProps) {
  return (
    <input
      {...attributes}
      className={styles.input}
      value={value}
      placeholder={hint}
      aria-label={hint}
      onChange={(event) => onText(applyInputFormatters(event.target.value, formatters))}
      data-testid={testId}
    />
  );
}

type PasswordProps = TextProps & {
  readonly isShown: boolean;
  readonly onToggle: () => void;
  readonly testId?: string;
};

/** A password field limited to the password characters, with an eye button at its end. */
export function PasswordInput({ isShown, onToggle, ...field }: PasswordProps) {
  return (
    <div className={styles.field}>
      <FieldInput
        {...field}
        type={isShown ? 'text' : 'password'}
        formatters={PasswordRule.inputFormatters}
        autoComplete="off"
        autoCorrect="off"
        autoCapitalize="off"
        spellCheck={false}
      />
      <EyeButton hidden={!isShown} onToggle={onToggle} className={styles.eye} />
    </div>
  );
}

type CodeProps = TextProps & {
  readonly remainingSeconds: number;
  readonly onSend: () => void;
};

/** At most 6 digits, with the send label at its end ("Send code", or the seconds left). */
export function CodeInput({ remainingSeconds, onSend, ...field }: CodeProps) {
  const { t } = useTranslation();
  const isReady = remainingSeconds < 1;
  return (
    <div className={styles.field}>
      <FieldInput
        {...field}
        type="text"
        inputMode="numeric"
        formatters={CodeRule.inputFormatters}
        autoComplete="one-time-code"
        testId="set-password-code"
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
export function EditableInput(field: TextProps) {
  return (
    <div className={styles.field}>
      <FieldInput
        {...field}
        type="email"
        inputMode="email"
        autoComplete="email"
        testId="set-password-email"
      />
    </div>
  );
}

/** A line of text, or its hint in grey while it is empty. */
export function ReadOnlyInput({ text, hint }: { readonly text: string; readonly hint: string }) {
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
