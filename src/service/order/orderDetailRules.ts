import type { MyOrderDetailModel } from '@/model/MyOrderDetailModel';
import { currencySymbol } from '@/utils/currencySymbol';

/** The order's status as the detail page uses it; no status at all reads as paid or completed. */
export function detailStatus(d: MyOrderDetailModel): string {
  if (d.dynamicStatus) return d.dynamicStatus;
  if (d.status) return d.status;
  return d.paidStatus === 'waiting' ? 'un_paid' : 'commented';
}

const TITLE_KEYS: Readonly<Record<string, string>> = {
  un_paid: 'mine.orderDetail.pendingPay',
  wait_comment: 'mine.orderDetail.pendingComment',
  commented: 'mine.orderDetail.completed',
  canceled: 'mine.orderDetail.canceled',
};

/** The page title's key for a status. */
export const detailTitleKey = (status: string): string =>
  Object.hasOwn(TITLE_KEYS, status)
    ? (TITLE_KEYS[status] as string)
    : 'mine.orderDetail.orderTitle';

/** The buttons of the bottom bar besides the support entry; `pay` comes with the total. */
export type DetailAction = 'pay' | 'delete' | 'goComment' | 'viewComment' | 'rebook';

const ACTIONS: Readonly<Record<string, readonly DetailAction[]>> = {
  un_paid: ['pay'],
  wait_comment: ['delete', 'goComment'],
  commented: ['delete', 'viewComment', 'rebook'],
  canceled: ['delete', 'rebook'],
};

/** Every other status (upcoming, travelling, refunding, a word not known) offers delete alone. */
export const detailActions = (status: string): readonly DetailAction[] =>
  Object.hasOwn(ACTIONS, status) ? (ACTIONS[status] as readonly DetailAction[]) : ['delete'];

/**
 * An amount with the currency's symbol, a blank and two decimals: "C$ -10.00"; "--" for an
 * amount that did not come, never a zero.
 */
export const moneyText = (currency: string, amount: number | undefined): string =>
  amount === undefined ? '--' : `${currencySymbol(currency)} ${amount.toFixed(2)}`;

/** The text itself when it holds more than blanks, else the fallback. */
export const valueOr = (text: string | undefined | null, fallback: string): string =>
  text !== undefined && text !== null && text.trim() !== '' ? text : fallback;

/** The payment page of the order: the number falls back to the detail's id. */
export function detailPayQuery(d: MyOrderDetailModel, orderId: number) {
  return {
    productId: d.id ?? '',
    orderId,
    orderUuid: d.uuid ?? '',
    orderNumber: d.orderNo ?? (d.id !== undefined ? String(d.id) : ''),
  };
}

/** The product page to book again: by code, else by the detail's id; none with neither. */
export function detailRebookQuery(d: MyOrderDetailModel): Record<string, string | number> | null {
  const code = (d.code ?? '').trim();
  if (code !== '') return { code };
  return d.id === undefined ? null : { productId: d.id };
}

/** What the support chat records about the order: only the values the detail has. */
export function detailSupportAttributes(d: MyOrderDetailModel): Record<string, string> {
  const out: Record<string, string> = {};
  if (d.id !== undefined) out.order_id = String(d.id);
  if (d.orderNo !== undefined) out.order_number = d.orderNo;
  if (d.title !== undefined) out.product_name = d.title;
  if (d.price !== undefined) out.total_amount = d.price.toFixed(2);
  return out;
}

/** The number to dial: digits and "+" only. */
export const dialableNumber = (phone: string): string => phone.replace(/[^\d+]/g, '');
