import {
  FormatError,
  isObject,
  type JsonObject,
  strictBool,
  strictInt,
  strictText,
} from '@/model/json';

/** An entry of the country file, and an item of the area-code picker's indexed list. */
export interface Country {
  /** The country's own code; "HOT" marks the picker's hot entries. */
  readonly countryCode: string | null;
  readonly countryNameTw: string | null;
  readonly countryNameCn: string | null;
  readonly countryNameEn: string | null;
  readonly namePinyin: string | null;
  /** The group tag: "A" to "Z", "#", or the hot label. */
  readonly tagIndex: string | null;
  readonly isHot: boolean;
  readonly phoneCode: number | null;
  /** The entry opens its group and shows the group header above itself. */
  readonly isShowSuspension: boolean;
  readonly pinyin: string | null;
  readonly shortPinyin: string | null;
}

/** The country file: one object whose "country" holds the entries. */
export interface CountryModel {
  readonly country: readonly Country[] | null;
}

const text = (o: JsonObject, key: string): string | null =>
  strictText(o[key], `country.${key}`) ?? null;

/** A JSON number only, truncated toward zero. */
const int = (o: JsonObject, key: string): number | null =>
  strictInt(o[key], `country.${key}`) ?? null;

const bool = (o: JsonObject, key: string): boolean => strictBool(o[key], `country.${key}`) ?? false;

export const Country = {
  /** An entry with every field empty but the given ones. */
  create(fields: Partial<Country> = {}): Country {
    return {
      countryCode: null,
      countryNameTw: null,
      countryNameCn: null,
      countryNameEn: null,
      namePinyin: null,
      tagIndex: null,
      isHot: false,
      phoneCode: null,
      isShowSuspension: false,
      pinyin: null,
      shortPinyin: null,
      ...fields,
    };
  },

  /** Strict reader: throws `FormatError` on a value of the wrong kind. */
  fromJson(json: unknown): Country {
    if (!isObject(json)) throw new FormatError('a country entry must be an object');
    return {
      countryCode: text(json, 'countryCode'),
      countryNameTw: text(json, 'countryNameTw'),
      countryNameCn: text(json, 'countryNameCn'),
      countryNameEn: text(json, 'countryNameEn'),
      namePinyin: text(json, 'namePinyin'),
      tagIndex: text(json, 'tagIndex'),
      isHot: bool(json, 'isHot'),
      phoneCode: int(json, 'phoneCode'),
      isShowSuspension: bool(json, 'isShowSuspension'),
      pinyin: text(json, 'pinyin'),
      shortPinyin: text(json, 'shortPinyin'),
    };
  },

  /** The eleven keys in the model's order. */
  toJson: (c: Country) => ({
    countryCode: c.countryCode,
    countryNameTw: c.countryNameTw,
    countryNameCn: c.countryNameCn,
    countryNameEn: c.countryNameEn,
    namePinyin: c.namePinyin,
    tagIndex: c.tagIndex,
    isHot: c.isHot,
    phoneCode: c.phoneCode,
    isShowSuspension: c.isShowSuspension,
    pinyin: c.pinyin,
    shortPinyin: c.shortPinyin,
  }),
};

const EMPTY_MODEL: CountryModel = { country: null };

export const CountryModel = {
  empty: EMPTY_MODEL,

  /** Strict reader of the whole file: throws `FormatError` when any value is wrong. */
  fromJson(json: unknown): CountryModel {
    if (!isObject(json)) throw new FormatError('the country file must be an object');
    const list = json.country;
    if (list === undefined || list === null) return { country: null };
    if (!Array.isArray(list)) throw new FormatError('"country" must be a list');
    return { country: list.map((entry) => Country.fromJson(entry)) };
  },

  toJson: (m: CountryModel) => ({ country: m.country?.map(Country.toJson) ?? null }),
};
