import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useCloseRoute } from '@/route/useCloseRoute';
import { i18n } from '@/utils/i18n';
import { w } from '@/utils/screen';
import styles from './LoadFailPage.module.css';
import { translateOr } from './translateOr';

type Props = {
  /** The retry button's action; without one the button pops the current route. */
  onRetry?: () => void;
  /** Whether the retry button is shown; by default when there is an `onRetry`. */
  showRetry?: boolean;
  /**
   * Inside a page, under its app bar: the view takes the room left below the bar (in a column)
   * instead of covering its container, so the page's own back control stays in reach.
   */
  inPage?: boolean;
  /** Another message than the network's: a translation key and its built-in text. */
  message?: readonly [key: string, builtIn: string];
};

const NETWORK_MESSAGE = ['common.connectionFail', '加载失败，请检查网络后重试'] as const;

/** The message of a page whose link does not hold what it needs: no network is at fault. */
export const LINK_INVALID_MESSAGE = ['common.linkInvalid', '无法打开此页面，链接不完整'] as const;

const PICTURE = `${import.meta.env.BASE_URL}assets/images/common/load_fail.png`;

/** The full page that says that loading failed: the network-error page and the build-failure view. */
export function LoadFailPage({
  onRetry,
  showRetry = onRetry !== undefined,
  inPage,
  message = NETWORK_MESSAGE,
}: Props) {
  // Works before the translations are installed: it is also the view of a failed build.
  const { t, ready } = useTranslation(undefined, { i18n, useSuspense: false });
  const [isPictureBroken, setPictureBroken] = useState(false);
  const close = useCloseRoute();
  const handleRetry = () => {
    if (onRetry) onRetry();
    else close();
  };
  return (
    <div className={inPage ? styles.inPage : styles.page} data-testid="load-fail-page">
      {isPictureBroken ? (
        <WifiOffIcon />
      ) : (
        <img
          className={styles.picture}
          src={PICTURE}
          alt=""
          onError={() => setPictureBroken(true)}
        />
      )}
      <p className={styles.message}>{translateOr(ready ? t : null, message[0], message[1])}</p>
      {showRetry && (
        <button type="button" className={styles.retry} onClick={handleRetry}>
          {translateOr(ready ? t : null, 'common.reconnect', '重新加载')}
        </button>
      )}
    </div>
  );
}

function WifiOffIcon() {
  return (
    <svg
      width={w(80)}
      height={w(80)}
      viewBox="0 0 24 24"
      aria-hidden="true"
      data-testid="load-fail-icon"
      className={styles.icon}
    >
      <path
        fill="currentColor"
        d="M23.64 7c-.45-.34-4.93-4-11.64-4-1.5 0-2.89.19-4.15.48L18.18 13.8 23.64 7zm-6.6 8.22L3.27 1.44 2 2.72l2.05 2.06C1.91 5.76.59 6.82.36 7l11.63 14.49.01.01.01-.01 3.9-4.86 3.32 3.32 1.27-1.27-3.46-3.46z"
      />
    </svg>
  );
}
