/*
 * Shows star rows for the crew and, below them, either the stored comment or a form. The component
 * holds no state: the choices live in the caller as `ReviewInputs`, and a tap or a keystroke sends
 * a full new copy through `onInputs`. Stored ratings take precedence over the caller's inputs when
 * the stars are drawn. Sending goes through `onSubmit`, which gets no arguments, so the caller
 * must submit the inputs it holds.
 */
import { useTranslation } from 'react-i18next';
import type { ItineraryStaff } from '@/model/electronic_itinerary/ItineraryDayDetail';
import type { ItineraryReview } from '@/model/electronic_itinerary/ItineraryReview';
import { starFraction } from '@/service/common/starRules';
import { reviewExists } from '@/service/trip/electronicItineraryRules';
import { StarIcon } from '@/widgets/common/MaterialIcons';
import styles from './ItineraryDay.module.css';

/** What the traveller has chosen and typed for a day's review. */
export interface ReviewInputs {
  /**
   * From 1 to 5 once chosen; 0 means not rated yet.
   */
  readonly driverRating: number;
  readonly guideRating: number;
  readonly comment: string;
}

/**
 * The stars start at 1, so a tap cannot bring a rating back to 0; going back to unrated takes this
 * object.
 */
export const NO_REVIEW_INPUTS: ReviewInputs = { driverRating: 0, guideRating: 0, comment: '' };

type Props = {
  readonly review: ItineraryReview | undefined;
  readonly driver: ItineraryStaff | undefined;
  readonly guide: ItineraryStaff | undefined;
  readonly inputs: ReviewInputs;
  /**
   * Gets the whole object, with one field changed and the others copied from `inputs`, so the
   * caller must replace its value and not merge it.
   */
  readonly onInputs: (inputs: ReviewInputs) => void;
  readonly isSending: boolean;
  readonly onSubmit: () => void;
};

/** Stars for the day's driver and guide and a comment; the stored review once there is one. */
export function DriverGuideReview({
  review,
  driver,
  guide,
  inputs,
  onInputs,
  isSending,
  onSubmit,
}: Props) {
  const { t } = useTranslation();
  const done = reviewExists(review);
  // One rating is enough and the comment is optional: driver 0 and guide 4 can be sent, while 0
  // and 0 with a comment cannot. During sending the button is disabled, which blocks a second tap.
  const canSend = (inputs.driverRating !== 0 || inputs.guideRating !== 0) && !isSending;
  return (
    <div className={styles.review}>
      {driver?.name !== undefined && (
        <RatingRow
          label={`${t('service.driverRatingLabel')}  ${driver.name}`}
          value={review?.driverRating ?? inputs.driverRating}
          onChoose={(driverRating) => onInputs({ ...inputs, driverRating })}
        />
      )}
      {guide?.name !== undefined && (
        <RatingRow
          label={`${t('service.guideRatingLabel')}  ${guide.name}`}
          value={review?.guideRating ?? inputs.guideRating}
          onChoose={(guideRating) => onInputs({ ...inputs, guideRating })}
        />
      )}
      {done ? (
        <p className={styles.muted}>{review?.comment ?? ''}</p>
      ) : (
        <>
          <textarea
            className={styles.comment}
            rows={3}
            maxLength={500}
            placeholder={t('service.reviewHint')}
            aria-label={t('service.reviewHint')}
            value={inputs.comment}
            onChange={(e) => onInputs({ ...inputs, comment: e.target.value })}
          />
          <span className={styles.counter}>{[...inputs.comment].length}/500</span>
          <button
            type="button"
            className={styles.submit}
            disabled={!canSend}
            onClick={() => {
              // Takes the focus off the form before sending, which also closes a phone's on-screen
              // keyboard. The optional calls cover a page with no active element.
              (document.activeElement as HTMLElement | null)?.blur?.();
              onSubmit();
            }}
          >
            {t('service.submitReview')}
          </button>
        </>
      )}
    </div>
  );
}

/** Star `star` (from 1) is lit by a rating that fills it whole. */
const isFull = (rating: number, star: number) => starFraction(rating, star - 1) === 1;

/**
 * Five buttons that report their own number, 1 to 5. Star 4 asks `starFraction` about index 3 and
 * lights up on exactly 1, so a partly filled star is drawn unlit.
 */
function RatingRow({
  label,
  value,
  onChoose,
}: {
  readonly label: string;
  readonly value: number;
  readonly onChoose: (stars: number) => void;
}) {
  const { t } = useTranslation();
  return (
    <fieldset className={styles.ratingRow} aria-label={label}>
      <span className={styles.ratingLabel}>{label}</span>
      {[1, 2, 3, 4, 5].map((star) => (
        <button
          key={star}
          type="button"
          className={isFull(value, star) ? styles.starOn : styles.star}
          aria-label={t('service.rateStar', { count: star })}
          aria-pressed={isFull(value, star)}
          onClick={() => onChoose(star)}
        >
          <StarIcon size="calc(var(--sw) * 22px)" />
        </button>
      ))}
    </fieldset>
  );
}
