import type { PublicRegion } from '@/model/PublicRegion';
import type { TravelerTemplateRule } from '@/model/TravelerTemplateRule';
import type { TravelerMap } from '@/service/order_entry/frequentTravelerRules';
import { afterLabel } from '@/utils/joinWords';

/** The eleven text controls of the traveller form and the traveller keys they start from. */
export const FORM_CONTROLS = {
  last: 'lastName',
  first: 'firstName',
  birth: 'birthDate',
  height: 'height',
  weight: 'weight',
  nationality: 'nationality',
  phone: 'phone',
  passport: 'passport',
  issueDate: 'issueDate',
  issuePlace: 'issuePlace',
  expiry: 'expiryDate',
} as const;

export type ControlKey = keyof typeof FORM_CONTROLS;
export type FormTexts = Readonly<Record<ControlKey, string>>;
export type RowKind = 'text' | 'birthDate' | 'pastDate' | 'futureDate' | 'country' | 'gender';

export interface FormRow {
  readonly control: ControlKey | 'gender';
  readonly kind: RowKind;
  readonly labelKey: string;
  readonly hintKey?: string;
  readonly suffix?: string;
  /** The rule's flag that shows the row; a row whose flag is not false is shown. */
  readonly use: keyof TravelerTemplateRule;
  /** The rule's flag that makes the row required; none for gender. */
  readonly fill?: keyof TravelerTemplateRule;
  /** Required when there is no rule at all. */
  readonly requiredWithoutRule?: boolean;
}

/** The form's rows, top to bottom. */
export const FORM_ROWS: readonly FormRow[] = [
  {
    control: 'last',
    kind: 'text',
    labelKey: 'mine.travelerLastName',
    hintKey: 'mine.travelerLastNameHint',
    use: 'lastNameUse',
    fill: 'lastNameFill',
    requiredWithoutRule: true,
  },
  {
    control: 'first',
    kind: 'text',
    labelKey: 'mine.travelerFirstName',
    hintKey: 'mine.travelerFirstNameHint',
    use: 'firstNameUse',
    fill: 'firstNameFill',
    requiredWithoutRule: true,
  },
  { control: 'gender', kind: 'gender', labelKey: 'common.gender', use: 'genderUse' },
  {
    control: 'birth',
    kind: 'birthDate',
    labelKey: 'common.birthday',
    use: 'birthdayUse',
    fill: 'birthdayFill',
  },
  {
    control: 'height',
    kind: 'text',
    labelKey: 'mine.travelerHeight',
    hintKey: 'mine.travelerHeightHint',
    suffix: 'cm',
    use: 'heightUse',
    fill: 'heightFill',
  },
  {
    control: 'weight',
    kind: 'text',
    labelKey: 'mine.travelerWeight',
    hintKey: 'mine.travelerWeightHint',
    suffix: 'kg',
    use: 'weightUse',
    fill: 'weightFill',
  },
  {
    control: 'nationality',
    kind: 'country',
    labelKey: 'mine.travelerNationality',
    use: 'nationalityUse',
    fill: 'nationalityFill',
  },
  {
    control: 'phone',
    kind: 'text',
    labelKey: 'common.phone',
    hintKey: 'product.enter',
    use: 'mobilePhoneUse',
    fill: 'mobilePhoneFill',
    requiredWithoutRule: true,
  },
  {
    control: 'passport',
    kind: 'text',
    labelKey: 'mine.travelerPassportNo',
    hintKey: 'mine.travelerPassportNoHint',
    use: 'idCardUse',
    fill: 'idCardFill',
    requiredWithoutRule: true,
  },
  {
    control: 'issueDate',
    kind: 'pastDate',
    labelKey: 'mine.travelerIssueDate',
    use: 'issueDateUse',
    fill: 'issueDateFill',
  },
  {
    control: 'issuePlace',
    kind: 'country',
    labelKey: 'mine.travelerIssuePlace',
    use: 'issuePlaceUse',
    fill: 'issuePlaceFill',
  },
  {
    control: 'expiry',
    kind: 'futureDate',
    labelKey: 'mine.travelerExpiryDate',
    use: 'issuePeriodUse',
    fill: 'issuePeriodFill',
  },
];

export const isRowShown = (row: FormRow, rule: TravelerTemplateRule | undefined): boolean =>
  rule === undefined || rule[row.use] !== false;

export function isRowRequired(row: FormRow, rule: TravelerTemplateRule | undefined): boolean {
  if (!row.fill) return false;
  if (rule === undefined) return row.requiredWithoutRule === true;
  return rule[row.fill] === true;
}

/** The label key of the first shown, required row left blank; none when all are filled. */
export function firstMissingRequiredField(
  texts: FormTexts,
  rule: TravelerTemplateRule | undefined,
): string | undefined {
  const missing = FORM_ROWS.find(
    (row) =>
      row.control !== 'gender' &&
      isRowShown(row, rule) &&
      isRowRequired(row, rule) &&
      texts[row.control].trim() === '',
  );
  return missing?.labelKey;
}

/** The text form of a value; none and null give the empty text. */
export const textForm = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

