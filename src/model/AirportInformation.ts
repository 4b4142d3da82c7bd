/*
 * Writes an order's flights as JSON, in that direction only: the table below gives each key its
 * writer, and `recordWriter` builds `toJson` from it.
 */
import { type FieldWriters, field, recordWriter } from '@/model/strictRecord';

/** The arrival and departure flights of an order. */
export interface AirportInformation {
  /**
   * The one required field; every flight detail may be missing.
   */
  readonly isAirportPickup: boolean;
  /**
   * Dates are plain text, neither parsed nor checked here.
   */
  readonly arrivedDate?: string;
  readonly arriveAirport?: string;
  readonly arriveFlightNo?: string;
  readonly leavedDate?: string;
  readonly leaveAirport?: string;
  readonly leaveFlightNo?: string;
}

const fields: FieldWriters<AirportInformation> = {
  isAirportPickup: field.bool,
  arrivedDate: field.text,
  arriveAirport: field.text,
  arriveFlightNo: field.text,
  leavedDate: field.text,
  leaveAirport: field.text,
  leaveFlightNo: field.text,
};

export const AirportInformation = { toJson: recordWriter(fields) };
