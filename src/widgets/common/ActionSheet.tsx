/*
 * Lists the given entries as buttons in their array order and adds a cancel button after them. The
 * component holds no state and does not close itself.
 */
import { useTranslation } from 'react-i18next';
import styles from './ActionSheet.module.css';

export interface ActionSheetEntry {
  /**
   * Also the React key, so labels must be unique within one sheet.
   */
  readonly label: string;
  /**
   * Runs alone on a tap: `onCancel` is not called, so an entry that should close the sheet has to
   * do that itself.
   */
  readonly onTap: () => void;
}

type Props = {
  readonly entries: readonly ActionSheetEntry[];
  /** Closes the sheet. */
  readonly onCancel: () => void;
};

/** A column of white entries over a transparent sheet, with the cancel entry last. */
export function ActionSheet({ entries, onCancel }: Props) {
  const { t } = useTranslation();
  return (
    <div
      className={styles.sheet}
      role="dialog"
      aria-modal="true"
      aria-label={t('common.actionSheetLabel')}
    >
      {entries.map((entry) => (
        <button key={entry.label} type="button" className={styles.entry} onClick={entry.onTap}>
          {entry.label}
        </button>
      ))}
      <button type="button" className={`${styles.entry} ${styles.cancel}`} onClick={onCancel}>
        {t('common.cancel')}
      </button>
    </div>
  );
}
