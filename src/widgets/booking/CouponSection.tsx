import { observer } from 'mobx-react-lite';
import type { BookingStore } from '@/store/booking/BookingStore';
import { useBuiltInText } from '@/widgets/common/useBuiltInText';
import styles from './booking.module.css';
import { SectionHeading } from './OrderSection';

type Props = {
  store: BookingStore;
  code: string;
  onCodeChange: (code: string) => void;
  onApply: () => void;
};

/** The coupon field and its apply button; the page runs the application. */
export const CouponSection = observer(function CouponSection({
  store,
  code,
  onCodeChange,
  onApply,
}: Props) {
  const text = useBuiltInText();
  const isBusy = store.applyingCoupon;
  return (
    <section className={styles.plainSection} data-testid="product-buy-coupon">
      <SectionHeading title={text('product.ulvaneDiscount', '乌尔凡优惠')} tall />
      <div className={styles.couponRow}>
        <input
          className={styles.couponInput}
          value={code}
          disabled={isBusy}
          placeholder={text('product.enterCoupon', '请输入优惠券码')}
          aria-label={text('product.enterCoupon', '请输入优惠券码')}
          data-testid="product-buy-coupon-input"
          onChange={(event) => onCodeChange(event.target.value)}
        />
        <button
          type="button"
          className={styles.couponApply}
          data-testid="product-buy-coupon-apply"
          aria-busy={isBusy}
          onClick={() => {
            if (!isBusy) onApply();
          }}
        >
          {isBusy ? <span className={styles.spinner} /> : text('product.useCoupon', '使用')}
        </button>
      </div>
      <p className={styles.hint} data-testid="product-buy-coupon-hint">
        {store.couponApplied
          ? text('product.couponApplied', '优惠券已使用')
          : text('product.couponHint', '输入优惠券码，点击使用')}
      </p>
    </section>
  );
});
