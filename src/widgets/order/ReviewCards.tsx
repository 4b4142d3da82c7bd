/*
 * Provides the building blocks of an order review: a titled card, the star rows, the trip type
 * chips and a media tile. The star rows and chips read their values straight from
 * OrderCommentStore and send changes back through its methods, holding no copy of their own. Both
 * are wrapped in observer, so a change in the store's observable data draws them again. The media
 * tile knows nothing of the store and works only from its props. Texts go through useReviewText,
 * which pairs each key with a built-in wording.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { RATE_CATEGORIES, TRIP_TYPES } from '@/service/order/orderReviewRules';
import type { OrderCommentStore } from '@/store/order/OrderCommentStore';
import { assetUrl } from '@/utils/assetUrl';
import { PlayIcon } from '@/widgets/common/audioIcons';
import { CloseIcon } from '@/widgets/common/KitIcons';
import { StarRating } from '@/widgets/common/StarRating';
import { translateOr } from '@/widgets/common/translateOr';
import styles from './ReviewCards.module.css';

type Props = { readonly store: OrderCommentStore; readonly readOnly: boolean };

/** The page's texts: the translation, or the built-in Chinese when a key has none. */
export function useReviewText() {
  const { t } = useTranslation();
  return (key: string, builtIn: string) => translateOr(t, key, builtIn);
}

/**
 * Only an undefined title leaves out the heading; an empty string would still draw an empty one.
 */
export function ReviewCard({ title, children }: { title?: string; children: React.ReactNode }) {
  return (
    <section className={styles.card}>
      {title !== undefined && <h3 className={styles.cardTitle}>{title}</h3>}
      {children}
    </section>
  );
}

/** One row per rating category: its stars, editable in write mode, and the stars as a number. */
export const ReviewScoreRows = observer(function ReviewScoreRows({ store, readOnly }: Props) {
  const text = useReviewText();
  return (
    <ReviewCard title={text('common.serviceReview', '服务评价')}>
      {RATE_CATEGORIES.map((c) => {
        // A category without a rating is shown with 5 stars. The default is for display only:
        // nothing is written to the store until setRating is called. The number beside the stars
        // uses the same value, so 4 reads "4.0" and a missing rating "5.0".
        const stars = store.ratings[c.type] ?? 5;
        return (
          <div key={c.type} className={styles.scoreRow} data-testid={`review-score-${c.type}`}>
            <span className={styles.scoreLabel}>{text(c.key, c.label)}</span>
            <StarRating
              value={stars}
              size={22}
              spacing={6}
              isInteractive={!readOnly}
              label={text(c.key, c.label)}
              onChange={(value) => store.setRating(c.type, value)}
            />
            <span className={styles.scoreValue}>{stars.toFixed(1)}</span>
          </div>
        );
      })}
    </ReviewCard>
  );
});

/** The six trip types as chips; several may be chosen, and none. */
export const ReviewTripTypes = observer(function ReviewTripTypes({
  store,
}: Omit<Props, 'readOnly'>) {
  const text = useReviewText();
  return (
    <ReviewCard title={text('attraction.tripType', '出游类型')}>
      <div className={styles.chips}>
        {TRIP_TYPES.map((type) => {
          // The chip's look and its aria-pressed state both come from this one lookup, so they
          // agree. A tap only asks the store to toggle; the chip changes when the store does.
          const isChosen = store.tripTypes.includes(type.type);
          return (
            <button
              key={type.type}
              type="button"
              aria-pressed={isChosen}
              className={isChosen ? `${styles.chip} ${styles.chosen}` : styles.chip}
              onClick={() => store.toggleTripType(type.type)}
            >
              {text(type.key, type.label)}
            </button>
          );
        })}
      </div>
    </ReviewCard>
  );
});

/** A photo or video tile; a picture that does not load shows the no-photo picture. */
export function ReviewMediaTile({
  url,
  isVideo,
  size,
  onRemove,
}: {
  url: string;
  isVideo: boolean;
  /**
   * The value is also used as a class name, so each size needs a class of the same name in the
   * stylesheet.
   */
  size: 'small' | 'large';
  /**
   * Leaving this out removes the button, and for a video it also removes the picture behind the
   * play icon.
   */
  onRemove?: () => void;
}) {
  const { t } = useTranslation();
  const noPhoto = assetUrl('images/no_photo.png');
  // There are three cases. A photo shows its own address, a video that can be removed shows the
  // no-photo picture under the play icon, and a video that cannot be removed shows the play icon
  // alone. A video's address is never given to the img, which could not draw it as a picture.
  return (
    <div className={`${styles.tile} ${styles[size]} ${isVideo ? styles.video : ''}`}>
      {!isVideo || onRemove ? (
        <img
          className={styles.tileImage}
          src={isVideo ? noPhoto : url}
          alt=""
          onError={(e) => {
            if (e.currentTarget.src !== noPhoto) e.currentTarget.src = noPhoto;
          }}
        />
      ) : null}
      {isVideo && (
        <span className={styles.play} data-testid="review-media-play">
          <PlayIcon size="calc(var(--sp) * 28px)" />
        </span>
      )}
      {onRemove && (
        <button
          type="button"
          className={styles.remove}
          aria-label={t('common.remove')}
          onClick={onRemove}
        >
          <CloseIcon size="calc(var(--sw) * 16px)" inline />
        </button>
      )}
    </div>
  );
}
