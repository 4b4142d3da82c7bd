/*
 * Shows the photos and videos of an order review in two forms. The editor draws straight from the
 * order comment store: adding and removing are calls on that store, and the observer redraws the
 * row when the store changes. Its add tile opens a small sheet, whose two buttons start a pick of
 * photos or of a video. The read-only card takes plain props instead and lets shownMedia decide
 * which photos and which video appear.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import type { OrderReviewDetail } from '@/model/OrderReviewDetail';
import { CircularSpinner } from '@/refresh/CircularSpinner';
import { shownMedia } from '@/service/order/orderReviewRules';
import type { OrderCommentStore } from '@/store/order/OrderCommentStore';
import { pushSheet } from '@/widgets/common/pushSheet';
import { ReviewCard, ReviewMediaTile, useReviewText } from './ReviewCards';
import styles from './ReviewMedia.module.css';

/** Photos or a video: the choice that starts a pick, closing the sheet first. */
function openSourceSheet(store: OrderCommentStore, photos: string, video: string) {
  void pushSheet((close) => (
    <div className={styles.sheet}>
      <button
        type="button"
        className={styles.sheetRow}
        data-testid="review-pick-photos"
        onClick={() => {
          close();
          // Nothing waits for this promise. The editor learns how the pick goes from media and
          // isUploading on the store, so the sheet can be gone by then.
          void store.pickAndUploadImages();
        }}
      >
        {photos}
      </button>
      <button
        type="button"
        className={styles.sheetRow}
        data-testid="review-pick-video"
        onClick={() => {
          close();
          void store.pickAndUploadVideo();
        }}
      >
        {video}
      </button>
    </div>
  ));
}

/** Write mode's photos and videos: each uploads when picked, and can be removed. */
export const ReviewMediaEditor = observer(function ReviewMediaEditor({
  store,
}: {
  store: OrderCommentStore;
}) {
  const text = useReviewText();
  const { t } = useTranslation();
  const limit = t('common.parenthesized', { text: text('common.maxUpload', '最多上传9个') });
  // The title doubles as the accessible label of the add button, which shows only a plus sign.
  const title = `${text('common.imagesVideo', '图片/视频')}${limit}`;
  // Removal goes by position in store.media, so the tiles have to be mapped from that list
  // unfiltered and in its own order. An item without a url is keyed by its position and drawn with
  // an empty url.
  return (
    <ReviewCard title={title}>
      <div className={styles.row} data-testid="review-media">
        {store.media.map((m, i) => (
          <ReviewMediaTile
            key={m.url ?? i}
            url={m.url ?? ''}
            isVideo={m.type === 'video'}
            size="large"
            onRemove={() => store.removeMedia(i)}
          />
        ))}
        {store.isUploading && (
          <div className={styles.progress} data-testid="review-uploading">
            <CircularSpinner size={20} color="var(--color-green)" />
          </div>
        )}
        {store.canAddMedia && (
          <button
            type="button"
            className={styles.add}
            data-testid="review-add-media"
            aria-label={title}
            onClick={() =>
              openSourceSheet(
                store,
                text('common.pickImage', '图片'),
                text('common.pickVideo', '视频'),
              )
            }
          >
            +
          </button>
        )}
      </div>
    </ReviewCard>
  );
});

/** Read-only mode's text with the review's photos and its first video. */
export function ReviewReadOnlyComment({
  content,
  review,
}: {
  content: string;
  review: OrderReviewDetail | null;
}) {
  const text = useReviewText();
  // The result is read without a check, so shownMedia has to return a photos array for a null
  // review too.
  const { photos, video } = shownMedia(review);
  // The card is left out only when there is neither text nor media; empty text with one photo
  // still gives a card holding just the media row.
  if (content === '' && photos.length === 0 && video === undefined) return null;
  return (
    <ReviewCard title={text('common.commentContent', '评论内容')}>
      {content !== '' && <p className={styles.content}>{content}</p>}
      {(photos.length > 0 || video !== undefined) && (
        <div className={styles.row} data-testid="review-stored-media">
          {photos.map((url) => (
            <ReviewMediaTile key={url} url={url} isVideo={false} size="small" />
          ))}
          {video !== undefined && <ReviewMediaTile url={video} isVideo size="small" />}
        </div>
      )}
    </ReviewCard>
  );
}
