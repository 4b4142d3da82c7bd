/*
 * Turns the traveller form into the body sent to the server. Optional fields left unset add no key
 * at all, because spreading undefined or false into an object adds nothing.
 */
import { format } from 'date-fns';

/** The frequent-traveller edit form, as its store holds it. */
export interface CompanionForm {
  readonly lastName: string;
  readonly firstName: string;
  readonly areaCode: string;
  readonly phone: string;
  /** None until chosen. */
  readonly gender?: 'male' | 'female';
  readonly birthday?: Date;
  readonly height: string;
  readonly weight: string;
  readonly email: string;
  readonly passportNo: string;
  readonly issueDate?: Date;
  readonly issuePeriod?: Date;
}

/** What a create or update of a frequent traveller sends: names and phone always, the rest when set. */
export type CompanionWriteBody = Readonly<Record<string, string | number | null>>;

/**
 * Formats in the device's local time zone, so the day is the local one; an invalid date makes
 * format throw.
 */
const day = (date: Date) => `${format(date, 'yyyy-MM-dd')} 00:00:00`;
/**
 * Accepts digits with an optional sign: " 170 " gives 170, while "170.5" gives null, which is then
 * sent as null and not left out.
 */
const wholeNumber = (text: string) =>
  /^[+-]?\d+$/.test(text.trim()) ? Number.parseInt(text, 10) : null;

export const CompanionWriteBody = {
  // The area code gets a plus only when it lacks one: "86" and "+86" both become "+86".
  from(form: CompanionForm): CompanionWriteBody {
    return {
      companionLastName: form.lastName,
      companionFirstName: form.firstName,
      companionAreaCode: form.areaCode.startsWith('+') ? form.areaCode : `+${form.areaCode}`,
      companionPhone: form.phone,
      ...(form.gender && { companionGender: form.gender === 'male' ? 1 : 2 }),
      ...(form.birthday && { companionBirthday: day(form.birthday) }),
      ...(form.height !== '' && { companionHeight: wholeNumber(form.height) }),
      ...(form.weight !== '' && { companionWeight: wholeNumber(form.weight) }),
      ...(form.email !== '' && { companionEmail: form.email }),
      ...(form.passportNo !== '' && { companionIdCard: form.passportNo }),
      ...(form.issueDate && { companionIssueDate: day(form.issueDate) }),
      ...(form.issuePeriod && { companionIssuePeriod: day(form.issuePeriod) }),
    };
  },
};
