import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import {
  bottomBarAmount,
  type ProductBookingSelection,
} from '@/service/product/productBookingRules';
import type { ProductDetailStore } from '@/store/product_detail/ProductDetailStore';
import { currencySymbol } from '@/utils/currencySymbol';
import styles from './ProductDetailBottomBar.module.css';

/** What the booking hand-off reads of the product page's store, at the moment of the tap. */
export function bookingSelectionOf(store: ProductDetailStore): ProductBookingSelection {
  return {
    product: store.productDetailModel,
    baseInfo: store.baseInfo,
    selectedPackage: store.selectedPackageModel,
    selectedDay: store.selectedDateModel,
    dayPrices: store.packagePriceType,
    peopleCount: store.selectedPeopleCount,
    number: store.selectedNumber,
    priceTypeCounts: store.selectedPriceTypeCounts,
    rooms: store.selectedRooms,
  };
}

type Props = {
  readonly store: ProductDetailStore;
  /** The support-chat entry the page makes with the product as context. */
  readonly support: ReactNode;
  readonly onBook: () => void;
};

/** The support chat's context of a product. */
export function productChatAttributes(store: ProductDetailStore): Record<string, string> {
  const product = store.productDetailModel;
  return {
    product_id: product.id === undefined ? '' : String(product.id),
    product_code: product.code ?? '',
    product_name: product.title ?? '',
  };
}

/** Support chat with the product as context, the live price, and the book button. */
export const ProductDetailBottomBar = observer(function ProductDetailBottomBar({
  store,
  support,
  onBook,
}: Props) {
  const { t } = useTranslation();
  const product = store.productDetailModel;
  return (
    <footer className={styles.bar} data-testid="product-detail-bottom-row">
      {support}
      <div className={styles.priceBlock}>
        <span className={styles.price} data-testid="product-detail-bottom-price">
          <span className={styles.symbol}>{currencySymbol(store.currency)}</span>
          {bottomBarAmount(store.selectedPrice, product)}
        </span>
        <span className={styles.note}>{t('product.finalPriceNotice')}</span>
      </div>
      <button
        type="button"
        className={styles.book}
        data-testid="product-detail-book-button"
        onClick={onBook}
      >
        {t('product.bookNow')}
      </button>
    </footer>
  );
});
