import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { w } from '@/utils/screen';
import { CloseIcon } from '@/widgets/common/KitIcons';
import styles from './orderEntrySheets.module.css';

/** A sheet's centred title with its close control, and an optional control at the left. */
export function SheetHeader({
  title,
  onClose,
  leading,
}: {
  title: string;
  onClose: () => void;
  leading?: ReactNode;
}) {
  const { t } = useTranslation();
  return (
    <header className={styles.header}>
      {leading}
      <h2 className={styles.title}>{title}</h2>
      <button
        type="button"
        className={styles.close}
        aria-label={t('common.close')}
        onClick={onClose}
      >
        <CloseIcon size={w(20)} />
      </button>
    </header>
  );
}
