/*
 * Checks the input rules and request bodies for binding an order by phone or by order number. The
 * problem functions return the key of the first failed check, or undefined when the input passes.
 * The body functions trim values themselves and do not run those checks, so a caller has to check
 * before building a body.
 */
import { describe, expect, it } from 'vitest';
import {
  bindCountryCode,
  bindSmsBody,
  bindTravelDate,
  orderNumberBindBody,
  orderNumberBindProblem,
  phoneBindBody,
  phoneBindProblem,
} from '@/service/trip/orderBindRules';

describe('phoneBindProblem', () => {
  it.each([
    ['', '123456', 'service.phoneRequired'],
    ['   ', '123456', 'service.phoneRequired'],
    ['123456', '123456', 'service.phoneInvalid'],
    ['1234567', '123456', undefined],
    ['123456789012345', '123456', undefined],
    ['1234567890123456', '123456', 'service.phoneInvalid'],
    [' 6045551234 ', '123456', undefined],
    ['604-555-1234', '123456', 'service.phoneInvalid'],
    ['６０４５５５１２３４', '123456', 'service.phoneInvalid'],
    ['6045551234', '', 'service.codeRequired'],
    ['6045551234', '12345', 'service.codeLengthInvalid'],
    ['6045551234', ' 123456 ', undefined],
    ['6045551234', 'abcdef', undefined],
    ['', '', 'service.phoneRequired'],
  ])('phone %j, code %j: %j', (phone, code, want) => {
    // The phone is judged before the code, so two empty fields report the phone. Length limits are
    // tested on both sides: 6 and 16 digits fail, 7 and 15 pass. Full-width digits fail because
    // the pattern takes only 0 to 9, while "abcdef" passes as a code because only its length
    // counts.
    expect(phoneBindProblem(phone, code)).toBe(want);
  });
});

describe('orderNumberBindProblem', () => {
  it.each([
    ['', '', 'service.orderNoRequired'],
    [' ', '2026-07-01', 'service.orderNoRequired'],
    ['UT2026', ' ', 'service.travelDateRequired'],
    ['UT2026', '2026-07-01', undefined],
  ])('%j, %j: %j', (orderNo, date, want) =>
    expect(orderNumberBindProblem(orderNo, date)).toBe(want),
  );
});

describe('binding bodies', () => {
  it.each([
    ['1', '+1'],
    [' 86 ', '+86'],
    ['+852', '+852'],
  ])('area code %j is sent as %j', (code, want) => expect(bindCountryCode(code)).toBe(want));

  it('trims every value', () => {
    expect(orderNumberBindBody(' UT2026 ', '2026-07-01 ')).toEqual({
      orderNumber: 'UT2026',
      travelDate: '2026-07-01',
    });
    expect(phoneBindBody('86', ' 13800138000 ', ' 123456 ')).toEqual({
      countryCode: '+86',
      phoneNumber: '13800138000',
      code: '123456',
    });
    expect(bindSmsBody('1', ' 6045551234')).toEqual({
      countryCode: '+1',
      phoneNumber: '6045551234',
    });
  });

  it('sends the travel date as the local day alone', () => {
    // Month 6 is July, as Date counts months from 0. At 23:30 a conversion through UTC would give
    // 2 July in zones behind UTC.
    expect(bindTravelDate(new Date(2026, 6, 1, 23, 30))).toBe('2026-07-01');
  });
});
