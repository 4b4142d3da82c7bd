/*
 * Shows the hot destinations in an Embla carousel and marks the dot nearest to the scroll
 * position. Embla's scroll events feed the page calculation, whose result is the only state kept
 * here, and that state picks the highlighted dot.
 */
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useState } from 'react';
import type { HotDestinations } from '@/model/HotDestinations';
import { nearestPage } from '@/service/destination/destinationRules';
import styles from './DestinationHot.module.css';
import { DestinationHotItem } from './DestinationHotItem';

type Props = {
  readonly destinations: readonly HotDestinations[];
};

/** The hot destinations in a freely scrolled row, with a dot per item under it. */
export function DestinationHot({ destinations }: Props) {
  const [viewportRef, embla] = useEmblaCarousel({
    align: 'start',
    containScroll: 'trimSnaps',
    dragFree: true,
  });
  const [current, setCurrent] = useState(0);

  useEffect(() => {
    if (!embla) return;
    // Measures the first slide only, so the page calculation relies on the slides being equally
    // wide.
    const update = () => {
      const item = embla.slideNodes()[0];
      const view = embla.rootNode();
      // With no slide there is no width to measure, so the current dot stays as it was.
      if (!item) return;
      const next = nearestPage(
        embla.scrollProgress(),
        embla.slideNodes().length,
        item.offsetWidth,
        view.clientWidth,
      );
      // Scroll events come many times per drag; handing back the same number lets React skip the
      // redraw.
      setCurrent((old) => (old === next ? old : next));
    };
    // A `reInit` follows changes such as a resize, which can move the nearest page without a
    // scroll.
    embla.on('scroll', update).on('reInit', update);
    return () => {
      embla.off('scroll', update).off('reInit', update);
    };
  }, [embla]);

  // Stays below the hooks, since React needs them called in the same order on each render.
  if (destinations.length === 0) return null;
  return (
    <div className={styles.hot}>
      <div ref={viewportRef} className={styles.viewport}>
        <ul className={styles.track}>
          {destinations.map((destination, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: pages are positions
            <li key={index} className={styles.slide}>
              <DestinationHotItem
                destination={destination}
                index={index}
                isLast={index === destinations.length - 1}
              />
            </li>
          ))}
        </ul>
      </div>
      <div className={styles.dots} aria-hidden="true">
        {destinations.map((_, index) => (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: one dot per page
            key={index}
            data-testid="hot-dot"
            data-current={index === current}
            className={`${styles.dot} ${index === current ? styles.dotCurrent : ''}`}
          />
        ))}
      </div>
    </div>
  );
}
