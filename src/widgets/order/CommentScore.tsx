/*
 * Shows review scores as rows of stars that read from and write to one shared comment store. A row
 * is tied to a store field by its `ScoreKey`: the stars show that field, a tap writes it back
 * through `store.set`, and the rating word follows from the new value. Tour products get four rows
 * from a table, attractions a single overall row.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { type PublishCommentStore, scoreWordKey } from '@/store/order/PublishCommentStore';
import { StarRating } from '@/widgets/common/StarRating';
import styles from './CommentScore.module.css';

/**
 * These names index the store directly and are passed to `store.set`, so they must match its
 * fields.
 */
type ScoreKey =
  'allScore' | 'itineraryScore' | 'touristGuideScore' | 'accommodationScore' | 'travelScore';

/** One score row: the label, five editable stars and the score's rating word. */
const ContentBox = observer(function ContentBox({
  store,
  labelKey,
  scoreKey,
}: {
  store: PublishCommentStore;
  labelKey: string;
  scoreKey: ScoreKey;
}) {
  const { t } = useTranslation();
  // Read during the observer's render so that MobX can redraw this row when the score changes;
  // reading it in the parent, which is no observer, would not.
  const score = store[scoreKey];
  // May be empty for a score without a word; the row then keeps an empty span.
  const word = scoreWordKey(score);
  return (
    <div className={styles.row} data-testid={`comment-score-${scoreKey}`}>
      <span className={styles.label} data-testid="comment-score-stars">
        {t(labelKey)}
      </span>
      <StarRating
        value={score}
        size={24}
        spacing={4}
        isInteractive
        label={t(labelKey)}
        onChange={(value) => store.set(scoreKey, value)}
      />
      <span className={styles.word}>{word ? t(word) : ''}</span>
    </div>
  );
});

/**
 * Pairs of label key and store field, in display order. The field is also the React key, so it may
 * appear once only.
 */
const PRODUCT_ROWS: readonly [string, ScoreKey][] = [
  ['product.itineraryPlan', 'itineraryScore'],
  ['product.touristGuide', 'touristGuideScore'],
  ['product.hotelAndMeals', 'accommodationScore'],
  ['product.transportation', 'travelScore'],
];

/** The four score rows of a tour product's review. */
export function CommentScore({ store }: { store: PublishCommentStore }) {
  return (
    <div className={styles.rows}>
      {PRODUCT_ROWS.map(([labelKey, scoreKey]) => (
        <ContentBox key={scoreKey} store={store} labelKey={labelKey} scoreKey={scoreKey} />
      ))}
    </div>
  );
}

/** The one overall score row of an attraction's review. */
export function AttractionCommentScore({ store }: { store: PublishCommentStore }) {
  return <ContentBox store={store} labelKey="common.overallRating" scoreKey="allScore" />;
}
