import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useState } from 'react';
import { ZoomableImage } from '@/widgets/common/ZoomableImage';
import styles from './StrategyDetailBanner.module.css';

const TURN_MS = 4000;

type Props = {
  readonly images: readonly string[];
  /** Opens the full-screen preview at `index`; its page changes come back by `onIndex`. */
  readonly onPreview: (index: number, onIndex: (index: number) => void) => void;
};

/** The guide's pictures: a looping carousel that turns every 4 s, with dots. */
export function StrategyDetailBanner({ images, onPreview }: Props) {
  const [current, setCurrent] = useState(0);
  const [viewportRef, embla] = useEmblaCarousel({ loop: true, startIndex: current, duration: 40 });

  useEffect(() => {
    if (!embla) return;
    const onSelect = () => setCurrent(embla.selectedScrollSnap());
    embla.on('select', onSelect);
    return () => {
      embla.off('select', onSelect);
    };
  }, [embla]);

  useEffect(() => {
    if (!embla || images.length < 2) return;
    const timer = setInterval(() => embla.scrollNext(), TURN_MS);
    return () => clearInterval(timer);
  }, [embla, images.length]);

  // The preview's page becomes the banner's page.
  useEffect(() => {
    if (embla && embla.selectedScrollSnap() !== current) embla.scrollTo(current, true);
  }, [embla, current]);

  return (
    <div className={styles.banner}>
      {/* biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the pictures open their preview; a drag is not a click */}
      <div
        className={styles.viewport}
        ref={viewportRef}
        data-testid="strategy-banner"
        onClick={() => onPreview(current, setCurrent)}
      >
        <div className={styles.track}>
          {images.map((src, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: one slide per place, the same picture may repeat
            <div className={styles.slide} key={index}>
              <ZoomableImage src={src} fit="cover" />
            </div>
          ))}
        </div>
      </div>
      {images.length > 0 && (
        <div className={styles.dots} data-testid="strategy-banner-dots">
          {images.map((_, index) => (
            <span
              // biome-ignore lint/suspicious/noArrayIndexKey: one dot per place
              key={index}
              className={index === current ? styles.dotOn : styles.dot}
              aria-current={index === current}
            />
          ))}
        </div>
      )}
    </div>
  );
}
