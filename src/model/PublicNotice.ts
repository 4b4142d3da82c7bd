import { isObject, type JsonObject, strictText } from '@/model/json';

/** The places of the app that show public notices, in this order. */
export enum PublicNoticeType {
  homepage = 'homepage',
  productSearch = 'productSearch',
  productDetail = 'productDetail',
  infoForm = 'infoForm',
}

/** One public notice of the operator; every text may be missing. */
export interface PublicNotice {
  readonly title?: string;
  readonly content?: string;
  /** The publication time, shown exactly as it comes. */
  readonly createdAt?: string;
}

export const PublicNotice = {
  /**
   * Reads a notice; "time" stands in for an absent or null "createdAt". A value that is neither
   * a text nor null throws a `FormatError`.
   */
  fromJson(json: unknown): PublicNotice {
    const o: JsonObject = isObject(json) ? json : {};
    const time =
      o.createdAt === undefined || o.createdAt === null
        ? strictText(o.time, 'PublicNotice.time')
        : strictText(o.createdAt, 'PublicNotice.createdAt');
    const out: { title?: string; content?: string; createdAt?: string } = {};
    const title = strictText(o.title, 'PublicNotice.title');
    const content = strictText(o.content, 'PublicNotice.content');
    if (title !== undefined) out.title = title;
    if (content !== undefined) out.content = content;
    if (time !== undefined) out.createdAt = time;
    return out;
  },
  toJson: (n: PublicNotice) => ({
    title: n.title ?? null,
    content: n.content ?? null,
    createdAt: n.createdAt ?? null,
  }),
  /** The line the ticker shows: the trimmed title, else the trimmed content, else ''. */
  headline(n: PublicNotice): string {
    const title = n.title?.trim() ?? '';
    return title === '' ? (n.content?.trim() ?? '') : title;
  },
};
