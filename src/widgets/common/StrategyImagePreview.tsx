import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useState } from 'react';
import styles from './StrategyImagePreview.module.css';
import { ZoomableImage } from './ZoomableImage';

type Props = {
  readonly images: readonly string[];
  readonly initialIndex: number;
  /** Each page change, to keep the banner on the same picture. */
  readonly onIndex: (index: number) => void;
  readonly onClose: () => void;
};

/** The guide's pictures on black, whole, one per page, with "position/count" above them. */
export function StrategyImagePreview({ images, initialIndex, onIndex, onClose }: Props) {
  const [index, setIndex] = useState(initialIndex);
  const [viewportRef, embla] = useEmblaCarousel({ startIndex: initialIndex });
  useEffect(() => {
    if (!embla) return;
    const onSelect = () => {
      const next = embla.selectedScrollSnap();
      setIndex(next);
      onIndex(next);
    };
    embla.on('select', onSelect);
    return () => {
      embla.off('select', onSelect);
    };
  }, [embla, onIndex]);
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a tap anywhere closes the preview, as back does
    <div className={styles.preview} onClick={onClose}>
      <div className={styles.counter} data-testid="strategy-preview-counter">
        {index + 1}/{images.length}
      </div>
      <div className={styles.viewport} ref={viewportRef}>
        <div className={styles.track}>
          {images.map((src, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: one page per place, the same picture may repeat
            <div className={styles.slide} key={i}>
              <ZoomableImage src={src} fit="contain" />
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
