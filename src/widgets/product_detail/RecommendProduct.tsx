import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { ProductModel } from '@/model/ProductModel';
import { currencySymbol } from '@/utils/currencySymbol';
import { NetworkImage } from '@/widgets/common/NetworkImage';
import styles from './RecommendProduct.module.css';

type Props = {
  readonly products: readonly ProductModel[];
  /** The currency the recommendations' prices were loaded in. */
  readonly currency: string;
  readonly onOpen: (product: ProductModel) => void;
  /** Said under the heading while the recommendations load, or when they could not be read. */
  readonly status?: ReactNode;
};

/** The products the server recommends with this one, in a row that scrolls sideways. */
export function RecommendProduct({ products, currency, onOpen, status }: Props) {
  const { t, i18n } = useTranslation();
  const suffix = i18n.language.startsWith('zh') ? ' 起' : ' from';
  // No heading over nothing: without products the row is left out; a failed list says so.
  if (products.length === 0 && !status) return null;
  return (
    <section className={styles.section} data-testid="product-detail-recommendations">
      <h3 className={styles.heading}>
        <span className={styles.bar} />
        {t('product.moreUlvoRecommended')}
      </h3>
      {status && <div className={styles.failed}>{status}</div>}
      {products.length > 0 && (
        <div className={styles.row}>
          {products.map((product, index) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: the same product may repeat
              key={index}
              type="button"
              className={styles.card}
              data-testid={`product-detail-recommend-${product.id ?? index}`}
              onClick={() => onOpen(product)}
            >
              <NetworkImage
                src={product.image ?? ''}
                fallback="assets/images/no_photo.png"
                className={styles.picture}
              />
              <span className={styles.body}>
                <span className={styles.title}>{product.title ?? ''}</span>
                {(product.travelers ?? 0) > 0 && (
                  <span className={styles.travelers}>
                    <b>{product.travelers}</b>
                    {t('mall.traveledSuffix')}
                  </span>
                )}
                <span className={styles.price}>
                  <span className={styles.mark}>{currencySymbol(currency)}</span>
                  {(product.minMonthPrice ?? 0).toFixed(2)}
                  <span className={styles.suffix}>{suffix}</span>
                </span>
              </span>
            </button>
          ))}
        </div>
      )}
    </section>
  );
}
