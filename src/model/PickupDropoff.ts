import { PickupDropoffPoint } from '@/model/PickupDropoffPoint';
import { field, strictRecord } from '@/model/strictRecord';

/** A product's pick-up and drop-off points. */
export interface PickupDropoff {
  readonly pickupPoints?: readonly PickupDropoffPoint[];
  readonly dropoffPoints?: readonly PickupDropoffPoint[];
}

export const PickupDropoff = strictRecord<PickupDropoff>('PickupDropoff', {
  pickupPoints: field.records(PickupDropoffPoint),
  dropoffPoints: field.records(PickupDropoffPoint),
});
