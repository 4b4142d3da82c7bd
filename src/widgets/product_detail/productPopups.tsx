/*
 * Opens bottom sheets that show details of the loaded product. Each popup reads what it needs from
 * the store at the moment of the tap, builds its content element and hands it to one shared
 * helper, which fixes the sheet's look and returns what the dialog returns. Product parts that are
 * absent lead to empty or missing content, not to an error.
 */
import type { ProductDetailStore } from '@/store/product_detail/ProductDetailStore';
import { i18n } from '@/utils/i18n';
import { currentScreen } from '@/utils/screen';
import { BottomSheetDialog } from '@/widgets/common/BottomSheetDialog';
import { ProductBookingNotice, ProductDetailReminder } from '@/widgets/common/ProductBookingNotice';
import { ProductDetailExpense } from '@/widgets/common/ProductDetailExpense';
import { ProductPickupDropoff } from './ProductPickupDropoff';

/**
 * `share` is a fraction of the screen height, measured anew on each call: 0.86 on a screen 800
 * high gives a sheet of 688.
 */
const sheet = (title: string, share: number, child: React.ReactNode) =>
  BottomSheetDialog.show({
    title,
    height: currentScreen().height * share,
    isScrollControlled: true,
    padding: '0 12px 20px',
    child,
  });

/** The section rows' popups: fees, booking notice with the cancellation rules, pick-up points. */
export const productPopups = {
  // Without an introduction the two fee texts become empty strings, while the price lists stay
  // undefined for the expense view to handle.
  fees(store: ProductDetailStore) {
    const intro = store.productDetailModel.productIntroduction;
    return sheet(
      i18n.t('product.feeDescription'),
      0.86,
      <ProductDetailExpense
        includeFee={intro?.features?.includeFee ?? ''}
        excludeFee={intro?.features?.excludeFee ?? ''}
        roomPrices={intro?.feeDetails?.roomPrices}
        extraExpenses={intro?.feeDetails?.extraExpenses}
        hotelAddOns={intro?.feeDetails?.hotelAddOns}
        currency={store.currency}
        showSampleRows={false}
      />,
    );
  },
  bookingNotice(store: ProductDetailStore) {
    const product = store.productDetailModel;
    // The notice is rendered even when its text is undefined; the reminder below it needs a
    // policy, because it takes the policy as a prop.
    return sheet(
      i18n.t('product.bookingNotice'),
      0.86,
      <div>
        <ProductBookingNotice bookingNotice={product.productIntroduction?.bookingNotice} />
        {product.cancellationPolicy !== undefined && (
          <ProductDetailReminder
            isChange={false}
            policy={product.cancellationPolicy}
            currency={store.currency}
          />
        )}
      </div>,
    );
  },
  pickup(store: ProductDetailStore) {
    return sheet(
      i18n.t('product.pickupDropoff'),
      0.82,
      <ProductPickupDropoff pickupDropoff={store.productDetailModel.pickupDropoff} />,
    );
  },
};
