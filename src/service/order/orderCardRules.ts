import type { OrderModel } from '@/model/OrderModel';
import { orderStatusLabelKey } from '@/service/common/orderStatus';
import { DateFormatUtils } from '@/utils/DateFormatUtils';

/** The actions an order card offers, in the order they stand, left to right. */
export type OrderCardAction =
  'delete' | 'cancel' | 'refund' | 'rebook' | 'pay' | 'review' | 'viewReview';

/** How a status label is coloured: alert (red), muted (grey) or fine (green). */
export type StatusTone = 'alert' | 'muted' | 'fine';

/** Waiting for payment, by its status or by its payment state. */
export const isUnpaidOrder = (o: OrderModel) =>
  o.dynamicStatus === 'un_paid' || o.paidStatus === 'waiting';

export const isCancelledOrder = (o: OrderModel) =>
  o.dynamicStatus === 'canceled' || o.paidStatus === 'cancel';

/**
 * A paid trip that is not over, or one whose refund is under way: the card offers the refund
 * request, and the server answers for itself when one is already in progress.
 */
const REFUNDABLE = ['wait_travel', 'traveling', 'canceling'];

/**
 * The card's buttons for the order's state. Delete stands on every card: it takes the order off
 * the traveller's own list and cancels nothing.
 */
export function orderCardActions(o: OrderModel): OrderCardAction[] {
  const unpaid = isUnpaidOrder(o);
  const actions: OrderCardAction[] = ['delete'];
  if (unpaid) actions.push('cancel');
  if (REFUNDABLE.includes(o.dynamicStatus ?? '')) actions.push('refund');
  if (isCancelledOrder(o)) actions.push('rebook');
  if (unpaid) actions.push('pay');
  if (o.dynamicStatus === 'wait_comment') actions.push('review');
  if (o.dynamicStatus === 'commented') actions.push('viewReview');
  return actions;
}

/** The status label: a translation key, or the server's word shown as it is. */
export function orderStatusLabel(o: OrderModel): {
  readonly key?: string;
  readonly text: string;
  readonly tone: StatusTone;
} {
  const status = o.dynamicStatus ?? '';
  let tone: StatusTone = 'fine';
  if (isUnpaidOrder(o) || status === 'canceling') tone = 'alert';
  else if (isCancelledOrder(o)) tone = 'muted';
  return { key: orderStatusLabelKey(status), text: status, tone };
}

/** Whole seconds left until a server deadline (read as UTC without a zone); 0 when none. */
export function secondsUntil(expiredAt: string | undefined, nowMs: number): number {
  const deadline = DateFormatUtils.parseServerDate(expiredAt);
  if (!deadline) return 0;
  return Math.max(0, Math.floor((deadline.getTime() - nowMs) / 1000));
}

/**
 * The countdown's duration: "1h2m3s" under the unit texts given, without the hours under one
 * hour. Numbers have no leading zeros.
 */
export function countdownDuration(
  seconds: number,
  units: { readonly hours: string; readonly minutes: string; readonly seconds: string },
): string {
  const h = Math.floor(seconds / 3600);
  const m = Math.floor((seconds % 3600) / 60);
  const s = seconds % 60;
  const tail = `${m}${units.minutes}${s}${units.seconds}`;
  return h === 0 ? tail : `${h}${units.hours}${tail}`;
}

/** The query of the order-detail route: the tour type only when the order has one. */
export function orderDetailQuery(o: OrderModel): Record<string, number> {
  const query: Record<string, number> = { orderId: o.id ?? 0 };
  if (o.tourType !== undefined) query.type = o.tourType;
  return query;
}

/** The product page of a cancelled order, by its code and id, each only when present. */
export function rebookQuery(o: OrderModel): Record<string, string | number> {
  const query: Record<string, string | number> = {};
  if (o.productCode !== undefined) query.code = o.productCode;
  if (o.productId !== undefined) query.productId = o.productId;
  return query;
}

/** The payment page of an unpaid order; the number falls back to the id. */
export function orderPayQuery(o: OrderModel): Record<string, string | number> {
  return {
    productId: o.id ?? '',
    orderId: o.id ?? '',
    orderUuid: o.uuid ?? '',
    orderNumber: o.orderNo ?? o.number ?? (o.id !== undefined ? String(o.id) : ''),
  };
}
