import { useState } from 'react';
import { assetUrl } from '@/utils/assetUrl';
import { isSafeNetworkImageUrl } from '@/utils/imageAddress';
import styles from './MallImage.module.css';

const NO_PHOTO = 'assets/images/no_photo.png';

interface Props {
  readonly url: string | undefined;
  readonly width: string;
  readonly height: string;
  /** The mall card and search page refuse unsafe addresses; the hot-sell strip asks for any. */
  readonly checked?: boolean;
  readonly className?: string;
}

/**
 * A product picture in a fixed box (nothing shifts as it loads), loaded lazily, over the
 * no-photo fallback that stays while it loads and when it fails.
 */
export function MallImage({ url, width, height, checked = true, className }: Props) {
  const [failed, setFailed] = useState(false);
  const [loaded, setLoaded] = useState(false);
  const address = (url ?? '').trim();
  const usable = !failed && address !== '' && (!checked || isSafeNetworkImageUrl(address));
  return (
    <span className={`${styles.box} ${className ?? ''}`} style={{ width, height }}>
      {!loaded && <img className={styles.image} src={assetUrl(NO_PHOTO)} alt="" />}
      {usable && (
        <img
          className={loaded ? styles.image : `${styles.image} ${styles.loading}`}
          src={checked ? address : (url ?? '')}
          alt=""
          loading="lazy"
          decoding="async"
          onLoad={() => setLoaded(true)}
          onError={() => setFailed(true)}
        />
      )}
    </span>
  );
}
