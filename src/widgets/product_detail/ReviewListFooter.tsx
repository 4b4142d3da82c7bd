/*
 * Supplies the load-more footer of the review list: CustomFooter calls the builder with the
 * current load status, and KEYS turns that status into a translated line or a spinner.
 */
import { useTranslation } from 'react-i18next';
import { CircularSpinner } from '@/refresh/CircularSpinner';
import { CustomFooter } from '@/refresh/CustomFooter';
import { LoadStatus, LoadStyle } from '@/refresh/RefreshStatus';

/**
 * The Record type makes the compiler demand an entry for every status. Null is the mark for the
 * spinner, so a status that should show words needs a key here.
 */
const KEYS: Readonly<Record<LoadStatus, string | null>> = {
  [LoadStatus.idle]: 'common.pullToLoad',
  [LoadStatus.loading]: null,
  [LoadStatus.failed]: 'common.loadFailedRetry',
  [LoadStatus.canLoading]: 'common.releaseLoadMore',
  [LoadStatus.noMore]: 'common.noMoreData',
};

/** The reviews' load-more footer, always shown, its text following the load status. */
export function ReviewListFooter() {
  const { t } = useTranslation();
  return (
    <CustomFooter
      loadStyle={LoadStyle.ShowAlways}
      builder={(status) => {
        const key = KEYS[status];
        return (
          <div
            style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: 55 }}
            data-testid="comment-footer"
          >
            {key === null ? <CircularSpinner size={18} color="var(--color-text-hint)" /> : t(key)}
          </div>
        );
      }}
    />
  );
}
