/*
 * Draws the scores above a product's reviews, and the chips that filter those reviews. The header
 * follows the flags of the store in a fixed order: reloading wins over failure, failure over
 * scores, and when none applies nothing stands below the divider. A retry goes to the store, and
 * its changed flags bring the redraw. The chips are independent of that store: their parent holds
 * the selected index.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import type { CommentModel } from '@/model/CommentModel';
import { scoreText } from '@/service/product/productContentRules';
import type { CommentStore } from '@/store/product_detail/CommentStore';
import { CustomDivider } from '@/widgets/common/CustomDivider';
import styles from './CommentHeader.module.css';
import { PartLoadFailed, PartLoading } from './DetailSection';

/**
 * Pairs a label key with the model field it shows, in display order. The names do not always
 * match: hotelAndMeals reads accommodationScore and transportation reads travelScore. The type
 * checks that the field exists, not that it holds a number.
 */
const BARS: readonly [string, keyof CommentModel][] = [
  ['product.itineraryPlan', 'itineraryScore'],
  ['product.touristGuide', 'touristGuideScore'],
  ['product.hotelAndMeals', 'accommodationScore'],
  ['product.transportation', 'travelScore'],
];

/** The product's title, its overall score and the four sub-scores as bars out of 5. */
export const CommentHeader = observer(function CommentHeader({
  store,
  title,
}: {
  readonly store: CommentStore;
  readonly title: string;
}) {
  const { t, i18n } = useTranslation();
  // Taken before the state is known, but its fields are read only in the hasSummary branch.
  const model = store.commentModel;
  // One width for all four labels, so that the tracks start in line. The prefix test covers "zh"
  // as well as tags like "zh-CN"; other languages get a width that scales with --sw.
  const labelWidth = i18n.language.startsWith('zh') ? '55px' : 'calc(var(--sw) * 78px)';
  return (
    <div className={styles.header} data-testid="comment-header">
      <h2 className={styles.title}>{title}</h2>
      <CustomDivider margin="8px 0" />
      {/* Scores show once read; a failed read says so, never 0.0. */}
      {store.isReloadingSummary ? (
        <PartLoading label={t('common.loading')} testId="comment-scores-loading" height={40} />
      ) : store.isSummaryFailed ? (
        <PartLoadFailed
          text={t('product.scoresLoadFailed')}
          retryLabel={t('common.retry')}
          onRetry={() => void store.reloadSummary()}
          testId="comment-scores-failed"
        />
      ) : (
        store.hasSummary && (
          <div className={styles.scores}>
            <span className={styles.total} data-testid="comment-total-score">
              {scoreText(model.commentScore)}
            </span>
            <span className={styles.unit}>{t('common.scoreUnit')}</span>
            <span className={styles.line} />
            <div className={styles.bars}>
              {BARS.map(([key, field]) => {
                // The cast is needed because BARS admits any field of the model. A missing score
                // counts as 0 and leaves the bar empty.
                const score = (model[field] as number | undefined) ?? 0;
                // The bar is held between 0 and 100%: 4.5 fills 90%, and 6 would fill 100%. The
                // number beside it is not clamped.
                return (
                  <div key={field} className={styles.bar}>
                    <span className={styles.label} style={{ width: labelWidth }}>
                      {t(key)}
                    </span>
                    <span className={styles.score}>{scoreText(score)}</span>
                    <span className={styles.track}>
                      <span
                        className={styles.fill}
                        style={{ width: `${Math.min(Math.max(score / 5, 0), 1) * 100}%` }}
                      />
                    </span>
                  </div>
                );
              })}
            </div>
          </div>
        )
      )}
    </div>
  );
});

/** The review filters as chips: all, with pictures, good reviews. */
export function CommentFilterTabs({
  selectedIndex,
  onSelect,
  labels,
}: {
  /**
   * An index outside the labels leaves every chip unselected.
   */
  readonly selectedIndex: number;
  /**
   * Called for the chip already selected too.
   */
  readonly onSelect: (index: number) => void;
  /**
   * Translation keys, which also serve as React keys and so must not repeat.
   */
  readonly labels: readonly string[];
}) {
  const { t } = useTranslation();
  return (
    <div className={styles.filters} role="tablist">
      {labels.map((key, index) => (
        <button
          key={key}
          type="button"
          role="tab"
          aria-selected={index === selectedIndex}
          className={index === selectedIndex ? styles.chipOn : styles.chip}
          data-testid={`comment-filter-${index}`}
          onClick={() => onSelect(index)}
        >
          {t(key)}
        </button>
      ))}
    </div>
  );
}
