/*
 * Runs raw status words through `normalizeOrderStatus` and `derivePaidStatus`, then follows the
 * status through `orderStatusLabelKey` into the three translation tables. The rules are pure, so
 * every case is one table row that depends on no other row.
 */
import { describe, expect, it } from 'vitest';
import {
  derivePaidStatus,
  normalizeOrderStatus,
  orderStatusLabelKey,
} from '@/service/common/orderStatus';
import { translationOf } from '@/utils/translationFiles.fixture';

describe('order status rules', () => {
  // The two results are derived separately. "UNPAID_X" is in no word list and comes back with its
  // capitals, yet it contains "unpaid" and so counts as waiting. "refunding" matches no payment
  // branch and falls through to "paid".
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

  // Whichever word a list sends, a traveller reads the status in the page's language.
  const [zh, tw, en] = [translationOf('zh'), translationOf('zh-TW'), translationOf('en')];
  it.each([
    [['un_paid', 'pending_payment'], '待付款', '待付款', 'Unpaid'],
    [['canceling', 'refunding'], '取消中', '取消中', 'Cancelling'],
    [['canceled', 'cancelled'], '已取消', '已取消', 'Cancelled'],
    [['wait_travel', 'pending_departure'], '待出行', '待出行', 'Upcoming'],
    [['traveling', 'ongoing'], '行程中', '行程中', 'In progress'],
    [['wait_comment', 'pending_review'], '待评价', '待評價', 'To review'],
    [['commented', 'completed'], '已完成', '已完成', 'Completed'],
  ])('%j reads %s / %s / %s', (words, zhText, twText, enText) => {
    for (const word of words) {
      // A word without a key would be looked up as itself, so a lost mapping shows up as a wrong
      // text.
      const key = orderStatusLabelKey(word) ?? word;
      expect([zh(key), tw(key), en(key)]).toEqual([zhText, twText, enText]);
    }
  });

  // "constructor" is inherited by every plain object, so this row fails if the own-property check
  // is dropped.
  it.each(['Mystery', 'constructor', undefined])('%j has no label of its own', (word) =>
    expect(orderStatusLabelKey(word)).toBeUndefined(),
  );
});
