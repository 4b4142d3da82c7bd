/*
 * Gathers what a booking still needs, submits it as an order and opens the payment page. The store
 * holds the reservation, the form values and the prices, while the page keeps only the typed
 * coupon, the agreement and a few refs. Sections edit the store directly, except that area codes
 * and travellers are picked elsewhere and written back when the picker closes. Both the bottom bar
 * and the fee sheet pay through the same function. As most steps wait for something, each checks
 * after its wait that the page is still open.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { isObject } from '@/model/json';
import { PublicNoticeType } from '@/model/PublicNotice';
import { TravelerTemplateRule } from '@/model/TravelerTemplateRule';
import styles from '@/pages/common/bookingFrame.module.css';
import { pickAreaCode } from '@/pages/common/pickAreaCode';
import { openTravelerForm } from '@/pages/order_entry/travelerRouteArgs';
import { Application } from '@/route/Application';
import { currentRoutePath } from '@/route/AppRouteTracker';
import { useOrderScreen } from '@/route/useOrderScreen';
import {
  feeDiscountFromReservationPriceDetail,
  feeSectionsFromReservationPriceDetail,
} from '@/service/common/reservationFees';
import type { TravelerMap } from '@/service/order_entry/frequentTravelerRules';
import type { SlotPosition } from '@/service/order_entry/travelerFormRules';
import { PublicNoticeStore } from '@/store/common/PublicNoticeStore';
import { OrderInformationEntryStore } from '@/store/order_entry/OrderInformationEntryStore';
import { currencySymbol } from '@/utils/currencySymbol';
import { SNACK_MS, showSnackBar } from '@/utils/SnackBar';
import { consultSheetTitle } from '@/widgets/chat/chatTexts';
import { SupportChatButton } from '@/widgets/chat/SupportChatButton';
import { BookingStepper } from '@/widgets/common/BookingStepper';
import { CustomAppBar } from '@/widgets/common/CustomAppBar';
import { LINK_INVALID_MESSAGE, LoadFailPage } from '@/widgets/common/LoadFailPage';
import { showOrderFeeDetailSheet } from '@/widgets/common/OrderFeeDetailSheet';
import { PublicNoticeCarousel } from '@/widgets/common/PublicNoticeCarousel';
import { useOwned } from '@/widgets/common/useOwned';
import { AirportSection } from '@/widgets/order_entry/AirportSection';
import { CarPointsSection } from '@/widgets/order_entry/CarPointsSection';
import { ContactSection } from '@/widgets/order_entry/ContactSection';
import { OrderEntryBottomBar } from '@/widgets/order_entry/OrderEntryBottomBar';
import {
  InsuranceCard,
  MessageSection,
  OrderCouponSection,
} from '@/widgets/order_entry/OrderEntryExtras';
import { TravelerSections } from '@/widgets/order_entry/TravelerSections';

export interface OrderInformationEntryProps {
  /**
   * Null means the link named no reservation; the page then has nothing to load and offers no
   * retry.
   */
  readonly reservationId: number | null;
  readonly productId: number;
  readonly packageId: number;
  readonly startDate: string;
  /**
   * When null, the product's minMonthPrice stands in, and 0 if that is missing too.
   */
  readonly totalPrice: number | null;
}

