/*
 * Shows the guide's pictures as Embla slides, each carrying the category and title over its
 * picture. The number of slides decides both looping and autoplay, so a single picture stays
 * still. The Embla hook supplies the viewport ref and the api that the autoplay hook drives.
 */
import useEmblaCarousel from 'embla-carousel-react';
import { useTranslation } from 'react-i18next';
import type { TravelStrategyDetail } from '@/model/TravelStrategyDetail';
import { translateStrategyCategory } from '@/service/common/translateStrategyCategory';
import { NO_PHOTO } from '@/widgets/common/HtmlImage';
import { NetworkImage } from '@/widgets/common/NetworkImage';
import styles from './StrategyDetail.module.css';
import { useCarouselAutoplay } from './useCarouselAutoplay';

const AUTOPLAY_MS = 5000;
// Embla's duration is a speed; 40 takes about 800 ms for one page.
const SLIDE_DURATION = 40;

/** The guide's pictures, endless and turning by themselves when there are two or more. */
export function StrategyDetailHero({ detail }: { detail: TravelStrategyDetail }) {
  const { t } = useTranslation();
  // A guide without pictures still gets one slide, because the category and title are drawn inside
  // the slides and would disappear with an empty list.
  const images = detail.images.length > 0 ? detail.images : [''];
  // Counted after the fallback, so no picture and one picture behave alike: one slide, no loop, no
  // timer.
  const turns = images.length > 1;
  const [viewportRef, api] = useEmblaCarousel({ loop: turns, duration: SLIDE_DURATION });
  // React needs the same hooks to be called on every render, so the call stays unconditional and a
  // lone slide withholds the api instead.
  useCarouselAutoplay(turns ? api : undefined, AUTOPLAY_MS);
  // Both belong to the guide, not to a picture, so every slide repeats the same text. The category
  // line is left out when the guide has none.
  const { category, title } = detail.item;
  return (
    <section
      className={styles.hero}
      data-testid="strategy-detail-hero"
      aria-roledescription="carousel"
      aria-label={title ?? ''}
    >
      <div className={styles.heroViewport} ref={viewportRef}>
        <div className={styles.heroContainer}>
          {images.map((image, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the same picture may come twice
            <div key={index} className={styles.heroSlide} data-slide>
              <NetworkImage
                src={image.trim()}
                fit="contain"
                className={styles.heroImage}
                fallback={NO_PHOTO}
              />
              <span className={styles.heroShade} />
              <span className={styles.heroText}>
                {category ? (
                  <span className={styles.heroCategory}>
                    {`${t('strategy.tagPrefix')} · ${translateStrategyCategory(t, category)}`}
                  </span>
                ) : null}
                <span className={styles.heroTitle}>{title ?? ''}</span>
              </span>
            </div>
          ))}
        </div>
      </div>
    </section>
  );
}
