/*
 * Draws one card of the hot row from its destination and its place in the list. The tint follows
 * the index and not the destination, so reordering the list recolours the cards. A missing title
 * or description leaves its line empty.
 */
import type { HotDestinations } from '@/model/HotDestinations';
import { hotTint } from '@/service/destination/destinationRules';
import { NO_PHOTO } from '@/widgets/common/HtmlImage';
import { NetworkImage } from '@/widgets/common/NetworkImage';
import styles from './DestinationHot.module.css';

type Props = {
  readonly destination: HotDestinations;
  readonly index: number;
  /**
   * Adds the `last` class, so the final card can be styled apart from the others.
   */
  readonly isLast: boolean;
};

/** One hot destination: its picture over a light card, with a band tinted by its position. */
export function DestinationHotItem({ destination, index, isLast }: Props) {
  return (
    <div className={`${styles.item} ${isLast ? styles.last : ''}`}>
      <span className={styles.behind} />
      <div className={styles.card}>
        <NetworkImage
          className={styles.picture}
          src={destination.image}
          fallback={NO_PHOTO}
          showProgress
        />
        <div className={`${styles.band} ${styles[hotTint(index)]}`} data-tint={hotTint(index)}>
          <span className={styles.title}>{destination.title ?? ''}</span>
          <span className={styles.describe}>{destination.describe ?? ''}</span>
        </div>
      </div>
    </div>
  );
}
