import { clamp } from '@/utils/clamp';

/** How far a fling carries: the release speed (px per ms) times this time constant. */
export const FLING_TIME_MS = 325;
/** Share of a drag beyond either end that still moves the wheel. */
export const OVERSCROLL_RESISTANCE = 0.35;

/** The row at the centre for a scroll offset. */
export function centreRow(offset: number, rowHeight: number, count: number): number {
  if (count <= 0) return 0;
  return clamp(Math.round(offset / rowHeight), 0, count - 1);
}

/** The offset for a drag: followed exactly inside the rows, with resistance beyond either end. */
export function dragOffset(raw: number, maxOffset: number): number {
  if (raw < 0) return raw * OVERSCROLL_RESISTANCE;
  if (raw > maxOffset) return maxOffset + (raw - maxOffset) * OVERSCROLL_RESISTANCE;
  return raw;
}

/**
 * Where the wheel comes to rest after a release at `velocity` (offset px per ms): carried on by
 * the fling, kept inside the rows and, when `snap`, on a whole row.
 */
export function restingOffset(
  offset: number,
  velocity: number,
  rowHeight: number,
  count: number,
  snap: boolean,
): number {
  const maxOffset = Math.max(0, (count - 1) * rowHeight);
  const carried = clamp(offset + velocity * FLING_TIME_MS, 0, maxOffset);
  return snap ? centreRow(carried, rowHeight, count) * rowHeight : carried;
}

/** Release speed from recent samples of (time ms, offset px), over the last 100 ms. */
export function releaseVelocity(samples: readonly { t: number; offset: number }[]): number {
  const last = samples[samples.length - 1];
  if (!last) return 0;
  const first = samples.find((s) => last.t - s.t <= 100) ?? last;
  const dt = last.t - first.t;
  return dt > 0 ? (last.offset - first.offset) / dt : 0;
}

/** Ease-out cubic: starts at the fling's speed and slows to rest. */
export function easeOutCubic(t: number): number {
  return 1 - (1 - t) ** 3;
}

/** The longest a settle animation takes, however fast the fling. */
export const MAX_SETTLE_MS = 1200;

/** How long the settle animation takes: matched to the release speed, within limits. */
export function settleDuration(distance: number, velocity: number): number {
  const speed = Math.abs(velocity);
  if (speed < 0.05) return clamp(Math.abs(distance) * 4, 120, 300);
  // An ease-out cubic starts at 3 × distance / duration.
  return clamp((3 * Math.abs(distance)) / speed, 150, MAX_SETTLE_MS);
}
