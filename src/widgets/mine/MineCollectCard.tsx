/*
 * Lays out one favourite product as a single button, so a tap anywhere opens it; the heart is only
 * an icon and has no action of its own. The score's wording comes from favoriteScoreText, and the
 * counts are followed by translated suffixes.
 */
import { useTranslation } from 'react-i18next';
import type { ProductFavoriteModel } from '@/model/ProductFavoriteModel';
import { favoriteScoreText } from '@/service/mine/mineRules';
import { HeartIcon, ImageIcon, StarIcon } from '@/widgets/common/MaterialIcons';
import { NetworkImage } from '@/widgets/common/NetworkImage';
import { translateOr } from '@/widgets/common/translateOr';
import styles from './MineCollectCard.module.css';

interface Props {
  /**
   * The coupon label is left out only when the tag is undefined. The counts are printed as they
   * come, so a count of 0 still shows.
   */
  readonly favorite: ProductFavoriteModel;
  /**
   * Gets the favourite's code as it stands, the same value that ends the card's test id.
   */
  readonly onOpen: (code: string) => void;
}

/** One favourite: cover with its coupon label and heart, name, rating with reviews, travellers. */
export function MineCollectCard({ favorite, onOpen }: Props) {
  const { t } = useTranslation();
  // HTML allows only phrasing content inside a button, so the layout is built from spans; a div or
  // a heading in here would be invalid markup.
  return (
    <button
      type="button"
      className={styles.card}
      data-testid={`mine-collect-card-${favorite.code}`}
      onClick={() => onOpen(favorite.code)}
    >
      <span className={styles.cover}>
        {/* Under the picture: its loading tint hides it, and a cover that fails leaves it shown. */}
        <ImageIcon size="36px" color="var(--color-text-hint)" className={styles.failed} />
        <NetworkImage src={favorite.productImageUrl} className={styles.image} />
        {favorite.promotionCouponTag !== undefined && (
          <span className={styles.coupon}>{favorite.promotionCouponTag}</span>
        )}
        <span className={styles.heart}>
          <HeartIcon filled size="14px" />
        </span>
      </span>
      <span className={styles.body}>
        <span className={styles.name}>{favorite.productName.trim()}</span>
        <span className={styles.rating}>
          <StarIcon size="14px" color="var(--color-gold-start)" />
          <span className={styles.score}>{favoriteScoreText(favorite.totalRate)}</span>
          <span>
            {favorite.reviewCount}
            {translateOr(t, 'mine.favoriteReviews', '条评价')}
          </span>
        </span>
        <span className={styles.travellers}>
          <span className={styles.count}>{favorite.orderPersons}</span>{' '}
          {translateOr(t, 'mine.favoriteTravelers', '人已出行')}
        </span>
      </span>
    </button>
  );
}
