import { isValid, parseISO, startOfDay } from 'date-fns';
import { clamp } from '@/utils/clamp';

/** The values of the custom-travel form that the checks read. */
export interface CustomTravelForm {
  readonly destination: string;
  readonly departureDate: string;
  readonly travelDays: number;
  readonly adults: number;
  readonly children: number;
  readonly budgetAmount: string;
  readonly roomCount: number;
  readonly contactName: string;
  readonly phoneNumber: string;
  readonly wechat: string;
  readonly email: string;
  readonly otherRequirements: string;
}

/** Field keys to error names, in the order of the fields. */
export type CustomTravelErrors = ReadonlyMap<string, string>;

const PHONE = /^[0-9 ()+-]{6,30}$/;
const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;
/** A non-negative decimal number: digits with at most one point. */
const DECIMAL = /^(\d+\.?\d*|\.\d+)$/;

/** Unicode code points, as the limits count them. */
const length = (text: string) => [...text].length;

/** A budget text as a number: none when empty after trimming or not a non-negative decimal. */
export function budgetNumber(text: string): number | undefined {
  const trimmed = text.trim();
  return DECIMAL.test(trimmed) ? Number(trimmed) : undefined;
}

/**
 * Every invalid field with its error name, in field order. Where two rules of a field fail, the
 * later name wins and the field keeps its place. `today` is any moment of the current day.
 */
export function customTravelErrors(form: CustomTravelForm, today: Date): CustomTravelErrors {
  const errors = new Map<string, string>();
  const fail = (key: string, name: string) => errors.set(key, name);

  if (form.destination.trim() === '') fail('destination', 'destinationRequired');
  if (length(form.destination) > 200) fail('destination', 'destinationTooLong');
  const day = form.departureDate.trim() === '' ? undefined : parseISO(form.departureDate);
  if (!day || !isValid(day)) fail('departureDate', 'dateRequired');
  else if (day.getTime() <= startOfDay(today).getTime()) fail('departureDate', 'dateFuture');
  if (form.travelDays < 1 || form.travelDays > 100) fail('travelDays', 'numberRange');
  if (form.adults === 0 && form.children === 0) fail('travelers', 'travelersRequired');
  if (form.roomCount < 1 || form.roomCount > 100) fail('roomCount', 'numberRange');
  if (form.budgetAmount.trim() !== '' && budgetNumber(form.budgetAmount) === undefined) {
    fail('budgetAmount', 'budgetNumber');
  }
  if (form.contactName.trim() === '') fail('contactName', 'contactRequired');
  if (length(form.contactName) > 50) fail('contactName', 'contactTooLong');
  const phone = form.phoneNumber.trim();
  if (phone === '') fail('phoneNumber', 'phoneRequired');
  else if (length(form.phoneNumber) > 30 || !PHONE.test(phone)) fail('phoneNumber', 'phoneInvalid');
  if (length(form.wechat) > 20) fail('wechat', 'wechatTooLong');
  const email = form.email.trim();
  if (length(form.email) > 100 || (email !== '' && !EMAIL.test(email)))
    fail('email', 'emailInvalid');
  if (length(form.otherRequirements) > 1000) fail('otherRequirements', 'otherTooLong');
  return errors;
}

/** A counter's value from direct input: a whole number clamped to its range, else none. */
export function counterInput(text: string, min: number, max: number): number | undefined {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return undefined;
  return clamp(Number.parseInt(trimmed, 10), min, max);
}

/** The limits of the counters by field key. */
export const COUNTER_RANGES: Readonly<Record<string, readonly [number, number]>> = {
  travelDays: [1, 100],
  roomCount: [1, 100],
  adultCount: [0, 100],
  childCount: [0, 100],
};
