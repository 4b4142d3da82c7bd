import { readInt, readObject, readText } from '@/model/json';

/** The status word of a seat window or page that the server sends none for. */
export const SEAT_STATUS_NOT_ASSIGNED = 'not_assigned';

/** The seat-selection window of one order and day. */
export interface SeatSelectionStatus {
  readonly status: string;
  /** True only for JSON true. */
  readonly enabled: boolean;
  readonly startAt: string | undefined;
  readonly endAt: string | undefined;
  readonly secondsUntil: number | undefined;
}

export const SeatSelectionStatus = {
  empty: Object.freeze<SeatSelectionStatus>({
    status: SEAT_STATUS_NOT_ASSIGNED,
    enabled: false,
    startAt: undefined,
    endAt: undefined,
    secondsUntil: undefined,
  }),

  fromJson(json: unknown): SeatSelectionStatus {
    const o = readObject(json);
    return {
      status: readText(o.status) ?? SEAT_STATUS_NOT_ASSIGNED,
      enabled: o.enabled === true,
      startAt: readText(o.startAt),
      endAt: readText(o.endAt),
      secondsUntil: readInt(o.secondsUntil),
    };
  },
};
