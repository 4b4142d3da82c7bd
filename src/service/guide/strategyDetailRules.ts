import type { TravelStrategyDetail } from '@/model/TravelStrategyDetail';
import type { TravelStrategyProduct } from '@/model/TravelStrategyProduct';

/** The display values of a guide's travel-information card. */
export interface ItineraryValues {
  readonly destination?: string;
  /** Every city, for the destination's tooltip. */
  readonly allCities: string;
  readonly duration?: string;
  readonly travelMonth?: string;
  readonly spend?: string;
  readonly companions?: string;
  readonly isNotEmpty: boolean;
}

const positive = (value: number | undefined) =>
  value !== undefined && value >= 1 ? String(value) : undefined;

/** One city, or the first and the count of all ("温哥华等3个城市", the same in every language). */
export function destinationText(cities: readonly string[]): string | undefined {
  const named = cities.map((city) => city.trim()).filter((city) => city !== '');
  if (named.length <= 1) return named[0];
  return `${named[0]}等${named.length}个城市`;
}

export function itineraryValues(detail: TravelStrategyDetail): ItineraryValues {
  const spend = detail.spend?.trim() || undefined;
  const values = {
    destination: destinationText(detail.cities),
    allCities: detail.cities.join('、'),
    duration: positive(detail.duration),
    travelMonth: positive(detail.travelMonth),
    spend,
    companions: detail.companions.length > 0 ? detail.companions.join('、') : undefined,
  };
  const { destination, duration, travelMonth, companions } = values;
  const isNotEmpty = [destination, duration, travelMonth, spend, companions].some(
    (value) => value !== undefined,
  );
  return { ...values, isNotEmpty };
}

/** The guide's own products, then each resolved card that none of them matches by id or code. */
export function productLookup(
  products: readonly TravelStrategyProduct[],
  inline: readonly TravelStrategyProduct[],
): TravelStrategyProduct[] {
  const extra = inline.filter(
    (card) => !products.some((p) => p.productId === card.productId || p.code === card.code),
  );
  return [...products, ...extra];
}

/** For each code in order, the first product whose trimmed code equals it; misses skipped. */
export function productsForCodes(
  lookup: readonly TravelStrategyProduct[],
  codes: readonly string[],
): TravelStrategyProduct[] {
  return codes.flatMap((code) => lookup.find((p) => p.code?.trim() === code) ?? []);
}

/** What "/productDetail" gets for a card: its code when not blank, else its id; then the currency. */
export function productDetailArgs(product: TravelStrategyProduct, currency: string) {
  return product.code?.trim()
    ? { code: product.code, currency }
    : { productId: product.productId, currency };
}

/** A usable price: present and above 0. */
export const hasPrice = (
  product: TravelStrategyProduct,
): product is { price: number } & TravelStrategyProduct =>
  product.price !== undefined && product.price > 0;

/** The navigation bar's progress: 0 at the top, 1 from 110 pixels of scroll. */
export const navigationProgress = (offset: number) => Math.min(1, Math.max(0, offset / 110));