/** Step 2 of booking: contact, travellers, transfers, points, message and coupon, then pay. */
export const OrderInformationEntryPage = observer(function OrderInformationEntryPage(
  props: OrderInformationEntryProps,
) {
  const { t } = useTranslation();
  const store = useOwned(() => new OrderInformationEntryStore(props.reservationId ?? undefined));
  const notices = useOwned(() => new PublicNoticeStore());
  // The code as typed. The store keeps its own couponCode, which is copied back here after a load
  // and after an accepted code.
  const [coupon, setCoupon] = useState('');
  const [isAgreed, setAgreed] = useState(false);
  /** How many submits the contact's blanks have refused: each brings the first one on screen. */
  const [contactRefusals, setContactRefusals] = useState(0);
  // Turns false when the page goes away, so that late results do not touch its state or show
  // messages.
  const isOpen = useRef(true);
  const bottomBar = useRef<HTMLElement>(null);
  // A ref and not state, because a second tap can come before the next render and must already see
  // the change.
  const openingPay = useRef(false);
  // Messages show above the bottom bar, never over its pay button.
  const say = (message: string) => showSnackBar(message, SNACK_MS, { above: bottomBar.current });

  // Once its order is paid, the entry form has nothing left to submit: it closes.
  useOrderScreen({
    // A payment matches by reservation or by order number. The undefined checks matter: without
    // them, a change lacking a reservation id would equal a store that has none, and an unrelated
    // payment would close this form.
    closeWhen: (change) =>
      change.kind === 'paid' &&
      ((change.reservationId !== undefined && change.reservationId === store.reservationId) ||
        (change.orderUuid !== undefined && change.orderUuid === store.createdOrderNumber)),
  });

  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more on
    // the same refs; without this line the page would count as closed.
    isOpen.current = true;
    void notices.load(PublicNoticeType.infoForm);
    void store.initialize().then(() => isOpen.current && setCoupon(store.couponCode));
    return () => {
      isOpen.current = false;
    };
  }, [store, notices]);
  const reload = async () => {
    await store.initialize();
    if (isOpen.current) setCoupon(store.couponCode);
  };

  const pickPhoneCode = async (current: string) => {
    const code = await pickAreaCode(current);
    if (!isOpen.current || code === null) return;
    // The contact is read after the picker closes, so what the store holds by then is kept and
    // only the code changes.
    store.updateContactInformation({ ...store.contactInformation, phoneCode: code });
  };
  // Opens the traveller form for one slot and writes its answer back to the store. The rule for
  // the slot's type and the ids already in use travel along as route values.
  const openTraveler = async (slot: TravelerMap, isCompanion: boolean, at: SlotPosition) => {
    const type = String(slot.travelerType ?? slot.type ?? 'adult');
    // A slot counts as a companion by the flag or by having a partnerType; the loose comparison
    // covers both null and undefined.
    const rule = store.getTravelerTemplate(type, isCompanion || slot.partnerType != null);
    const used = new Set([...store.usedTravelerCompanionIds, ...store.usedCompanionCompanionIds]);
    // The slot's own traveller must stay selectable. With 5 and 8 in use and 5 in this slot, the
    // form is told only about 8.
    if (typeof slot.companionId === 'number') used.delete(slot.companionId);
    // Rule and ids are turned into JSON text for the route; the set is spread first, because a Set
    // itself would become "{}".
    const result = await openTravelerForm(slot, (slotKey) =>
      Application.navigateTo('/travelerInformation', {
        slotKey,
        showRoomLabel: store.priceMethod === 'room',
        templateRule: rule ? JSON.stringify(TravelerTemplateRule.toJson(rule)) : '',
        usedCompanionIds: JSON.stringify([...used]),
        roomNumber: at.roomNumber,
        slotNumber: at.slotNumber,
        isPartner: at.isPartner,
        departureDate: store.selectedDate,
      }),
    );
    // Anything but an object means that no traveller came back, and the slot stays as it was.
    if (!isOpen.current || !isObject(result)) return;
    if (isCompanion) store.updateCompanion(result);
    else store.updateRoomCustomer(result);
  };
  const applyCoupon = async () => {
    // If A is applied and B is refused while A still holds, the field returns to A and the error
    // is shown. If no coupon holds, the refused code stays in the field to be corrected.
    const isApplied = await store.applyCouponCode(coupon);
    if (!isOpen.current) return;
    // The field shows the coupon that applies: a refused code does not stay under "applied".
    if (isApplied || store.couponApplied) setCoupon(store.couponCode);
    if (!isApplied && store.couponError !== '') say(store.couponError);
  };
  // Runs the checks in order, submits, and then opens the payment with the new order's id or says
  // why there is none.
  const pay = async () => {
    // A tap while the order goes out, or while its payment opens, is the same tap again.
    if (store.submittingOrder || openingPay.current) return;
    // The terms first, then the store names the first field that is missing.
    if (!isAgreed) {
      say(t('product.agreementFirst'));
      return;
    }
    // Three outcomes follow: an id opens the payment, an unknown result shows its own text, and a
    // refusal shows the store's message or a general one.
    const id = await store.submitOrder();
    if (!isOpen.current) return;
    if (id) {
      const productId = store.productDetailModel.id ?? props.productId;
      // Held until the payment page closes, since the navigation is awaited; taps that arrive in
      // between are dropped.
      openingPay.current = true;
      const reservationId = store.reservationId;
      await Application.navigateTo('/orderPay', { productId, orderUuid: id, reservationId });
      openingPay.current = false;
    } else if (store.submitUnknownKey) say(t(store.submitUnknownKey));
    else {
      say(store.submitErrorMessage ?? '订单提交失败');
      // A counter and not a flag, so a second refusal over the same blank field still changes the
      // prop and the section reacts again.
      if (store.missingContactFields.length > 0) setContactRefusals((n) => n + 1);
    }
  };
  const total = props.totalPrice ?? store.productDetailModel.minMonthPrice ?? 0;
  // Does nothing until a price detail is there. Sections and discount come from that same detail,
  // so the lines of the sheet belong together.
  const openFees = () => {
    const detail = store.priceDetail;
    if (!detail) return;
    const symbol = currencySymbol(store.currency);
    void showOrderFeeDetailSheet({
      sections: feeSectionsFromReservationPriceDetail(detail, symbol),
      discount: feeDiscountFromReservationPriceDetail(detail),
      // Before the discount: the sheet takes the discount off, and ends on the bar's amount.
      total: store.totals?.original ?? 0,
      currencySymbol: symbol,
      actionLabel: t('product.payNow'),
      // Goes through pay, so the agreement and the guard against repeated taps apply here too.
      onAction: () => void pay(),
    });
  };

  // A title shows that the product has been loaded once. From then on a reload or a failed one
  // keeps the form on screen, instead of replacing it with the spinner or the error page.
  const hasTitle = Boolean(store.productDetailModel.title);
  let body: ReactNode;
  if (store.isLoading && !hasTitle) {
    body = <div className={styles.loading} role="progressbar" aria-label={t('common.loading')} />;
  } else if (store.loadError !== '' && !hasTitle) {
    // A failed load offers it again; a link without a reservation has nothing to load.
    body =
      store.reservationId === undefined ? (
        <LoadFailPage inPage message={LINK_INVALID_MESSAGE} />
      ) : (
        <LoadFailPage inPage onRetry={() => void reload()} />
      );
  } else {
    // The coupon section needs a real reservation, so an id of 0 or none leaves it out.
    body = (
      <div className={styles.body}>
        <BookingStepper current={2} testId="order-information-stepper" />
        <PublicNoticeCarousel notices={notices.notices} height={42} status={notices.status} />
        <ContactSection
          store={store}
          refusals={contactRefusals}
          onPickPhoneCode={(code) => void pickPhoneCode(code)}
        />
        <TravelerSections store={store} onOpen={(slot, c, at) => void openTraveler(slot, c, at)} />
        <AirportSection store={store} />
        <CarPointsSection store={store} />
        <MessageSection store={store} />
        {(store.reservationId ?? 0) > 0 && (
          <OrderCouponSection
            store={store}
            code={coupon}
            onCodeChange={setCoupon}
            onApply={() => void applyCoupon()}
          />
        )}
        <InsuranceCard />
        <div className={styles.gap} />
      </div>
    );
  }
  // The bottom bar is outside the body and so is also there while loading or after a failure. Its
  // support button sends the total as text with two decimals, 1280 as "1280.00".
  return (
    <div className={styles.page}>
      <CustomAppBar title={t('product.confirmOrder')} />
      {body}
      <OrderEntryBottomBar
        store={store}
        barRef={bottomBar}
        total={total}
        isAgreed={isAgreed}
        onToggleAgreement={() => setAgreed(!isAgreed)}
        onViewDetail={openFees}
        onPay={() => void pay()}
        support={
          <SupportChatButton
            title={consultSheetTitle()}
            pageUrl={currentRoutePath()}
            flowStep="order_information"
            attributes={{
              product_id: store.productDetailModel.id?.toString() ?? '',
              product_name: store.productDetailModel.title ?? '',
              total_amount: total.toFixed(2),
              currency: store.currency,
            }}
          />
        }
      />
    </div>
  );
});
