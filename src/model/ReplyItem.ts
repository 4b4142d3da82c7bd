/*
 * Reads a reply leniently from unknown JSON, an unreadable text becoming an empty string, and
 * writes it back under the same keys.
 */
import { readObject, readText } from '@/model/json';

/** The operator's reply to a review. */
export interface ReplyItem {
  readonly content: string;
  readonly createdAt: string;
}

export const ReplyItem = {
  fromJson(json: unknown): ReplyItem {
    const o = readObject(json);
    return { content: readText(o.content) ?? '', createdAt: readText(o.createdAt) ?? '' };
  },
  toJson: (r: ReplyItem) => ({ content: r.content, createdAt: r.createdAt }),
};
