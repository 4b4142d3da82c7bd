/*
 * Shows the product's media as a swipeable Embla carousel. slidesOf turns the two possible sources
 * into one list of slides, the component draws each as a video or a picture, and Embla's select
 * event feeds the page count in the corner.
 */
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useState } from 'react';
import type { ProductFileInfo } from '@/model/ProductFileInfo';
import { NetworkImage } from '@/widgets/common/NetworkImage';
import styles from './ProductDetailBanner.module.css';

type Props = {
  /** Banner picture addresses, used when the product has no media files. */
  readonly banner: readonly string[];
  /**
   * A single entry here is enough to replace the banner pictures entirely; the two lists are not
   * merged.
   */
  readonly files: readonly ProductFileInfo[];
};

type Slide = { readonly url: string; readonly isVideo: boolean };

/**
 * The type is matched loosely and without regard to case, so 'VIDEO' and 'video/mp4' both become
 * videos, and any other type is drawn as a picture.
 */
const slidesOf = (banner: readonly string[], files: readonly ProductFileInfo[]): Slide[] =>
  files.length > 0
    ? files.map((f) => ({ url: f.url, isVideo: f.type.toLowerCase().includes('video') }))
    : banner.map((url) => ({ url, isVideo: false }));

/** The product's pictures and videos: a swipeable carousel with the page count at its corner. */
export function ProductDetailBanner({ banner, files }: Props) {
  const slides = slidesOf(banner, files);
  // Zero-based, as Embla reports it: snap 2 of 5 slides is shown as 3/5.
  const [current, setCurrent] = useState(0);
  // Looping makes sense from two slides on; the count is hidden under the same limit.
  const [viewportRef, embla] = useEmblaCarousel({ loop: slides.length > 1 });

  useEffect(() => {
    // Embla has no instance until the viewport element is mounted, so the first run may find
    // nothing to subscribe to; the effect runs again when embla changes.
    if (!embla) return;
    const onSelect = () => setCurrent(embla.selectedScrollSnap());
    embla.on('select', onSelect);
    // Unsubscribing needs the very function that was subscribed, which is why onSelect is held in
    // a constant.
    return () => {
      embla.off('select', onSelect);
    };
  }, [embla]);

  // With no slides at all, one slide with a source-less NetworkImage keeps the banner's place
  // filled.
  return (
    <div className={styles.banner} data-testid="product-detail-banner">
      <div className={styles.viewport} ref={viewportRef}>
        <div className={styles.track}>
          {slides.map((slide, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: one slide per place, the same picture may repeat
            <div className={styles.slide} key={index}>
              {slide.isVideo ? (
                // biome-ignore lint/a11y/useMediaCaption: product videos come without captions
                <video className={styles.video} src={slide.url} controls playsInline />
              ) : (
                <NetworkImage src={slide.url} fit="cover" className={styles.picture} />
              )}
            </div>
          ))}
          {slides.length === 0 && (
            <div className={styles.slide}>
              <NetworkImage src={undefined} className={styles.picture} />
            </div>
          )}
        </div>
      </div>
      {slides.length > 1 && (
        <span className={styles.count} data-testid="product-detail-banner-count">
          {current + 1}/{slides.length}
        </span>
      )}
    </div>
  );
}
