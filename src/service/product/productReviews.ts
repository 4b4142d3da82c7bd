import type { CommentList } from '@/model/CommentList';
import type { CommentModel } from '@/model/CommentModel';
import { isObject, type JsonObject, readInt, readNumber, readText } from '@/model/json';
import type { ReplyModel } from '@/model/ReplyModel';

/** Reviews per page, as the server pages them. */
export const REVIEW_PAGE_SIZE = 10;

/** The operator's name on a reply that names nobody. */
export const OPERATOR_NAME = '乌尔凡旅游';

/** A whole number, or a text of one; anything else (4.5 or "4.5" too) is none. */
function whole(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  return typeof value === 'string' ? readInt(value) : undefined;
}

const present = (...values: unknown[]): unknown =>
  values.find((v) => v !== undefined && v !== null);

/** The reviews of a page answer under "records", "rows" or "data", else its object values. */
export function reviewRecords(answer: JsonObject | null): JsonObject[] {
  if (!answer) return [];
  const list = [answer.records, answer.rows, answer.data].find(Array.isArray);
  const items: unknown[] = list ?? Object.values(answer);
  return items.filter(isObject).map((item) => ({ ...item }));
}

function reply(value: unknown): ReplyModel | undefined {
  if (!isObject(value)) return undefined;
  return {
    userName: readText(value.userName) ?? OPERATOR_NAME,
    replyTime: readText(value.replyTime),
    content: readText(value.content),
  };
}

function imageOf(item: unknown): string {
  return (isObject(item) ? readText(item.url) : readText(item)) ?? '';
}

function review(o: JsonObject): CommentList {
  const userName =
    readText(o.userName) ?? (isObject(o.userInfo) ? readText(o.userInfo.userName) : undefined);
  return {
    id: whole(o.id),
    commentTime: readText(o.createdAt) ?? readText(o.commentTime),
    content: readText(o.content),
    score: readNumber(present(o.totalRate) === undefined ? o.score : o.totalRate),
    images: Array.isArray(o.images) ? o.images.map(imageOf).filter((url) => url !== '') : [],
    userInfo: userName === undefined ? undefined : { userName },
    reply: reply(o.reply),
  };
}

/** The reviews of a page that say something, at most one page of them, in server order. */
export const reviewList = (page: JsonObject | null): CommentList[] =>
  reviewRecords(page)
    .map(review)
    .filter((r) => (r.content ?? '') !== '')
    .slice(0, REVIEW_PAGE_SIZE);

/** The review count: the summary's users, else the page's total, else the page's users. */
const reviewTotal = (summary: JsonObject | null, page: JsonObject | null) =>
  whole(present(summary?.usersCount, page?.total, page?.usersCount));

/** The review summary and one page of reviews as the review record. */
export function reviewModel(summary: JsonObject | null, page: JsonObject | null): CommentModel {
  return {
    totalCount: reviewTotal(summary, page),
    commentScore: readNumber(summary?.totalRate),
    itineraryScore: readNumber(summary?.itineraryRate),
    touristGuideScore: readNumber(summary?.guideRate),
    accommodationScore: readNumber(summary?.cateringHotelRate),
    travelScore: readNumber(summary?.trafficRate),
    commentList: reviewList(page),
  };
}

/**
 * Whether another page may exist: a known total above one page, else a full page. The page
 * number is not counted, so paging ends when a further page comes back empty.
 */
export function hasMoreReviews(page: JsonObject | null, summary: JsonObject | null): boolean {
  const total = reviewTotal(summary, page);
  if (total !== undefined && total > 0) return total > REVIEW_PAGE_SIZE;
  return reviewRecords(page).length >= REVIEW_PAGE_SIZE;
}
