import { currencySymbol } from '@/utils/currencySymbol';

export type PaymentMethod = 'wechat' | 'alipay' | 'creditCard' | 'offline';

const ALL_METHODS: readonly PaymentMethod[] = ['wechat', 'alipay', 'creditCard', 'offline'];
const CARD_ONLY: readonly PaymentMethod[] = ['creditCard'];

/** The methods offered for a currency, in display order: US dollars are paid by card only. */
export function paymentMethodsFor(currency: string): readonly PaymentMethod[] {
  return currency.toUpperCase() === 'USD' ? CARD_ONLY : ALL_METHODS;
}

export const isQrMethod = (method: string): method is 'wechat' | 'alipay' =>
  method === 'wechat' || method === 'alipay';

/** Why a card payment is refused before it is sent: a "product." key without its prefix. */
export type CardProblem =
  | 'creditCardNameRequired'
  | 'creditCardNumberInvalid'
  | 'creditCardExpiryInvalid'
  | 'creditCardCvcInvalid';

export interface CardFields {
  readonly name: string;
  readonly number: string;
  /** "MM/YY". */
  readonly expiry: string;
  readonly cvv: string;
}

const EXPIRY = /^(0[1-9]|1[0-2])\/\d{2}$/;

/** The first failing card rule, or '' when all pass; only the name is trimmed. */
export function cardProblem(card: CardFields): CardProblem | '' {
  if (card.name.trim() === '') return 'creditCardNameRequired';
  if (!/^\d{1,20}$/.test(card.number)) return 'creditCardNumberInvalid';
  if (!EXPIRY.test(card.expiry)) return 'creditCardExpiryInvalid';
  if (!/^\d{3,4}$/.test(card.cvv)) return 'creditCardCvcInvalid';
  return '';
}

export const isExpiryText = (text: string): boolean => EXPIRY.test(text);

/** The refusals that name a card field the traveller can correct on the page. */
export const CARD_FIELD_PROBLEMS: ReadonlySet<string> = new Set<CardProblem>([
  'creditCardNameRequired',
  'creditCardNumberInvalid',
  'creditCardExpiryInvalid',
  'creditCardCvcInvalid',
]);

/**
 * The expiry as the card rules read it, "MM/YY", from what was typed: many phones' numeric pad
 * has no "/", so "1229" (and "12 / 29") mean 12/29. Anything else stays as typed.
 */
export function normalizeExpiry(text: string): string {
  const compact = text.replace(/\s+/g, '');
  const digits = /^(\d{2})\/?(\d{2})$/.exec(compact);
  return digits ? `${digits[1]}/${digits[2]}` : text;
}

/**
 * What a QR payment's status word says: done ("SUCCESS" exactly, as the gateway writes it),
 * ended without payment (failed, closed, any case), or still waiting.
 */
export function qrPaymentState(payStatus: string | undefined): 'paid' | 'ended' | 'waiting' {
  if (payStatus === 'SUCCESS') return 'paid';
  const word = (payStatus ?? '').trim().toUpperCase();
  if (['FAILED', 'FAIL', 'CLOSED', 'CANCELLED', 'CANCELED', 'EXPIRED', 'REVOKED'].includes(word)) {
    return 'ended';
  }
  return 'waiting';
}

const UNPAID_WORDS = ['pending_payment', 'waiting_pay', 'waiting_payment', 'unpaid', 'un_paid'];
const CLOSED_WORDS = ['cancelled', 'canceled', 'cancel', 'closed'];

/**
 * Whether an order's status (as its pay information gives it) still waits for payment, was
 * paid, or was closed without payment. An order without a status counts as waiting.
 */
export function orderPayState(status: string | undefined): 'waiting' | 'paid' | 'closed' {
  const word = (status ?? '').trim().toLowerCase();
  if (word === '' || UNPAID_WORDS.includes(word)) return 'waiting';
  return CLOSED_WORDS.includes(word) ? 'closed' : 'paid';
}

/** "04/27" is sent as "0427". */
export const compactExpiry = (expiry: string): string => expiry.split('/').join('');

/** The holder's first word is the first name, the rest (single-spaced) the last name. */
export function splitHolderName(name: string): { firstName: string; lastName: string } {
  const [firstName = '', ...rest] = name.trim().split(' ');
  return { firstName, lastName: rest.join(' ') };
}

/** Seconds as "HH:mm:ss" (86400 is 24:00:00). */
export function formatCountdown(seconds: number): string {
  const s = Math.max(0, Math.trunc(seconds));
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.trunc(s / 3600))}:${two(Math.trunc((s % 3600) / 60))}:${two(s % 60)}`;
}

/** Seconds as "mm:ss" (300 is 05:00). */
export function formatQrSeconds(seconds: number): string {
  const s = Math.max(0, Math.trunc(seconds));
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.trunc(s / 60))}:${two(s % 60)}`;
}

/** The currency's symbol and the amount with two decimals, no grouping: C$1280.00. */
export const amountText = (currency: string, amount: number): string =>
  `${currencySymbol(currency)}${amount.toFixed(2)}`;

/** A payload holding an HTML form start tag is a pay page; any other is a QR code's text. */
export const isPayPage = (payload: string): boolean => /<form[\s>]/i.test(payload);

/**
 * The time of an order's payment deadline, or undefined when it has none. A time without a
 * zone ("yyyy-MM-dd HH:mm:ss") is the gateway's UTC.
 */
export function deadlineMs(expiredAt: string | undefined): number | undefined {
  const text = expiredAt?.trim() ?? '';
  if (text === '') return undefined;
  const iso = /[zZ]|[+-]\d{2}:?\d{2}$/.test(text) ? text : `${text.replace(' ', 'T')}Z`;
  const ms = Date.parse(iso);
  return Number.isNaN(ms) ? undefined : ms;
}

/** The first ten characters of a date-time, or the text itself when shorter. */
export const dateOnly = (text: string | undefined): string => (text ? text.slice(0, 10) : '');

/** The card page's own checks, in order: a "product." key of the first failing one, or ''. */
export function cardPageProblem(fields: {
  readonly surname: string;
  readonly givenName: string;
  readonly number: string;
  readonly expiry: string;
  readonly cvc: string;
}): string {
  if (fields.surname.trim() === '' || fields.givenName.trim() === '') {
    return 'product.creditCardNameRequired';
  }
  const digits = fields.number.trim().length;
  if (digits < 13 || digits > 20) return 'product.creditCardNumberInvalid';
  if (!EXPIRY.test(normalizeExpiry(fields.expiry))) return 'product.creditCardExpiryInvalid';
  if (!/^\d{3,4}$/.test(fields.cvc.trim())) return 'product.creditCardCvcInvalid';
  return '';
}

/** The holder as the store takes it: given name first. */
export const holderName = (givenName: string, surname: string): string =>
  `${givenName.trim()} ${surname.trim()}`.trim();

/** The expiry years offered from `year`: sixteen, this one first. */
export const expiryYears = (year: number): number[] =>
  Array.from({ length: 16 }, (_, i) => year + i);

/** Month (1 to 12) and full year as "MM/YY". */
export const expiryText = (month: number, year: number): string =>
  `${String(month).padStart(2, '0')}/${String(year % 100).padStart(2, '0')}`;
