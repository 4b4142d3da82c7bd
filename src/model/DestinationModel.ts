/*
 * Builds the strict record for two optional lists, the hot destinations and all destinations,
 * handing the entries of each list to the record of their own type.
 */
import { AllDestinations } from '@/model/AllDestinations';
import { HotDestinations } from '@/model/HotDestinations';
import { field, strictRecord } from '@/model/strictRecord';

/** The destination page's sample data. */
export interface DestinationModel {
  readonly hotDestinations?: readonly HotDestinations[];
  readonly allDestinations?: readonly AllDestinations[];
}

export const DestinationModel = strictRecord<DestinationModel>('DestinationModel', {
  hotDestinations: field.records(HotDestinations),
  allDestinations: field.records(AllDestinations),
});
