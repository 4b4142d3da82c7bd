import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { copyText } from '@/platform/clipboard';
import { Application } from '@/route/Application';
import { currentRoutePath } from '@/route/AppRouteTracker';
import { amountText, isQrMethod } from '@/service/pay/payRules';
import { OrderPayStore } from '@/store/pay/OrderPayStore';
import { ToastUtils } from '@/utils/ToastUtils';
import { consultSheetTitle } from '@/widgets/chat/chatTexts';
import { SupportChatButton } from '@/widgets/chat/SupportChatButton';
import { CustomAppBar } from '@/widgets/common/CustomAppBar';
import { pushSheet } from '@/widgets/common/pushSheet';
import { useOwned } from '@/widgets/common/useOwned';
import { PayCountdown, PayOrderSummary, PayProgress } from '@/widgets/pay/OrderPayOverview';
import { PayBottomBar } from '@/widgets/pay/PayBottomBar';
import { type PayMode, PaymentMethodsSection } from '@/widgets/pay/PaymentMethodsSection';
import widgetStyles from '@/widgets/pay/pay.module.css';
import { QrPaymentSheet } from '@/widgets/pay/QrPaymentSheet';
import styles from './OrderPayPage.module.css';

type Props = {
  readonly productId?: number;
  readonly orderId: number;
  readonly orderUuid: string;
  readonly orderNumber: string;
};

/** Pays one unpaid order: summary, countdown, methods of its currency, then QR, card or transfer. */
export const OrderPayPage = observer(function OrderPayPage({
  orderId,
  orderUuid,
  orderNumber,
}: Props) {
  const { t } = useTranslation();
  const store = useOwned(() => new OrderPayStore());
  const [mode, setMode] = useState<PayMode>('online');
  const confirming = useRef(false);
  const isOpen = useRef(true);

  useEffect(() => {
    isOpen.current = true;
    Object.assign(store, { orderId, orderUuid, orderNumber });
    void store.loadOrder(orderNumber, orderUuid || undefined).then(() => {
      const [first] = store.paymentMethods;
      if (isOpen.current && first) store.setPayment(first);
    });
    return () => {
      isOpen.current = false;
    };
  }, [store, orderId, orderUuid, orderNumber]);

  const amount = amountText(store.amountCurrency, store.amount);
  const goToResult = (isSuccess: boolean, isPending = false) =>
    void Application.navigateTo('/orderPayResult', {
      isSuccess,
      isPending,
      orderNumber: store.orderNumber,
      paymentMethod: store.payment,
      amount: store.amount,
      productTitle: store.productTitle,
      currency: store.amountCurrency,
    });

  const openQrSheet = (method: string) => {
    const fullPage = method === 'alipay' && store.currency.toUpperCase() === 'CNY';
    void pushSheet<undefined>((close) => (
      <QrPaymentSheet
        store={store}
        method={method}
        fullPage={fullPage}
        onClose={() => close()}
        onCompleted={async () => {
          const confirmed = await store.completeQrPayment();
          if (!isOpen.current || !close()) return;
          goToResult(confirmed, !confirmed);
        }}
      />
    ));
  };

  const confirm = async () => {
    if (confirming.current) return;
    confirming.current = true;
    const method = store.payment;
    try {
      const answer = await store.pay();
      if (!isOpen.current) return;
      if (isQrMethod(method) && answer) openQrSheet(method);
      // The session ended: the sign-in page is over this page, which waits for the next tap.
      else if (store.needsSignIn) return;
      else if (method === 'offline' && store.isOfflinePending)
        ToastUtils.showToast(t('product.offlinePending'));
      else goToResult(answer);
    } catch {
      // The session was not created: the HTTP client has shown why.
    } finally {
      confirming.current = false;
    }
  };

  const selectMode = (next: PayMode) => {
    setMode(next);
    store.setPayment(
      next === 'offline'
        ? 'offline'
        : (store.paymentMethods.find((m) => m !== 'offline') ?? 'creditCard'),
    );
  };

  const copyAccount = async (text: string) => {
    if ((await copyText(text)) && isOpen.current) ToastUtils.showToast(t('product.copySuccess'));
  };

  const showError = (store.loadError !== '' || store.orderInvalid) && !store.orderDetailModel.order;
  return (
    <div className={styles.page}>
      <CustomAppBar title={t('product.orderPay')} />
      {showError ? (
        <div className={styles.error} data-testid="order-pay-error">
          {t(store.orderInvalid ? 'product.orderInvalid' : 'product.orderLoadFailed')}
        </div>
      ) : (
        <div className={styles.body}>
          <PayProgress />
          <div className={widgetStyles.notice}>{t('product.paymentNotice')}</div>
          <PayCountdown seconds={store.paymentRemainingSeconds} amount={amount} />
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
              total_amount: store.amount.toFixed(2),
              currency: store.amountCurrency,
            }}
          />
        }
      />
    </div>
  );
});
