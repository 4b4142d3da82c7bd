/*
 * Paints the dimmed layer as one SVG path inside a full-screen button, with a gap where the
 * highlight is. Drawing is memoised with a comparison by value, so a new but equal rectangle
 * causes no repaint. The helpers below build the gap's outline and compare two gaps.
 */
import { memo } from 'react';
import type { GuideRect, ScreenSize } from './bubblePlacement';
import styles from './GuideOverlay.module.css';

type Props = {
  readonly screen: ScreenSize;
  readonly hole: GuideRect | null;
  readonly radius: number;
  readonly label: string;
  /**
   * Left out of the memo comparison: a changed handler alone does not redraw, so the earlier one
   * stays in use. Pass one that does not go stale.
   */
  readonly onTap: () => void;
};

/** The dimmed screen with a rounded hole over the highlight, outlined in white; a tap skips. */
export const GuideMask = memo(
  function GuideMask({ screen, hole, radius, label, onTap }: Props) {
    const { width, height } = screen;
    // Half the shorter side is the largest radius that fits. A radius of 12 on a hole 10 high
    // becomes 5, while a 347 by 72 hole keeps 12.
    const r = hole ? Math.max(0, Math.min(radius, hole.width / 2, hole.height / 2)) : 0;
    // The path holds the screen's rectangle and then the hole's. Under the even-odd rule the area
    // inside both is left unfilled, which makes the gap.
    return (
      <button
        type="button"
        className={styles.mask}
        aria-label={label}
        tabIndex={-1}
        data-guide-mask=""
        onClick={onTap}
      >
        <svg
          width={width}
          height={height}
          viewBox={`0 0 ${width} ${height}`}
          aria-hidden="true"
          focusable="false"
        >
          <path
            className={styles.maskFill}
            fillRule="evenodd"
            d={`M0 0H${width}V${height}H0Z${hole ? roundedRect(hole, r) : ''}`}
          />
          {hole && (
            <rect
              className={styles.holeOutline}
              data-guide-hole=""
              x={hole.left}
              y={hole.top}
              width={hole.width}
              height={hole.height}
              rx={r}
              ry={r}
            />
          )}
        </svg>
      </button>
    );
  },
  // Repaints only when the hole or the screen changes.
  (a, b) =>
    a.radius === b.radius &&
    a.label === b.label &&
    a.screen.width === b.screen.width &&
    a.screen.height === b.screen.height &&
    sameHole(a.hole, b.hole),
);

function sameHole(a: GuideRect | null, b: GuideRect | null) {
  // When either is null, they match only if both are.
  if (!a || !b) return a === b;
  return a.left === b.left && a.top === b.top && a.width === b.width && a.height === b.height;
}

/**
 * Runs clockwise from the top left, a straight edge and then a quarter arc at each corner. It
 * expects `r` to be at most half of each side, or the edges would run backwards.
 */
function roundedRect({ left: x, top: y, width: w, height: h }: GuideRect, r: number) {
  return (
    `M${x + r} ${y}H${x + w - r}A${r} ${r} 0 0 1 ${x + w} ${y + r}V${y + h - r}` +
    `A${r} ${r} 0 0 1 ${x + w - r} ${y + h}H${x + r}A${r} ${r} 0 0 1 ${x} ${y + h - r}` +
    `V${y + r}A${r} ${r} 0 0 1 ${x + r} ${y}Z`
  );
}
