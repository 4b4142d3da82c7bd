/*
 * Defines the flight texts of an airport transfer and their sparse codec, whose `toJson` the order
 * submit applies to each transfer.
 */
import { sparseRecord } from '@/model/sparseRecord';
import { field } from '@/model/strictRecord';

/** One airport transfer; written sparsely. */
export interface TransferInfo {
  readonly arrivalFlight?: string;
  readonly arrivalAP?: string;
  /**
   * Carried as text, so no date parsing happens here.
   */
  readonly arrivalAt?: string;
  readonly departFlight?: string;
  readonly departAP?: string;
  readonly departAt?: string;
}

export const TransferInfo = sparseRecord<TransferInfo>('TransferInfo', {
  arrivalFlight: field.text,
  arrivalAP: field.text,
  arrivalAt: field.text,
  departFlight: field.text,
  departAP: field.text,
  departAt: field.text,
});
