import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { BookingStore } from '@/store/booking/BookingStore';
import { currencySymbol } from '@/utils/currencySymbol';
import { w } from '@/utils/screen';
import { ChevronIcon } from '@/widgets/common/KitIcons';
import { useBuiltInText } from '@/widgets/common/useBuiltInText';
import styles from './booking.module.css';

type Props = {
  store: BookingStore;
  onViewDetail: () => void;
  onSubmit: () => void;
  /** The support-chat entry at the bar's left. */
  support: ReactNode;
};

/** The live total, the original price with the fee detail, and the submit button. */
export const BookingBottomBar = observer(function BookingBottomBar({
  store,
  onViewDetail,
  onSubmit,
  support,
}: Props) {
  const text = useBuiltInText();
  const original = store.baseTourPrice + store.addOnTotal;
  return (
    <footer className={styles.bottomBar}>
      <div data-testid="product-buy-support-button">{support}</div>
      <div className={styles.barMiddle}>
        <span className={styles.barTotal} data-testid="product-buy-total">
          <small>{currencySymbol(store.currency)}</small>
          <strong>{store.totalPrice.toFixed(2)}</strong>
        </span>
        <button
          type="button"
          className={styles.viewDetail}
          data-testid="product-buy-view-detail"
          onClick={onViewDetail}
        >
          <span className={styles.original}>
            {text('product.originalPricePrefix', '原价')}
            {store.currencySymbol} {original.toFixed(2)}
          </span>
          <span className={styles.detailLink}>
            {text('product.viewDetail', '查看明细')}
            <ChevronIcon direction="right" size={w(12)} />
          </span>
        </button>
      </div>
      <button
        type="button"
        className={styles.submit}
        data-testid="product-buy-submit"
        onClick={onSubmit}
      >
        {text('product.submitBooking', '提交预订')}
      </button>
    </footer>
  );
});
