/*
 * Shows the banners as a looping Embla carousel whose slides are buttons that pass their
 * strategyId to onOpen. The ref from the Embla hook ties the carousel to the viewport element, and
 * the api it returns feeds both the autoplay hook and a select listener. That listener copies
 * Embla's position into React state, which marks the current slide for styling and for assistive
 * technology.
 */
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { TravelStrategyBanner } from '@/model/TravelStrategyBanner';
import { NO_PHOTO } from '@/widgets/common/HtmlImage';
import { NetworkImage } from '@/widgets/common/NetworkImage';
import { keyedByOccurrence } from './keyedByOccurrence';
import styles from './StrategyBannerCarousel.module.css';
import { useCarouselAutoplay } from './useCarouselAutoplay';

type Props = {
  readonly banners: readonly TravelStrategyBanner[];
  readonly onOpen: (strategyId: number) => void;
};

const AUTOPLAY_MS = 5000;
// Embla's duration is no time but a speed; 40 takes about 800 ms for one page.
const SLIDE_DURATION = 40;

/** The guides home's banners: one a page, endless, turning by itself every 5 seconds. */
export function StrategyBannerCarousel({ banners, onOpen }: Props) {
  const { t } = useTranslation();
  const [viewportRef, api] = useEmblaCarousel({ loop: true, duration: SLIDE_DURATION });
  // Starts at 0, which matches Embla's default start position, so the first slide is marked before
  // any select event arrives.
  const [selected, setSelected] = useState(0);
  useCarouselAutoplay(api, AUTOPLAY_MS);
  // The api is undefined until Embla has attached to the viewport, so the effect does nothing at
  // first and runs again once it exists. The cleanup has to pass the same onSelect function to
  // off, or the listener would stay registered.
  useEffect(() => {
    if (!api) return;
    const onSelect = () => setSelected(api.selectedScrollSnap());
    api.on('select', onSelect);
    return () => {
      api.off('select', onSelect);
    };
  }, [api]);

  return (
    <section
      className={styles.carousel}
      aria-roledescription="carousel"
      aria-label={t('strategy.banners')}
      data-testid="strategy-home-banner"
    >
      <div className={styles.viewport} ref={viewportRef}>
        <div className={styles.container}>
          {keyedByOccurrence(banners, (b) => b.strategyId).map(({ key, item: banner, index }) => (
            <button
              key={key}
              type="button"
              className={styles.slide}
              aria-roledescription="slide"
              aria-current={index === selected}
              data-selected={index === selected}
              onClick={() => onOpen(banner.strategyId)}
            >
              <NetworkImage src={banner.imageUrl} className={styles.image} fallback={NO_PHOTO} />
              <span className={styles.shade} />
              <span className={styles.title}>{banner.title ?? ''}</span>
            </button>
          ))}
        </div>
      </div>
    </section>
  );
}