/** The controls' texts as a traveller map holds them. */
export function formTextsOf(traveler: TravelerMap): FormTexts {
  const entries = Object.entries(FORM_CONTROLS).map(([control, key]) => [
    control,
    textForm(traveler[key]),
  ]);
  return Object.fromEntries(entries) as FormTexts;
}

export const EMPTY_TEXTS: FormTexts = formTextsOf({});

/** "male" or "female" from a stored sex; anything else is male. */
export function sexKey(value: unknown): 'male' | 'female' {
  const text = textForm(value);
  return text === 'female' || text === '女' ? 'female' : 'male';
}

/** A stored area code without its first "+"; 86 when none is stored. */
export function phoneCodeOf(value: unknown): string {
  if (value === undefined || value === null) return '86';
  return textForm(value).replace('+', '');
}

/** A country id as a text holds it: its digits, else the id of the country of that name. */
export function countryIdFor(text: string, countries: readonly PublicRegion[]): number | undefined {
  const trimmed = text.trim();
  if (/^[+-]?\d+$/.test(trimmed)) return Number.parseInt(trimmed, 10);
  return countries.find((c) => c.name === trimmed)?.id;
}

/** A stored country id, when it is one (a whole number above 0). */
function countryIdOf(value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined;
  const id = typeof value === 'number' ? Math.trunc(value) : Number.parseInt(String(value), 10);
  return Number.isFinite(id) && id > 0 ? id : undefined;
}

/** The name of the country of a stored id; empty when there is none or it is not loaded. */
export function countryNameOf(value: unknown, countries: readonly PublicRegion[]): string {
  const id = countryIdOf(value);
  return id === undefined ? '' : (countries.find((c) => c.id === id)?.name ?? '');
}

/** A stored country id as its digits; empty when there is none. */
export function countryIdText(value: unknown): string {
  const id = countryIdOf(value);
  return id === undefined ? '' : String(id);
}

/** The form written back into a copy of the traveller, as the order reads it. */
export function confirmedTraveler(
  traveler: TravelerMap,
  texts: FormTexts,
  sex: 'male' | 'female',
  phoneCode: string,
  countries: readonly PublicRegion[],
): TravelerMap {
  const countryId = countryIdFor(texts.nationality, countries);
  const issuePlaceId = countryIdFor(texts.issuePlace, countries);
  return {
    ...traveler,
    lastName: texts.last,
    firstName: texts.first,
    name: `${texts.last} ${texts.first}`.trim(),
    sex,
    birthDate: texts.birth,
    birthday: texts.birth,
    gender: sex === 'female' ? 2 : 1,
    height: texts.height,
    weight: texts.weight,
    countryId: countryId ?? null,
    nationality: countryId === undefined ? '' : String(countryId),
    countryName: texts.nationality,
    phone: texts.phone,
    phoneCode,
    mobile: texts.phone,
    passport: texts.passport,
    idCard: texts.passport,
    issueDate: texts.issueDate,
    issuePlaceCountryId: issuePlaceId ?? null,
    issuePlace: issuePlaceId === undefined ? '' : String(issuePlaceId),
    expiryDate: texts.expiry,
    issuePeriod: texts.expiry,
  };
}

/** The countries whose name contains the query, ignoring case; all for an empty query. */
export function filterCountries(
  countries: readonly PublicRegion[],
  query: string,
): readonly PublicRegion[] {
  if (query === '') return countries;
  const q = query.toLowerCase();
  return countries.filter((c) => c.name.toLowerCase().includes(q));
}

/** A label followed by its number (from 1), with a blank after a Latin letter. */
export const indexedLabel = (label: string, number = 1): string =>
  afterLabel(label, String(number));

/** Where the form's slot sits in the order: its room (0 without rooms) and its place there. */
export interface SlotPosition {
  readonly roomNumber: number;
  readonly slotNumber: number;
  readonly isPartner: boolean;
}

/** The form's title: the slot it edits, as the order-entry rows name it ("房间2 出行人1"). */
export function slotTitle(
  position: SlotPosition,
  labels: { readonly room: string; readonly traveler: string; readonly partner: string },
): string {
  const slot = indexedLabel(
    position.isPartner ? labels.partner : labels.traveler,
    position.slotNumber,
  );
  return position.roomNumber > 0
    ? `${indexedLabel(labels.room, position.roomNumber)} ${slot}`
    : slot;
}

/**
 * The age a birthday wheel starts at for a traveller type: one that every usual age band of the
 * type holds (a child 2 to 11, 3 to 11 or 6 to 12 is 7); none for a type without a band.
 */
const TYPE_START_AGE: Readonly<Record<string, number>> = {
  infant: 0,
  child: 7,
  youth: 14,
  adult: 30,
  senior: 70,
  person: 30,
};

/**
 * The day the birthday wheel opens on for a slot of `type` whose birthday is still empty: the
 * type's starting age, and half a year, before the departure, never after today. Today when the
 * type is unknown.
 */
export function birthdayWheelStart(type: string, departure: Date | undefined, today: Date): Date {
  const key = type.trim().toLowerCase();
  if (!Object.hasOwn(TYPE_START_AGE, key)) return today;
  const age = TYPE_START_AGE[key] ?? 0;
  const from = departure && departure > today ? departure : today;
  const day = new Date(from.getFullYear() - age, from.getMonth() - 6, from.getDate());
  return day > today ? today : day;
}
