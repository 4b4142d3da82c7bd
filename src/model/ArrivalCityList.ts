import { field, strictRecord } from '@/model/strictRecord';

/** One arrival city of the search list's filter, an entry of its alphabet index. */
export interface ArrivalCityList {
  readonly id?: number;
  readonly code?: string;
  readonly enName?: string;
  readonly chsName?: string;
  /** Group tag: one upper-case letter "A" to "Z", or "#". */
  readonly tagIndex?: string;
  /** Pinyin of the display name. */
  readonly namePinyin?: string;
  /** Whether the city opens its tag group. */
  readonly isShowSuspension: boolean;
  readonly pinyin?: string;
  readonly shortPinyin?: string;
}

/** The file's keys, in the order they are written. */
interface ArrivalCityJson {
  readonly id?: number;
  readonly code?: string;
  readonly en_name?: string;
  readonly chs_name?: string;
  readonly tagIndex?: string;
  readonly namePinyin?: string;
  readonly isShowSuspension?: boolean;
  readonly pinyin?: string;
  readonly shortPinyin?: string;
}

const codec = strictRecord<ArrivalCityJson>('ArrivalCityList', {
  id: field.int,
  code: field.text,
  en_name: field.text,
  chs_name: field.text,
  tagIndex: field.text,
  namePinyin: field.text,
  isShowSuspension: field.bool,
  pinyin: field.text,
  shortPinyin: field.text,
});

export const ArrivalCityList = {
  /** Strict; an absent group-head flag is false. */
  fromJson(json: unknown): ArrivalCityList {
    const { en_name, chs_name, isShowSuspension, ...rest } = codec.fromJson(json);
    return {
      ...rest,
      ...(en_name === undefined ? {} : { enName: en_name }),
      ...(chs_name === undefined ? {} : { chsName: chs_name }),
      isShowSuspension: isShowSuspension ?? false,
    };
  },
  toJson: ({ enName, chsName, ...rest }: ArrivalCityList) =>
    codec.toJson({ ...rest, en_name: enName, chs_name: chsName }),
};
