import { TravelStrategyItem } from '@/model/TravelStrategyItem';
import { NO_PHOTO } from '@/widgets/common/HtmlImage';
import { NetworkImage } from '@/widgets/common/NetworkImage';
import styles from './StrategyAuthorRow.module.css';

type Props = {
  readonly item: TravelStrategyItem;
  /** Between the author and the date: a blank on the cards, " · " on the result rows. */
  readonly separator: string;
};

/** The author's avatar, name and the update day; nothing when the guide names no author. */
export function StrategyAuthorRow({ item, separator }: Props) {
  if (!item.author) return null;
  return (
    <div className={styles.row}>
      <NetworkImage src={undefined} className={styles.avatar} fallback={NO_PHOTO} />
      <span className={styles.text}>
        {`${item.author}${separator}${TravelStrategyItem.formattedUpdatedAt(item)}`}
      </span>
    </div>
  );
}
