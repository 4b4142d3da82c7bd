/** Turns the text a user typed or pasted into what the field keeps. */
export type InputFormatter = (text: string) => string;

/** Keeps only the characters that match `allowed` (a one-character class). */
const allowOnly =
  (allowed: RegExp): InputFormatter =>
  (text) =>
    Array.from(text)
      .filter((ch) => allowed.test(ch))
      .join('');

/** Cuts the text to at most `max` characters. */
const limitLength =
  (max: number): InputFormatter =>
  (text) =>
    Array.from(text).slice(0, max).join('');

/** Runs the formatters in order, as a text field applies its input filters. */
export function applyInputFormatters(text: string, formatters: readonly InputFormatter[]): string {
  return formatters.reduce((value, format) => format(value), text);
}

/** A phone number without area code: 7 to 20 ASCII digits and nothing else. */
export const PhoneRule = {
  pattern: /^\d{7,20}$/,
  digits: /[0-9]/,
  isValid: (text: string): boolean => PhoneRule.pattern.test(text),
  inputFormatters: [allowOnly(/[0-9]/), limitLength(20)] as readonly InputFormatter[],
  /** What a phone field keeps of an edit: its digits, at most 20 ("604-555 0188" keeps 10). */
  input: (text: string): string => applyInputFormatters(text, PhoneRule.inputFormatters),
};

/** 6 to 20 of ASCII letters, digits and . _ @ ! % * ? & $. */
export const PasswordRule = {
  pattern: /^[a-zA-Z0-9._@!%*?&$]{6,20}$/,
  isValid: (text: string): boolean => PasswordRule.pattern.test(text),
  inputFormatters: [
    allowOnly(/[a-zA-Z0-9._@!%*?&$]/),
    limitLength(20),
  ] as readonly InputFormatter[],
};

/** One "@", no white space, and a dot after the "@" with a character on each side. */
export const EmailRule = {
  pattern: /^[^@\s]+@[^@\s]+\.[^@\s]+$/,
  maxLength: 100,
  isValid: (text: string): boolean => text !== '' && EmailRule.pattern.test(text),
  inputFormatters: [limitLength(100)] as readonly InputFormatter[],
};

/** Verification codes are 6 characters; their fields take digits only. */
export const CodeRule = {
  length: 6,
  /** Counts characters only: the fields are what keeps codes digits. */
  isValid: (text: string): boolean => text.length === CodeRule.length,
  inputFormatters: [allowOnly(/[0-9]/), limitLength(6)] as readonly InputFormatter[],
};

/** The modes of the password settings page. */
export type PasswordMode = 'set' | 'original' | 'phone' | 'email';

/** A stored phone number split into area-code digits (no "+") and the rest. */
export interface PhoneNumberParts {
  readonly code: string;
  readonly number: string;
}

/** A phone number as the server takes it: area-code digits, "-", the subscriber digits. */
export function formatPhoneForServer(areaCode: string, phone: string): string {
  return `${areaCode}-${phone}`;
}

const STORED_PHONE = /^\+?(\d+)[- ](.+)$/;

/**
 * Splits a stored phone text ("+1 555", "86-139") into area code and number; without an area
 * code the fallback (or '') is the code and the whole trimmed text the number.
 */
export function parsePhoneNumber(
  text: string | null | undefined,
  fallbackCode?: string | null,
): PhoneNumberParts {
  const trimmed = (text ?? '').trim();
  const match = STORED_PHONE.exec(trimmed);
  if (match?.[1] !== undefined && match[2] !== undefined) {
    return { code: match[1], number: match[2].trim() };
  }
  return { code: fallbackCode ?? '', number: trimmed };
}
