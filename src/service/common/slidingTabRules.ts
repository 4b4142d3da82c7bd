import { blendedCentre, centre, type Span } from '@/service/common/tabStripRules';

/** A tab label's box within the strip's scrolled content, in CSS pixels. */
export type LabelBox = Span;

/**
 * Where the sliding strip's indicator is anchored for a page position between tabs `a` (floor)
 * and `b` (ceil). The indicator's left edge is this anchor plus a design offset of its own.
 */
export const indicatorAnchor = blendedCentre;

/** The tab that the strip keeps in view: `b` past the middle between the two, else `a`. */
export function visibleTab(page: number): number {
  return page - Math.floor(page) > 0.5 ? Math.ceil(page) : Math.floor(page);
}

/**
 * The strip's scroll offset that centres `label`, within 0 and `maxOffset`; null when the
 * strip is within a pixel of it already.
 */
export function centringOffset(
  label: LabelBox,
  viewportWidth: number,
  scrollOffset: number,
  maxOffset: number,
): number | null {
  const target = Math.min(Math.max(centre(label) - viewportWidth / 2, 0), Math.max(0, maxOffset));
  return Math.abs(target - scrollOffset) > 1 ? target : null;
}
