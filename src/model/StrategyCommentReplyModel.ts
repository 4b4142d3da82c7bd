import { CommentList } from '@/model/CommentList';

/** The comments of a guide: held by the preview's store, never filled. */
export interface StrategyCommentReplyModel {
  readonly totalCount?: number;
  readonly commentList?: readonly CommentList[];
}

export const StrategyCommentReplyModel = {
  toJson: (model: StrategyCommentReplyModel): Record<string, unknown> => ({
    totalCount: model.totalCount ?? null,
    commentList: model.commentList?.map(CommentList.toJson) ?? null,
  }),
};
