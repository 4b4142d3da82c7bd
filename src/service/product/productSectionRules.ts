import type { ProductDetailModel } from '@/model/ProductDetailModel';
import type { ContentPart } from '@/service/product/productContentParts';

/** The tab-linked sections of the product page, in their fixed order. */
export const SECTION = {
  features: 0,
  itinerary: 1,
  fees: 2,
  bookingNotice: 3,
  reviews: 4,
} as const;

export const SECTION_TAB_KEYS = [
  'product.features',
  'product.itinerary',
  'product.fees',
  'product.guidelines',
  'product.ulvaneReviews',
] as const;

const hasText = (text: string | null | undefined) => (text ?? '').trim() !== '';
const any = (list: readonly unknown[] | null | undefined) => (list ?? []).length > 0;

export interface SectionFlags {
  readonly features: boolean;
  readonly itinerary: boolean;
  readonly fees: boolean;
  readonly bookingNotice: boolean;
  readonly reviews: boolean;
}

/**
 * Which sections show: those with content (the itinerary by its loaded days, the rest by the
 * product) and those whose content failed to load, which say so in place.
 */
export function sectionFlags(
  product: ProductDetailModel,
  dayCount: number,
  failed: ReadonlySet<ContentPart> = new Set(),
): SectionFlags {
  const intro = product.productIntroduction;
  const fees = intro?.feeDetails;
  const notice = intro?.bookingNotice;
  const comment = product.comment;
  return {
    features: hasText(intro?.features?.summary) || failed.has('features'),
    itinerary: dayCount > 0 || failed.has('itinerary'),
    fees:
      failed.has('fees') ||
      hasText(intro?.features?.includeFee) ||
      hasText(intro?.features?.excludeFee) ||
      any(fees?.roomPrices) ||
      any(fees?.extraExpenses) ||
      any(fees?.hotelAddOns),
    bookingNotice:
      failed.has('bookingNotice') ||
      product.cancellationPolicy !== undefined ||
      hasText(notice?.highlight) ||
      any(notice?.steps) ||
      any(notice?.notices),
    reviews:
      failed.has('reviews') ||
      failed.has('reviewScores') ||
      any(comment?.commentList) ||
      (comment?.totalCount ?? 0) >= 1,
  };
}

/** The indexes of the sections shown, ascending. */
export function visibleProductDetailSectionIndexes(flags: SectionFlags): number[] {
  const order = [flags.features, flags.itinerary, flags.fees, flags.bookingNotice, flags.reviews];
  return order.flatMap((shown, index) => (shown ? [index] : []));
}

/** Where a section's block lies on screen: its top edge and height, in pixels. */
export interface SectionBox {
  readonly section: number;
  readonly top: number;
  readonly height: number;
}

/**
 * The tab whose section fills most of the area between `visibleTop` and `screenBottom`; ties go
 * to the earlier section, and with nothing on screen the first tab.
 */
export function currentSectionTab(
  visible: readonly number[],
  boxes: readonly SectionBox[],
  visibleTop: number,
  screenBottom: number,
): number {
  let best = 0;
  let tab = 0;
  for (const box of [...boxes].sort((a, b) => a.section - b.section)) {
    const position = visible.indexOf(box.section);
    if (position < 0 || box.height <= 0) continue;
    const shown =
      (Math.min(screenBottom, box.top + box.height) - Math.max(visibleTop, box.top)) / box.height;
    const fraction = Math.min(Math.max(shown, 0), 1);
    if (fraction > best) {
      best = fraction;
      tab = position;
    }
  }
  return tab;
}

/** The tab index kept within the tabs shown: 0 without tabs, else at most the last. */
export function clampTab(index: number, count: number): number {
  if (count === 0) return 0;
  return Math.min(Math.max(index, 0), count - 1);
}

/** The pinned tab bar shows once the content scrolled past the banner and header, less 44w. */
export function showPinnedTabBar(
  tabCount: number,
  offset: number,
  bannerHeight: number | undefined,
  headerHeight: number | undefined,
  fortyFourW: number,
): boolean {
  if (tabCount === 0 || bannerHeight === undefined || headerHeight === undefined) return false;
  return offset > bannerHeight + headerHeight - fortyFourW;
}

/**
 * The scroll offsets between which the itinerary's title bar and day chips are pinned, from
 * the section's top and bottom in content coordinates; none without the section.
 */
export function itineraryPinWindow(
  range: { readonly top: number; readonly bottom: number } | null,
  pinnedHeaderHeight: number,
  dayPanelHeight: number,
  twentyW: number,
): { readonly start: number; readonly end: number } | null {
  if (range === null) return null;
  return {
    start: range.top - pinnedHeaderHeight,
    end: range.bottom - pinnedHeaderHeight - dayPanelHeight - twentyW,
  };
}

export function isInPinWindow(
  window: { readonly start: number; readonly end: number } | null,
  offset: number,
): boolean {
  return window !== null && window.start < offset && offset < window.end;
}
