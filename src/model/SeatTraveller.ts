import { readInt, readObject, readText } from '@/model/json';

/** One traveller of an order on the seat page. */
export interface SeatTraveller {
  /** Names the traveller in the select and cancel calls; 0 when unreadable. */
  readonly assignedCustomerId: number;
  readonly name: string;
  /** The seat the server holds for the traveller. */
  readonly seatCode: string | undefined;
  readonly seatNumber: string | undefined;
  /** True only for JSON true. */
  readonly hasSeat: boolean;
}

export const SeatTraveller = {
  fromJson(json: unknown): SeatTraveller {
    const o = readObject(json);
    return {
      assignedCustomerId: readInt(o.assignedCustomerId) ?? 0,
      name: readText(o.name) ?? '',
      seatCode: readText(o.seatCode),
      seatNumber: readText(o.seatNumber),
      hasSeat: o.hasSeat === true,
    };
  },
};
