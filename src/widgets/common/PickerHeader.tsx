import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import styles from './PickerHeader.module.css';

type Props = {
  readonly onCancel: () => void;
  readonly onConfirm: () => void;
  /** The date pickers draw their cancel label semibold. */
  readonly strongCancel?: boolean;
  readonly className?: string;
};

/** The pickers' header: cancel at the left, confirm at the right; only the first tap counts. */
export function PickerHeader({ onCancel, onConfirm, strongCancel = false, className }: Props) {
  const { t } = useTranslation();
  // The sheet may still be leaving: a second tap must not confirm or close twice.
  const isDone = useRef(false);
  const once = (action: () => void) => () => {
    if (isDone.current) return;
    isDone.current = true;
    action();
  };
  return (
    <div className={[styles.header, className].filter(Boolean).join(' ')}>
      <button
        type="button"
        className={strongCancel ? styles.cancelStrong : styles.cancel}
        onClick={once(onCancel)}
      >
        {t('common.cancel')}
      </button>
      <button type="button" className={styles.confirm} onClick={once(onConfirm)}>
        {t('common.confirm')}
      </button>
    </div>
  );
}
