import { readObject, readText } from '@/model/json';

/** One photo or video of an order review, as stored and as sent. */
export interface ReviewMediaItem {
  readonly url?: string;
  readonly fileName?: string;
  /** "image" or "video". */
  readonly type: string;
  /** Its 1-based place among the review's media. */
  readonly position?: number;
}

export const ReviewMediaItem = {
  /** Without "type" the item is a photo; "position" only from a JSON number. */
  fromJson(json: unknown): ReviewMediaItem {
    const o = readObject(json);
    return {
      url: readText(o.url),
      fileName: readText(o.fileName),
      type: readText(o.type) ?? 'image',
      position:
        typeof o.position === 'number' && Number.isFinite(o.position)
          ? Math.trunc(o.position)
          : undefined,
    };
  },
  toJson: (m: ReviewMediaItem) => ({
    url: m.url ?? null,
    fileName: m.fileName ?? null,
    type: m.type,
    position: m.position ?? null,
  }),
};
