import { useTranslation } from 'react-i18next';
import { CircularSpinner } from '@/refresh/CircularSpinner';
import styles from './SampleListState.module.css';

/** What a sample list shows in place of rows: a spinner while it loads, else "nothing here". */
export function SampleListState({ isLoading }: { isLoading: boolean }) {
  const { t } = useTranslation();
  return (
    <div className={styles.state}>
      {isLoading ? <CircularSpinner color="var(--color-green)" /> : t('common.noData')}
    </div>
  );
}
