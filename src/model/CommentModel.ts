import { CommentList } from '@/model/CommentList';
import { field, strictRecord } from '@/model/strictRecord';

/** A review summary with its reviews, shared by product reviews and attraction pages. */
export interface CommentModel {
  readonly totalCount?: number;
  readonly itineraryScore?: number;
  readonly touristGuideScore?: number;
  /** Hotel and catering. */
  readonly accommodationScore?: number;
  /** Transport. */
  readonly travelScore?: number;
  /** The overall rating. */
  readonly commentScore?: number;
  readonly commentList?: readonly CommentList[];
}

export const CommentModel = strictRecord<CommentModel>('CommentModel', {
  totalCount: field.int,
  itineraryScore: field.real,
  touristGuideScore: field.real,
  accommodationScore: field.real,
  travelScore: field.real,
  commentScore: field.real,
  commentList: field.records(CommentList),
});
