import type { ProductModel } from '@/model/ProductModel';

/** Tours (multi-day and day trips) take the tour card; every other product the other card. */
export function isTourCard(product: ProductModel): boolean {
  const type = product.type ?? 0;
  return type === 1 || type === 2;
}

/** The page a card opens, with its query parameters. */
export interface CardRoute {
  readonly path: '/productDetail' | '/attractionDetail';
  readonly params: Readonly<Record<string, string | number>>;
}

/**
 * Attractions on the other card open their attraction page by id; everything else opens the
 * product page by its code when the code is not blank (sent untrimmed), else by its id.
 */
export function cardRoute(product: ProductModel, otherCard: boolean): CardRoute {
  if (otherCard && product.type === 3) {
    return { path: '/attractionDetail', params: { attractionId: product.id ?? 0 } };
  }
  const code = product.code ?? '';
  if (code.trim() !== '') return { path: '/productDetail', params: { code } };
  return { path: '/productDetail', params: { productId: product.id ?? 0 } };
}

/** A real in its shortest form, with at least one decimal: 5 reads 5.0, 12.25 reads 12.25. */
export function realText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** A whole price with exactly two decimals. */
export function priceText(value: number): string {
  return value.toFixed(2);
}
