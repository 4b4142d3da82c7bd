import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { CircularSpinner } from '@/refresh/CircularSpinner';
import type { ProductDetailStore } from '@/store/product_detail/ProductDetailStore';
import { LoadFailPage } from '@/widgets/common/LoadFailPage';
import styles from './ProductDetailStatus.module.css';

/**
 * What the page shows while it has no product: loading, not found (with a way back), or a
 * failed load to retry; nothing once a product is there.
 */
export const ProductDetailStatus = observer(function ProductDetailStatus({
  store,
  onBack,
}: {
  readonly store: ProductDetailStore;
  readonly onBack: () => void;
}) {
  const { t } = useTranslation();
  if (store.productDetailModel.id !== undefined) return null;
  if (store.isLoading) {
    return (
      <div className={styles.centre} data-testid="product-detail-loading">
        <CircularSpinner size={28} strokeWidth={3} color="var(--color-green)" />
      </div>
    );
  }
  if (store.errorKey === 'product.detailNotFound') {
    return (
      <div className={styles.centre} data-testid="product-detail-not-found">
        <p className={styles.message}>{t('product.detailNotFound')}</p>
        <button type="button" className={styles.action} onClick={onBack}>
          {t('common.back')}
        </button>
      </div>
    );
  }
  if (store.errorKey !== null) return <LoadFailPage onRetry={() => void store.load()} />;
  return null;
});
