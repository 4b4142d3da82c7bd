import { field, strictRecord } from '@/model/strictRecord';

/** A destination city of the home document. */
export interface HotCityDestinationList {
  readonly id?: number;
  readonly image?: string;
  readonly name?: string;
  /** The country or area it belongs to. */
  readonly areaId?: number;
}

export const HotCityDestinationList = strictRecord<HotCityDestinationList>(
  'HotCityDestinationList',
  {
    id: field.int,
    image: field.text,
    name: field.text,
    areaId: field.int,
  },
);
