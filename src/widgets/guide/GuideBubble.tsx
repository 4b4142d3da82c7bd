/*
 * Draws the coach mark's speech bubble with its text, mascot and optional tail. The caller works
 * out the tail's place; this code turns it into classes and inline styles. The mascot keeps its
 * own load state and swaps to a drawn face when its picture cannot be shown.
 */
import { useState } from 'react';
import { assetUrl } from '@/utils/assetUrl';
import styles from './GuideOverlay.module.css';

/** The tail: where it points and where it starts, and the bubble's width for its gradient. */
export interface BubbleTail {
  readonly direction: 'up' | 'down';
  /**
   * Pixels from the bubble's left edge, used both to place the tail and to shift its gradient.
   */
  readonly left: number;
  /**
   * Stretches the tail's gradient to the bubble's width so the colours meet. With a width of 300
   * and `left` 40, the tail paints a 300px gradient moved by -40px and so shows the slice that
   * starts at 40.
   */
  readonly bubbleWidth: number;
}

type Props = {
  readonly text: string;
  readonly textId?: string;
  readonly mascotAsset: string;
  readonly mascotOnCorner: boolean;
  /** None for a bubble without a highlight. */
  readonly tail: BubbleTail | null;
};

/** The speech bubble: gradient box, white text, the mascot, and the tail towards the highlight. */
export function GuideBubble({ text, textId, mascotAsset, mascotOnCorner, tail }: Props) {
  // The tail needs room on the side it points to: an upward tail takes space above the bubble, a
  // downward one below, and no tail takes none.
  const roomClass = tail ? (tail.direction === 'up' ? styles.roomAbove : styles.roomBelow) : '';
  return (
    <div className={`${styles.bubbleWrap} ${roomClass}`}>
      {tail && (
        <span
          className={`${styles.tail} ${tail.direction === 'up' ? styles.tailUp : styles.tailDown}`}
          data-guide-tail={tail.direction}
          style={{
            left: tail.left,
            backgroundSize: `${tail.bubbleWidth}px 100%`,
            backgroundPosition: `${-tail.left}px 0`,
          }}
        />
      )}
      <div className={`${styles.bubble} ${mascotOnCorner ? styles.bubbleCorner : ''}`}>
        <p className={styles.text} id={textId}>
          {text}
        </p>
        <Mascot asset={mascotAsset} onCorner={mascotOnCorner} />
      </div>
    </div>
  );
}

function Mascot({ asset, onCorner }: { asset: string; onCorner: boolean }) {
  // Stays true once set, so a failed picture is not tried again while this mascot is mounted.
  const [hasFailed, setFailed] = useState(false);
  const className = onCorner ? styles.mascotCorner : styles.mascotInline;
  // An empty asset path goes straight to the fallback without requesting an image.
  if (hasFailed || asset === '') {
    return (
      <span className={`${className} ${styles.mascotFallback}`} data-guide-mascot="fallback">
        <SmileyIcon />
      </span>
    );
  }
  return (
    <img
      className={className}
      src={assetUrl(asset)}
      alt=""
      draggable={false}
      onError={() => setFailed(true)}
    />
  );
}

/**
 * Drawn inline with `currentColor`, so it needs no download and takes its colour from the
 * surrounding style.
 */
function SmileyIcon() {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <circle cx="12" cy="12" r="10" fill="none" stroke="currentColor" strokeWidth="2" />
      <circle cx="8.5" cy="10" r="1.4" fill="currentColor" />
      <circle cx="15.5" cy="10" r="1.4" fill="currentColor" />
      <path
        d="M7.5 14.5a5 5 0 0 0 9 0"
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinecap="round"
      />
    </svg>
  );
}
