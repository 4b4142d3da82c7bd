import { field, strictRecord } from '@/model/strictRecord';

/** The data of a successful reservation creation. */
export interface ReservationCreatedResult {
  readonly id?: number;
}

export const ReservationCreatedResult = strictRecord<ReservationCreatedResult>(
  'ReservationCreatedResult',
  { id: field.int },
);
