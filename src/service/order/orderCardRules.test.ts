/*
 * Checks the order card's rules: which buttons a state offers, how its status label is coloured,
 * how the payment countdown is computed and written, and which route queries the buttons send. The
 * current time is passed in as a number, so the countdown cases do not depend on the clock.
 */
import { describe, expect, it } from 'vitest';
import type { OrderModel } from '@/model/OrderModel';
import {
  countdownDuration,
  orderCardActions,
  orderPayQuery,
  orderStatusLabel,
  rebookQuery,
  secondsUntil,
} from '@/service/order/orderCardRules';

describe('order card rules', () => {
  // Order status and payment state are judged separately, so their buttons add up: an upcoming
  // trip whose payment is "waiting" offers cancel, refund and pay together. The expected arrays
  // also fix the left-to-right order. For the tone, the unpaid check comes before the cancelled
  // one.
  it.each([
    [{ dynamicStatus: 'un_paid' }, ['delete', 'cancel', 'pay'], 'mine.unpaid', 'alert'],
    [{ dynamicStatus: 'canceling' }, ['delete', 'refund'], 'mine.canceling', 'alert'],
    [{ dynamicStatus: 'wait_travel' }, ['delete', 'refund'], 'mine.upcoming', 'fine'],
    [{ dynamicStatus: 'traveling' }, ['delete', 'refund'], 'mine.progressing', 'fine'],
    [{ dynamicStatus: 'canceled' }, ['delete', 'rebook'], 'mine.cancel', 'muted'],
    [
      { dynamicStatus: 'traveling', paidStatus: 'cancel' },
      ['delete', 'refund', 'rebook'],
      'mine.progressing',
      'muted',
    ],
    [
      { dynamicStatus: 'wait_travel', paidStatus: 'waiting' },
      ['delete', 'cancel', 'refund', 'pay'],
      'mine.upcoming',
      'alert',
    ],
    [{ dynamicStatus: 'wait_comment' }, ['delete', 'review'], 'mine.review', 'fine'],
    [{ dynamicStatus: 'commented' }, ['delete', 'viewReview'], 'mine.completed', 'fine'],
    [{ dynamicStatus: 'odd_word', paidStatus: 'paid' }, ['delete'], undefined, 'fine'],
  ] as [OrderModel, string[], string | undefined, string][])(
    '%j offers %j',
    (order, actions, key, tone) => {
      expect(orderCardActions(order)).toEqual(actions);
      expect(orderStatusLabel(order)).toEqual({ key, text: order.dynamicStatus, tone });
    },
  );

  it('counts down whole seconds to a UTC deadline, never below 0', () => {
    const now = Date.parse('2026-05-01T10:00:00Z');
    // The deadline has no zone and is read as UTC: 10:00:00 to 11:02:03 is 3600 + 120 + 3 = 3723
    // seconds.
    expect(secondsUntil('2026-05-01 11:02:03', now)).toBe(3723);
    expect(secondsUntil('2026-05-01 09:00:00', now)).toBe(0);
    expect(secondsUntil(undefined, now)).toBe(0);
    expect(secondsUntil('soon', now)).toBe(0);
  });

  it.each([
    [3723, '1h2m3s'],
    [3545, '59m5s'],
    [5, '0m5s'],
  ])('writes %i seconds as %s', (seconds, text) => {
    expect(countdownDuration(seconds, { hours: 'h', minutes: 'm', seconds: 's' })).toBe(text);
  });

  // The order number is taken from `orderNo`, then `number`, then the id as text, so "O" wins over
  // "N".
  it('pays by the number, else the id; re-books by code and id when present', () => {
    expect(orderPayQuery({ id: 9, uuid: 'u' })).toEqual({
      productId: 9,
      orderId: 9,
      orderUuid: 'u',
      orderNumber: '9',
    });
    expect(orderPayQuery({ id: 9, number: 'N', orderNo: 'O' }).orderNumber).toBe('O');
    expect(rebookQuery({ productId: 1001 })).toEqual({ productId: 1001 });
    expect(rebookQuery({ productId: 1001, productCode: 'BNF' })).toEqual({
      code: 'BNF',
      productId: 1001,
    });
  });
});
