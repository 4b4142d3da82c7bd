import { DestinationList } from '@/model/DestinationList';
import { HotCountryDestinationList } from '@/model/HotCountryDestinationList';
import { field, strictRecord } from '@/model/strictRecord';

/** One world area of the destination page: its tab, tiles and country chips. */
export interface AllDestinations {
  readonly id?: number;
  readonly name?: string;
  readonly destinationList?: readonly DestinationList[];
  readonly countries?: readonly HotCountryDestinationList[];
}

export const AllDestinations = strictRecord<AllDestinations>('AllDestinations', {
  id: field.int,
  name: field.text,
  destinationList: field.records(DestinationList),
  countries: field.records(HotCountryDestinationList),
});
