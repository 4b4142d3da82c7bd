import { ReplyModel } from '@/model/ReplyModel';
import { StrategyAuthor } from '@/model/StrategyAuthor';
import { field, strictRecord } from '@/model/strictRecord';

/** One review of a product or attraction. */
export interface CommentList {
  readonly id?: number;
  /** As the server wrote it. */
  readonly commentTime?: string;
  readonly content?: string;
  readonly score?: number;
  /** Image addresses. */
  readonly images?: readonly string[];
  /** The reviewer; the product page fills only the user name. */
  readonly userInfo?: StrategyAuthor;
  readonly reply?: ReplyModel;
}

export const CommentList = strictRecord<CommentList>('CommentList', {
  id: field.int,
  commentTime: field.text,
  content: field.text,
  score: field.real,
  images: field.texts,
  userInfo: field.record(StrategyAuthor),
  reply: field.record(ReplyModel),
});
