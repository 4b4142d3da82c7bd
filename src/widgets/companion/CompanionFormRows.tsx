import type { HTMLAttributes, ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { FieldTapRow } from '@/widgets/common/FieldTapRow';
import { IosArrowIcon } from '@/widgets/common/IosArrowIcon';
import styles from './CompanionFormRows.module.css';

type RowProps = {
  readonly label: string;
  readonly isRequired?: boolean;
  readonly children: ReactNode;
  /** Makes the whole row a button. */
  readonly onTap?: () => void;
  readonly testId?: string;
};

/**
 * A form line: the label on the left (a red " *" when required), the control on the right; a
 * tap anywhere on it reaches its field.
 */
export function FormRow({ label, isRequired = false, children, onTap, testId }: RowProps) {
  const content = (
    <>
      <span className={styles.label}>
        {label}
        {isRequired && <span className={styles.required}> *</span>}
      </span>
      <span className={styles.control}>{children}</span>
    </>
  );
  return onTap ? (
    <button type="button" className={styles.row} onClick={onTap} data-testid={testId}>
      {content}
    </button>
  ) : (
    <FieldTapRow className={styles.row} testId={testId}>
      {content}
    </FieldTapRow>
  );
}

type FieldProps = {
  readonly value: string;
  readonly hint: string;
  /** Receives what the field keeps of each edit. */
  readonly onText: (text: string) => void;
  /** Turns an edit into what the field keeps (filters, length). */
  readonly keep?: (text: string) => string;
  readonly inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  readonly testId?: string;
  readonly label: string;
};

/** A one-line right-aligned field on a store value. */
export function RowField({ value, hint, onText, keep, inputMode, testId, label }: FieldProps) {
  return (
    <input
      className={styles.field}
      value={value}
      placeholder={hint}
      inputMode={inputMode}
      aria-label={label}
      data-testid={testId}
      onChange={(event) => {
        const kept = keep ? keep(event.target.value) : event.target.value;
        if (kept !== event.target.value) event.target.value = kept;
        onText(kept);
      }}
    />
  );
}

/** The right side of a row that opens a picker: the value or "select", an icon, a chevron. */
export function PickValue({ text, icon }: { readonly text: string; readonly icon?: ReactNode }) {
  const { t } = useTranslation();
  return (
    <>
      <span className={text === '' ? styles.placeholder : styles.value}>
        {text === '' ? t('mine.travelerSelect') : text}
      </span>
      {icon}
      <IosArrowIcon color="var(--color-text-hint)" />
    </>
  );
}

/** A card of rows separated by thin lines. */
export function FormCard({ children }: { readonly children: ReactNode }) {
  return <div className={styles.card}>{children}</div>;
}
