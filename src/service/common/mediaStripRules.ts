/** What a media item of a form's strip holds. */
export enum MediaType {
  image = 'image',
  video = 'video',
}

/** The text form of a media type: "MediaType.image", "MediaType.video". */
export function mediaTypeText(type: MediaType): string {
  return `MediaType.${type}`;
}

/** One photo or video: given media have a `url`, picked media a `file`. */
export interface MediaItem {
  readonly type: MediaType;
  readonly url?: string;
  readonly file?: File;
}

type Items = readonly MediaItem[];

/** The strip holds photos only, up to the form's limit, or a single video. */
export const mediaStripRules = {
  /** Given photos, or else the given video. */
  initial(images?: readonly string[] | null, video?: string | null): Items {
    if (images && images.length > 0) return images.map((url) => ({ type: MediaType.image, url }));
    return video ? [{ type: MediaType.video, url: video }] : [];
  },

  holdsVideo: (items: Items): boolean => items.some((item) => item.type === MediaType.video),

  /** The add control shows on an empty strip, or on photos below the limit. */
  canAdd(items: Items, maxCount: number): boolean {
    return items.length === 0 || (!mediaStripRules.holdsVideo(items) && items.length < maxCount);
  },

  freePlaces: (items: Items, maxCount: number): number => Math.max(0, maxCount - items.length),

  /** Appends the first photos that fit; the rest are dropped. A video in the strip gives way. */
  addPhotos(items: Items, files: readonly File[], maxCount: number): Items {
    const photos = mediaStripRules.holdsVideo(items) ? [] : items;
    const fitting = files.slice(0, mediaStripRules.freePlaces(photos, maxCount));
    if (fitting.length === 0) return items;
    return [...photos, ...fitting.map((file) => ({ type: MediaType.image, file }))];
  },

  /** A picked video replaces everything in the strip. */
  setVideo: (file: File): Items => [{ type: MediaType.video, file }],

  remove: (items: Items, index: number): Items => items.filter((_, i) => i !== index),
};
