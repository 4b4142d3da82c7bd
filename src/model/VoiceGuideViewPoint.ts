import { readInt, readObject, readText } from '@/model/json';
import { readObjects } from '@/model/jsonObjects';
import { VoiceGuideMedia } from '@/model/VoiceGuideMedia';

/**
 * The audio guide's integer: a JSON integer or a text holding one. A real such as 2.5 gives none
 * (2.0 reads as 2, since JSON parsing cannot tell it from 2).
 */
export function readGuideInt(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  return typeof value === 'string' ? readInt(value) : undefined;
}

/** One attraction of the audio guide. */
export interface VoiceGuideViewPoint {
  readonly viewPointId: number | undefined;
  readonly name: string | undefined;
  readonly headImageUrl: string | undefined;
  /** Visit time in minutes, as sent. */
  readonly sightseeingTime: string | undefined;
  /** True only for JSON true. */
  readonly hasAudio: boolean;
  readonly address: string | undefined;
  /** An HTML fragment. */
  readonly clientDescription: string | undefined;
  readonly audioVideos: readonly VoiceGuideMedia[];
}

/** "http" or "https", then an authority that starts with a host (the URL parser would skip slashes). */
const WEB_ADDRESS = /^https?:\/\/[^/?#\s@]/i;

function isWebAddress(text: string): boolean {
  if (!WEB_ADDRESS.test(text)) return false;
  try {
    const url = new URL(text);
    return (url.protocol === 'https:' || url.protocol === 'http:') && url.hostname !== '';
  } catch {
    return false;
  }
}

export const VoiceGuideViewPoint = {
  fromJson(json: unknown): VoiceGuideViewPoint {
    const o = readObject(json);
    return {
      viewPointId: readGuideInt(o.viewPointId),
      name: readText(o.name),
      headImageUrl: readText(o.headImageUrl),
      sightseeingTime: readText(o.sightseeingTime),
      hasAudio: o.hasAudio === true,
      address: readText(o.address),
      clientDescription: readText(o.clientDescription),
      audioVideos: readObjects(o.audioVideos, VoiceGuideMedia.fromJson),
    };
  },

  /** The web address of the first audio file, trimmed; none without audio or such a file. */
  audioUrl(point: VoiceGuideViewPoint): string | undefined {
    if (!point.hasAudio) return undefined;
    for (const media of point.audioVideos) {
      const url = media.url.trim();
      if (media.fileType === 'audio' && isWebAddress(url)) return url;
    }
    return undefined;
  },
};
