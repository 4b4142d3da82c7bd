import { useState } from 'react';
import { assetUrl } from '@/utils/assetUrl';
import styles from './StrategyImage.module.css';

const NO_PHOTO = 'assets/images/no_photo.png';

type Props = {
  readonly src: string | undefined;
  /** Cropped to fill its box, or fitted whole. */
  readonly fit?: 'cover' | 'contain';
  readonly className?: string;
};

/** A picture of a guide: a plain box while it loads, the no-photo picture when it fails. */
export function StrategyImage({ src, fit = 'cover', className }: Props) {
  // Keyed by address, so a new address gets a fresh try.
  return <Picture key={src ?? ''} src={src ?? ''} fit={fit} className={className} />;
}

type PictureProps = {
  readonly src: string;
  readonly fit: 'cover' | 'contain';
  readonly className?: string;
};

function Picture({ src, fit, className }: PictureProps) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>(src ? 'loading' : 'failed');
  return (
    <span className={[styles.box, className].filter(Boolean).join(' ')}>
      <img
        className={state === 'loading' ? styles.hidden : styles.image}
        style={{ objectFit: fit }}
        src={state === 'failed' ? assetUrl(NO_PHOTO) : src}
        alt=""
        draggable={false}
        decoding="async"
        onLoad={() => setState((s) => (s === 'loading' ? 'shown' : s))}
        onError={() => setState('failed')}
      />
    </span>
  );
}
