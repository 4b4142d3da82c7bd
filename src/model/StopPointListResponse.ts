/*
 * Holds the offered stop points as two separate lists in a strict record. The same
 * `StopPointOption` codec reads both, so their entries have identical fields.
 */
import { StopPointOption } from '@/model/StopPointOption';
import { field, strictRecord } from '@/model/strictRecord';

/** The pick-up and drop-off points a reservation offers. */
export interface StopPointListResponse {
  readonly pickupLocations?: readonly StopPointOption[];
  readonly dropLocations?: readonly StopPointOption[];
}

export const StopPointListResponse = strictRecord<StopPointListResponse>('StopPointListResponse', {
  pickupLocations: field.records(StopPointOption),
  dropLocations: field.records(StopPointOption),
});
