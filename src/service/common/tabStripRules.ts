/** Half the raised tab's width, in CSS pixels: its centre sits over the tab's centre. */
export const RAISED_HALF_WIDTH = 72.5;
/** On the first tab the raised tab sits this much further left. */
export const FIRST_TAB_SHIFT = 15;
/** Room kept between a tab scrolled into view and the strip's edge. */
export const EDGE_GAP = 16;

/** A box along the strip: its left edge relative to the strip's visible area, and its width. */
export interface Span {
  readonly left: number;
  readonly width: number;
}

export const centre = (span: Span) => span.left + span.width / 2;

/**
 * Where a tab indicator is centred for a page position between tabs `a` (floor) and `b`
 * (ceil): their centres blended by the position's fraction.
 */
export function blendedCentre(position: number, a: Span, b: Span): number {
  const fraction = position - Math.floor(position);
  return centre(a) + (centre(b) - centre(a)) * fraction;
}

/** The raised tab's left edge for a page position between tabs `a` (floor) and `b` (ceil). */
export function raisedTabLeft(position: number, a: Span, b: Span): number {
  return blendedCentre(position, a, b) - RAISED_HALF_WIDTH - (position === 0 ? FIRST_TAB_SHIFT : 0);
}

/**
 * The strip's new scroll offset that brings `target` into view with a gap at the edge it was
 * beyond, or null when it is in view already.
 */
export function scrollToShow(
  target: Span,
  viewportWidth: number,
  scrollOffset: number,
  maxScrollOffset: number,
): number | null {
  let next: number;
  if (target.left < 0) next = scrollOffset + target.left - EDGE_GAP;
  else if (viewportWidth < target.left + target.width)
    next = scrollOffset + target.left + target.width - viewportWidth + EDGE_GAP;
  else return null;
  return Math.min(maxScrollOffset, Math.max(0, next));
}
