/*
 * Draws one product as a single button, so a tap anywhere on the card calls the same handler.
 * Optional parts are decided from the product alone: the badge, the traveller count, and either a
 * price or the sold-out label.
 */
import { useTranslation } from 'react-i18next';
import type { MallHotSellProduct } from '@/model/MallHotSellProduct';
import { currencySymbol } from '@/utils/currencySymbol';
import { isSafeNetworkImageUrl } from '@/utils/imageAddress';
import { NetworkImage } from '@/widgets/common/NetworkImage';
import { translateOr } from '@/widgets/common/translateOr';
import styles from './HotProductItem.module.css';

const NO_PHOTO = 'assets/images/no_photo.png';

interface Props {
  readonly product: MallHotSellProduct;
  /** The app currency: its symbol stands before the number, which is not converted. */
  readonly currency: string;
  /**
   * Also fires on sold-out cards, because the button is never disabled. The grid's handler trims
   * the product code and does nothing when it is blank.
   */
  readonly onTap: () => void;
}

/** One hot-sell card: picture with its coupon badge, name, travellers and the price from. */
export function HotProductItem({ product, currency, onTap }: Props) {
  const { t } = useTranslation();
  // An address that fails the check is replaced by an empty one, so it never reaches the image
  // element's source from here.
  const picture = isSafeNetworkImageUrl(product.productImageUrl) ? product.productImageUrl : '';
  // A missing or whitespace-only tag draws no badge; any other tag is shown untrimmed.
  const tag = product.promotionCouponTag;
  // Only undefined means sold out. A price of 0 still counts as a price and shows as 0.00, so
  // don't turn the check below into a truthiness test.
  const price = product.currentMinPrice;
  return (
    <button
      type="button"
      className={styles.card}
      data-testid={`home-hot-product-${product.productId}`}
      onClick={onTap}
    >
      <span className={styles.picture}>
        <NetworkImage src={picture} className={styles.image} fallback={NO_PHOTO} />
        {tag !== undefined && tag.trim() !== '' && <span className={styles.badge}>{tag}</span>}
      </span>
      <span className={styles.body}>
        <span className={styles.name}>{product.productName}</span>
        {product.orderPersons > 0 && (
          <span className={styles.travellers}>
            <span className={styles.count}>{product.orderPersons}</span>
            {t('mall.traveledSuffix')}
          </span>
        )}
        {price === undefined ? (
          <span className={styles.price}>{translateOr(t, 'mall.soldOut', '已售罄')}</span>
        ) : (
          <span className={styles.price}>
            <span className={styles.symbol}>{currencySymbol(currency)} </span>
            <span className={styles.amount}>{price.toFixed(2)}</span>
            <span className={styles.from}>{t('strategy.priceFrom')}</span>
          </span>
        )}
      </span>
    </button>
  );
}
