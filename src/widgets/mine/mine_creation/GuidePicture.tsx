import { useState } from 'react';
import { assetUrl } from '@/utils/assetUrl';

const NO_PHOTO = 'assets/images/no_photo.png';

/** An address from the sample data: web addresses as they are, other paths packaged assets. */
function pictureUrl(source: string): string {
  return /^https?:\/\//i.test(source) ? source : assetUrl(source);
}

type Props = {
  readonly source: string | undefined;
  readonly className?: string;
};

/** A guide's cover or author picture; the no-photo picture when it is missing or fails. */
export function GuidePicture({ source, className }: Props) {
  const [failed, setFailed] = useState<string | null>(null);
  const isMissing = !source || failed === source;
  return (
    <img
      className={className}
      src={isMissing ? assetUrl(NO_PHOTO) : pictureUrl(source)}
      alt=""
      loading="lazy"
      decoding="async"
      onError={() => setFailed(source ?? '')}
    />
  );
}
