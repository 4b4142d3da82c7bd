import { type CSSProperties, type PointerEvent, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { starFraction } from '@/service/common/starRules';
import { w } from '@/utils/screen';
import styles from './StarRating.module.css';

type Props = {
  /** The stars shown, 0 to the count; a part of a star is drawn in part. */
  readonly value: number;
  readonly starCount?: number;
  /** Design units. */
  readonly size: number;
  /** Design units between stars. */
  readonly spacing?: number;
  /** Whether taps and drags change the value. */
  readonly isInteractive?: boolean;
  /** Whole stars only, 1 to the count. */
  readonly onChange?: (value: number) => void;
  /** The group's accessible name. */
  readonly label?: string;
};

const STAR = 'M12 2.5l2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L12 17.3l-5.9 3.3 1.3-6.6-4.9-4.6 6.6-.8z';

/** One star, `fill` (0 to 1) of it drawn in the active colour. */
function Star({ fill, size }: { fill: number; size: string }) {
  return (
    <span className={styles.star}>
      <svg viewBox="0 0 24 24" className={styles.inactive} aria-hidden="true">
        <path d={STAR} />
      </svg>
      <span className={styles.fill} style={{ width: `${fill * 100}%` }}>
        <svg
          viewBox="0 0 24 24"
          className={styles.active}
          style={{ width: size, height: size }}
          aria-hidden="true"
        >
          <path d={STAR} />
        </svg>
      </span>
    </span>
  );
}

/** A row of stars: tap a star, or drag along the row, to rate in whole stars. */
export function StarRating({
  value,
  starCount = 5,
  size,
  spacing = 0,
  isInteractive = false,
  onChange,
  label,
}: Props) {
  const { t } = useTranslation();
  const [shown, setShown] = useState(value);
  const [pressed, setPressed] = useState<number | null>(null);
  const rowRef = useRef<HTMLFieldSetElement>(null);
  const dragStart = useRef<number | null>(null);
  useEffect(() => setShown(value), [value]);

  /** The star under a point of the row, 0 to count − 1. */
  const starAt = (clientX: number) => {
    const row = rowRef.current;
    if (!row) return 0;
    const box = row.getBoundingClientRect();
    const step = box.width / starCount;
    return Math.max(0, Math.min(starCount - 1, Math.floor((clientX - box.left) / step)));
  };
  const choose = (index: number) => {
    setShown(index + 1);
    onChange?.(index + 1);
  };
  // A drag along the row rates by the star it ends on; the click after it is not a tap.
  const wasDrag = useRef(false);
  const handlers = isInteractive
    ? {
        onPointerDown: (e: PointerEvent) => {
          dragStart.current = e.clientX;
          wasDrag.current = false;
          setPressed(starAt(e.clientX));
        },
        onPointerMove: (e: PointerEvent) => {
          if (dragStart.current === null) return;
          if (Math.abs(e.clientX - dragStart.current) > 4) wasDrag.current = true;
          setPressed(starAt(e.clientX));
        },
        onPointerUp: (e: PointerEvent) => {
          if (dragStart.current === null) return;
          dragStart.current = null;
          setPressed(null);
          if (wasDrag.current) choose(starAt(e.clientX));
        },
        onPointerCancel: () => {
          dragStart.current = null;
          setPressed(null);
        },
      }
    : {};
  const handleTap = (index: number) => {
    if (wasDrag.current) {
      wasDrag.current = false;
      return;
    }
    choose(index);
  };
  return (
    <fieldset
      ref={rowRef}
      className={styles.row}
      aria-label={label ?? `${shown}/${starCount}`}
      style={
        {
          gap: w(spacing),
          touchAction: isInteractive ? 'pan-y' : undefined,
          '--star-gap': w(spacing),
        } as CSSProperties
      }
      {...handlers}
    >
      {Array.from({ length: starCount }, (_, i) =>
        isInteractive ? (
          <button
            // Stars are fixed by position.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            key={i}
            type="button"
            aria-pressed={Math.round(shown) === i + 1}
            aria-label={i === 0 ? t('common.oneStar') : t('common.stars', { count: i + 1 })}
            className={`${styles.button} ${styles.hit}`}
            style={{ width: w(size), height: w(size), opacity: pressed === i ? 0.8 : 1 }}
            onClick={() => handleTap(i)}
          >
            <Star fill={starFraction(shown, i)} size={w(size)} />
          </button>
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: stars are fixed by position
          <span key={i} style={{ width: w(size), height: w(size) }} className={styles.button}>
            <Star fill={starFraction(shown, i)} size={w(size)} />
          </span>
        ),
      )}
    </fieldset>
  );
}
