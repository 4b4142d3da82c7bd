/*
 * Holds the pieces that product cards are assembled from: the tappable frame, the marks on the
 * picture, the tags, the score line and the price line. The pieces keep no state and, apart from
 * the frame, read a product directly. Optional product fields are handled here, so a card can pass
 * in an incomplete product; a missing value drops its own text and leaves the rest of the piece
 * standing.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { ProductModel } from '@/model/ProductModel';
import { priceText, realText } from '@/service/search_list/productCardRules';
import { assetUrl } from '@/utils/assetUrl';
import { priceSuffix } from '@/utils/priceText';
import styles from './ProductCard.module.css';

/** The whole card is one tap target. */
export function CardFrame({ onTap, children }: { onTap: () => void; children: ReactNode }) {
  // The card is itself a button, so its children must not contain further buttons or links: HTML
  // does not allow interactive content inside a button.
  return (
    <button type="button" className={styles.card} onClick={onTap}>
      {children}
    </button>
  );
}

/** The badge and the heart over a card's picture. */
export function PictureMarks({ product }: { product: ProductModel }) {
  const { t } = useTranslation();
  // Anything but true, a missing flag included, shows the outlined heart. The heart is a labelled
  // image and not a control, so a tap on it counts as a tap on the card.
  const collected = product.collected === true;
  return (
    <>
      {product.typeLabel ? <span className={styles.badge}>{product.typeLabel}</span> : null}
      <span
        className={styles.heart}
        role="img"
        aria-label={t(collected ? 'product.collected' : 'product.notCollected')}
      >
        <svg viewBox="0 0 24 24" width="14" height="14" aria-hidden="true">
          <path
            d="M12 20.5s-7.5-4.6-7.5-10.2A4.3 4.3 0 0 1 12 7.6a4.3 4.3 0 0 1 7.5 2.7c0 5.6-7.5 10.2-7.5 10.2z"
            className={collected ? styles.heartFilled : styles.heartOutline}
          />
        </svg>
      </span>
    </>
  );
}

/**
 * A product without tags still renders the empty row, and a tag without a title renders an empty
 * chip.
 */
export function TagChips({ product }: { product: ProductModel }) {
  return (
    <div className={styles.chips}>
      {(product.tags ?? []).map((tag, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: tags may share ids or have none
        <span key={index} className={styles.chip}>
          {tag.title ?? ''}
        </span>
      ))}
    </div>
  );
}

export function ScoreRow({ product }: { product: ProductModel }) {
  // The checks are against undefined, not truthiness, so a score or traveller count of 0 is still
  // shown. A score of 5 reads "5.0". The icon stays even when both values are missing.
  return (
    <div className={styles.scoreRow}>
      <img className={styles.scoreIcon} src={assetUrl('assets/icons/home/home_score.svg')} alt="" />
      {product.productScore !== undefined && (
        <span className={styles.score}>{realText(product.productScore)}</span>
      )}
      {product.travelers !== undefined && (
        <span className={styles.travelers}>{`${product.travelers}人出游`}</span>
      )}
    </div>
  );
}

/** The arrival city at the left (with "出发" on the tour card), the price from at the right. */
export function PriceBar({ product, departs }: { product: ProductModel; departs: boolean }) {
  const { t } = useTranslation();
  const city = product.arrivalCity?.name;
  // The city span is rendered even when empty, so the price remains the second child of the bar. A
  // price of 899 reads "899.00" and a price of 0 is shown too; only undefined removes the price
  // block.
  return (
    <div className={styles.priceBar}>
      <span className={styles.city}>{city ? `${city}${departs ? '出发' : ''}` : ''}</span>
      {product.minMonthPrice !== undefined && (
        <span className={styles.price}>
          <span className={styles.currency}>C$</span>
          <span className={styles.amount}>{priceText(product.minMonthPrice)}</span>
          <span className={styles.from}>{priceSuffix(t('product.from'))}</span>
        </span>
      )}
    </div>
  );
}
