/*
 * Shows one review of an attraction and opens its pictures in a full preview on tap. Absent fields
 * fall back to an empty text, a score of 0 or no pictures, so a sparse review still renders. The
 * thumbnail strip is cut short, but the preview is given the whole list, and both count from the
 * same first picture.
 */
import { useTranslation } from 'react-i18next';
import type { CommentList } from '@/model/CommentList';
import { decimalText } from '@/service/attraction/attractionRules';
import { NetworkImage } from '@/widgets/common/NetworkImage';
import { openDialog } from '@/widgets/common/openDialog';
import { StarRating } from '@/widgets/common/StarRating';
import { StrategyImagePreview } from '@/widgets/common/StrategyImagePreview';
import styles from './AttractionComment.module.css';

/**
 * With 6 pictures, four thumbnails are drawn and the fourth carries "6图", the full count rather
 * than the 2 left over. With exactly 4 there is no such label.
 */
const THUMBNAILS = 4;

/** Opens the review's pictures over the page, whole and one per page, at `index`. */
function showImagePreview(images: readonly string[], index: number) {
  // The index can be passed on unchanged because the thumbnails are the start of the same list:
  // the fourth opens picture 3, counted from 0, and those beyond it can be reached from there.
  // Page changes are ignored, since nothing outside the preview follows them.
  openDialog(
    (close) => (
      <StrategyImagePreview
        images={images}
        initialIndex={index}
        onIndex={() => {}}
        onClose={() => close()}
      />
    ),
    { name: 'attractionImagePreview' },
  );
}

/** One review: author, score and time, text, up to four thumbnails, trip type and duration. */
export function AttractionCommentItem({ review }: { readonly review: CommentList }) {
  const { t } = useTranslation();
  // A review without pictures becomes an empty list, which leaves out the whole strip.
  const images = review.images ?? [];
  return (
    <article className={styles.item} data-testid="attraction-review">
      <div className={styles.authorRow}>
        <NetworkImage
          src={review.userInfo?.image ?? ''}
          fallback="images/no_photo.png"
          className={styles.avatar}
        />
        <div className={styles.who}>
          <strong>{review.userInfo?.userName ?? ''}</strong>
          <div className={styles.stars}>
            <StarRating value={review.score ?? 0} size={14} />
            {decimalText(review.score ?? 0)}
          </div>
        </div>
        <span className={styles.time}>{review.commentTime ?? ''}</span>
      </div>
      <p className={styles.content}>{review.content ?? ''}</p>
      {images.length > 0 && (
        <div className={styles.thumbs}>
          {images.slice(0, THUMBNAILS).map((url, i) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: the same picture may come twice
              key={i}
              type="button"
              className={styles.thumb}
              onClick={() => showImagePreview(images, i)}
            >
              <NetworkImage src={url} fallback="images/no_photo.png" className={styles.fill} />
              {i === THUMBNAILS - 1 && images.length > THUMBNAILS && (
                <span className={styles.more}>{images.length}图</span>
              )}
            </button>
          ))}
        </div>
      )}
      <div className={styles.footRow}>
        <span className={styles.tag}>{t('attraction.tripTypeFamily')}</span>
        <span>
          {t('attraction.recommendedDuration')}
          {t('attraction.durationUnder1h')}
        </span>
      </div>
    </article>
  );
}
