import type { ReactNode } from 'react';
import type { CommentModel } from '@/model/CommentModel';
import { scoreText } from '@/service/product/productContentRules';
import { CommentItem } from '@/widgets/common/CommentItem';
import { ChevronIcon } from './KitIcons';
import styles from './ProductCommentBox.module.css';

type Props = {
  readonly comment: CommentModel;
  /** A CSS colour of each review card. */
  readonly itemBackground: string;
  /** A CSS length; square corners when not given. */
  readonly radius?: string;
  /** The box's own title bar with its "view all" link; the product page has its own. */
  readonly showTitleBar: boolean;
  /** The link of the title bar: the page opens the right review page. */
  readonly onViewAll?: () => void;
  /**
   * Said in place of the score overview while the scores are on their way or when they could
   * not be read (never 0.0).
   */
  readonly scoreStatus?: ReactNode;
  /** Said in place of the reviews while they are on their way or when they could not be read. */
  readonly listStatus?: ReactNode;
};

const RATING_ROWS: readonly [string, keyof CommentModel][] = [
  ['导游服务', 'touristGuideScore'],
  ['车况舒适', 'travelScore'],
  ['行程路线', 'itineraryScore'],
  ['餐宿服务', 'accommodationScore'],
];

/** A product's review summary: the overall score, four sub-scores and the first two reviews. */
export function ProductCommentBox({
  comment,
  itemBackground,
  radius,
  showTitleBar,
  onViewAll,
  scoreStatus,
  listStatus,
}: Props) {
  const reviews = (comment.commentList ?? []).slice(0, 2);
  return (
    <div className={styles.box} style={{ borderRadius: radius }} data-testid="product-comment-box">
      {showTitleBar && (
        <div className={styles.titleBar}>
          <span className={styles.title}>乌尔凡点评</span>
          <button type="button" className={styles.link} onClick={onViewAll}>
            查看全部
            <ChevronIcon direction="right" size="1.2em" inline />
          </button>
        </div>
      )}
      {scoreStatus ?? (
        <div className={styles.overview}>
          <div className={styles.total}>
            <span className={styles.bigScore}>{scoreText(comment.commentScore)}</span>
            <span className={styles.count}>{comment.totalCount ?? 0}条评价</span>
          </div>
          <div className={styles.rows}>
            {RATING_ROWS.map(([label, key]) => (
              <div key={key} className={styles.row}>
                <span>{label}</span>
                <span className={styles.rowScore}>
                  {((comment[key] as number | undefined) ?? 0).toFixed(1)}
                </span>
              </div>
            ))}
          </div>
        </div>
      )}
      {listStatus ??
        reviews.map((review, index) => (
          <div key={review.id ?? index} className={styles.item}>
            <CommentItem comment={review} background={itemBackground} avatarIndex={index} />
          </div>
        ))}
    </div>
  );
}
