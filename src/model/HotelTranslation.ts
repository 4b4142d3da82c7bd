import { field, type RecordCodec, strictRecord } from '@/model/strictRecord';

/** A text in simplified and traditional Chinese, English and French, with a default text. */
interface TranslatedText {
  readonly id?: number;
  readonly chsText?: string;
  readonly chtText?: string;
  readonly enText?: string;
  readonly frText?: string;
  readonly text?: string;
}

const translatedText = <T extends TranslatedText>(name: string): RecordCodec<T> =>
  strictRecord<TranslatedText>(name, {
    id: field.int,
    chsText: field.text,
    chtText: field.text,
    enText: field.text,
    frText: field.text,
    text: field.text,
  }) as RecordCodec<T>;

/** The translations of a hotel's or room type's note; carried as they come. */
export interface NoteTranslation extends TranslatedText {}
export const NoteTranslation = translatedText<NoteTranslation>('NoteTranslation');

/** The translations of a hotel's name; carried as they come. */
export interface HotelNameTranslation extends TranslatedText {}
export const HotelNameTranslation = translatedText<HotelNameTranslation>('HotelNameTranslation');
