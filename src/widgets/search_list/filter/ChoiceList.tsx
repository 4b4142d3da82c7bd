import { useTranslation } from 'react-i18next';
import { ButtonSizeEnum, CustomButton } from '@/widgets/common/CustomButton';
import { CheckIcon } from '@/widgets/common/MaterialIcons';
import styles from './FilterSheets.module.css';

export interface ChoiceRow {
  readonly key: string;
  readonly label: string;
  readonly isSelected: boolean;
  /** Drawn above the row (a letter group's header). */
  readonly header?: string;
}

type Props = {
  readonly rows: readonly ChoiceRow[];
  readonly onToggle: (key: string) => void;
  readonly onConfirm: () => void;
};

/** A multiple-choice list above a confirm bar: chosen rows green with a check circle. */
export function ChoiceList({ rows, onToggle, onConfirm }: Props) {
  const { t } = useTranslation();
  return (
    <div className={styles.sheet}>
      <div className={styles.rows}>
        {rows.map((row) => (
          <div key={row.key}>
            {row.header && <div className={styles.header}>{row.header}</div>}
            <button
              type="button"
              className={styles.row}
              aria-pressed={row.isSelected}
              onClick={() => onToggle(row.key)}
            >
              <span>{row.label}</span>
              {row.isSelected && (
                <span className={styles.check}>
                  <CheckIcon size="calc(var(--sw) * 13px)" />
                </span>
              )}
            </button>
          </div>
        ))}
      </div>
      <div className={styles.bar}>
        <CustomButton
          size={ButtonSizeEnum.large}
          height={44}
          text={t('common.confirm')}
          onTap={onConfirm}
        />
      </div>
    </div>
  );
}

/** The selection after a tap: appended when absent, removed when present (by identity). */
export function toggled<T>(selection: readonly T[], item: T): T[] {
  return selection.includes(item) ? selection.filter((s) => s !== item) : [...selection, item];
}
