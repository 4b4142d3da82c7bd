import type { FrequentContactModel } from '@/model/FrequentContactModel';
import { genderInt } from '@/service/order_entry/orderEntryValues';

/** One traveller or partner slot of the order forms: text keys to JSON-like values. */
export type TravelerMap = Readonly<Record<string, unknown>>;

/** The date of a date-time text: up to the first blank, a "T" counting as one. */
function datePart(text: string): string {
  const t = text.trim();
  if (t === '') return '';
  const replaced = t.replace('T', ' ');
  const blank = replaced.indexOf(' ');
  return blank < 0 ? replaced : replaced.slice(0, blank);
}

function names(record: FrequentContactModel) {
  const display = (
    record.name.trim() !== '' ? record.name : `${record.lastName} ${record.firstName}`
  ).trim();
  if (record.firstName !== '' || record.lastName !== '' || display === '') {
    return { lastName: record.lastName, firstName: record.firstName, name: display };
  }
  const words = display.split(/\s+/);
  if (words.length < 2) return { lastName: '', firstName: display, name: display };
  return { lastName: words.slice(0, -1).join(' '), firstName: words.at(-1) ?? '', name: display };
}

function sexOf(code: string): string {
  if (code === '2') return 'female';
  if (code === '1') return 'male';
  return '';
}

/** The traveller-form fields filled from a frequent traveller (no e-mail key). */
export function frequentContactToTraveler(record: FrequentContactModel): TravelerMap {
  const { lastName, firstName, name } = names(record);
  return {
    companionId: record.id ?? null,
    lastName,
    firstName,
    name,
    phone: record.phone,
    ...(record.phoneCode !== '' && { phoneCode: record.phoneCode }),
    sex: sexOf(record.sex),
    birthDate: datePart(record.birthday),
    height: record.height,
    weight: record.weight,
    passport: record.passportNo,
    issueDate: datePart(record.passportStartDate),
    expiryDate: datePart(record.passportEndDate),
    ...(record.nationalityCountryId !== undefined && {
      nationality: record.nationalityCountryId,
    }),
    ...(record.issuePlaceCountryId !== undefined && { issuePlace: record.issuePlaceCountryId }),
  };
}

/** A phone number for display: the first three and last four characters around "****". */
export function maskFrequentTravelerPhone(phone: string): string {
  const compact = phone.replace(/\s/g, '');
  if (compact.length < 8) return phone;
  return `${compact.slice(0, 3)}****${compact.slice(-4)}`;
}

const TYPE_KEYS = {
  youth: 'product.addOnTypeYouth',
  child: 'common.child',
  infant: 'product.addOnTypeInfant',
  senior: 'product.addOnTypeSenior',
  person: 'product.addOnTypePerson',
} as const;

/** The label key of a traveller's type (`travelerType`, else `type`); adult for anything else. */
export function travelerTypeTranslationKey(traveler: TravelerMap): string {
  const type = traveler.travelerType ?? traveler.type;
  return typeof type === 'string' && Object.hasOwn(TYPE_KEYS, type)
    ? TYPE_KEYS[type as keyof typeof TYPE_KEYS]
    : 'common.adult';
}

/** The keys of a slot that describe its person; a frequent traveller replaces all of them. */
const PERSON_KEYS = [
  'companionId',
  'firstName',
  'lastName',
  'name',
  'sex',
  'gender',
  'birthDate',
  'birthday',
  'height',
  'weight',
  'nationality',
  'countryId',
  'countryName',
  'phone',
  'mobile',
  'phoneCode',
  'passport',
  'idCard',
  'issueDate',
  'issuePlace',
  'issuePlaceCountryId',
  'issuePeriod',
  'expiryDate',
] as const;

/**
 * A slot taken over by a frequent traveller: its own keys (id, type, price type, room) stay,
 * every person key is written from the record, both keys of each pair the submit reads alike,
 * so no value of the slot's former person is left behind.
 */
export function applyFrequentTraveler(
  slot: TravelerMap,
  record: FrequentContactModel,
): TravelerMap {
  const kept = Object.fromEntries(
    Object.entries(slot).filter(([key]) => !(PERSON_KEYS as readonly string[]).includes(key)),
  );
  const person = frequentContactToTraveler(record);
  const nationality = record.nationalityCountryId ?? null;
  const issuePlace = record.issuePlaceCountryId ?? null;
  return {
    ...kept,
    ...person,
    gender: genderInt(person.sex) ?? null,
    birthday: person.birthDate,
    mobile: person.phone,
    idCard: person.passport,
    nationality,
    countryId: nationality,
    countryName: record.nationalityCountryName,
    issuePlace,
    issuePlaceCountryId: issuePlace,
    issuePeriod: person.expiryDate,
  };
}
