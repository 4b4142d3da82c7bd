/*
 * Draws one guide as a single button, so a tap anywhere on it passes item.id to onOpen. The cover
 * label appears only when headImageTag is non-empty, a missing title leaves its span empty, and
 * the author row draws nothing for a guide without an author.
 */
import type { TravelStrategyItem } from '@/model/TravelStrategyItem';
import { NO_PHOTO } from '@/widgets/common/HtmlImage';
import { NetworkImage } from '@/widgets/common/NetworkImage';
import { StrategyAuthorRow } from './StrategyAuthorRow';
import styles from './StrategyCard.module.css';

type Props = {
  readonly item: TravelStrategyItem;
  readonly onOpen: (strategyId: number) => void;
};

/** A guide of a category section: the cover with its label, the title and the author. */
export function StrategyCard({ item, onOpen }: Props) {
  return (
    <button type="button" className={styles.card} onClick={() => onOpen(item.id)}>
      <span className={styles.cover}>
        <NetworkImage src={item.headImageUrl} className={styles.image} fallback={NO_PHOTO} />
        {item.headImageTag ? <span className={styles.tag}>{item.headImageTag}</span> : null}
      </span>
      <span className={styles.body}>
        <span className={styles.title}>{item.title ?? ''}</span>
        <StrategyAuthorRow item={item} separator=" " />
      </span>
    </button>
  );
}
