/*
 * Checks the rules for phone, password, e-mail and code fields, and the splitting of a phone text
 * into area code and number. A rule has two sides: isValid judges a finished text, while the
 * formatters clean text as it is typed or pasted. The two differ on purpose in the phone cases,
 * where separators make a text invalid but are simply removed from input.
 */
import { describe, expect, it } from 'vitest';
import {
  applyInputFormatters,
  CodeRule,
  EmailRule,
  PasswordRule,
  PhoneRule,
  parsePhoneNumber,
} from '@/service/common/inputRules';

describe('PhoneRule', () => {
  // Lengths 7 and 20 are the accepted ends, with 6 and 21 just outside them.
  it.each([
    ['123456', false],
    ['1234567', true],
    ['1'.repeat(20), true],
    ['1'.repeat(21), false],
    ['+16045550123', false],
    ['604 5550123', false],
    ['604-5550123', false],
    ['', false],
    ['６０４５５５０１２３', false], // full-width digits are not ASCII
  ])('isValid(%j) is %j', (text, want) => expect(PhoneRule.isValid(text)).toBe(want));

  it.each([
    ['604-555-0188', '6045550188'],
    ['604 555 0188', '6045550188'],
    ['6045550188', '6045550188'],
  ])('a phone field keeps %j as %j', (typed, kept) => expect(PhoneRule.input(typed)).toBe(kept));

  it('keeps only the digits of a pasted number, then the first 20 of them', () => {
    expect(applyInputFormatters('+1 (604) 555-0123', PhoneRule.inputFormatters)).toBe(
      '16045550123',
    );
    // Filtering has to come before the cut: the first 20 characters of this text hold only 17
    // digits, so cutting first would lose three.
    expect(applyInputFormatters('12345 67890-12345 67890 999', PhoneRule.inputFormatters)).toBe(
      '12345678901234567890',
    );
  });
});

describe('PasswordRule', () => {
  // The six Chinese characters meet the minimum length, so that row fails on the characters alone.
  it.each([
    ['abcde', false],
    ['abcdef', true],
    ['a'.repeat(20), true],
    ['a'.repeat(21), false],
    ['abc def', false],
    ['abc#def', false],
    ['abc-def', false],
    ['abcdéf', false],
    ['密码密码密码', false],
    ['Ab1.$&', true],
    ['._@!%*?&$', true],
  ])('isValid(%j) is %j', (text, want) => expect(PasswordRule.isValid(text)).toBe(want));

  it('drops refused characters while typing and cuts at 20', () => {
    expect(applyInputFormatters('pa ss#wo-rd é1', PasswordRule.inputFormatters)).toBe('password1');
    expect(applyInputFormatters('x'.repeat(25), PasswordRule.inputFormatters)).toHaveLength(20);
  });
});

describe('e-mail and code checks', () => {
  // One "@", a dot somewhere after it and no blanks are what these rows require.
  it.each([
    ['a@b.c', true],
    ['maple.chen@example.com', true],
    ['a@bc', false],
    ['a@@b.c', false],
    ['a@b@c.d', false],
    ['a b@c.d', false],
    ['', false],
  ])('EmailRule.isValid(%j) is %j', (text, want) => expect(EmailRule.isValid(text)).toBe(want));

  it.each([
    ['12345', false],
    ['123456', true],
    ['abcdef', true], // characters are counted; the field keeps codes digits
    ['1234567', false],
  ])('CodeRule.isValid(%j) is %j', (text, want) => expect(CodeRule.isValid(text)).toBe(want));

  it('code fields take digits only, at most 6', () => {
    // Dropping the letters leaves 12345678, which is then cut to six; cutting first would leave
    // only 1234.
    expect(applyInputFormatters('12a34b5678', CodeRule.inputFormatters)).toBe('123456');
  });
});

describe('parsePhoneNumber', () => {
  // The text splits at its first blank or hyphen, so "12 34 56" keeps "34 56" as the number.
  // Without a split the fallback supplies the code, or an empty string when there is none. "86-"
  // has nothing after the hyphen, so it stays whole as the number.
  it.each([
    ['+1 555', undefined, { code: '1', number: '555' }],
    ['86-139', undefined, { code: '86', number: '139' }],
    ['12 34 56', undefined, { code: '12', number: '34 56' }],
    ['  +44-  7700 900123 ', undefined, { code: '44', number: '7700 900123' }],
    ['555', '44', { code: '44', number: '555' }],
    ['555', undefined, { code: '', number: '555' }],
    ['   ', '44', { code: '44', number: '' }],
    ['   ', undefined, { code: '', number: '' }],
    [null, '1', { code: '1', number: '' }],
    ['86-', undefined, { code: '', number: '86-' }],
  ])('parsePhoneNumber(%j, %j) is %j', (text, fallback, want) =>
    expect(parsePhoneNumber(text, fallback)).toEqual(want),
  );
});
