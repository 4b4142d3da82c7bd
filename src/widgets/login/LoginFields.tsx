import type { ChangeEvent, ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { applyInputFormatters, type InputFormatter } from '@/service/common/inputRules';
import { w } from '@/utils/screen';
import { FieldTapRow } from '@/widgets/common/FieldTapRow';
import { DropArrowIcon } from '@/widgets/common/MaterialIcons';
import styles from './LoginFields.module.css';

type RowProps = {
  /** The light grey outline of the field the form marks as focused. */
  readonly outlined?: boolean;
  readonly children: ReactNode;
};

/** One 40-high, fully rounded, pale row of a sign-in form; a tap anywhere on it focuses its field. */
export function FieldRow({ outlined = false, children }: RowProps) {
  return (
    <FieldTapRow className={outlined ? `${styles.row} ${styles.outlined}` : styles.row}>
      {children}
    </FieldTapRow>
  );
}

export type InputKind = 'text' | 'phone' | 'digits' | 'email' | 'password';

const KIND_ATTRIBUTES: Record<
  InputKind,
  { type: string; inputMode: 'text' | 'tel' | 'numeric' | 'email' }
> = {
  text: { type: 'text', inputMode: 'text' },
  phone: { type: 'tel', inputMode: 'tel' },
  digits: { type: 'text', inputMode: 'numeric' },
  email: { type: 'email', inputMode: 'email' },
  password: { type: 'text', inputMode: 'text' },
};

type InputProps = {
  readonly value: string;
  /** Called with the text as the filters leave it. */
  readonly onText: (text: string) => void;
  readonly hint: string;
  readonly kind?: InputKind;
  /** Applied in order to every edit, typed or pasted. */
  readonly formatters?: readonly InputFormatter[];
  /** Password fields hide their text behind dots. */
  readonly obscure?: boolean;
  readonly onTap?: () => void;
  readonly testId?: string;
};

/** A one-line borderless field whose every edit passes the given input filters. */
export function FormInput({
  value,
  onText,
  hint,
  kind = 'text',
  formatters = [],
  obscure = false,
  onTap,
  testId,
}: InputProps) {
  const attributes = KIND_ATTRIBUTES[kind];
  const handleChange = (event: ChangeEvent<HTMLInputElement>) => {
    onText(applyInputFormatters(event.target.value, formatters));
  };
  return (
    <input
      className={styles.input}
      type={obscure ? 'password' : attributes.type}
      inputMode={attributes.inputMode}
      value={value}
      placeholder={hint}
      aria-label={hint}
      onChange={handleChange}
      onPointerDown={onTap}
      onFocus={onTap}
      autoComplete="off"
      autoCorrect="off"
      autoCapitalize="off"
      spellCheck={false}
      data-testid={testId}
    />
  );
}

type AreaCodeProps = {
  readonly label: string;
  /** Design units. */
  readonly width: number;
  readonly onTap: () => void;
  readonly testId?: string;
};

/** The area-code button at the start of a phone row, then a thin divider. */
export function AreaCodeButton({ label, width, onTap, testId }: AreaCodeProps) {
  const { t } = useTranslation();
  return (
    <>
      <button
        type="button"
        className={styles.areaCode}
        style={{ width: w(width) }}
        aria-label={`${t('login.areaCode')} ${label}`}
        onClick={onTap}
        data-testid={testId}
      >
        <span className={styles.areaCodeText}>{label}</span>
        <DropArrowIcon size={w(16)} />
      </button>
      <span className={styles.divider} aria-hidden />
    </>
  );
}
