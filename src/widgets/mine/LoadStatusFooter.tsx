import { useTranslation } from 'react-i18next';
import { CircularSpinner } from '@/refresh/CircularSpinner';
import { CustomFooter } from '@/refresh/CustomFooter';
import { LoadStatus, LoadStyle } from '@/refresh/RefreshStatus';
import styles from './LoadStatusFooter.module.css';

/** The text of each load status; loading shows a spinner instead. */
const TEXT_KEYS: Readonly<Record<LoadStatus, string | null>> = {
  [LoadStatus.idle]: 'common.pullToLoad',
  [LoadStatus.loading]: null,
  [LoadStatus.failed]: 'common.loadFailedRetry',
  [LoadStatus.canLoading]: 'common.releaseLoadMore',
  [LoadStatus.noMore]: 'common.noMoreData',
};

/** The content of the footer for one status, centred. */
export function LoadStatusContent({ status }: { status: LoadStatus }) {
  const { t } = useTranslation();
  const key = TEXT_KEYS[status];
  return (
    <div className={styles.content}>
      {key === null ? <CircularSpinner size={18} color="var(--color-text-hint)" /> : t(key)}
    </div>
  );
}

/** The sample lists' load-more footer: always shown, its text following the load status. */
export function LoadStatusFooter() {
  return (
    <CustomFooter
      loadStyle={LoadStyle.ShowAlways}
      builder={(status) => <LoadStatusContent status={status} />}
    />
  );
}
