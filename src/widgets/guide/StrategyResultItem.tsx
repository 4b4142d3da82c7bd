/*
 * Draws one search result as a single button that passes item.id to onOpen. Category and summary
 * are worked out before the markup and leave no element behind when empty, so a sparse guide gives
 * a shorter text column. The author row gets a dot as its separator and draws nothing when the
 * guide names no author.
 */
import { useTranslation } from 'react-i18next';
import { TravelStrategyItem } from '@/model/TravelStrategyItem';
import { translateStrategyCategory } from '@/service/common/translateStrategyCategory';
import { NO_PHOTO } from '@/widgets/common/HtmlImage';
import { LinesThatFit } from '@/widgets/common/LinesThatFit';
import { NetworkImage } from '@/widgets/common/NetworkImage';
import { StrategyAuthorRow } from './StrategyAuthorRow';
import styles from './StrategyResultItem.module.css';

type Props = {
  readonly item: TravelStrategyItem;
  readonly onOpen: (strategyId: number) => void;
};

/** One search result: the cover at the left; title, category, summary and author at the right. */
export function StrategyResultItem({ item, onOpen }: Props) {
  const { t } = useTranslation();
  // The chip depends on the translated text, not on item.category, so a category that translates
  // to an empty string shows no chip.
  const category = translateStrategyCategory(t, item.category);
  const summary = TravelStrategyItem.displaySummary(item);
  return (
    <button type="button" className={styles.row} onClick={() => onOpen(item.id)}>
      <span className={styles.cover}>
        <NetworkImage src={item.headImageUrl} className={styles.image} fallback={NO_PHOTO} />
        {item.headImageTag ? <span className={styles.tag}>{item.headImageTag}</span> : null}
      </span>
      <span className={styles.body}>
        <span className={styles.title}>{item.title ?? ''}</span>
        {category !== '' ? <span className={styles.chip}>{category}</span> : null}
        {summary !== '' ? (
          <LinesThatFit maxLines={2} className={styles.summary}>
            {summary}
          </LinesThatFit>
        ) : null}
        <span className={styles.author}>
          <StrategyAuthorRow item={item} separator=" · " />
        </span>
      </span>
    </button>
  );
}
