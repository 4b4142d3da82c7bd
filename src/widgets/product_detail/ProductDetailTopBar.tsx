/*
 * Draws the bar over the banner and takes its whole look from one number. The scroll offset
 * becomes a fade between 0 and 1, which drives the title's opacity and the colour mixes of
 * background, back arrow and favourite button, so they change in step. The favourite button takes
 * its state and its toggle from the store, and is left out while that status is unknown.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import type { ProductFavoriteStore } from '@/store/product_detail/ProductFavoriteStore';
import { IosBackButton } from '@/widgets/common/IosBackButton';
import { ProductDetailTopActions } from './ProductDetailTopActions';
import styles from './ProductDetailTopBar.module.css';

/** Mixes two CSS colours by `t` (0 the first, 1 the second). */
const mix = (from: string, to: string, t: number) =>
  `color-mix(in srgb, ${to} ${Math.round(t * 100)}%, ${from})`;

/** The bar over the banner that turns white over the first 100 pixels of scrolling. */
export const ProductDetailTopBar = observer(function ProductDetailTopBar({
  offset,
  favorite,
}: {
  readonly offset: number;
  readonly favorite: ProductFavoriteStore;
}) {
  const { t } = useTranslation();
  // Clamped at both ends: a negative offset from overscroll stays at 0 and anything beyond 100
  // stays at 1. An offset of 25 gives 0.25, so `mix` takes 25% of its second colour.
  const fade = Math.min(Math.max(offset / 100, 0), 1);
  return (
    <div
      className={styles.topBar}
      style={{ backgroundColor: mix('transparent', 'var(--color-white)', fade) }}
    >
      <span className={styles.back}>
        <IosBackButton color={mix('var(--color-white)', 'var(--color-black)', fade)} />
      </span>
      <h1 className={styles.title} style={{ opacity: fade }}>
        {t('product.details')}
      </h1>
      <span className={styles.actions}>
        {!favorite.isStatusUnknown && (
          <ProductDetailTopActions
            isFavorite={favorite.isFavorite}
            isInert={!favorite.hasCode}
            onFavorite={favorite.toggle}
            backgroundColor={mix('var(--color-button-dark)', 'var(--color-white)', fade)}
            iconColor={mix('var(--color-white)', 'var(--color-black)', fade)}
          />
        )}
      </span>
    </div>
  );
});
