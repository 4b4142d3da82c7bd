/**
 * Holds the inquiry form's limits and decides whether the form may be sent. The check walks the
 * fields in a fixed order and returns at the first failure, measuring length in grapheme clusters
 * through a segmenter that both text helpers share.
 */
export const CONTACT_NAME_MAX = 50;
export const CONTACT_EMAIL_MAX = 100;
export const CONTACT_PHONE_MAX = 20;
export const CONTACT_CONTENT_MAX = 2000;

/**
 * Demands exactly one @ with text on both sides and no whitespace; a domain without a dot passes.
 */
const EMAIL = /^[^@\s]+@[^@\s]+$/;
const DIGITS = /^\d+$/;

/**
 * Created by whichever helper runs first, then reused by both.
 */
let segmenter: Intl.Segmenter | undefined;

/** The user-perceived characters (grapheme clusters) of a text. */
export function graphemeLength(text: string): number {
  segmenter ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  let count = 0;
  for (const _ of segmenter.segment(text)) count++;
  return count;
}

/** The first `max` user-perceived characters of a text. */
export function graphemeSlice(text: string, max: number): string {
  segmenter ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  let out = '';
  let count = 0;
  for (const { segment } of segmenter.segment(text)) {
    // Compares before counting: with a max of 3 the fourth cluster ends the loop, and a max of 0
    // gives ''.
    if (count++ >= max) break;
    out += segment;
  }
  return out;
}

export interface ContactForm {
  readonly name: string;
  readonly email: string;
  readonly phone: string;
  readonly content: string;
}

/** The key of the first problem of the inquiry form, or null when it may be sent. */
export function contactFormProblem(form: ContactForm): string | null {
  if (form.name.trim() === '') return 'mine.nameRequired';
  // Counts the untrimmed name, so surrounding spaces use up the limit, while email and phone are
  // measured after trimming.
  if (graphemeLength(form.name) > CONTACT_NAME_MAX) return 'mine.nameTooLong';
  const email = form.email.trim();
  if (email === '') return 'mine.emailRequired';
  if (graphemeLength(email) > CONTACT_EMAIL_MAX || !EMAIL.test(email)) return 'mine.emailInvalid';
  const phone = form.phone.trim();
  // The phone is optional: blank input skips both tests.
  if (phone !== '' && (graphemeLength(phone) > CONTACT_PHONE_MAX || !DIGITS.test(phone))) {
    return 'mine.phoneInvalid';
  }
  if (form.content.trim() === '') return 'mine.contentRequired';
  if (graphemeLength(form.content) > CONTACT_CONTENT_MAX) return 'mine.contentTooLong';
  return null;
}
