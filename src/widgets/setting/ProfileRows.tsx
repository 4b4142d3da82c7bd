import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { FieldTapRow } from '@/widgets/common/FieldTapRow';
import { IosArrowIcon } from '@/widgets/common/IosArrowIcon';
import styles from './ProfileRows.module.css';

/** A row of the profile card: the label, then a value, its hint when empty, and a chevron or icon. */
export function ProfileValueRow({
  label,
  value,
  hint,
  trailing,
  testId,
  onTap,
}: {
  readonly label: ReactNode;
  readonly value: string;
  readonly hint?: string;
  readonly trailing?: ReactNode;
  readonly testId?: string;
  /** Absent for a row that only shows. */
  readonly onTap?: () => void;
}) {
  const content = (
    <>
      <span className={styles.label}>{label}</span>
      <span className={value === '' ? styles.hint : styles.value}>
        {value === '' ? hint : value}
      </span>
      {onTap && (trailing ?? <IosArrowIcon color="var(--color-text-hint)" />)}
    </>
  );
  return onTap ? (
    <button type="button" className={styles.row} data-testid={testId} onClick={onTap}>
      {content}
    </button>
  ) : (
    <div className={styles.row} data-testid={testId}>
      {content}
    </div>
  );
}

/** A row holding editable fields beside their labels; a tap anywhere on it reaches a field. */
export function ProfileFieldRow({ children }: { readonly children: ReactNode }) {
  return <FieldTapRow className={styles.row}>{children}</FieldTapRow>;
}

export function ProfileField({
  label,
  value,
  testId,
  labelTestId,
  onChange,
}: {
  readonly label: string;
  readonly value: string;
  readonly testId?: string;
  readonly labelTestId?: string;
  readonly onChange: (text: string) => void;
}) {
  const { t } = useTranslation();
  return (
    <label className={styles.field}>
      <span className={styles.label} data-testid={labelTestId}>
        {label}
      </span>
      <input
        className={styles.input}
        placeholder={t('common.pleaseEnter')}
        maxLength={50}
        value={value}
        data-testid={testId}
        onChange={(e) => onChange(e.target.value)}
      />
    </label>
  );
}

/** Male and female as two radio marks; the chosen one is green. */
export function GenderRow({
  gender,
  onSelect,
}: {
  readonly gender: string;
  readonly onSelect: (gender: '1' | '2') => void;
}) {
  const { t } = useTranslation();
  return (
    <div className={styles.row}>
      <span className={styles.label}>{t('common.gender')}</span>
      <span className={styles.options}>
        {(['1', '2'] as const).map((value) => (
          <button
            key={value}
            type="button"
            aria-pressed={gender === value}
            className={styles.option}
            onClick={() => onSelect(value)}
          >
            <span className={gender === value ? styles.markOn : styles.mark} />
            {t(value === '1' ? 'common.male' : 'common.female')}
          </button>
        ))}
      </span>
    </div>
  );
}
