/*
 * Shows one product's reviews in a refreshable list that grows page by page. The store holds the
 * reviews and whether more may follow, the refresh controller drives the header and footer, and
 * the page passes the outcome of each request from the store to the controller. The chosen filter
 * is kept as an index and turned into request flags, so refreshing, paging and retrying stay
 * within the same subset.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { CommentList } from '@/model/CommentList';
import { RefreshController } from '@/refresh/RefreshController';
import { SmartRefresher } from '@/refresh/SmartRefresher';
import { WaterDropHeader } from '@/refresh/WaterDropHeader';
import { CommentStore, type ReviewFilters } from '@/store/product_detail/CommentStore';
import { CommentItem } from '@/widgets/common/CommentItem';
import { CustomAppbar } from '@/widgets/common/CustomAppbarView';
import { LoadStatusFooter } from '@/widgets/common/LoadStatusFooter';
import { useOwned } from '@/widgets/common/useOwned';
import { WindowedList } from '@/widgets/common/WindowedList';
import { CommentFilterTabs, CommentHeader } from '@/widgets/product_detail/CommentHeader';
import styles from './CommentPage.module.css';

type Props = {
  readonly productId: number;
  readonly title: string;
};

/**
 * Tab texts and request flags are matched by position: index 2 shows 'comment.filterGoodRate' and
 * sends { goodRate: true }. Both arrays must change together and keep the same order.
 */
const LABELS = ['comment.filterAll', 'comment.filterHasImage', 'comment.filterGoodRate'] as const;
const FILTERS: readonly ReviewFilters[] = [{}, { hasImage: true }, { goodRate: true }];

/** A review's height before it is measured, in pixels. */
const REVIEW_HEIGHT = 160;

/**
 * An id of 0 is kept as the key, since ?? replaces only null and undefined. A review without an id
 * at index 4 gets "review-4", a key tied to its position.
 */
const reviewKey = (review: CommentList, index: number) => review.id ?? `review-${index}`;

/**
 * Declared outside the page so that its identity stays the same between renders; a component
 * created inside would be a new type each time, and its rows would remount.
 */
function ReviewRow({ item }: { readonly item: CommentList }) {
  return <CommentItem comment={item} background="var(--color-white)" avatarIndex={0} />;
}

/** A product's reviews: scores, three filters, and the reviews page by page. */
export const CommentPage = observer(function CommentPage({ productId, title }: Props) {
  const { t } = useTranslation();
  const store = useOwned(() => new CommentStore(productId));
  // The list's controller lives as long as the page. It holds nothing to release (the list lets
  // go of it when it unmounts), so no clean-up disposes it: StrictMode's would leave it dead.
  const [controller] = useState(() => new RefreshController());
  const [filter, setFilter] = useState(0);
  const flags = FILTERS[filter] ?? {};

  /** After a first page, the footer says whether more may follow. */
  const reportEnd = () => (store.hasMore ? controller.loadComplete() : controller.loadNoData());

  // The first request carries no flags, which matches filter 0. The end check is written out
  // because reportEnd is a new function on each render: as a dependency it would run this effect,
  // and so the request, again after each one.
  useEffect(() => {
    void store
      .getCommentList()
      .then(() => (store.hasMore ? controller.loadComplete() : controller.loadNoData()));
  }, [store, controller]);

  const handleFilter = (index: number) => {
    if (index === filter) return;
    setFilter(index);
    // Paging is closed before the request, so the footer does not ask for more of the old list
    // under the new filter. The request takes FILTERS[index] because flags still belongs to the
    // render that was tapped: going from 0 to 1, it is {} here, not { hasImage: true }.
    controller.loadNoData();
    // Paging resumes for the new filter once its first page says more exist.
    void store.getCommentList(FILTERS[index]).then(reportEnd);
  };
  const reviews = store.commentModel.commentList ?? [];
  return (
    <div className={styles.page}>
      <CustomAppbar title={t('common.reviews')} scaleHeight={false} />
      <div className={styles.body}>
        <SmartRefresher
          controller={controller}
          header={<WaterDropHeader completeDuration={600} />}
          footer={<LoadStatusFooter />}
          onRefresh={() =>
            void store.getCommentList(flags).then(() => {
              // The footer is set afresh after a refresh as well, since a list that had reached
              // its end may now have further pages.
              controller.refreshCompleted();
              reportEnd();
            })
          }
          onLoading={() =>
            void store
              .loadMoreCommentList(flags)
              .then((isLoaded) => (isLoaded ? reportEnd() : controller.loadFailed()))
          }
        >
          <div className={styles.column}>
            <CommentHeader store={store} title={title} />
            <CommentFilterTabs selectedIndex={filter} onSelect={handleFilter} labels={LABELS} />
            {store.isListFailed && (
              <p className={styles.failed} role="alert" data-testid="comment-list-failed">
                <span>{t('comment.listLoadFailed')}</span>
                <button
                  type="button"
                  className={styles.retry}
                  onClick={() => void store.getCommentList(flags).then(reportEnd)}
                >
                  {t('common.retry')}
                </button>
              </p>
            )}
            <WindowedList
              items={reviews}
              itemKey={reviewKey}
              estimateSize={REVIEW_HEIGHT}
              gap={10}
              Row={ReviewRow}
              rowProps={{}}
            />
          </div>
        </SmartRefresher>
      </div>
    </div>
  );
});
