import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { BookingStore } from '@/store/booking/BookingStore';
import { currencySymbol } from '@/utils/currencySymbol';
import { w } from '@/utils/screen';
import { ChevronIcon } from '@/widgets/common/KitIcons';
import { ScaleDownToFit } from '@/widgets/common/ScaleDownToFit';
import { useBuiltInText } from '@/widgets/common/useBuiltInText';
import styles from './booking.module.css';

type Props = {
  store: BookingStore;
  onViewDetail: () => void;
  onSubmit: () => void;
  /** The support-chat entry at the bar's left. */
  support: ReactNode;
};

/**
 * The live total, the original price with the fee detail, and the submit button. The amounts
 * always show whole: each is a line of its own, made smaller when the column is too narrow,
 * and the detail link goes under them. Until every part of the price is in, no amount shows.
 */
export const BookingBottomBar = observer(function BookingBottomBar({
  store,
  onViewDetail,
  onSubmit,
  support,
}: Props) {
  const text = useBuiltInText();
  const original = store.baseTourPrice + store.addOnTotal;
  const isKnown = store.isPriceKnown;
  return (
    <footer className={styles.bottomBar}>
      <div data-testid="product-buy-support-button">{support}</div>
      <div className={styles.barMiddle}>
        <ScaleDownToFit className={styles.barTotal} testId="product-buy-total">
          {isKnown ? (
            <>
              <small>{currencySymbol(store.currency)}</small>
              <strong>{store.totalPrice.toFixed(2)}</strong>
            </>
          ) : (
            <strong>--</strong>
          )}
        </ScaleDownToFit>
        {isKnown && (
          <button
            type="button"
            className={styles.viewDetail}
            data-testid="product-buy-view-detail"
            onClick={onViewDetail}
          >
            <ScaleDownToFit className={styles.original} testId="product-buy-original-price">
              {text('product.originalPricePrefix', '原价')}
              {store.currencySymbol} {original.toFixed(2)}
            </ScaleDownToFit>
            <span className={styles.detailLink}>
              {text('product.viewDetail', '查看明细')}
              <ChevronIcon direction="right" size={w(12)} />
            </span>
          </button>
        )}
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
