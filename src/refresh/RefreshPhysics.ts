import { LoadStatus, type RefreshStyle } from '@/refresh/RefreshStatus';
import {
  refreshSpring,
  type Simulation,
  type SpringDescription,
  springSimulation,
} from '@/refresh/springSimulation';

/** What the physics need to know of the list's scroll position. */
export interface ScrollMetrics {
  readonly pixels: number;
  readonly minScrollExtent: number;
  readonly maxScrollExtent: number;
  readonly viewportDimension: number;
  /** True while the list moves on by itself after a release (a fling or a spring-back). */
  readonly isBallistic: boolean;
}

/** The header and footer layers as they are laid out now; absent when the list has none. */
export interface RefreshSlivers {
  readonly header?: {
    readonly layoutExtent: number;
    readonly holdsExtent: boolean;
    readonly refreshStyle?: RefreshStyle;
  };
  readonly footer?: {
    readonly layoutExtent: number;
    readonly scrollExtent: number;
    readonly status: LoadStatus | undefined;
  };
}

/** The over-scroll rules of a refreshable list. */
export interface RefreshPhysics {
  readonly dragSpeedRatio: number;
  readonly topOverscrollLimit: number;
  readonly bottomOverscrollLimit: number;
  readonly topFlingLimit: number;
  readonly bottomFlingLimit: number;
  readonly spring: SpringDescription;
  /** The list's own physics bounce (unlimited over-scroll) rather than clamp. */
  readonly isBouncing: boolean;
  /** Drags are refused entirely (after a refresh, until the header is idle again). */
  readonly isNeverScrollable: boolean;
}

export interface RefreshPhysicsOptions {
  readonly dragSpeedRatio?: number;
  readonly isBouncing?: boolean;
  readonly canDrag?: boolean;
}

/** The physics a refresher gives its list. */
export function createRefreshPhysics({
  dragSpeedRatio = 1,
  isBouncing = false,
  canDrag = true,
}: RefreshPhysicsOptions = {}): RefreshPhysics {
  const limit = isBouncing ? Number.POSITIVE_INFINITY : 0;
  return {
    dragSpeedRatio,
    topOverscrollLimit: isBouncing ? Number.POSITIVE_INFINITY : 60,
    bottomOverscrollLimit: limit,
    topFlingLimit: limit,
    bottomFlingLimit: limit,
    spring: refreshSpring,
    isBouncing,
    isNeverScrollable: !canDrag,
  };
}

export function shouldAcceptUserOffset(physics: RefreshPhysics): boolean {
  return !physics.isNeverScrollable;
}

const isOutOfRange = (m: ScrollMetrics) =>
  m.pixels < m.minScrollExtent || m.pixels > m.maxScrollExtent;

/**
 * The distance a drag of `offset` moves the list (positive pulls toward the start): in full within
 * the scroll range, with growing friction past either end.
 */
export function applyPhysicsToUserOffset(
  physics: RefreshPhysics,
  m: ScrollMetrics,
  slivers: RefreshSlivers,
  offset: number,
): number {
  if (
    (offset > 0 && !slivers.header) ||
    (offset < 0 && !slivers.footer) ||
    m.viewportDimension <= 0 ||
    !isOutOfRange(m)
  ) {
    return offset;
  }
  const pastStart = Math.max(m.minScrollExtent - m.pixels, 0);
  const pastEnd = Math.max(m.pixels - m.maxScrollExtent, 0);
  const past = Math.max(pastStart, pastEnd);
  const isEasing = (pastStart > 0 && offset < 0) || (pastEnd > 0 && offset > 0);
  const size = Math.abs(offset);
  const ratio = (isEasing ? past - size : past) / m.viewportDimension;
  const friction = 0.52 * (1 - ratio) ** 2;
  let applied = size;
  if (past > 0)
    applied = size < past / friction ? size * friction : past + (size - past / friction);
  return Math.sign(offset) * applied * physics.dragSpeedRatio;
}

/** The part of a move to `value` that the list refuses (0 when the move is allowed in full). */
export function applyBoundaryConditions(
  physics: RefreshPhysics,
  m: ScrollMetrics,
  slivers: RefreshSlivers,
  value: number,
): number {
  const { pixels, minScrollExtent: min, maxScrollExtent: max } = m;
  const delta = pixels - value;
  if ((delta > 0 && !slivers.header) || (delta < 0 && !slivers.footer)) {
    return physics.isBouncing ? 0 : clampingBoundary(m, value);
  }
  const { header, footer } = slivers;
  const headerExtra = header && !header.holdsExtent ? header.layoutExtent : 0;
  let footerExtra = 0;
  if (footer) {
    const scrolls = min !== max;
    const isFooterInRange = scrolls && footer.scrollExtent !== 0;
    const isShortAndDone = !scrolls && footer.status === LoadStatus.noMore;
    footerExtra = isFooterInRange || isShortAndDone ? 0 : footer.layoutExtent;
  }
  if (m.isBallistic) {
    const top = physics.topFlingLimit;
    const bottom = physics.bottomFlingLimit;
    if (Number.isFinite(top) && value < -top && pixels >= -top) return value + top;
    if (Number.isFinite(bottom) && pixels < max + bottom && value > max + bottom) {
      return value - max - bottom;
    }
  }
  const topLimit = min - physics.topOverscrollLimit - headerExtra;
  const bottomLimit = max + physics.bottomOverscrollLimit + footerExtra;
  const isTopFinite = Number.isFinite(topLimit);
  const isBottomFinite = Number.isFinite(bottomLimit);
  if (isTopFinite && value < topLimit && topLimit < pixels) return value - topLimit;
  if (isBottomFinite && value > bottomLimit && bottomLimit > pixels) return value - bottomLimit;
  if (isTopFinite && value < pixels && pixels <= topLimit) return value - pixels;
  if (isBottomFinite && value > pixels && pixels >= bottomLimit) return value - pixels;
  return 0;
}

/** The clamping rules of a list without a header or footer at that end. */
function clampingBoundary(m: ScrollMetrics, value: number): number {
  const { pixels, minScrollExtent: min, maxScrollExtent: max } = m;
  if (value < pixels && pixels <= min) return value - pixels;
  if (max <= pixels && pixels < value) return value - pixels;
  if (value < min && min < pixels) return value - min;
  if (pixels < max && max < value) return value - max;
  return 0;
}

/**
 * The spring-back of a list past either end, or null within the range (where the browser's own
 * momentum, if any, carries on).
 */
export function createBallisticSimulation(
  physics: RefreshPhysics,
  m: ScrollMetrics,
  velocity: number,
): Simulation | null {
  if (!isOutOfRange(m)) return null;
  const target = m.pixels < m.minScrollExtent ? m.minScrollExtent : m.maxScrollExtent;
  return springSimulation(physics.spring, m.pixels, target, velocity * 0.91);
}
