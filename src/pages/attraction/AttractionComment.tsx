/*
 * Shows an attraction's score and its reviews in a list that refreshes by pulling and grows from
 * the footer. The store keeps the summary and the list with separate failure flags, so either can
 * fail and be retried while the other stays on screen. The RefreshController links the store to
 * the footer: after a refresh, a list retry or a further page, the handlers read hasMore and tell
 * the controller whether the footer may ask again.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { CommentList } from '@/model/CommentList';
import { RefreshController } from '@/refresh/RefreshController';
import { LoadStatus } from '@/refresh/RefreshStatus';
import { SmartRefresher } from '@/refresh/SmartRefresher';
import { WaterDropHeader } from '@/refresh/WaterDropHeader';
import { decimalText } from '@/service/attraction/attractionRules';
import { CommentStore } from '@/store/product_detail/CommentStore';
import { CommonUtils } from '@/utils/CommonUtils';
import { AttractionCommentItem } from '@/widgets/attraction/AttractionCommentItem';
import { CustomAppBar } from '@/widgets/common/CustomAppBar';
import { CustomDivider } from '@/widgets/common/CustomDivider';
import { LoadFailedLine } from '@/widgets/common/LoadFailedLine';
import { LoadStatusFooter } from '@/widgets/common/LoadStatusFooter';
import { StarRating } from '@/widgets/common/StarRating';
import { useOwned } from '@/widgets/common/useOwned';
import { WindowedList } from '@/widgets/common/WindowedList';
import { PartLoading } from '@/widgets/product_detail/DetailSection';
import styles from './AttractionComment.module.css';

/** A review's height before it is measured, in pixels. */
const REVIEW_HEIGHT = 160;

/**
 * A review without an id is keyed by its place in the list, so its key belongs to the position and
 * not to the review.
 */
const reviewKey = (review: CommentList, index: number) => review.id ?? index;

/**
 * Kept at module level so that its identity never changes. A component created inside the page
 * would be a new type on each render, and React would remount the rows.
 */
function ReviewRow({ item }: { readonly item: CommentList }) {
  return <AttractionCommentItem review={item} />;
}

type Props = { readonly id: number; readonly title: string; readonly store?: CommentStore };

/** The footer reads "load more" until the end; the other statuses keep the usual texts. */
const FOOTER_TEXTS = {
  [LoadStatus.idle]: 'attraction.loadMore',
  [LoadStatus.canLoading]: 'attraction.loadMore',
};

/** Every review of an attraction, page by page, under its score. */
export const AttractionComment = observer(function AttractionComment({
  id,
  title,
  store: given,
}: Props) {
  const { t } = useTranslation();
  // A supplied store is used as it is; the id matters only when the page makes its own.
  const store = useOwned(() => given ?? new CommentStore(id));
  const [controller] = useState(() => new RefreshController());
  // The first read runs on mount and again only if the store changes. Its result reaches the page
  // through the observed store, not through the controller.
  useEffect(() => {
    void store.getCommentList();
  }, [store]);
  // Call this after the store has settled, since it reads hasMore at that moment: true returns the
  // footer to a state that can load again, false marks the end of the list.
  const reportMore = () => (store.hasMore ? controller.loadComplete() : controller.loadNoData());
  // Two things need closing after a pull. refreshCompleted ends the header's spinner, and
  // reportMore then sets the footer for the new list, because a footer left at the end by the
  // previous list has to offer loading again if there are more pages.
  const handleRefresh = async () => {
    await store.getCommentList();
    controller.refreshCompleted();
    reportMore();
  };
  // This starts from the failure line and not from a pull, so there is no header refresh to
  // complete and only the footer is updated.
  const handleRetryList = async () => {
    await store.getCommentList();
    reportMore();
  };
  // reportMore also ends the footer's loading state, so it has to follow the awaited page.
  const handleLoading = async () => {
    await store.loadMoreCommentList();
    reportMore();
  };
  // The fallback 0 gives the text and star helpers a number to work with. The row that uses it is
  // drawn only when hasSummary is set, so before the first summary arrives the 0 is not displayed.
  const score = store.commentModel.commentScore ?? 0;
  return (
    <div className={styles.page}>
      <CustomAppBar title={t('attraction.allReviews')} backgroundColor="var(--color-page-grey)" />
      <div className={styles.body}>
        <SmartRefresher
          controller={controller}
          header={<WaterDropHeader />}
          footer={<LoadStatusFooter texts={FOOTER_TEXTS} />}
          onRefresh={() => void handleRefresh()}
          onLoading={() => void handleLoading()}
        >
          <section className={styles.summary}>
            <h2 className={styles.title}>{title}</h2>
            <CustomDivider />
            {/* The score shows once read; a failed read says so, never 0.0 and empty stars. */}
            {store.isReloadingSummary ? (
              <PartLoading
                label={t('common.loading')}
                testId="attraction-review-score-loading"
                height={40}
              />
            ) : store.isSummaryFailed ? (
              <LoadFailedLine
                text={t('product.scoresLoadFailed')}
                retryLabel={t('common.retry')}
                onRetry={() => void store.reloadSummary()}
                testId="attraction-review-score-failed"
                className={styles.failed}
              />
            ) : (
              store.hasSummary && (
                <div className={styles.scoreRow}>
                  <span className={styles.badge} data-testid="attraction-review-score">
                    {decimalText(score)} {CommonUtils.scoreToString(t, score)}
                  </span>
                  <StarRating value={score} size={24} spacing={10} />
                </div>
              )
            )}
          </section>
          {store.isListFailed && (
            <LoadFailedLine
              text={t('comment.listLoadFailed')}
              retryLabel={t('common.retry')}
              onRetry={() => void handleRetryList()}
              testId="attraction-review-list-failed"
              className={styles.listFailed}
            />
          )}
          <WindowedList
            items={store.commentModel.commentList ?? []}
            itemKey={reviewKey}
            estimateSize={REVIEW_HEIGHT}
            Row={ReviewRow}
            rowProps={{}}
          />
        </SmartRefresher>
      </div>
    </div>
  );
});
