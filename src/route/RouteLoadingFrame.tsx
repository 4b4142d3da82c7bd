import { useTranslation } from 'react-i18next';
import { CircularSpinner } from '@/refresh/CircularSpinner';
import { useCloseRoute } from '@/route/useCloseRoute';
import styles from './RouteLoadingFrame.module.css';

/**
 * What a page shows from the tap on while its code is still on the way: a bar whose back button
 * closes it, and a spinner. It carries no page's code, so it is there at once.
 */
export function RouteLoadingFrame() {
  return (
    <div className={styles.frame} data-testid="route-loading" data-route-loading="">
      <RouteBackBar />
      <div className={styles.body}>
        <CircularSpinner size={28} color="var(--color-green)" />
      </div>
    </div>
  );
}

/** A bar with only the back button that closes the page: light, for the frames around a page. */
export function RouteBackBar() {
  const { t } = useTranslation();
  const close = useCloseRoute();
  return (
    <header className={styles.bar}>
      <button
        type="button"
        className={styles.back}
        aria-label={t('common.back')}
        onClick={() => close()}
      >
        <svg className={styles.chevron} viewBox="0 0 24 24" aria-hidden="true">
          <path d="M15.41 7.41 14 6l-6 6 6 6 1.41-1.41L10.83 12z" fill="currentColor" />
        </svg>
      </button>
    </header>
  );
}
