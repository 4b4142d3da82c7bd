/*
 * Pairs the two saved stop points in a strict record. Both go through the one `StopPointOption`
 * codec, and either may be absent independently of the other.
 */
import { StopPointOption } from '@/model/StopPointOption';
import { field, strictRecord } from '@/model/strictRecord';

/** The pick-up and drop-off points saved on a reservation. */
export interface ReservationStopPointSettings {
  readonly pickupLocation?: StopPointOption;
  readonly dropLocation?: StopPointOption;
}

export const ReservationStopPointSettings = strictRecord<ReservationStopPointSettings>(
  'ReservationStopPointSettings',
  { pickupLocation: field.record(StopPointOption), dropLocation: field.record(StopPointOption) },
);
