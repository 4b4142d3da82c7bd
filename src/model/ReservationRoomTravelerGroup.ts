import { ReservationTraveler } from '@/model/ReservationTraveler';
import { field, strictRecord } from '@/model/strictRecord';

/** The travellers saved for one room of a reservation. */
export interface ReservationRoomTravelerGroup {
  /** The room's id on the server. */
  readonly shoppingCartLineItemRoomId?: number;
  readonly bedQuantity?: number;
  readonly travelers?: readonly ReservationTraveler[];
}

export const ReservationRoomTravelerGroup = strictRecord<ReservationRoomTravelerGroup>(
  'ReservationRoomTravelerGroup',
  {
    shoppingCartLineItemRoomId: field.int,
    bedQuantity: field.int,
    travelers: field.records(ReservationTraveler),
  },
);
