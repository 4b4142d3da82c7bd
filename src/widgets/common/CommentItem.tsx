/*
 * Renders one review as a card and tolerates absent fields: a missing text or time becomes blank,
 * and the picture row and the reply block are left out when there is nothing to show. The
 * reviewer's picture comes from the caller's index, not from the review data. Tapping a thumbnail
 * opens the media preview with the full picture list, including those the row leaves out.
 */
import { useTranslation } from 'react-i18next';
import type { CommentList } from '@/model/CommentList';
import { scoreText } from '@/service/product/productContentRules';
import { CommonUtils } from '@/utils/CommonUtils';
import { NetworkImage } from '@/widgets/common/NetworkImage';
import { showMediaPreview } from '@/widgets/common/ProductDetailBanner';
import { StarRating } from '@/widgets/common/StarRating';
import styles from './CommentItem.module.css';

/**
 * The fallback for both the avatar and the thumbnails.
 */
const NO_PHOTO = 'assets/images/no_photo.png';
/** At most this many thumbnails; the last one then tells how many pictures there are. */
const MAX_THUMBNAILS = 4;

type Props = {
  readonly comment: CommentList;
  /** A CSS colour of the card. */
  readonly background: string;
  /** Picks one of the placeholder avatars. */
  readonly avatarIndex: number;
};

/** The placeholder avatar of a reviewer: one of fifteen, by index. */
export function localAvatar(index: number): string {
  // The remainder in JavaScript keeps the sign of the dividend, so 15 is added and the remainder
  // taken again to bring negative indexes into 0 to 14. For -1: -1, then 14, then 14, plus 9 gives
  // `avatar_23.png`; 15 wraps to 0 and gives `avatar_9.png`. The files are thus numbered 9 to 23,
  // and the index must be a whole number.
  return `assets/images/avatars/avatar_${(((index % 15) + 15) % 15) + 9}.png`;
}

/** One review: the masked name, stars and time, the text, up to four pictures and the reply. */
export function CommentItem({ comment, background, avatarIndex }: Props) {
  const { t } = useTranslation();
  // With seven pictures, the slice keeps indexes 0 to 3 and index 3 carries the count label with
  // 7. Because the slice starts at 0, a thumbnail's index is also its index in the full list,
  // which the preview relies on to open at the tapped picture.
  const images = comment.images ?? [];
  // A review without a score is shown as 0, in the stars and in the number alike.
  const score = comment.score ?? 0;
  // A reply whose `userName` is null or undefined is signed with the translated brand name.
  const reply = comment.reply;
  // The `{count}` in the image-count text is replaced here by hand, so every translation of it
  // must contain that exact placeholder for the number to appear.
  return (
    <article className={styles.card} style={{ background }} data-testid="comment-item">
      <div className={styles.top}>
        <NetworkImage
          src={localAvatar(avatarIndex)}
          fallback={NO_PHOTO}
          className={styles.avatar}
        />
        <div className={styles.who}>
          <span className={styles.name}>
            {CommonUtils.maskUserName(comment.userInfo?.userName)}
          </span>
          <span className={styles.meta}>
            <StarRating value={score} size={12} />
            <span className={styles.score}>{scoreText(score)}</span>
            <span className={styles.time}>{comment.commentTime ?? ''}</span>
          </span>
        </div>
      </div>
      <p className={styles.content}>{comment.content ?? ''}</p>
      {images.length > 0 && (
        <div className={styles.pictures}>
          {images.slice(0, MAX_THUMBNAILS).map((url, index) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: the same picture may repeat
              key={index}
              type="button"
              className={styles.thumb}
              aria-label={`${index + 1}/${images.length}`}
              onClick={() =>
                showMediaPreview(
                  images.map((u) => ({ url: u, isVideo: false })),
                  index,
                )
              }
            >
              <NetworkImage src={url} fallback={NO_PHOTO} className={styles.thumbPicture} />
              {index === MAX_THUMBNAILS - 1 && images.length > MAX_THUMBNAILS && (
                <span className={styles.count}>
                  {t('comment.imageCount').replace('{count}', String(images.length))}
                </span>
              )}
            </button>
          ))}
        </div>
      )}
      {reply && (
        <div className={styles.reply} data-testid="comment-reply">
          <div className={styles.replyHead}>
            <span className={styles.replyName}>{reply.userName ?? t('comment.brandName')}</span>
            <span className={styles.replyTime}>{reply.replyTime ?? ''}</span>
          </div>
          <p className={styles.replyText}>{reply.content ?? ''}</p>
        </div>
      )}
    </article>
  );
}
