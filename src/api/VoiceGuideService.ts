import { DioManager } from '@/http/DioManager';
import { FormatError, isObject } from '@/model/json';
import { VoiceGuideSchedule } from '@/model/VoiceGuideSchedule';

const VOICE_GUIDE = '/order/travelapp_voice_guide';

export const INVALID_VOICE_GUIDE_RESPONSE = 'Invalid voice guide response';

/** The audio guide of a booked order. */
export const voiceGuideService = {
  /**
   * The order's schedule, day by day. Rejects with a `FormatError` when the answer is not a
   * code-200 envelope with a data object (also after a failed request) or its days are not a
   * list. The page shows its own indicator, so the loading overlay stays away.
   */
  fetch: async (orderId: number, signal?: AbortSignal): Promise<VoiceGuideSchedule> =>
    parseVoiceGuide(
      await DioManager.instance.get(
        `${VOICE_GUIDE}/${encodeURIComponent(String(orderId).trim())}`,
        (answer) => answer,
        { cancelToken: signal, showLoading: false },
      ),
    ),
};

export type VoiceGuideService = typeof voiceGuideService;

export function parseVoiceGuide(answer: unknown): VoiceGuideSchedule {
  const envelope = isObject(answer) ? answer : {};
  if (envelope.code !== 200 || !isObject(envelope.data)) {
    throw new FormatError(INVALID_VOICE_GUIDE_RESPONSE);
  }
  return VoiceGuideSchedule.fromJson(envelope.data);
}
