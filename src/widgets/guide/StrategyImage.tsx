import { useState } from 'react';
import { assetUrl } from '@/utils/assetUrl';

const NO_PHOTO = 'assets/images/no_photo.png';

type Props = {
  readonly src: string | undefined;
  readonly className?: string;
  readonly alt?: string;
};

/** A guide's picture, scaled to cover; blank or failing, the packaged no-photo picture. */
export function StrategyImage({ src, className, alt = '' }: Props) {
  const address = src?.trim() ?? '';
  // Keyed by address, so a new address gets a fresh try.
  return <Picture key={address} address={address} className={className} alt={alt} />;
}

function Picture({
  address,
  className,
  alt,
}: {
  address: string;
  className?: string;
  alt: string;
}) {
  const [failed, setFailed] = useState(false);
  const shown = address === '' || failed ? assetUrl(NO_PHOTO) : address;
  return (
    <img
      className={className}
      style={{ objectFit: 'cover' }}
      src={shown}
      alt={alt}
      loading="lazy"
      decoding="async"
      draggable={false}
      onError={() => setFailed(true)}
    />
  );
}
