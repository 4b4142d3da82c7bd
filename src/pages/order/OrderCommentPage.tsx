/*
 * Serves two modes of one review page, chosen by readOnly. In write mode the inputs edit the
 * store's fields, and the submit button sends them and closes the page once they are stored. In
 * read mode the stored review is loaded and shown with its scores, trip type, comment and any
 * reply. Both modes share the title card and the score rows, and both need the order id in the
 * store first.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { CircularSpinner } from '@/refresh/CircularSpinner';
import { useCloseRoute } from '@/route/useCloseRoute';
import { MAX_REVIEW_TEXT, TRIP_TYPES } from '@/service/order/orderReviewRules';
import { OrderCommentStore } from '@/store/order/OrderCommentStore';
import { DateFormatUtils } from '@/utils/DateFormatUtils';
import { CustomAppBar } from '@/widgets/common/CustomAppBar';
import { LoadFailPage } from '@/widgets/common/LoadFailPage';
import { TextView } from '@/widgets/common/TextView';
import { useOwned } from '@/widgets/common/useOwned';
import {
  ReviewCard,
  ReviewScoreRows,
  ReviewTripTypes,
  useReviewText,
} from '@/widgets/order/ReviewCards';
import { ReviewMediaEditor, ReviewReadOnlyComment } from '@/widgets/order/ReviewMedia';
import styles from './OrderCommentPage.module.css';

/**
 * Trip data handed over by the opener. The dates are only a fallback for those in the review
 * itself.
 */
type Props = {
  readonly title: string;
  readonly readOnly: boolean;
  readonly orderId: number | null;
  readonly startDate: string | null;
  readonly endDate: string | null;
};

/** Writes the review of a finished trip, or shows the stored one with the operator's reply. */
export const OrderCommentPage = observer(function OrderCommentPage({
  title,
  readOnly,
  orderId,
  startDate,
  endDate,
}: Props) {
  const text = useReviewText();
  const close = useCloseRoute();
  const store = useOwned(() => new OrderCommentStore());

  useEffect(() => {
    // Must come before loadReview, which takes no id and so relies on the one in the store. Write
    // mode sets the id but loads nothing.
    store.setOrderId(orderId);
    if (readOnly) void store.loadReview();
  }, [store, orderId, readOnly]);

  const { review } = store;
  // Each end falls back on its own: a review with a start but no end shows its own start and the
  // opener's end date.
  const travelTime = DateFormatUtils.displayDateRange(
    review?.startAt ?? startDate,
    review?.endAt ?? endDate,
    text('common.to', '至'),
  );
  const tripType = review?.tourType;
  // A type listed in TRIP_TYPES shows its translated label, an unlisted one shows as it was
  // stored, and a missing one gives an empty text.
  const tripTypeText = (() => {
    const known = TRIP_TYPES.find((t) => t.type === tripType);
    return known ? text(known.key, known.label) : (tripType ?? '');
  })();
  // A missing review, reply or content all become an empty text, which leaves out the reply card.
  const reply = review?.reply?.content ?? '';
  const handleSubmit = async () => {
    // Only the outcome 'stored' closes the page, passing true to close. After any other outcome
    // the page stays open.
    if ((await store.submit()) === 'stored') close(true);
  };
  // Uploads block the button too, so a review cannot go out while a file is still on its way. The
  // spinner replaces the label only while submitting; during an upload the button is disabled but
  // keeps its text.
  const isBusy = store.isSubmitting || store.isUploading;

  // Loading replaces the body in either mode, but the retry page for a missing review belongs to
  // read mode alone. The submit bar sits outside that choice and depends only on readOnly, so in
  // write mode it is there during loading as well.
  return (
    <div className={styles.page}>
      <CustomAppBar title={text('common.reviews', '评论')} />
      {store.isLoading ? (
        <div className={styles.loading}>
          <CircularSpinner color="var(--color-green)" />
        </div>
      ) : readOnly && store.isReviewMissing ? (
        <LoadFailPage inPage onRetry={() => void store.loadReview()} />
      ) : (
        <div className={styles.body}>
          <ReviewCard>
            <div className={styles.title}>{title}</div>
            <div className={styles.line} data-testid="review-travel-time">
              <span>{text('common.travelTime', '出行时间')}</span>
              <span>{travelTime}</span>
            </div>
            {readOnly && tripType && (
              <div className={styles.line} data-testid="review-trip-type">
                <span>{text('attraction.tripType', '出游类型')}</span>
                <span>{tripTypeText}</span>
              </div>
            )}
          </ReviewCard>
          {readOnly && reply !== '' && (
            <ReviewCard title={text('common.merchantReply', '商家回复')}>
              <p className={styles.reply} data-testid="review-reply">
                {reply}
              </p>
            </ReviewCard>
          )}
          <ReviewScoreRows store={store} readOnly={readOnly} />
          {!readOnly && <ReviewTripTypes store={store} />}
          {!readOnly && (
            <ReviewCard title={text('common.commentContent', '评论内容')}>
              <TextView
                value={store.content}
                onChanged={store.setContent}
                hintText={text('common.reviewHint', '请输入评价内容')}
                maxLines={5}
                minLines={3}
                maxLength={MAX_REVIEW_TEXT}
                showCounter
              />
            </ReviewCard>
          )}
          {!readOnly && <ReviewMediaEditor store={store} />}
          {readOnly && !store.hasNoReview && (
            <ReviewReadOnlyComment content={store.content} review={review} />
          )}
          {!readOnly && <div className={styles.spacer} />}
        </div>
      )}
      {!readOnly && (
        <div className={styles.bottomBar}>
          <button
            type="button"
            className={styles.submit}
            data-testid="review-submit"
            disabled={isBusy}
            onClick={() => void handleSubmit()}
          >
            {store.isSubmitting ? (
              <CircularSpinner size={18} color="var(--color-white)" />
            ) : (
              text('common.submitReview', '提交评论')
            )}
          </button>
        </div>
      )}
    </div>
  );
});
