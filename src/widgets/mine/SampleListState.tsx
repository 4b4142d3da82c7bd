import { useTranslation } from 'react-i18next';
import { CircularSpinner } from '@/refresh/CircularSpinner';
import styles from './SampleListState.module.css';

type Props = {
  readonly status: 'idle' | 'loading' | 'ready' | 'failed';
  /** Reads the sample file again after it failed. */
  readonly onRetry: () => void;
};

/**
 * What a sample list shows in place of rows: a spinner while it loads, a retry when its file
 * could not be read (never "nothing here" for a list that is not known), else "nothing here".
 */
export function SampleListState({ status, onRetry }: Props) {
  const { t } = useTranslation();
  let content: React.ReactNode = t('common.noData');
  if (status === 'idle' || status === 'loading') {
    content = <CircularSpinner color="var(--color-green)" />;
  } else if (status === 'failed') {
    content = (
      <button type="button" className={styles.retry} onClick={onRetry}>
        {t('common.loadFailedTapRetry')}
      </button>
    );
  }
  return (
    <div className={styles.state} role={status === 'failed' ? 'alert' : undefined}>
      {content}
    </div>
  );
}
