/*
 * Describes the order-entry data of a reservation and builds its reader and writer from one field
 * table. Nested values are handed to the codecs of their own types, so the strict record here
 * contains travellers that are still written sparsely by theirs.
 */
import { ReservationContact } from '@/model/ReservationContact';
import { ReservationRoomTravelerGroup } from '@/model/ReservationRoomTravelerGroup';
import { ReservationTraveler } from '@/model/ReservationTraveler';
import { StopPointOption } from '@/model/StopPointOption';
import { field, strictRecord } from '@/model/strictRecord';
import { TransferInfo } from '@/model/TransferInfo';

/** The order-entry data saved on a reservation. */
export interface ReservationContactInfo {
  readonly priceMethod?: string;
  readonly contact?: ReservationContact;
  /**
   * Travellers sit one level deeper here, inside their room's group; the people and number lists
   * hold them directly.
   */
  readonly priceTypeRoomTravelers?: readonly ReservationRoomTravelerGroup[];
  readonly priceTypePeopleTravelers?: readonly ReservationTraveler[];
  readonly priceTypeNumberTravelers?: readonly ReservationTraveler[];
  readonly partners?: readonly ReservationTraveler[];
  readonly pickupLocation?: StopPointOption;
  readonly dropLocation?: StopPointOption;
  readonly transfers?: readonly TransferInfo[];
}

/**
 * One traveller codec serves three of these lists, so a change to it reaches partners as well.
 */
export const ReservationContactInfo = strictRecord<ReservationContactInfo>(
  'ReservationContactInfo',
  {
    priceMethod: field.text,
    contact: field.record(ReservationContact),
    priceTypeRoomTravelers: field.records(ReservationRoomTravelerGroup),
    priceTypePeopleTravelers: field.records(ReservationTraveler),
    priceTypeNumberTravelers: field.records(ReservationTraveler),
    partners: field.records(ReservationTraveler),
    pickupLocation: field.record(StopPointOption),
    dropLocation: field.record(StopPointOption),
    transfers: field.records(TransferInfo),
  },
);
