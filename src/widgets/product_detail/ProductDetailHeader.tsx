import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import type { ProductDetailStore } from '@/store/product_detail/ProductDetailStore';
import { currencySymbol } from '@/utils/currencySymbol';
import styles from './ProductDetailHeader.module.css';

type Props = { readonly store: ProductDetailStore };

/** The product's summary under the banner: prices, rating and bookings, title and tags. */
export const ProductDetailHeader = observer(function ProductDetailHeader({ store }: Props) {
  const { t } = useTranslation();
  const product = store.productDetailModel;
  const symbol = currencySymbol(store.currency);
  const original = product.originalMinPrice ?? 0;
  const current = product.minMonthPrice ?? 0;
  const tags = (product.tags ?? []).map((tag) => tag.title ?? '').filter((x) => x.trim() !== '');
  // Without the base information the header shows no promotion at all.
  const promotion = store.baseInfo?.specialOffer.trim() ?? '';
  return (
    <div className={styles.header} data-testid="product-detail-header-card">
      <div className={styles.priceRow}>
        <span className={styles.price} data-testid="product-detail-header-price">
          <span className={styles.symbol}>{symbol}</span>
          {current.toFixed(2)}
          <span className={styles.from}> {t('product.from')}</span>
        </span>
        {original > current && (
          <s className={styles.original}>
            {symbol}
            {original.toFixed(2)}
          </s>
        )}
      </div>
      <div className={styles.metrics}>
        <span className={styles.score}>★ {(product.score ?? 0).toFixed(1)}</span>
        <span>{t('product.travelersBooked', { count: product.travelers ?? 0 })}</span>
      </div>
      <h2 className={styles.title} data-testid="product-detail-title">
        {product.title ?? ''}
      </h2>
      {tags.length > 0 && (
        <div className={styles.tags}>
          {tags.map((tag, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: tags may repeat
            <span key={index} className={styles.tag}>
              {tag}
            </span>
          ))}
        </div>
      )}
      {promotion !== '' && (
        <p className={styles.promotion} data-testid="product-detail-promotion">
          {promotion}
        </p>
      )}
    </div>
  );
});
