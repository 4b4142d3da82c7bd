import { DateFormatUtils } from '@/utils/DateFormatUtils';

/** The message key of the first check that a binding's input fails. */
export type BindProblem =
  | 'service.phoneRequired'
  | 'service.phoneInvalid'
  | 'service.codeRequired'
  | 'service.codeLengthInvalid'
  | 'service.orderNoRequired'
  | 'service.travelDateRequired';

/** The server's reason for an order that was bound to the account before. */
export const ALREADY_BOUND = 'ALREADY_BOUND';

const PHONE = /^[0-9]{7,15}$/;
const CODE_LENGTH = 6;

/** The area code with a leading "+" ("1" gives "+1"; "+86" stays). */
export function bindCountryCode(phoneCode: string): string {
  const code = phoneCode.trim();
  return code.startsWith('+') ? code : `+${code}`;
}

/** The phone check: present, then 7 to 15 digits and nothing else, after trimming. */
export function phoneProblem(phone: string): BindProblem | undefined {
  const value = phone.trim();
  if (value === '') return 'service.phoneRequired';
  if (!PHONE.test(value)) return 'service.phoneInvalid';
  return undefined;
}

/** Checks of binding by order number: the number first, then the travel date. */
export function orderNumberBindProblem(
  orderNo: string,
  travelDate: string,
): BindProblem | undefined {
  if (orderNo.trim() === '') return 'service.orderNoRequired';
  if (travelDate.trim() === '') return 'service.travelDateRequired';
  return undefined;
}

/** Checks of binding by phone: the phone, then a code of six characters (not tested as digits). */
export function phoneBindProblem(phone: string, code: string): BindProblem | undefined {
  const problem = phoneProblem(phone);
  if (problem) return problem;
  const value = code.trim();
  if (value === '') return 'service.codeRequired';
  if (value.length !== CODE_LENGTH) return 'service.codeLengthInvalid';
  return undefined;
}

/** The body of binding by order number, its values trimmed. */
export function orderNumberBindBody(orderNo: string, travelDate: string) {
  return { orderNumber: orderNo.trim(), travelDate: travelDate.trim() };
}

/** The body of binding by phone: "+" area code, trimmed number and code. */
export function phoneBindBody(phoneCode: string, phone: string, code: string) {
  return { countryCode: bindCountryCode(phoneCode), phoneNumber: phone.trim(), code: code.trim() };
}

/** The body of sending the binding SMS code. */
export function bindSmsBody(phoneCode: string, phone: string) {
  return { countryCode: bindCountryCode(phoneCode), phoneNumber: phone.trim() };
}

/** The travel date as the binding sends it: "yyyy-MM-dd" of the local day, no time. */
export function bindTravelDate(day: Date): string {
  return DateFormatUtils.formatDate(day, 'yyyy-MM-dd');
}
