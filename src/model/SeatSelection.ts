import { readObject, readText } from '@/model/json';
import { type FieldWriters, field, recordWriter } from '@/model/strictRecord';

/** The seat-selection window of an active trip. */
export interface SeatSelection {
  /** A seat-selection status word: "not_assigned", "not_started", "in_progress", "available", ... */
  readonly status?: string;
  readonly startAt?: string;
  readonly endAt?: string;
  readonly isPickSeat: boolean;
}

const fields: FieldWriters<SeatSelection> = {
  status: field.text,
  startAt: field.text,
  endAt: field.text,
  isPickSeat: field.bool,
};

export const SeatSelection = {
  /** Texts leniently; the flag is true only for JSON true. */
  fromJson(json: unknown): SeatSelection {
    const o = readObject(json);
    return {
      status: readText(o.status),
      startAt: readText(o.startAt),
      endAt: readText(o.endAt),
      isPickSeat: o.isPickSeat === true,
    };
  },
  toJson: recordWriter(fields),
};
