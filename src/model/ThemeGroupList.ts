import { field, strictRecord } from '@/model/strictRecord';

/** One theme that the search list's side filter offers. */
export interface ThemeGroupList {
  readonly id?: string;
  readonly text?: string;
  /** Chinese name. */
  readonly chsText?: string;
  /** English name. */
  readonly enText?: string;
}

/** The file's keys, in the order they are written. */
interface ThemeGroupJson {
  readonly id?: string;
  readonly text?: string;
  readonly chs_text?: string;
  readonly en_text?: string;
}

const codec = strictRecord<ThemeGroupJson>('ThemeGroupList', {
  id: field.text,
  text: field.text,
  chs_text: field.text,
  en_text: field.text,
});

export const ThemeGroupList = {
  fromJson(json: unknown): ThemeGroupList {
    const { chs_text, en_text, ...rest } = codec.fromJson(json);
    return {
      ...rest,
      ...(chs_text === undefined ? {} : { chsText: chs_text }),
      ...(en_text === undefined ? {} : { enText: en_text }),
    };
  },
  toJson: ({ id, text, chsText, enText }: ThemeGroupList) =>
    codec.toJson({ id, text, chs_text: chsText, en_text: enText }),
};
