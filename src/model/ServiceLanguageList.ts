import { field, strictRecord } from '@/model/strictRecord';

/** A service language of a product; the product page puts the language name in both texts. */
export interface ServiceLanguageList {
  readonly id?: null;
  readonly lcid?: null;
  readonly name?: string;
  readonly label?: string;
}

export const ServiceLanguageList = strictRecord<ServiceLanguageList>('ServiceLanguageList', {
  id: field.none,
  lcid: field.none,
  name: field.text,
  label: field.text,
});
