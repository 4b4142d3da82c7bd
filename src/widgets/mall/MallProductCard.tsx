/*
 * Draws one search result as a single button, so a tap anywhere on the card opens the product. The
 * raw fields are first turned into a trimmed code, an owned flag, tags, a review count and a
 * badge, and the markup then decides from those which parts appear. Prices go unformatted to
 * MallPrice, which picks between sold out, live pricing and amounts.
 */
import { useTranslation } from 'react-i18next';
import type { MallProductSearchResult } from '@/model/MallProductSearchResult';
import { cardTags, mallCurrencySymbol } from '@/service/mall/mallSearchRules';
import { currentAppCurrency } from '@/store/AppCurrency';
import { assetUrl } from '@/utils/assetUrl';
import { w } from '@/utils/screen';
import { translateOr } from '@/widgets/common/translateOr';
import { MallImage } from './MallImage';
import { MallPrice } from './MallPrice';
import styles from './MallProductCard.module.css';

interface Props {
  readonly product: MallProductSearchResult;
  /** Opens the product page by its trimmed code; blank codes never reach it. */
  readonly onOpen: (code: string) => void;
}

/** One product of the mall's results: picture with badge, name, tags, counts and price. */
export function MallProductCard({ product, onOpen }: Props) {
  const { t } = useTranslation();
  // A code of " A12 " opens "A12"; one made of spaces becomes empty, and the click handler then
  // stops before onOpen.
  const code = product.code.trim();
  const isOwned = product.type === 1;
  // The card draws the owned label itself, with the crown, ahead of these tags. Each tag's text is
  // also its React key, so the list must hold no text twice.
  const tags = cardTags(
    product.operationTagTexts,
    product.themeLabelTexts,
    isOwned ? t('mall.ownedTag') : '',
  );
  // A missing count is treated as 0. With 0 reviews and 5 travellers only the travellers show,
  // without the bar; with both at 0 the whole counts line is left out.
  const reviews = product.reviewCount ?? 0;
  // Trimming only decides whether there is a badge: a blank tag gives none, and another is shown
  // with its spacing untouched.
  const badge = product.promotionCouponTag?.trim() ? product.promotionCouponTag : undefined;
  return (
    <button
      type="button"
      className={styles.card}
      data-testid={`mall-product-${product.id}`}
      onClick={() => code !== '' && onOpen(code)}
    >
      <span className={styles.picture}>
        <MallImage url={product.imageUrl} width={w(120)} height={w(134)} />
        {badge && <span className={styles.badge}>{badge}</span>}
      </span>
      <span className={styles.details}>
        <span className={styles.title}>
          {product.title.length > 0
            ? product.title
            : translateOr(t, 'mall.noProductName', '暂无产品名称')}
        </span>
        <span className={styles.tags}>
          {isOwned && (
            <span className={styles.owned} data-testid="mall-owned-tag">
              <img
                className={styles.crown}
                src={assetUrl('assets/icons/product/detail_crown.svg')}
                alt=""
              />
              {t('mall.ownedTag')}
            </span>
          )}
          {tags.map((tag) => (
            <span key={tag} className={styles.tag}>
              {tag}
            </span>
          ))}
        </span>
        {(reviews > 0 || product.orderPersons > 0) && (
          <span className={styles.counts}>
            {reviews > 0 && (
              <span>
                {reviews}
                {translateOr(t, 'mall.reviewsSuffix', '条评价')}
              </span>
            )}
            {reviews > 0 && product.orderPersons > 0 && <span className={styles.bar}>|</span>}
            {product.orderPersons > 0 && (
              <span>
                <b className={styles.persons}>{product.orderPersons}</b>
                <small>{translateOr(t, 'mall.traveledSuffix', '人已出行')}</small>
              </span>
            )}
          </span>
        )}
        <span className={styles.price}>
          <MallPrice
            size="card"
            symbol={mallCurrencySymbol(currentAppCurrency())}
            current={product.currentMinPrice}
            original={product.originalMinPrice}
          />
        </span>
      </span>
    </button>
  );
}
