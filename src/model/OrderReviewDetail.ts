import { isObject, readInt, readObject, readText } from '@/model/json';
import { ReplyItem } from '@/model/ReplyItem';
import { ReviewMediaItem } from '@/model/ReviewMediaItem';
import { ReviewRateItem } from '@/model/ReviewRateItem';

/** The stored review of one order, with its ratings, media and the operator's reply. */
export interface OrderReviewDetail {
  readonly id?: number;
  readonly orderId?: number;
  readonly productId?: number;
  readonly productCode?: string;
  readonly productTitle?: string;
  readonly startAt?: string;
  readonly endAt?: string;
  /** The trip type's wire key. */
  readonly tourType?: string;
  readonly content?: string;
  readonly rates?: readonly ReviewRateItem[];
  readonly images?: readonly ReviewMediaItem[];
  readonly reply?: ReplyItem;
}

/** The JSON objects of a list, read; anything but a list gives no list. */
function objectsOf<T>(value: unknown, read: (json: unknown) => T): T[] | undefined {
  return Array.isArray(value) ? value.filter(isObject).map(read) : undefined;
}

export const OrderReviewDetail = {
  /**
   * Reads a stored review; undefined when its "reply" holds something other than a JSON object,
   * which makes the whole answer unreadable.
   */
  fromJson(json: unknown): OrderReviewDetail | undefined {
    const o = readObject(json);
    const hasReply = o.reply !== undefined && o.reply !== null;
    if (hasReply && !isObject(o.reply)) return undefined;
    return {
      id: readInt(o.id),
      orderId: readInt(o.orderId),
      productId: readInt(o.productId),
      productCode: readText(o.productCode),
      productTitle: readText(o.productTitle),
      startAt: readText(o.startAt),
      endAt: readText(o.endAt),
      tourType: readText(o.tourType),
      content: readText(o.content),
      rates: objectsOf(o.rates, ReviewRateItem.fromJson),
      images: objectsOf(o.images, ReviewMediaItem.fromJson),
      reply: hasReply ? ReplyItem.fromJson(o.reply) : undefined,
    };
  },
};
