import { FormatError, readObject } from '@/model/json';
import { readObjects } from '@/model/jsonObjects';
import { VoiceGuideDay } from '@/model/VoiceGuideDay';
import { readGuideInt } from '@/model/VoiceGuideViewPoint';

/** The audio guide of an order, day by day. */
export interface VoiceGuideSchedule {
  /** A day of `days`; none when there are no days. */
  readonly defaultDay: number | undefined;
  /** Days numbered 1 or more, in the order sent. */
  readonly days: readonly VoiceGuideDay[];
}

export const VoiceGuideSchedule = {
  /**
   * Reads the answer's "data". Throws a `FormatError` when "days" is not a list. A default day
   * that is none of the days becomes the first day's number.
   */
  fromJson(json: unknown): VoiceGuideSchedule {
    const o = readObject(json);
    if (!Array.isArray(o.days)) throw new FormatError('Invalid voice guide days');
    const days = readObjects(o.days, VoiceGuideDay.fromJson).filter((day) => day.dayNo >= 1);
    const wanted = readGuideInt(o.defaultDay);
    const defaultDay = days.some((day) => day.dayNo === wanted) ? wanted : days[0]?.dayNo;
    return { defaultDay, days };
  },
};
