import { useTranslation } from 'react-i18next';
import type { StrategyAuthor } from '@/model/StrategyAuthor';
import { assetUrl } from '@/utils/assetUrl';
import { CommonUtils } from '@/utils/CommonUtils';
import { log } from '@/utils/log';
import { w } from '@/utils/screen';
import { NO_PHOTO } from '@/widgets/common/HtmlImage';
import { NetworkImage } from '@/widgets/common/NetworkImage';
import styles from './MineCreationContentItem.module.css';

type Props = {
  readonly strategyId: number;
  readonly image: string;
  readonly describe: string;
  readonly userInfo: StrategyAuthor;
  readonly readNum: number;
  /** Drafts show a delete badge and no author row. */
  readonly isDraft: boolean;
  /** In design units; 109 when not given. */
  readonly coverHeight?: number;
  /** Opens the guide. */
  readonly onOpen: (strategyId: number) => void;
};

/** A guide card of a staggered grid: cover, description and, for published works, the author. */
export function MineCreationContentItem({
  strategyId,
  image,
  describe,
  userInfo,
  readNum,
  isDraft,
  coverHeight = 109,
  onOpen,
}: Props) {
  const { t } = useTranslation();
  return (
    <div className={styles.item}>
      <button type="button" className={styles.card} onClick={() => onOpen(strategyId)}>
        <span className={styles.coverBox} style={{ height: w(coverHeight) }}>
          <NetworkImage fallback={NO_PHOTO} className={styles.cover} src={image} />
        </span>
        <span className={styles.describe}>{describe}</span>
        {!isDraft && (
          <span className={styles.author}>
            <NetworkImage fallback={NO_PHOTO} className={styles.avatar} src={userInfo.image} />
            <span className={styles.name}>{userInfo.userName ?? ''}</span>
            <img
              className={styles.readIcon}
              src={assetUrl('assets/icons/home/read_icon.svg')}
              alt=""
            />
            <span className={styles.reads}>{CommonUtils.formatNumber(readNum)}</span>
          </span>
        )}
      </button>
      {isDraft && (
        // Beside the card, not in it: a tap here never opens the guide. Deleting is not built.
        <button
          type="button"
          className={styles.delete}
          aria-label={t('portfolio.deleteDraft')}
          onClick={() => log.debug('点击删除')}
        >
          <img src={assetUrl('assets/icons/product/delete_icon.svg')} alt="" />
        </button>
      )}
    </div>
  );
}
