import { isValid, parseISO } from 'date-fns';
import { PhoneRule } from '@/service/common/inputRules';

/** One or more words of Latin letters, single spaces between them, none at the ends. */
const NAME = /^[A-Za-z]+( [A-Za-z]+)*$/;
const DIGITS = /^[0-9]+$/;
/** A mainland China mobile number: eleven digits, 1 then 3 to 9. */
const MAINLAND_MOBILE = /^1[3-9]\d{9}$/;

export const COMPANION_NAME_MAX = 50;
export const COMPANION_PHONE_MAX = 20;
/** The most frequent travellers a user keeps. */
export const COMPANION_LIMIT = 20;

/** A gender as the server or the form gives it: "1" male, "2" female, '' for anything else. */
export function normalizeGender(sex: string): '' | '1' | '2' {
  if (sex === '1' || sex === '男') return '1';
  if (sex === '2' || sex === '女') return '2';
  return '';
}

/** The fixed gender text of a traveller card. */
export function companionGenderLabel(sex: string, isChinese: boolean): string {
  const gender = normalizeGender(sex);
  if (gender === '1') return isChinese ? '男' : 'Male';
  if (gender === '2') return isChinese ? '女' : 'Female';
  return '';
}

const isName = (text: string) => text.length <= COMPANION_NAME_MAX && NAME.test(text);

/** The key of the first problem of the frequent-traveller form, or null when it passes. */
export function companionFormProblem(form: {
  readonly lastName: string;
  readonly firstName: string;
  readonly phone: string;
}): string | null {
  if (!isName(form.lastName)) return 'mine.travelerLastNameInvalid';
  if (!isName(form.firstName)) return 'mine.travelerFirstNameInvalid';
  if (form.phone.length > COMPANION_PHONE_MAX || !DIGITS.test(form.phone)) {
    return 'mine.travelerPhoneInvalid';
  }
  return null;
}

/**
 * The key of the first problem of the fellow-traveller form, or null. Names are checked for
 * emptiness only; the number follows the mainland pattern under +86 and the general phone
 * rule under any other area code.
 */
export function fellowTravelerProblem(form: {
  readonly lastName: string;
  readonly firstName: string;
  readonly phoneCode: string;
  readonly phone: string;
  readonly email: string;
}): string | null {
  if (form.lastName === '') return 'mine.surnameDocumentMismatch';
  if (form.firstName === '') return 'mine.givenNameDocumentMismatch';
  if (form.phone === '') return 'login.phoneRequired';
  const isMainland = form.phoneCode.replace(/^\+/, '') === '86';
  const isNumber = isMainland ? MAINLAND_MOBILE.test(form.phone) : PhoneRule.isValid(form.phone);
  if (!isNumber) return 'login.phoneInvalid';
  if (form.email === '') return 'mine.emailRequiredForTraveler';
  return null;
}

/** A date or date-time text ("2024-05-03", "2024-05-03 00:00:00", ISO) as a date; none otherwise. */
export function parseCompanionDate(text: string): Date | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return undefined;
  const date = parseISO(trimmed);
  return isValid(date) ? date : undefined;
}

/** The digits of a phone field: everything else dropped, cut to `max`. */
export function phoneDigits(text: string, max: number): string {
  return text.replace(/[^0-9]/g, '').slice(0, max);
}

/** What a name field keeps of an edit: Latin letters and spaces, cut to the name limit. */
export function nameInput(text: string): string {
  return text.replace(/[^A-Za-z ]/g, '').slice(0, COMPANION_NAME_MAX);
}
