import type { UserOrderSummary } from '@/model/UserOrderSummary';
import { normalizeOrderStatus, orderStatusLabelKey } from '@/service/common/orderStatus';
import { DateFormatUtils } from '@/utils/DateFormatUtils';

/** The orders card's four status tabs: their labels and the status word their orders carry. */
export const MINE_ORDER_TABS = [
  { labelKey: 'mine.allBooking', status: null },
  { labelKey: 'mine.unpaid', status: 'un_paid' },
  { labelKey: 'mine.upcoming', status: 'wait_travel' },
  { labelKey: 'mine.review', status: 'wait_comment' },
] as const;

export type MineOrderTab = 0 | 1 | 2 | 3;

/** The orders of `tab`, by an exact match of the status word as the server sent it. */
export function ordersOfTab(
  orders: readonly UserOrderSummary[],
  tab: MineOrderTab,
): UserOrderSummary[] {
  const status = MINE_ORDER_TABS[tab].status;
  return status === null ? [...orders] : orders.filter((o) => o.dynamicStatus === status);
}

/** What one preview row shows; `statusKey` is a translation key, else `status` is shown raw. */
export interface OrderPreviewData {
  /** Undefined when the row cannot open a detail (no id of 1 or more). */
  readonly orderId?: number;
  readonly title: string;
  readonly statusKey?: string;
  readonly status: string;
  /** The unpaid label stands out in red. */
  readonly isUnpaid: boolean;
  readonly date: string;
}

export function orderPreviewData(order: UserOrderSummary): OrderPreviewData {
  const start = order.orderLineItemStartAt.trim();
  const key = orderStatusLabelKey(order.dynamicStatus);
  return {
    orderId: order.orderId !== undefined && order.orderId >= 1 ? order.orderId : undefined,
    title: order.productTitle.trim() === '' ? order.number : order.productTitle,
    statusKey: key,
    status: order.dynamicStatus,
    isUnpaid: normalizeOrderStatus(order.dynamicStatus) === 'un_paid',
    date: start === '' ? '' : DateFormatUtils.displayDate(start),
  };
}

/** A favourite's rating: one decimal above 0, "-" otherwise. */
export function favoriteScoreText(totalRate: number): string {
  return totalRate > 0 ? totalRate.toFixed(1) : '-';
}
