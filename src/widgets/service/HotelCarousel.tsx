/*
 * Filters the photo addresses and picks one of three displays by how many are left. With two or
 * more, a timer advances the Embla carousel and the reader can also drag it.
 */
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect } from 'react';
import { NO_PHOTO } from '@/widgets/common/HtmlImage';
import { NetworkImage } from '@/widgets/common/NetworkImage';
import styles from './HotelCarousel.module.css';

/**
 * Milliseconds between automatic turns: three photos come round again after about 15 seconds.
 */
const TURN_MS = 5000;

/** The hotel's photos: the no-photo picture for none, one still photo, or an endless carousel. */
export function HotelCarousel({ images }: { readonly images: readonly string[] }) {
  // Blank addresses are dropped before counting, so one real photo and one blank make a still
  // picture.
  const photos = images.filter((i) => i.trim() !== '');
  const turns = photos.length > 1;
  const [viewportRef, embla] = useEmblaCarousel({ loop: turns, duration: 32, watchDrag: turns });

  useEffect(() => {
    // `embla` is undefined until the viewport element is mounted.
    if (!embla || !turns) return;
    const timer = setInterval(() => embla.scrollNext(), TURN_MS);
    // Without this cleanup an old timer would go on turning the carousel after an unmount or a
    // change of `turns`.
    return () => clearInterval(timer);
  }, [embla, turns]);

  // Must stay below the hooks, since React needs them called in the same order on each render.
  if (photos.length === 0) {
    return <NetworkImage className={styles.single} src={NO_PHOTO} />;
  }
  return (
    <div className={styles.viewport} ref={viewportRef} data-testid="hotel-carousel">
      <div className={styles.track}>
        {photos.map((photo, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the same photo may come twice
          <div className={styles.slide} key={i}>
            <NetworkImage className={styles.photo} src={photo} fallback={NO_PHOTO} />
          </div>
        ))}
      </div>
    </div>
  );
}
