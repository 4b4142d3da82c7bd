/*
 * Checks the validation of the two traveller forms and the helpers that label genders, read dates
 * and filter names. Each form test lays one change over a valid form, so the expected key, or
 * null, follows from that change alone.
 */
import { describe, expect, it } from 'vitest';
import {
  companionFormProblem,
  companionGenderLabel,
  fellowTravelerProblem,
  nameInput,
  parseCompanionDate,
} from './companionFormRules';

const ok = { lastName: 'Li', firstName: 'Mei', phone: '6045550123' };

describe('companionFormProblem', () => {
  // Lengths are tested on both sides of the limits, 50 for names and 20 for phones. With both
  // names empty, the last name is reported because it is checked first.
  it.each([
    [{ lastName: 'A'.repeat(50) }, null],
    [{ lastName: 'A'.repeat(51) }, 'mine.travelerLastNameInvalid'],
    [{ lastName: 'Van Dyke' }, null],
    [{ lastName: 'Van  Dyke' }, 'mine.travelerLastNameInvalid'],
    [{ lastName: ' Li' }, 'mine.travelerLastNameInvalid'],
    [{ lastName: 'Li ' }, 'mine.travelerLastNameInvalid'],
    [{ lastName: 'L1' }, 'mine.travelerLastNameInvalid'],
    [{ lastName: '李' }, 'mine.travelerLastNameInvalid'],
    [{ lastName: '', firstName: '' }, 'mine.travelerLastNameInvalid'],
    [{ firstName: '' }, 'mine.travelerFirstNameInvalid'],
    [{ phone: '1'.repeat(20) }, null],
    [{ phone: '1'.repeat(21) }, 'mine.travelerPhoneInvalid'],
    [{ phone: '' }, 'mine.travelerPhoneInvalid'],
    [{ phone: '604-555' }, 'mine.travelerPhoneInvalid'],
  ])('%o gives %s', (change, key) => {
    expect(companionFormProblem({ ...ok, ...change })).toBe(key);
  });
});

describe('fellowTravelerProblem', () => {
  const form = {
    lastName: 'Li',
    firstName: 'Mei',
    phoneCode: '86',
    phone: '13912345678',
    email: 'x',
  };
  // The first row leaves four fields empty to show that the surname is reported first. Blanks pass
  // as a name, since only an empty text is refused, and 12912345678 fails because its second digit
  // must be 3 to 9. A plus sign before 86 makes no difference.
  it.each([
    [{ lastName: '', firstName: '', phone: '', email: '' }, 'mine.surnameDocumentMismatch'],
    [{ lastName: '  ' }, null],
    [{ firstName: '' }, 'mine.givenNameDocumentMismatch'],
    [{ phone: '' }, 'login.phoneRequired'],
    [{ phone: '12912345678' }, 'login.phoneInvalid'],
    [{ phone: '6045550123' }, 'login.phoneInvalid'],
    // Outside mainland China the general rule holds: 7 to 20 digits.
    [{ phoneCode: '1', phone: '6045550123' }, null],
    [{ phoneCode: '1', phone: '123456' }, 'login.phoneInvalid'],
    [{ phoneCode: '+86', phone: '6045550123' }, 'login.phoneInvalid'],
    [{ email: '' }, 'mine.emailRequiredForTraveler'],
    [{ email: 'no at sign' }, null],
  ])('%o gives %s', (change, key) => {
    expect(fellowTravelerProblem({ ...form, ...change })).toBe(key);
  });
});

describe('form helpers', () => {
  it.each([
    ['1', true, '男'],
    ['女', true, '女'],
    ['2', false, 'Female'],
    ['男', false, 'Male'],
    ['3', false, ''],
    ['', true, ''],
  ])('gender %s (Chinese %s) is labelled %s', (sex, zh, label) => {
    expect(companionGenderLabel(sex, zh)).toBe(label);
  });

  it('reads dates with or without a time, and nothing else', () => {
    // The getters read local time, and parseISO takes a text without an offset as local time too,
    // so the expected day holds in any time zone. Months count from 0, hence the + 1.
    const day = (d?: Date) => d && [d.getFullYear(), d.getMonth() + 1, d.getDate()];
    expect(day(parseCompanionDate('1985-03-12 00:00:00'))).toEqual([1985, 3, 12]);
    expect(day(parseCompanionDate('2025-01-09T10:00:00'))).toEqual([2025, 1, 9]);
    expect(parseCompanionDate('')).toBeUndefined();
    expect(parseCompanionDate('soon')).toBeUndefined();
  });

  it('keeps only Latin letters and spaces in a name', () => {
    // The digit and the Chinese character are dropped while the space between them stays.
    expect(nameInput('Li1 李Mei')).toBe('Li Mei');
    expect(nameInput('a'.repeat(60))).toHaveLength(50);
  });
});
