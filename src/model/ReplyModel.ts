/*
 * Declares a reply of three optional texts and builds its strict reader and writer from one field
 * table.
 */
import { field, strictRecord } from '@/model/strictRecord';

/** The operator's reply to a review. */
export interface ReplyModel {
  readonly userName?: string;
  readonly replyTime?: string;
  readonly content?: string;
}

export const ReplyModel = strictRecord<ReplyModel>('ReplyModel', {
  userName: field.text,
  replyTime: field.text,
  content: field.text,
});
