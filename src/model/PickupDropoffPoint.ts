import { field, strictRecord } from '@/model/strictRecord';

/** A pick-up or drop-off point of a product. */
export interface PickupDropoffPoint {
  /** As the server wrote it. */
  readonly time?: string;
  /** The place's title or address. */
  readonly location?: string;
}

export const PickupDropoffPoint = strictRecord<PickupDropoffPoint>('PickupDropoffPoint', {
  time: field.text,
  location: field.text,
});
