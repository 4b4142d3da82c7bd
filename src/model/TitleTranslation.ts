import { field, strictRecord } from '@/model/strictRecord';

/** A package's title or summary as a translation record; only the translated text is filled. */
export interface TitleTranslation {
  readonly id?: null;
  readonly chsText?: null;
  readonly enText?: null;
  readonly text?: null;
  readonly name?: string;
}

export const TitleTranslation = strictRecord<TitleTranslation>('TitleTranslation', {
  id: field.none,
  chsText: field.none,
  enText: field.none,
  text: field.none,
  name: field.text,
});
