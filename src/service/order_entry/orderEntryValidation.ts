import type { JsonObject } from '@/model/json';
import type { TravelerTemplateRule } from '@/model/TravelerTemplateRule';
import { PhoneRule } from '@/service/common/inputRules';
import type { TravelerMap } from '@/service/order_entry/frequentTravelerRules';
import { type OrderEntryState, slotType } from '@/service/order_entry/orderEntrySubmit';
import { hasValue, isBlank, mapList } from '@/service/order_entry/orderEntryValues';

export const CONTACT_INCOMPLETE = '请完善联系人信息';
export const EMAIL_INVALID = '请输入正确的邮箱';
/** A fixed text like the form's others: the contact phone is not 7 to 20 digits. */
export const PHONE_INVALID = '请输入正确的手机号';
export const TRAVELER_INCOMPLETE = '请完善出行人信息';
export const PARTNER_INCOMPLETE = '请完善同行人信息';

type RuleFlag = keyof TravelerTemplateRule;

/** The contact fields an order needs, in the form's order. */
export type ContactField = 'lastName' | 'firstName' | 'email' | 'phone';

/** The contact's phone: the `phone` entry, else `mobile`. */
const contactPhone = (contact: JsonObject): unknown =>
  hasValue(contact, 'phone') ? contact.phone : contact.mobile;

/** The contact fields left blank, in the form's order; empty when all are there. */
export function missingContactFields(contact: JsonObject): ContactField[] {
  const values: Record<ContactField, unknown> = {
    lastName: contact.lastName,
    firstName: contact.firstName,
    email: contact.email,
    phone: contactPhone(contact),
  };
  return (['lastName', 'firstName', 'email', 'phone'] as const).filter((key) =>
    isBlank(values[key]),
  );
}

/** The fields a rule can require: the key reported, the rule's flag prefix, the slot keys. */
const REQUIRED_FIELDS: readonly (readonly [string, string, readonly string[]])[] = [
  ['firstName', 'firstName', ['firstName']],
  ['lastName', 'lastName', ['lastName']],
  ['phone', 'mobilePhone', ['mobile', 'phone']],
  ['gender', 'gender', ['gender', 'sex']],
  ['birthday', 'birthday', ['birthday', 'birthDate']],
  ['weight', 'weight', ['weight']],
  ['height', 'height', ['height']],
  ['idCard', 'idCard', ['idCard', 'passport']],
  ['nationality', 'nationality', ['countryId', 'nationality']],
  ['issueDate', 'issueDate', ['issueDate']],
  ['issuePlace', 'issuePlace', ['issuePlace']],
  ['issuePeriod', 'issuePeriod', ['issuePeriod', 'expiryDate']],
];

/** The keys of the fields the rule requires (shown unless turned off, and to be filled) that the slot leaves blank. */
export function missingRequiredTravelerFieldKeys(
  slot: TravelerMap,
  rule: TravelerTemplateRule | undefined,
): string[] {
  if (!rule) return [];
  return REQUIRED_FIELDS.filter(([, flag, keys]) => {
    const required =
      rule[`${flag}Use` as RuleFlag] !== false && rule[`${flag}Fill` as RuleFlag] === true;
    return required && keys.every((key) => isBlank(slot[key]));
  }).map(([key]) => key);
}

/** The form rule of a slot type: the partner rule for partners, else the traveller rule. */
export function templateFor(
  rules: {
    readonly travelers: readonly TravelerTemplateRule[];
    readonly partners: readonly TravelerTemplateRule[];
  },
  type: string,
  isPartner: boolean,
): TravelerTemplateRule | undefined {
  return isPartner
    ? rules.partners.find((r) => r.partnerType === type)
    : rules.travelers.find((r) => r.travellerType === type);
}

export interface SlotCheck {
  readonly type: string;
  readonly isPartner: boolean;
  readonly rule: TravelerTemplateRule | undefined;
  readonly missing: readonly string[];
}

const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

/**
 * The first problem that keeps the order from going out, or none: the contact, its e-mail,
 * then every slot room by room (customers, then the room's partners), then stray partners.
 * `report` hears each slot's check; it carries no personal data.
 */
export function validateOrderEntry(
  state: OrderEntryState,
  rules: {
    readonly travelers: readonly TravelerTemplateRule[];
    readonly partners: readonly TravelerTemplateRule[];
  },
  report: (check: SlotCheck) => void = () => {},
): string | undefined {
  const contact: JsonObject = state.contactInformation;
  if (missingContactFields(contact).length > 0) return CONTACT_INCOMPLETE;
  const phone = contactPhone(contact);
  if (!EMAIL.test(String(contact.email).trim())) return EMAIL_INVALID;
  if (!PhoneRule.isValid(String(phone).trim())) return PHONE_INVALID;

  const partnerSlots = mapList(state.companionList);
  const rooms = state.roomList.map((room, i) => [
    ...mapList(room.customerList).map((slot) => ({ slot, listed: false })),
    ...partnerSlots.filter((p) => p._roomIndex === i).map((slot) => ({ slot, listed: true })),
  ]);
  const stray = partnerSlots
    .filter((p) => !state.roomList.some((_, i) => p._roomIndex === i))
    .map((slot) => ({ slot, listed: true }));
  for (const { slot, listed } of [...rooms.flat(), ...stray]) {
    const type = slotType(slot);
    const isPartner = listed || hasValue(slot, 'partnerType');
    const rule = templateFor(rules, type, isPartner);
    const missing = missingRequiredTravelerFieldKeys(slot, rule);
    report({ type, isPartner, rule, missing });
    if (missing.length > 0) return isPartner ? PARTNER_INCOMPLETE : TRAVELER_INCOMPLETE;
  }
  return undefined;
}
