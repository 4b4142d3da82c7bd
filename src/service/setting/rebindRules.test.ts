/*
 * Checks the toast key, or null, that each input gives, and what the phone field keeps while
 * typing.
 */
import { describe, expect, it } from 'vitest';
import { codeProblem, emailProblem, phoneInput, phoneProblem } from './rebindRules';

describe('the re-binding checks', () => {
  it.each([
    ['6045550123', null],
    ['', 'setting.phoneInvalid'],
    ['604-555', 'setting.phoneInvalid'],
    ['1'.repeat(21), 'setting.phoneInvalid'],
  ])('phone %j gives %j', (phone, problem) => expect(phoneProblem(phone)).toBe(problem));

  // The last address has 95 + 6 = 101 characters, one over the limit, though its shape is valid.
  it.each([
    ['a@b.c', null],
    [' a@b.c ', null],
    ['a@bc', 'setting.emailInvalid'],
    ['a b@c.d', 'setting.emailInvalid'],
    [`${'a'.repeat(95)}@b.cde`, 'setting.emailInvalid'],
  ])('e-mail %j gives %j', (email, problem) => expect(emailProblem(email)).toBe(problem));

  // Letters pass because only the length after trimming is checked.
  it.each([
    ['', 'login.codeRequired'],
    ['12345', 'login.codeLengthInvalid'],
    [' 123456 ', null],
    ['abcdef', null],
  ])('code %j gives %j', (code, problem) => expect(codeProblem(code)).toBe(problem));

  it('keeps only the first 20 digits typed', () => {
    expect(phoneInput('60a4-5+5')).toBe('60455');
    expect(phoneInput('1'.repeat(25))).toHaveLength(20);
  });
});
