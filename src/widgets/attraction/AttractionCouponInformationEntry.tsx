/*
 * Shows the booking's discount choice and lets the user change it in a bottom sheet. The store
 * holds the choice: the sheet starts from it, keeps the user's edits to itself and writes them
 * back only on confirm, after which the observer redraws the card.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import type { AttractionInformationEntryStore } from '@/store/attraction/AttractionInformationEntryStore';
import { BottomSheetDialog } from '@/widgets/common/BottomSheetDialog';
import { OrderCouponDialog } from '@/widgets/common/OrderCouponDialog';
import { commonInformationItem } from '@/widgets/common/orderFormRows';
import styles from './AttractionInformationEntry.module.css';

type Props = { readonly store: AttractionInformationEntryStore };

/** The promo code and points choice of the booking, and what they give. */
export const AttractionCouponInformationEntry = observer(function AttractionCouponInformationEntry({
  store,
}: Props) {
  const { t } = useTranslation();
  // An object without keys means that nothing has been chosen, and then only the title row
  // appears. The test is on keys, not values, so { code: '', isDeduct: false } still brings up the
  // promo code row, with an empty box, while the points rows need isDeduct to be exactly true.
  const coupon = store.couponInformation;
  const open = () =>
    void BottomSheetDialog.show({
      title: t('product.specialOffers'),
      isScrollControlled: true,
      height: undefined,
      // Closing the sheet in any other way than confirming leaves the store as it was.
      child: (close) => (
        <OrderCouponDialog
          initialCode={coupon.code ?? ''}
          initialDeduct={coupon.isDeduct ?? false}
          onConfirm={({ code, isDeduct }) => {
            store.setCouponInformation({ code, isDeduct });
            close();
          }}
        />
      ),
    });
  return (
    <section className={styles.card} data-testid="attraction-coupon">
      {commonInformationItem(
        'images/product/coupon_information.png',
        t('product.specialOffers'),
        open,
      )}
      {Object.keys(coupon).length > 0 && (
        <>
          <p className={styles.couponRow}>
            <span>{t('product.promoCode')}</span>
            <span className={styles.couponBox}>{coupon.code ?? ''}</span>
          </p>
          {coupon.isDeduct === true && (
            <>
              <p className={styles.couponRow}>
                <span>{t('product.usePoints')}</span>
                <span className={styles.couponBox}>
                  <span className={styles.orange}>已抵扣3000积分</span>
                </span>
              </p>
              <p className={styles.saved}>
                已享受优惠: <span className={styles.orange}>30元</span>
              </p>
            </>
          )}
        </>
      )}
    </section>
  );
});
