import { useTranslation } from 'react-i18next';
import { CustomFooter } from '@/refresh/CustomFooter';
import type { RefreshController } from '@/refresh/RefreshController';
import { LoadStatus, LoadStyle } from '@/refresh/RefreshStatus';
import { LoadStatusContent } from './LoadStatusFooter';
import styles from './LoadStatusFooter.module.css';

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
            {t('common.loadFailedRetry')}
          </button>
        ) : (
          <LoadStatusContent status={status} />
        )
      }
    />
  );
}
