/*
 * Reads one day of the audio guide. An unreadable day number becomes 0, which `VoiceGuideSchedule`
 * then filters out with the other days below 1, so such a day never reaches a schedule.
 */
import { readObject, readText } from '@/model/json';
import { readObjects } from '@/model/jsonObjects';
import { readGuideInt, VoiceGuideViewPoint } from '@/model/VoiceGuideViewPoint';

/** One day of the audio guide with its attractions. */
export interface VoiceGuideDay {
  /** 0 when unreadable. */
  readonly dayNo: number;
  readonly date: string | undefined;
  readonly viewPoints: readonly VoiceGuideViewPoint[];
}

export const VoiceGuideDay = {
  fromJson(json: unknown): VoiceGuideDay {
    const o = readObject(json);
    return {
      dayNo: readGuideInt(o.dayNo) ?? 0,
      date: readText(o.date),
      viewPoints: readObjects(o.viewPoints, VoiceGuideViewPoint.fromJson),
    };
  },
};
