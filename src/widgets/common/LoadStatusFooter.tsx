import { useTranslation } from 'react-i18next';
import { CircularSpinner } from '@/refresh/CircularSpinner';
import { CustomFooter } from '@/refresh/CustomFooter';
import type { RefreshController } from '@/refresh/RefreshController';
import { LoadStatus, LoadStyle } from '@/refresh/RefreshStatus';
import styles from './LoadStatusFooter.module.css';

/** The text key of each load status; loading shows a spinner instead. */
export type LoadStatusTexts = Readonly<Record<LoadStatus, string | null>>;

const TEXT_KEYS: LoadStatusTexts = {
  [LoadStatus.idle]: 'common.pullToLoad',
  [LoadStatus.loading]: null,
  [LoadStatus.failed]: 'common.loadFailedRetry',
  [LoadStatus.canLoading]: 'common.releaseLoadMore',
  [LoadStatus.noMore]: 'common.noMoreData',
};

type ContentProps = {
  readonly status: LoadStatus;
  /** Keys that replace the usual ones for some statuses. */
  readonly texts?: Partial<LoadStatusTexts>;
};

/** The content of the footer for one status, centred. */
export function LoadStatusContent({ status, texts }: ContentProps) {
  const { t } = useTranslation();
  const key = texts?.[status] ?? TEXT_KEYS[status];
  return (
    <div className={styles.content}>
      {key === null ? <CircularSpinner size={18} color="var(--color-text-hint)" /> : t(key)}
    </div>
  );
}

/** The lists' load-more footer: always shown, its text following the load status. */
export function LoadStatusFooter({ texts }: { readonly texts?: Partial<LoadStatusTexts> }) {
  return (
    <CustomFooter
      loadStyle={LoadStyle.ShowAlways}
      builder={(status) => <LoadStatusContent status={status} texts={texts} />}
    />
  );
}

/** A load-more footer whose failed state is a button that asks for the page again. */
export function RetryLoadFooter({ controller }: { readonly controller: RefreshController }) {
  const { t } = useTranslation();
  const retry = () => {
    // Entering `loading` makes the list call its load handler again.
    if (controller.footerNotifier) controller.footerNotifier.value = LoadStatus.loading;
  };
  return (
    <CustomFooter
      loadStyle={LoadStyle.ShowAlways}
      builder={(status) =>
        status === LoadStatus.failed ? (
          <button
            type="button"
            className={`${styles.content} ${styles.retry}`}
            data-testid="load-more-retry"
            onClick={retry}
          >
            {t('common.loadFailedTapRetry')}
          </button>
        ) : (
          <LoadStatusContent status={status} />
        )
      }
    />
  );
}
