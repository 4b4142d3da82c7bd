import { useState } from 'react';
import { assetUrl } from '@/utils/assetUrl';
import { resolveHtmlAssetImagePath, resolveHtmlNetworkImageUrl } from '@/utils/htmlImages';
import styles from './HtmlImage.module.css';

export const NO_PHOTO = 'assets/images/no_photo.png';

type Props = {
  /** The element's "src", or its "data-src" when it has no "src". */
  readonly source: string | undefined;
  readonly alt?: string;
};

/** A picture of server HTML: its network address or packaged asset, else the no-photo picture. */
export function HtmlImage({ source, alt = '' }: Props) {
  const network = resolveHtmlNetworkImageUrl(source);
  const asset = network === undefined ? resolveHtmlAssetImagePath(source) : undefined;
  const wanted = network ?? assetUrl(asset ?? NO_PHOTO);
  // Keyed by address, so a new address gets a fresh try.
  return <Picture key={wanted} src={wanted} alt={alt} />;
}

function Picture({ src, alt }: { src: string; alt: string }) {
  const [failed, setFailed] = useState(false);
  return (
    <img
      className={styles.image}
      src={failed ? assetUrl(NO_PHOTO) : src}
      alt={alt}
      loading="lazy"
      decoding="async"
      onError={() => setFailed(true)}
    />
  );
}
