import type { GuideRect, ScreenSize } from './bubblePlacement';

/** Waits for the next animation frame. */
export type NextFrame = () => Promise<void>;

export const nextAnimationFrame: NextFrame = () =>
  new Promise((resolve) => requestAnimationFrame(() => resolve()));

export interface MeasureOptions {
  /** The element whose box is the screen; rectangles are relative to it. */
  readonly frame: HTMLElement;
  /** False once the coach mark has closed or its view has gone. */
  readonly isAlive: () => boolean;
  readonly nextFrame?: NextFrame;
}

/** Frames in a row with an unchanged rectangle before the anchor counts as laid out and still. */
const STILL_FRAMES = 2;
/** A page that never settles (say, a carousel sliding the anchor) is measured after this long. */
const MAX_SETTLE_MS = 3000;
const SCROLL_MS = 200;
const SCROLL_ALIGNMENT = 0.3;

/**
 * Measures an anchor for a coach mark, in the frame's coordinates. Waits while a page transition
 * moves it and until it stays put for a couple of frames; an anchor off screen is scrolled into
 * view first. Null when the anchor is missing, not laid out, unreachable, or the coach mark
 * went away meanwhile.
 */
export async function measureAnchor(
  anchor: HTMLElement | null,
  { frame, isAlive, nextFrame = nextAnimationFrame }: MeasureOptions,
): Promise<GuideRect | null> {
  if (!anchor) return null;
  const isGone = () => !isAlive() || !anchor.isConnected;

  let last: GuideRect | null | undefined;
  let stillFrames = 0;
  const start = performance.now();
  while (performance.now() - start < MAX_SETTLE_MS) {
    if (isGone()) return null;
    if (!isInTransition(anchor, frame)) {
      const rect = boxOf(anchor, frame);
      stillFrames = last !== undefined && sameRect(rect, last) ? stillFrames + 1 : 0;
      last = rect;
      if (stillFrames >= STILL_FRAMES) break;
    } else {
      stillFrames = 0;
      last = undefined;
    }
    await nextFrame();
  }
  if (isGone()) return null;

  const rect = boxOf(anchor, frame);
  if (rect && overlapsScreen(rect, screenOf(frame))) return rect;

  await scrollIntoView(anchor, nextFrame).catch(() => {});
  await nextFrame();
  if (isGone()) return null;
  const scrolled = boxOf(anchor, frame);
  // Still off screen: the anchor cannot be reached, so the step shows without a highlight.
  return scrolled && overlapsScreen(scrolled, screenOf(frame)) ? scrolled : null;
}

/** The screen's size: the frame's box. */
export function screenOf(frame: HTMLElement): ScreenSize {
  const box = frame.getBoundingClientRect();
  return { width: box.width, height: box.height };
}

/** The element's laid-out box relative to the frame; null when it has no width or height. */
function boxOf(element: HTMLElement, frame: HTMLElement): GuideRect | null {
  const box = element.getBoundingClientRect();
  if (!(box.width > 0 && box.height > 0)) return null;
  const origin = frame.getBoundingClientRect();
  return {
    left: box.left - origin.left,
    top: box.top - origin.top,
    width: box.width,
    height: box.height,
  };
}

function sameRect(a: GuideRect | null, b: GuideRect | null): boolean {
  if (!a || !b) return a === b;
  const near = (x: number, y: number) => Math.abs(x - y) < 0.5;
  return (
    near(a.left, b.left) && near(a.top, b.top) && near(a.width, b.width) && near(a.height, b.height)
  );
}

function overlapsScreen(rect: GuideRect, screen: ScreenSize): boolean {
  const width = Math.min(rect.left + rect.width, screen.width) - Math.max(rect.left, 0);
  const height = Math.min(rect.top + rect.height, screen.height) - Math.max(rect.top, 0);
  return width > 0 && height > 0;
}

/**
 * Whether a page transition (a CSS animation or transition on the anchor or a box around it,
 * up to the frame) is running. Endless animations are not transitions and are not waited for.
 */
function isInTransition(anchor: HTMLElement, frame: HTMLElement): boolean {
  for (let node: Element | null = anchor; node && node !== frame; node = node.parentElement) {
    for (const animation of node.getAnimations?.() ?? []) {
      if (animation.playState !== 'running') continue;
      const end = animation.effect?.getComputedTiming().endTime;
      if (typeof end === 'number' && Number.isFinite(end)) return true;
    }
  }
  return false;
}

/**
 * Scrolls every scrollable box around the anchor, innermost first, so that the anchor ends
 * 30% down (and across) its viewport, each over 200 ms.
 */
async function scrollIntoView(anchor: HTMLElement, nextFrame: NextFrame): Promise<void> {
  for (let box = anchor.parentElement; box; box = box.parentElement) {
    const style = getComputedStyle(box);
    const canScrollY = scrolls(style.overflowY) && box.scrollHeight > box.clientHeight;
    const canScrollX = scrolls(style.overflowX) && box.scrollWidth > box.clientWidth;
    if (!canScrollY && !canScrollX) continue;
    const target = anchor.getBoundingClientRect();
    const port = box.getBoundingClientRect();
    const top = canScrollY
      ? alignedScroll(
          box.scrollTop,
          target.top - port.top - box.clientTop,
          target.height,
          box.clientHeight,
          box.scrollHeight,
        )
      : box.scrollTop;
    const left = canScrollX
      ? alignedScroll(
          box.scrollLeft,
          target.left - port.left - box.clientLeft,
          target.width,
          box.clientWidth,
          box.scrollWidth,
        )
      : box.scrollLeft;
    await animateScroll(box, top, left, nextFrame);
  }
}

function scrolls(overflow: string) {
  return overflow === 'auto' || overflow === 'scroll' || overflow === 'overlay';
}

/**
 * The scroll position along one axis that puts the target (`offset` from the viewport's start,
 * `size` long) at the alignment of the viewport, kept within the scroll range.
 */
function alignedScroll(
  scroll: number,
  offset: number,
  size: number,
  viewport: number,
  extent: number,
) {
  const value = scroll + offset - SCROLL_ALIGNMENT * (viewport - size);
  return Math.max(0, Math.min(value, Math.max(0, extent - viewport)));
}

async function animateScroll(box: HTMLElement, top: number, left: number, nextFrame: NextFrame) {
  const fromTop = box.scrollTop;
  const fromLeft = box.scrollLeft;
  if (Math.abs(top - fromTop) < 0.5 && Math.abs(left - fromLeft) < 0.5) return;
  const start = performance.now();
  for (;;) {
    const t = Math.min(1, (performance.now() - start) / SCROLL_MS);
    const eased = 1 - (1 - t) ** 3;
    box.scrollTop = fromTop + (top - fromTop) * eased;
    box.scrollLeft = fromLeft + (left - fromLeft) * eased;
    if (t >= 1) return;
    await nextFrame();
  }
}
