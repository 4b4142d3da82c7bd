/*
 * Pins the mapping from raw order status texts to a normalised status, a payment state and a label
 * key, including what unknown and absent values give.
 */
import { describe, expect, it } from 'vitest';
import {
  derivePaidStatus,
  normalizeOrderStatus,
  orderStatusLabelKey,
} from '@/service/order/orderStatus';

describe('order status rules', () => {
  // Both functions receive the raw text. An unknown status passes through unchanged, yet still
  // gets a payment state: 'UNPAID_X' gives 'waiting', 'Mystery' gives 'paid'.
  it.each([
    ['PENDING_PAYMENT', 'un_paid', 'waiting'],
    ['pending_payment', 'un_paid', 'waiting'],
    ['un_paid', 'un_paid', 'waiting'],
    ['waiting_payment', 'un_paid', 'waiting'],
    ['refunding', 'canceling', 'paid'],
    ['Cancelled', 'canceled', 'cancel'],
    ['UNPAID_X', 'UNPAID_X', 'waiting'],
    ['waittravel', 'wait_travel', 'paid'],
    ['ongoing', 'traveling', 'paid'],
    ['waitcomment', 'wait_comment', 'completed'],
    ['completed', 'commented', 'completed'],
    ['Mystery', 'Mystery', 'paid'],
    [undefined, '', ''],
  ])('%s normalises to %s with the payment state %s', (raw, status, paid) => {
    expect(normalizeOrderStatus(raw)).toBe(status);
    expect(derivePaidStatus(raw)).toBe(paid);
  });

  // 'constructor' exists on every plain object through its prototype, so a bare property lookup
  // would return a function instead of undefined.
  it.each([
    ['un_paid', 'mine.unpaid'],
    ['canceling', 'mine.canceling'],
    ['canceled', 'mine.cancel'],
    ['wait_travel', 'mine.upcoming'],
    ['traveling', 'mine.progressing'],
    ['wait_comment', 'mine.review'],
    ['commented', 'mine.completed'],
    ['Mystery', undefined],
    ['constructor', undefined],
  ])('labels %s with %s', (status, key) => expect(orderStatusLabelKey(status)).toBe(key));
});
