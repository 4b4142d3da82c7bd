/*
 * Connects the shared coupon field to the booking store. Typing writes the code into the store,
 * and the store's flags for a running and a finished application come back as the field's state.
 * Pressing apply calls the page's handler, which gets no argument here because the code is already
 * in the store.
 */
import { observer } from 'mobx-react-lite';
import type { BookingStore } from '@/store/booking/BookingStore';
import { CouponField } from '@/widgets/common/CouponField';
import { useBuiltInText } from '@/widgets/common/useBuiltInText';
import styles from './booking.module.css';
import { SectionHeading } from './OrderSection';

type Props = {
  store: BookingStore;
  onApply: () => void;
};

/** The coupon field and its apply button; the page runs the application. */
export const CouponSection = observer(function CouponSection({ store, onApply }: Props) {
  // The store's setter is handed to the field as a bare function, so it has to work without being
  // called on the store.
  const text = useBuiltInText();
  return (
    <section className={styles.plainSection} data-testid="product-buy-coupon">
      <SectionHeading title={text('product.ulvaneDiscount', '乌尔凡优惠')} tall />
      <CouponField
        code={store.couponInput}
        onCodeChange={store.setCouponInput}
        onApply={onApply}
        isApplying={store.applyingCoupon}
        isApplied={store.couponApplied}
        placeholder={text('product.enterCoupon', '请输入优惠券码')}
        applyLabel={text('product.useCoupon', '使用')}
        appliedText={text('product.couponApplied', '优惠券已使用')}
        hintText={text('product.couponHint', '输入优惠券码，点击使用')}
        testIdPrefix="product-buy-coupon"
        applyTestId="product-buy-coupon-apply"
      />
    </section>
  );
});
