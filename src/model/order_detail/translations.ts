/*
 * Pairs each translation type with a codec of the same name, built by strictRecord from a table of
 * fields. Reading leaves absent or null keys out and throws FormatError on a value of another JSON
 * type, while writing gives every key of the table.
 */
import type { RecordOfFields } from '@/model/order_detail/orderDetailFields';
import { field, strictRecord } from '@/model/strictRecord';

/**
 * Translated texts of the order-detail records. Title, summary, description and client
 * description share one shape and one writer; the address has no English text.
 */

const translationFields = {
  id: field.int,
  chsText: field.text,
  enText: field.text,
  text: field.text,
};

export type TitleTranslation = RecordOfFields<typeof translationFields>;
export const TitleTranslation = strictRecord<TitleTranslation>(
  'TitleTranslation',
  translationFields,
);

export type SummaryTranslation = TitleTranslation;
/**
 * The type is an alias, so values pass freely between the two. The name passed here appears in
 * read errors, as in SummaryTranslation.id.
 */
export const SummaryTranslation = strictRecord<SummaryTranslation>(
  'SummaryTranslation',
  translationFields,
);

export type DescriptionTranslation = TitleTranslation;
export const DescriptionTranslation = strictRecord<DescriptionTranslation>(
  'DescriptionTranslation',
  translationFields,
);

export type ClientDescriptionTranslation = TitleTranslation;
export const ClientDescriptionTranslation = strictRecord<ClientDescriptionTranslation>(
  'ClientDescriptionTranslation',
  translationFields,
);

/**
 * With no enText entry, a received enText is dropped on reading.
 */
const addressFields = { id: field.int, chsText: field.text, text: field.text };

export type AddressTranslation = RecordOfFields<typeof addressFields>;
export const AddressTranslation = strictRecord<AddressTranslation>(
  'AddressTranslation',
  addressFields,
);
