import type { BoundOrderSummary } from '@/model/BoundOrderSummary';
import { orderStatusLabelKey } from '@/service/common/orderStatus';

/** The status of a bound order: a translation key, or the server's word as it came. */
export function boundStatus(word: string): { readonly key?: string; readonly text: string } {
  const key = orderStatusLabelKey(word);
  return key ? { key, text: word } : { text: word };
}

/** Tour type of a day trip. */
const DAY_TRIP = 6;

/** The card's tag: a day trip for tour type 6, a multi-day trip for any other or none. */
export const boundTourTagKey = (order: BoundOrderSummary): string =>
  order.productTourType === DAY_TRIP ? 'service.oneDayTour' : 'itinerary.tagMultiDay';

/** The itinerary's route parameters of a bound order; null when it has no usable id. */
export function boundOrderParams(order: BoundOrderSummary): Record<string, string> | null {
  const { orderId, productId } = order;
  if (orderId === undefined || orderId <= 0) return null;
  const params: Record<string, string> = { orderId: String(orderId), isDemo: 'false' };
  if (productId !== undefined && productId > 0) params.productId = String(productId);
  return params;
}
