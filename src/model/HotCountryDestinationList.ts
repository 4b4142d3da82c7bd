import { field, strictRecord } from '@/model/strictRecord';

/** A destination country, as the home document and the destination page list them. */
export interface HotCountryDestinationList {
  readonly id?: number;
  readonly country?: string;
}

export const HotCountryDestinationList = strictRecord<HotCountryDestinationList>(
  'HotCountryDestinationList',
  {
    id: field.int,
    country: field.text,
  },
);
