/*
 * Checks how the Mine tab turns order summaries into preview rows and sorts them under tabs, along
 * with phone masking and the rating text. Orders are built through `UserOrderSummary.fromJson`, so
 * the rules run on parsed models instead of hand-made objects. The cases are independent of one
 * another.
 */
import { describe, expect, it } from 'vitest';
import { UserOrderSummary } from '@/model/UserOrderSummary';
import { CommonUtils } from '@/utils/CommonUtils';
import { favoriteScoreText, orderPreviewData, ordersOfTab } from './mineRules';

/**
 * The spread comes last, so a test can replace the default id of 1, as the case with id 0 does.
 */
const order = (o: Record<string, unknown>) => UserOrderSummary.fromJson({ orderId: 1, ...o });

describe('the Mine tab rules', () => {
  it.each([
    ['+86-13812345678', '+86-138****5678'],
    ['1-6045550123', '1-6045550123'],
    ['13812345678', '138****5678'],
    ['86 13812345678', '86 138****5678'],
  ])('masks %s as %s', (phone, shown) => expect(CommonUtils.maskPhone(phone)).toBe(shown));

  // An unknown word such as "lost" has no translation key, so the row keeps the raw status for
  // display.
  it.each([
    ['un_paid', 'mine.unpaid', true],
    ['pending_payment', 'mine.unpaid', true],
    ['canceling', 'mine.canceling', false],
    ['canceled', 'mine.cancel', false],
    ['wait_travel', 'mine.upcoming', false],
    ['traveling', 'mine.progressing', false],
    ['wait_comment', 'mine.review', false],
    ['commented', 'mine.completed', false],
    ['completed', 'mine.completed', false],
    ['lost', undefined, false],
  ])('labels the status %s with %s', (status, key, isUnpaid) => {
    const row = orderPreviewData(order({ dynamicStatus: status }));
    expect([row.statusKey, row.status, row.isUnpaid]).toEqual([key, status, isUnpaid]);
  });

  it.each([
    ['2024-05-01 00:00:00', '2024-05-01'],
    ['2024-05-01 08:30:00', '2024-05-01 08:30:00'],
    ['  soon ', 'soon'],
    ['', ''],
  ])('shows the start %j as %j', (start, shown) =>
    expect(orderPreviewData(order({ orderLineItemStartAt: start })).date).toBe(shown),
  );

  it('titles a row by its number when the title is blank, and opens only ids of 1 or more', () => {
    expect(orderPreviewData(order({ productTitle: '  ', number: 'N-7' })).title).toBe('N-7');
    expect(orderPreviewData(order({ orderId: 0 })).orderId).toBeUndefined();
    expect(orderPreviewData(UserOrderSummary.fromJson({})).orderId).toBeUndefined();
  });

  it('puts each order under its tab by the exact status word', () => {
    const orders = ['un_paid', 'wait_travel', 'un_paid', 'UN_PAID', 'wait_comment'].map((s, i) =>
      order({ orderId: i + 1, dynamicStatus: s }),
    );
    // The first tab takes all five orders. "UN_PAID" counts there but not under the unpaid tab,
    // because tabs compare the raw word without normalizing it; hence 2 and not 3.
    expect([0, 1, 2, 3].map((t) => ordersOfTab(orders, t as 0).length)).toEqual([5, 2, 1, 1]);
  });

  it.each([
    [0, '-'],
    [-1, '-'],
    [4.56, '4.6'],
    [5, '5.0'],
  ])('shows the rating %d as %s', (rate, text) => expect(favoriteScoreText(rate)).toBe(text));
});
