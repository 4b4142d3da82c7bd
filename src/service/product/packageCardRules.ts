import { parseAvailableDate } from '@/service/product/productCalendar';

/** A calendar day as month and day, "03-07"; "--" when it cannot be read. */
export function displayDate(text: string | null | undefined): string {
  const date = parseAvailableDate(text);
  if (!date) return '--';
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Whole prices without decimals, others with two; "0" when missing. */
export function formatCardPrice(price: number | null | undefined): string {
  if (price === null || price === undefined || !Number.isFinite(price)) return '0';
  return Number.isInteger(price) ? String(price) : price.toFixed(2);
}

/** How a day's stock reads: sold out, in stock, or the few places left. */
export type StockLabel =
  | { readonly kind: 'soldOut' }
  | { readonly kind: 'inStock' }
  | { readonly kind: 'few'; readonly count: number };

export function stockLabel(remaining: number | null | undefined): StockLabel {
  const count = remaining ?? 0;
  if (count <= 0) return { kind: 'soldOut' };
  if (count > 10) return { kind: 'inStock' };
  return { kind: 'few', count };
}

/** The short "left" text beside the count: straight after it in Chinese, after a blank otherwise. */
export function fewPlacesText(count: number, label: string, languageCode: string): string {
  return languageCode.startsWith('zh') ? `${label}${count}` : `${count} ${label}`;
}

/** At most this many date cards sit before the more-dates card. */
export const MAX_DATE_CARDS = 7;
