import type { NearbyHotspotsList } from '@/model/NearbyHotspotsList';
import type { ProductModel } from '@/model/ProductModel';

/** How many products a folded list shows. */
export const FOLDED_PRODUCTS = 3;
/** An introduction longer than this (UTF-16 units) folds. */
export const FOLDED_INTRODUCTION_CHARS = 150;

/** Only "general", exactly, is a general admission. */
export function ticketLabelKey(type: string | undefined) {
  return type === 'general' ? 'attraction.generalAdmission' : 'attraction.discountAdmission';
}

/** The products a list shows, and how many its fold bar hides (0: no bar). */
export function foldedProducts<T>(products: readonly T[], isExpanded: boolean) {
  const hidden = Math.max(0, products.length - FOLDED_PRODUCTS);
  return {
    shown: isExpanded || hidden === 0 ? products : products.slice(0, FOLDED_PRODUCTS),
    hidden,
  };
}

export const introductionFolds = (text: string) => text.length > FOLDED_INTRODUCTION_CHARS;

const CATEGORY_KEYS = {
  1: 'home.multiDay',
  2: 'home.dayTrips',
  3: 'home.activities',
  4: 'home.attractions',
} as const;

/** The category label of a product card's type; none for any other type. */
export function productCategoryKey(type: number | undefined) {
  return CATEGORY_KEYS[(type ?? 0) as keyof typeof CATEGORY_KEYS];
}

/** Multi-day tours and day trips count their sights. */
export const showsScenicSpots = (type: number | undefined) => type === 1 || type === 2;

/** A real in its shortest form with at least one decimal: 5 reads "5.0", 4.8 "4.8". */
export const decimalText = (value: number) =>
  Number.isInteger(value) ? value.toFixed(1) : String(value);

export const distanceText = (km: number) => `~${decimalText(km)}km`;

export interface AttractionRoute {
  readonly path: '/productDetail' | '/attractionDetail' | '/strategyDetail';
  readonly params: Readonly<Record<string, string | number>>;
}

/** A product by its code when it is not blank (sent as it is), else by its id. */
export function productRoute(code: string | undefined, id: number | undefined): AttractionRoute {
  if ((code ?? '').trim() !== '') return { path: '/productDetail', params: { code: code ?? '' } };
  return { path: '/productDetail', params: { productId: id ?? 0 } };
}

export const productCardRoute = (product: ProductModel) => productRoute(product.code, product.id);

/** A nearby place: an attraction page when its category says so, else its product. */
export function nearbyRoute(place: NearbyHotspotsList): AttractionRoute {
  if ((place.attraction ?? '').includes('attractions')) {
    return { path: '/attractionDetail', params: { attractionId: place.id ?? 0 } };
  }
  return productRoute(place.code, place.id);
}

export const guideRoute = (id: number | undefined): AttractionRoute => ({
  path: '/strategyDetail',
  params: { strategyId: id ?? 0 },
});

/** A section's box on screen: its top edge and its height, in pixels. */
export interface SectionBox {
  readonly top: number;
  readonly height: number;
}

/**
 * The section with the greatest share of itself on a screen `screenHeight` high; a tie goes
 * to the later one. Sections not laid out (undefined, or no height) are skipped.
 */
export function mostVisibleSection(
  boxes: readonly (SectionBox | undefined)[],
  screenHeight: number,
): number {
  let best = 0;
  let bestRatio = 0;
  boxes.forEach((box, i) => {
    if (!box || box.height <= 0) return;
    const visible = Math.min(screenHeight, box.top + box.height) - Math.max(box.top, 0);
    const ratio = visible / box.height;
    if (ratio >= bestRatio) {
      best = i;
      bestRatio = ratio;
    }
  });
  return best;
}

/**
 * The scroll offset that puts a view's top edge `alignment` of the free height (viewport less
 * view) below the viewport's top, within the scroll range.
 */
export function alignedOffset(
  viewTop: number,
  viewHeight: number,
  viewportHeight: number,
  alignment: number,
  maxOffset: number,
): number {
  const target = viewTop - alignment * (viewportHeight - viewHeight);
  return Math.min(Math.max(0, maxOffset), Math.max(0, target));
}

/** What the page has measured: the banner, the header and the first section's heights. */
export interface Measured {
  readonly banner?: number;
  readonly top?: number;
  readonly section0?: number;
}

/** The floating tab bar shows once the header has scrolled under the app bar. */
export function showsFloatingTabs(offset: number, m: Measured, barHeight: number): boolean {
  if (m.banner === undefined || m.top === undefined) return false;
  return offset > m.banner + m.top - barHeight;
}

/** The floating side menu shows while the first section is on screen. */
export function showsFloatingMenu(offset: number, m: Measured, barHeight: number): boolean {
  if (m.banner === undefined || m.top === undefined || m.section0 === undefined) return false;
  return offset > m.banner + m.top - barHeight && offset < m.banner + m.top + m.section0 - 400;
}
