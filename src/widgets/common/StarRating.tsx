import { useState } from 'react';
import { starFraction } from '@/service/product/productContentRules';
import styles from './StarRating.module.css';

const STAR =
  'M12 17.27 18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z';
const POSITIONS = [0, 1, 2, 3, 4] as const;

type Props = {
  readonly rating: number;
  /** A CSS length. */
  readonly size?: string;
  /** A CSS length between two stars. */
  readonly spacing?: string;
  /** Whether a tap on a star sets the rating (a review form); read-only otherwise. */
  readonly isInteractive?: boolean;
  readonly onChange?: (rating: number) => void;
  readonly testId?: string;
};

/**
 * Five stars, each the inactive star with the active one over it clipped to the share of the
 * star the rating covers, so 3.4 fills three stars and 40 % of the fourth.
 */
export function StarRating({
  rating,
  size = '14px',
  spacing = '2px',
  isInteractive = false,
  onChange,
  testId,
}: Props) {
  const [shown, setShown] = useState(rating);
  const [given, setGiven] = useState(rating);
  // A changed rating from the owner is taken over; an unchanged one keeps the user's choice.
  if (given !== rating) {
    setGiven(rating);
    setShown(rating);
  }
  if (!isInteractive) {
    return (
      <span
        className={styles.stars}
        style={{ gap: spacing }}
        role="img"
        aria-label={`${shown}/5`}
        data-testid={testId}
      >
        {POSITIONS.map((index) => (
          <Star key={index} fraction={starFraction(shown, index)} size={size} />
        ))}
      </span>
    );
  }
  return (
    <span className={styles.stars} style={{ gap: spacing }} data-testid={testId}>
      {POSITIONS.map((index) => (
        <button
          key={index}
          type="button"
          aria-pressed={Math.ceil(shown) === index + 1}
          aria-label={`${index + 1}/5`}
          className={styles.button}
          onClick={() => {
            setShown(index + 1);
            onChange?.(index + 1);
          }}
        >
          <Star fraction={starFraction(shown, index)} size={size} />
        </button>
      ))}
    </span>
  );
}

function Star({ fraction, size }: { readonly fraction: number; readonly size: string }) {
  return (
    <span className={styles.star} style={{ width: size, height: size }}>
      <svg viewBox="0 0 24 24" className={styles.inactive} aria-hidden>
        <path d={STAR} />
      </svg>
      <span className={styles.clip} style={{ width: `${fraction * 100}%` }}>
        <svg viewBox="0 0 24 24" className={styles.active} style={{ width: size }} aria-hidden>
          <path d={STAR} />
        </svg>
      </span>
    </span>
  );
}
