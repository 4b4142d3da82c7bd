import type { BoundOrderSummary } from '@/model/BoundOrderSummary';

const STATUS_KEYS: Readonly<Record<string, string>> = {
  traveling: 'itinerary.statusTraveling',
  wait_travel: 'itinerary.statusWaitTravel',
  commented: 'itinerary.statusCompleted',
  wait_comment: 'itinerary.statusWaitComment',
  un_paid: 'itinerary.statusUnpaid',
};

/** The status of a bound order: a translation key, or the server's word as it came. */
export function boundStatus(word: string): { readonly key?: string; readonly text: string } {
  const key = STATUS_KEYS[word];
  return key ? { key, text: word } : { text: word };
}

/** The itinerary's route parameters of a bound order; null when it has no usable id. */
export function boundOrderParams(order: BoundOrderSummary): Record<string, string> | null {
  const { orderId, productId } = order;
  if (orderId === undefined || orderId <= 0) return null;
  const params: Record<string, string> = { orderId: String(orderId), isDemo: 'false' };
  if (productId !== undefined && productId > 0) params.productId = String(productId);
  return params;
}
