/*
 * Checks how `orderFromPayInfo` turns pay information into an order: which price wins, which
 * currency applies, and which field types are refused.
 */
import { describe, expect, it } from 'vitest';
import { orderFromPayInfo } from '@/api/PaymentService';
import { FormatError } from '@/model/json';

describe('orderFromPayInfo', () => {
  it('takes totalPrice, else price, else 0, and any uuid or number as text', () => {
    expect(orderFromPayInfo({ totalPrice: 12.5, price: 9 }, 'CAD')).toMatchObject({
      totalPrice: 12.5,
      amount: 12.5,
    });
    expect(orderFromPayInfo({ price: 9 }, 'CAD').amount).toBe(9);
    expect(orderFromPayInfo({ uuid: 7, number: 51008 }, 'USD')).toMatchObject({
      amount: 0,
      uuid: '7',
      number: '51008',
      currency: 'USD',
    });
  });

  it('is priced in the currency the pay information names, not the one it was asked in', () => {
    expect(orderFromPayInfo({ price: 9, currency: 'CAD' }, 'USD').currency).toBe('CAD');
    // An empty currency counts as none, so the requested CNY stands.
    expect(orderFromPayInfo({ price: 9, currency: '' }, 'CNY').currency).toBe('CNY');
  });

  // Numeric text is not converted for prices or the id, whereas a numeric uuid or number is turned
  // into text above.
  it.each([{ totalPrice: '12' }, { price: '9' }, { id: '51008' }])('refuses %j', (info) => {
    expect(() => orderFromPayInfo(info, 'CAD')).toThrow(FormatError);
  });
});
