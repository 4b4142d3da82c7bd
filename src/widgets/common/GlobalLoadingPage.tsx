import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { i18n } from '@/utils/i18n';
import styles from './GlobalLoadingPage.module.css';
import { translateOr } from './translateOr';

const ANIMATION = `${import.meta.env.BASE_URL}assets/images/common/loading.gif`;

let animation: Promise<Blob | null> | null = null;

// The picture is fetched once; each overlay shows it under a fresh object URL, so the
// animation starts from its first frame every time the overlay is shown.
function loadAnimation(): Promise<Blob | null> {
  animation ??= fetch(ANIMATION)
    .then((response) => (response.ok ? response.blob() : null))
    .catch(() => null)
    .then((blob) => {
      if (!blob) animation = null; // try again next time
      return blob;
    });
  return animation;
}

/** The full-screen loading overlay: a dimmed screen that takes every touch, with a small card. */
export function GlobalLoadingPage() {
  const { t, ready } = useTranslation(undefined, { i18n, useSuspense: false });
  const [src, setSrc] = useState<string | null>(null);
  useEffect(() => {
    let url: string | null = null;
    let alive = true;
    void loadAnimation().then((blob) => {
      if (!alive || !blob || typeof URL.createObjectURL !== 'function') return;
      url = URL.createObjectURL(blob);
      setSrc(url);
    });
    return () => {
      alive = false;
      if (url) URL.revokeObjectURL(url);
    };
  }, []);
  return (
    <div className={styles.barrier} aria-hidden="true" data-testid="global-loading">
      <div className={styles.card}>
        {src ? (
          <img className={styles.animation} src={src} alt="" onError={() => setSrc(null)} />
        ) : (
          <div className={styles.animation} />
        )}
        <span className={styles.text}>
          {translateOr(ready ? t : null, 'common.loading', '加载中')}
        </span>
      </div>
    </div>
  );
}
