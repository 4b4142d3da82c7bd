/*
 * Runs the first booking step, from the choice of rooms and extras to a reservation id that opens
 * the next page. The BookingStore is built from the hand-off props and shared by all sections,
 * which read and change it directly. The page itself handles what happens around the store: login
 * before submitting or applying a coupon, messages on failure, and navigation. It stays open under
 * the later steps and closes when its own reservation is reported as paid.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import styles from '@/pages/common/bookingFrame.module.css';
import { Application } from '@/route/Application';
import { currentRoutePath } from '@/route/AppRouteTracker';
import { AuthGate } from '@/route/AuthGate';
import { useOrderScreen } from '@/route/useOrderScreen';
import { type BookingHandOff, BookingStore } from '@/store/booking/BookingStore';
import { ToastUtils } from '@/utils/ToastUtils';
import { AccommodationSection } from '@/widgets/booking/AccommodationSection';
import { MandatoryFees, OptionalHint, OptionalSections } from '@/widgets/booking/AddOnSections';
import { BookingBottomBar } from '@/widgets/booking/BookingBottomBar';
import { CouponSection } from '@/widgets/booking/CouponSection';
import { BookingNotice, BookingPromotion, TripSummary } from '@/widgets/booking/TripSummary';
import { consultSheetTitle } from '@/widgets/chat/chatTexts';
import { SupportChatButton } from '@/widgets/chat/SupportChatButton';
import { BookingStepper } from '@/widgets/common/BookingStepper';
import { CustomAppBar } from '@/widgets/common/CustomAppBar';
import { DayPricesFailed } from '@/widgets/common/DayPricesFailed';
import { showOrderFeeDetailSheet } from '@/widgets/common/OrderFeeDetailSheet';
import { useBuiltInText } from '@/widgets/common/useBuiltInText';
import { useOwned } from '@/widgets/common/useOwned';

/** Step 1 of booking: rooms, add-ons, extra nights and a coupon, then the reservation. */
export const ProductBuyPage = observer(function ProductBuyPage(props: BookingHandOff) {
  const { t } = useTranslation();
  const text = useBuiltInText();
  const store = useOwned(() => new BookingStore(props));
  // Tells the async handlers whether the page is still mounted when their request returns. As a
  // ref it can be read after an await and changed without a render.
  const isOpen = useRef(true);

  // Once the order made from this booking's reservation is paid, the booking is done: it closes.
  useOrderScreen({
    // The undefined check matters before anything has been reserved: store.reservationId can then
    // be undefined too, and a payment without a reservation id would count as a match and close
    // this page.
    closeWhen: (change) =>
      change.kind === 'paid' &&
      change.reservationId !== undefined &&
      change.reservationId === store.reservationId,
  });

  useEffect(() => {
    // Set again here and not only at creation, because React's strict mode in development runs the
    // cleanup and then the effect once more. Without this line the ref would stay false and every
    // result would be dropped.
    isOpen.current = true;
    store.load();
    return () => {
      isOpen.current = false;
    };
  }, [store]);

  const submitBooking = async () => {
    // The bottom bar and the fee sheet both lead here, so a second press while the first request
    // is running must not send another reservation.
    if (store.submittingReservation) return;
    const id = await store.submitReservation();
    // If the page was closed during the request, neither a message nor the next page should
    // appear.
    if (!isOpen.current) return;
    // An undefined id means that no reservation was made. The store's error key picks a text under
    // "product."; without a key the page stays as it is and shows nothing.
    if (id === undefined) {
      if (store.submitErrorKey) void ToastUtils.showToast(t(`product.${store.submitErrorKey}`));
      return;
    }
    void Application.navigateTo('/orderInformationEntry', { reservationId: id });
  };
  // Submitting is passed to the login gate as a callback, so no reservation is sent before the
  // gate runs it.
  const guardedSubmit = () => void AuthGate.requireLogin(submitBooking);

  const applyCoupon = () =>
    void AuthGate.requireLogin(async () => {
      // The input is read inside the callback, so the code applied is the one in the field once
      // the gate has let the user through. As with submitting, the result is ignored if the page
      // has closed by then.
      const isApplied = await store.applyCouponCode(store.couponInput);
      if (!isOpen.current) return;
      if (!isApplied && store.couponError !== '') void ToastUtils.showToast(store.couponError);
    });

  // The amounts are read when the sheet opens. Its button uses the same guarded submit as the
  // bottom bar, so login and the double-press check apply there too.
  const openFeeDetail = () =>
    void showOrderFeeDetailSheet({
      sections: store.feeDetailSections,
      discount: store.feeDetailDiscount,
      total: store.baseTourPrice + store.addOnTotal,
      currencySymbol: store.currencySymbol,
      actionLabel: text('product.submitBooking', '提交预订'),
      onAction: guardedSubmit,
    });

  // The blank state is for the first load only. Once a title is known, a reload keeps the sections
  // on screen instead of replacing them with the loading area.
  const isBlank = store.isLoading && !store.productDetailModel.title;
  return (
    <div className={styles.page}>
      <CustomAppBar title={text('product.confirmOrder', '确认订单')} />
      {isBlank ? (
        <div className={styles.loading} role="progressbar" aria-label={t('common.loading')} />
      ) : (
        <div className={styles.body}>
          <BookingStepper current={1} testId="product-buy-stepper" />
          <BookingNotice />
          {store.pricesFailed && <DayPricesFailed onRetry={() => void store.reload()} />}
          <TripSummary store={store} />
          <MandatoryFees store={store} />
          {store.choosePayList.length > 0 && <OptionalHint />}
          <OptionalSections store={store} />
          <AccommodationSection store={store} />
          <CouponSection store={store} onApply={applyCoupon} />
          <BookingPromotion store={store} />
          <div className={styles.gap} />
        </div>
      )}
      <BookingBottomBar
        store={store}
        onViewDetail={openFeeDetail}
        onSubmit={guardedSubmit}
        support={
          <SupportChatButton
            title={consultSheetTitle()}
            pageUrl={currentRoutePath()}
            flowStep="product_buy"
            attributes={{
              product_id: String(store.productId),
              total_amount: store.totalPrice.toFixed(2),
              currency: store.currency,
            }}
          />
        }
      />
    </div>
  );
});
