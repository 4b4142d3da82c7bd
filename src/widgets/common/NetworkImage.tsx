import { useState } from 'react';
import { CircularSpinner } from '@/refresh/CircularSpinner';
import { assetUrl, mediaAddress } from '@/utils/assetUrl';
import styles from './NetworkImage.module.css';

type Props = {
  /** A picture's address, or a packaged asset ("assets/..." or "images/..."). */
  readonly src: string | undefined;
  readonly className?: string;
  /** Cropped to fill the box, or fitted whole. */
  readonly fit?: 'cover' | 'contain';
  /** A packaged picture shown when the picture is missing or cannot be loaded (`NO_PHOTO`); else the box stays empty. */
  readonly fallback?: string;
  /** A spinner over the loading tint while it loads, else the tint alone. */
  readonly showProgress?: boolean;
};

/** A picture in a box of its own, through the browser's image cache, with a loading state and a fallback. */
export function NetworkImage({ src, ...props }: Props) {
  const address = mediaAddress(src ?? '');
  // Keyed by address, so a new address gets a fresh try.
  return <Picture key={address} address={address} {...props} />;
}

type State = 'loading' | 'loaded' | 'failed';

function Picture({
  address,
  className,
  fit = 'cover',
  fallback,
  showProgress = false,
}: Omit<Props, 'src'> & { address: string }) {
  const [state, setState] = useState<State>(address === '' ? 'failed' : 'loading');
  const failedSrc = fallback ? assetUrl(fallback) : null;
  const boxClass = [styles.box, state === 'loading' ? styles.loading : '', className ?? ''];
  return (
    // A span, so that it may stand in buttons and text.
    <span className={boxClass.join(' ')}>
      {state === 'failed' ? (
        failedSrc && (
          <img className={styles.image} style={{ objectFit: fit }} src={failedSrc} alt="" />
        )
      ) : (
        <img
          className={state === 'loading' ? styles.hidden : styles.image}
          style={{ objectFit: fit }}
          src={address}
          alt=""
          draggable={false}
          decoding="async"
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
        />
      )}
      {state === 'loading' && showProgress && (
        <span className={styles.progress}>
          <CircularSpinner size={20} color="var(--color-green)" />
        </span>
      )}
    </span>
  );
}
