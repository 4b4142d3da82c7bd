import { useState } from 'react';
import { assetUrl } from '@/utils/assetUrl';
import styles from './NetworkImage.module.css';

type Props = {
  /** A picture's address, or a packaged asset ("assets/..." or "images/..."). */
  readonly src: string | undefined;
  readonly className?: string;
  /** Shown, cropped to fill, when the picture cannot be loaded; else the box stays empty. */
  readonly fallback?: string;
  /** A grey box with a spinner while loading, else an empty box. */
  readonly showProgress?: boolean;
};

const imageAddress = (src: string) =>
  src.startsWith('assets/') || src.startsWith('images/') ? assetUrl(src) : src;

/** A picture cropped to fill its box, through the browser's image cache. */
export function NetworkImage({ src, className, fallback, showProgress = false }: Props) {
  const address = imageAddress(src ?? '');
  // Keyed by address, so a new address gets a fresh try.
  return (
    <Picture
      key={address}
      address={address}
      className={className}
      fallback={fallback}
      showProgress={showProgress}
    />
  );
}

type State = 'loading' | 'loaded' | 'failed';

function Picture({
  address,
  className,
  fallback,
  showProgress,
}: Omit<Props, 'src'> & { address: string }) {
  const [state, setState] = useState<State>(address === '' ? 'failed' : 'loading');
  const failedSrc = fallback ? assetUrl(fallback) : null;
  return (
    <div className={`${styles.box} ${className ?? ''}`}>
      {state === 'failed' ? (
        failedSrc && <img className={styles.image} src={failedSrc} alt="" />
      ) : (
        <img
          className={styles.image}
          style={state === 'loading' ? { opacity: 0 } : undefined}
          src={address}
          alt=""
          decoding="async"
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
        />
      )}
      {state === 'loading' && showProgress && (
        <div className={styles.progress}>
          <span className={styles.spinner} role="progressbar" />
        </div>
      )}
    </div>
  );
}
