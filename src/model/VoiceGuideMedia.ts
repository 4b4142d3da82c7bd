import { readObject, readText } from '@/model/json';

/** One media file of an attraction. */
export interface VoiceGuideMedia {
  /** Trimmed and lower-cased: "audio", "video", "image". */
  readonly fileType: string;
  readonly url: string;
}

export const VoiceGuideMedia = {
  fromJson(json: unknown): VoiceGuideMedia {
    const o = readObject(json);
    return {
      fileType: (readText(o.fileType) ?? '').trim().toLowerCase(),
      url: readText(o.url) ?? '',
    };
  },
};
