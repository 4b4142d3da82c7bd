/*
 * Supplies three separate cards for the order entry page: the message to the operator, the coupon
 * and the insurance reminder. The first two are observers of the order's store. The message is
 * written back to the store at each change, whereas the coupon code is held by the caller and the
 * store only tells whether a coupon is being applied or has been. The reminder is translated text
 * and needs no store.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import type { OrderInformationEntryStore } from '@/store/order_entry/OrderInformationEntryStore';
import { CouponField } from '@/widgets/common/CouponField';
import { WarningIcon } from '@/widgets/common/MaterialIcons';
import styles from './orderEntryPage.module.css';
import { SectionCard } from './SectionCard';

type Props = { store: OrderInformationEntryStore };

/**
 * Serves the field's own limit, the cut made before the store is written and the counter, so the
 * three agree. Length is counted in UTF-16 units, so many emoji take two of the 100.
 */
const MESSAGE_MAX = 100;

/** A free message to the operator, up to 100 characters. */
export const MessageSection = observer(function MessageSection({ store }: Props) {
  const { t } = useTranslation();
  return (
    <SectionCard title={t('product.orderMessage')} testId="message-section">
      <div className={styles.messageBox}>
        <textarea
          className={styles.message}
          rows={3}
          maxLength={MESSAGE_MAX}
          value={store.orderMessage}
          placeholder={t('mine.orderCommentsHit')}
          aria-label={t('product.orderMessage')}
          data-testid="order-message-field"
          onChange={(event) => store.setOrderMessage(event.target.value.slice(0, MESSAGE_MAX))}
        />
        <span className={styles.counter}>
          {store.orderMessage.length}/{MESSAGE_MAX}
        </span>
      </div>
    </SectionCard>
  );
});

type CouponProps = Props & {
  /**
   * The code as typed so far; it goes to CouponField unchanged, and edits come back through
   * onCodeChange, so the caller has to store them for the field to move.
   */
  code: string;
  onCodeChange: (code: string) => void;
  /**
   * Takes no argument, so the caller has to apply the code it already holds.
   */
  onApply: () => void;
};

/** The coupon of the reservation. */
export const OrderCouponSection = observer(function OrderCouponSection({
  store,
  code,
  onCodeChange,
  onApply,
}: CouponProps) {
  const { t } = useTranslation();
  return (
    <SectionCard title={t('product.ulvaneDiscount')} testId="coupon-section">
      <CouponField
        code={code}
        onCodeChange={onCodeChange}
        onApply={onApply}
        isApplying={store.applyingCoupon}
        isApplied={store.couponApplied}
        placeholder={t('product.enterCoupon')}
        applyLabel={t('product.useCoupon')}
        appliedText={t('product.couponApplied')}
        hintText={t('product.couponHint')}
        testIdPrefix="coupon"
        applyTestId="coupon-apply"
      />
    </SectionCard>
  );
});

/** The reminder to take out travel insurance. */
export function InsuranceCard() {
  const { t } = useTranslation();
  return (
    <section className={styles.section}>
      <p className={styles.insuranceTitle}>
        <WarningIcon size="1.2em" inline /> {t('product.insuranceReminder')}
        {t('common.colon')}
      </p>
      <p className={styles.insuranceText}>{t('product.insuranceText')}</p>
    </section>
  );
}
