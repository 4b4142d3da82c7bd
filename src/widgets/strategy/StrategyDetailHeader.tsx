/*
 * Draws the text block of a guide from the store's current model and redraws when that model
 * changes. The model may be incomplete, so missing texts become empty strings and missing tags an
 * empty list, and the card keeps its layout.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import type { StrategyDetailStore } from '@/store/strategy/StrategyDetailStore';
import { DateFormatUtils } from '@/utils/DateFormatUtils';
import { NO_PHOTO } from '@/widgets/common/HtmlImage';
import { NetworkImage } from '@/widgets/common/NetworkImage';
import styles from './StrategyDetailHeader.module.css';

type Props = { readonly store: StrategyDetailStore };

/** The guide's title, author and date, tags and description, below its pictures. */
export const StrategyDetailHeader = observer(function StrategyDetailHeader({ store }: Props) {
  const { t } = useTranslation();
  const guide = store.strategyDetailModel;
  // A missing author and an author without a picture both end as '', so one test below covers
  // both. In that case a plain box takes the avatar's place and no image is requested.
  const avatar = guide.userInfo?.image ?? '';
  return (
    <section className={styles.card}>
      <h1 className={styles.title}>{guide.title ?? ''}</h1>
      <div className={styles.author}>
        {avatar === '' ? (
          <span className={styles.avatar} />
        ) : (
          <NetworkImage fallback={NO_PHOTO} src={avatar} className={styles.avatar} />
        )}
        <div className={styles.authorText}>
          <span className={styles.name}>{guide.userInfo?.userName ?? ''}</span>
          <span className={styles.date}>
            {t('strategy.publishedAt')} {DateFormatUtils.displayDate(guide.publishDate)}
          </span>
        </div>
      </div>
      <ul className={styles.tags}>
        {(guide.tags ?? []).map((tag, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: tags may share titles and lack ids
          <li key={index} className={styles.tag}>
            {tag.title ?? ''}
          </li>
        ))}
      </ul>
      <p className={styles.describe}>{guide.describe ?? ''}</p>
    </section>
  );
});
