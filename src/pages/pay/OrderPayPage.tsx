/*
 * Shows one order to be paid and starts its payment. The store is given the order and opened when
 * the page mounts or the order changes; the page then derives from it a single notice or, without
 * one, the full payment view. Choosing a mode sets the store's payment method, which the confirm
 * handler from `usePayConfirm` reads when tapped. That handler shares the `isOpen` ref with the
 * page, so an answer that arrives after leaving opens nothing.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { namesOrder } from '@/common/OrderChanges';
import { copyText } from '@/platform/clipboard';
import { Application } from '@/route/Application';
import { currentRoutePath } from '@/route/AppRouteTracker';
import { useOrderScreen } from '@/route/useOrderScreen';
import { amountText } from '@/service/pay/payRules';
import { OrderPayStore } from '@/store/pay/OrderPayStore';
import { ToastUtils } from '@/utils/ToastUtils';
import { consultSheetTitle } from '@/widgets/chat/chatTexts';
import { SupportChatButton } from '@/widgets/chat/SupportChatButton';
import { CustomAppBar } from '@/widgets/common/CustomAppBar';
import { useOwned } from '@/widgets/common/useOwned';
import { PayCountdown, PayOrderSummary, PayProgress } from '@/widgets/pay/OrderPayOverview';
import { PayBottomBar } from '@/widgets/pay/PayBottomBar';
import { type PayMode, PaymentMethodsSection } from '@/widgets/pay/PaymentMethodsSection';
import widgetStyles from '@/widgets/pay/pay.module.css';
import styles from './OrderPayPage.module.css';
import { usePayConfirm } from './usePayConfirm';

/** What stands for an amount not known yet. */
const NO_AMOUNT = '--';

type Props = {
  readonly productId?: number;
  /**
   * The three order values and the reservation are effect dependencies: when one changes, the same
   * store is pointed at the new order and opened again.
   */
  readonly orderId: number;
  readonly orderUuid: string;
  readonly orderNumber: string;
  /** The reservation the order was made from, when order entry opened the payment. */
  readonly reservationId?: number;
};

/** Pays one unpaid order: summary, countdown, methods of its currency, then QR, card or transfer. */
export const OrderPayPage = observer(function OrderPayPage({
  orderId,
  orderUuid,
  orderNumber,
  reservationId,
}: Props) {
  const { t } = useTranslation();
  const store = useOwned(() => new OrderPayStore());
  // The tab shown; the method itself is in the store, and `selectMode` changes both together.
  const [mode, setMode] = useState<PayMode>('online');
  // Read after waits by the confirm handler and by `copyAccount`, hence a ref, whose value does
  // not freeze with a render.
  const isOpen = useRef(true);
  const confirm = usePayConfirm(store, isOpen);

  useEffect(() => {
    isOpen.current = true;
    // Has to run before `open()`, which takes no arguments and relies on the order set here.
    store.setOrder({ orderId, orderUuid, orderNumber, reservationId });
    void store.open();
    return () => {
      isOpen.current = false;
    };
  }, [store, orderId, orderUuid, orderNumber, reservationId]);
  // Shown again after this order was paid elsewhere: it closes; after another change, it reloads.
  // An order the page itself finds paid already stays on it, shown as paid.
  useOrderScreen({
    onShownStale: () => void store.reload(),
    // All four conditions must hold. A payment made through this page's own store must not close
    // it, since its result is still to be shown, and a payment of some other order does not
    // concern it.
    closeWhen: (change) =>
      change.kind === 'paid' &&
      !store.paymentSucceeded &&
      !store.isOwnChange(change) &&
      namesOrder(change, store),
  });

  // Going online takes the first method that is not offline: from offline, wechat, alipay it picks
  // wechat. With no such method it falls back to the card.
  const selectMode = (next: PayMode) => {
    setMode(next);
    store.setPayment(
      next === 'offline'
        ? 'offline'
        : (store.paymentMethods.find((m) => m !== 'offline') ?? 'creditCard'),
    );
  };
  const copyAccount = async (text: string) => {
    // The success message needs both a copy that worked and a page that is still open once the
    // copy has finished.
    if ((await copyText(text)) && isOpen.current) ToastUtils.showToast(t('product.copySuccess'));
  };

  // Separates "not loaded yet" from a real value; the amount, the countdown, the notices and the
  // support details depend on it.
  const hasOrder = store.orderDetailModel.order !== undefined;
  // No amount or time left before the order's details are in: "--", never a zero.
  const amount = hasOrder ? amountText(store.amountCurrency, store.amount) : NO_AMOUNT;
  // One key decides the whole middle of the page: when set, it replaces summary and methods, and
  // it also selects the button, retry for a failed load and the order list for a paid order. An
  // invalid order gets no button.
  let notice: string | undefined;
  // Asked before the load error, so an order known to be invalid does not offer a retry.
  if (!hasOrder && store.orderInvalid) notice = 'product.orderInvalid';
  else if (!hasOrder && store.loadError !== '') notice = 'product.orderLoadFailed';
  else if (hasOrder && (store.paymentSucceeded || store.orderState === 'paid')) {
    // Paid is tested before closed, and either sign of payment is enough: success recorded in the
    // store or the order's own state.
    notice = 'product.orderAlreadyPaid';
  } else if (hasOrder && store.orderState === 'closed') notice = 'product.orderInvalid';
  // The bottom bar lies outside the notice switch, so support stays reachable beside an error;
  // whether confirm works is up to `store.canConfirm`.
  return (
    <div className={styles.page}>
      <CustomAppBar title={t('product.orderPay')} />
      {notice ? (
        <div className={styles.error} data-testid="order-pay-error">
          <p>{t(notice)}</p>
          {notice === 'product.orderLoadFailed' && (
            <button type="button" className={styles.action} onClick={() => void store.open()}>
              {t('common.retry')}
            </button>
          )}
          {notice === 'product.orderAlreadyPaid' && (
            <button
              type="button"
              className={styles.action}
              onClick={() => Application.backToOrReplace('/myOrder')}
            >
              {t('product.viewOrder')}
            </button>
          )}
        </div>
      ) : (
        <div className={styles.body}>
          <PayProgress />
          <div className={widgetStyles.notice}>{t('product.paymentNotice')}</div>
          <PayCountdown seconds={hasOrder ? store.paymentRemainingSeconds : null} amount={amount} />
          <PayOrderSummary
            title={store.productTitle}
            productCode={store.productCode}
            startDate={store.startDate}
            endDate={store.endDate}
            orderNumber={store.orderNumber}
            amount={amount}
          />
          <PaymentMethodsSection
            store={store}
            mode={mode}
            onMode={selectMode}
            onCopy={(text) => void copyAccount(text)}
          />
          <p className={widgetStyles.small}>{t('product.paymentAgreement')}</p>
        </div>
      )}
      <PayBottomBar
        canConfirm={store.canConfirm}
        onConfirm={() => void confirm()}
        support={
          <SupportChatButton
            title={consultSheetTitle()}
            pageUrl={currentRoutePath()}
            flowStep="payment"
            attributes={{
              order_id: String(store.orderId),
              order_number: store.orderNumber,
              product_name: store.productTitle,
              // The amount only once the order's details are in, never a zero before.
              ...(hasOrder && { total_amount: store.amount.toFixed(2) }),
              currency: store.amountCurrency,
            }}
          />
        }
      />
    </div>
  );
});
