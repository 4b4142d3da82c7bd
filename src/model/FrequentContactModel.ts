import { FormatError, isObject, strictBool, strictInt, strictText } from '@/model/json';
import { type FieldWriters, field, recordWriter } from '@/model/strictRecord';

/** One frequent traveller (a companion on the server), or one person of an order. */
export interface FrequentContactModel {
  /** The companion's id; for an order person, the person's id. */
  readonly id?: number;
  readonly firstName: string;
  readonly lastName: string;
  readonly name: string;
  /** Traveller type of an order person ("adult", "child", ...); empty for companions. */
  readonly type: string;
  /** Gender code as text: "1" male, "2" female. */
  readonly sex: string;
  /** Area code as stored, as a rule with a leading "+". */
  readonly phoneCode: string;
  readonly phone: string;
  readonly email: string;
  /** As the server sends it: a date, possibly with a time. */
  readonly birthday: string;
  readonly passportNo: string;
  readonly passportStartDate: string;
  readonly passportEndDate: string;
  /** Centimetres, as text. */
  readonly height: string;
  /** Kilograms, as text. */
  readonly weight: string;
  readonly nationalityCountryId?: number;
  readonly nationalityCountryName: string;
  readonly issuePlaceCountryId?: number;
  readonly issuePlaceCountryName: string;
  readonly isOpen: boolean;
}

type TextKey = {
  [K in keyof FrequentContactModel]-?: FrequentContactModel[K] extends string ? K : never;
}[keyof FrequentContactModel];

const fields: FieldWriters<FrequentContactModel> = {
  id: field.int,
  firstName: field.text,
  lastName: field.text,
  name: field.text,
  type: field.text,
  sex: field.text,
  phoneCode: field.text,
  phone: field.text,
  email: field.text,
  birthday: field.text,
  passportNo: field.text,
  passportStartDate: field.text,
  passportEndDate: field.text,
  height: field.text,
  weight: field.text,
  nationalityCountryId: field.int,
  nationalityCountryName: field.text,
  issuePlaceCountryId: field.int,
  issuePlaceCountryName: field.text,
  isOpen: field.bool,
};

const TEXT_KEYS = Object.keys(fields).filter(
  (key) => key !== 'id' && key !== 'isOpen' && !key.endsWith('CountryId'),
) as TextKey[];

const EMPTY: FrequentContactModel = {
  ...(Object.fromEntries(TEXT_KEYS.map((key) => [key, ''])) as Record<TextKey, string>),
  isOpen: false,
};

function optionalInt(json: Readonly<Record<string, unknown>>, key: string) {
  const n = strictInt(json[key], `FrequentContactModel.${key}`);
  return n === undefined ? {} : { [key]: n };
}

export const FrequentContactModel = {
  /** A record with every text empty, no ids and `isOpen` false; callers spread their values over it. */
  empty: EMPTY,

  /**
   * The strict reader of the record's own JSON (the demo asset): ids from JSON numbers, texts
   * from JSON strings, absent texts empty; a value of another type throws `FormatError`.
   */
  fromJson(json: unknown): FrequentContactModel {
    if (json === undefined || json === null) return EMPTY;
    if (!isObject(json)) throw new FormatError('FrequentContactModel must be an object');
    const texts = Object.fromEntries(
      TEXT_KEYS.map((key) => [key, strictText(json[key], `FrequentContactModel.${key}`) ?? '']),
    ) as Record<TextKey, string>;
    return {
      ...optionalInt(json, 'id'),
      ...texts,
      ...optionalInt(json, 'nationalityCountryId'),
      ...optionalInt(json, 'issuePlaceCountryId'),
      isOpen: strictBool(json.isOpen, 'FrequentContactModel.isOpen') ?? false,
    };
  },

  /** All twenty keys in field order; an absent id is null. */
  toJson: recordWriter(fields),
};
