import { type RefObject, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Application } from '@/route/Application';
import { CARD_FIELD_PROBLEMS, isQrMethod } from '@/service/pay/payRules';
import type { OrderPayStore } from '@/store/pay/OrderPayStore';
import { ToastUtils } from '@/utils/ToastUtils';
import { pushSheet } from '@/widgets/common/pushSheet';
import { QrPaymentSheet } from '@/widgets/pay/QrPaymentSheet';

/** How a payment attempt ended, for the result page. */
export type PayEnd = 'paid' | 'failed' | 'unconfirmed';

/**
 * Opens the result page of an attempt. A paid order's payment page has nothing left to do:
 * the result takes its place, so back never offers to pay it again. After a failure or an
 * unconfirmed outcome the payment page stays below, to pay again or look again.
 */
export function openPayResult(store: OrderPayStore, end: PayEnd, method: string = store.payment) {
  void Application.navigateTo(
    '/orderPayResult',
    {
      isSuccess: end === 'paid',
      isPending: end === 'unconfirmed',
      orderNumber: store.orderNumber,
      paymentMethod: method,
      amount: store.amount,
      productTitle: store.productTitle,
      currency: store.amountCurrency,
    },
    { replace: end === 'paid' },
  );
}

/**
 * The confirm button of the payment page: the store's payment, then the QR sheet, the result
 * page or a message on the page. One confirmation runs at a time.
 */
export function usePayConfirm(store: OrderPayStore, isOpen: RefObject<boolean>) {
  const { t } = useTranslation();
  const isConfirming = useRef(false);

  const openQrSheet = (method: 'wechat' | 'alipay') => {
    const fullPage = method === 'alipay' && store.currency.toUpperCase() === 'CNY';
    void pushSheet<undefined>((close) => (
      <QrPaymentSheet
        store={store}
        method={method}
        fullPage={fullPage}
        onClose={() => close()}
        onCompleted={async () => {
          const confirmed = await store.completeQrPayment();
          // Known to have ended unpaid: the sheet says so, and how to go on.
          if (!confirmed && store.qrEnded) return;
          if (!isOpen.current || !close()) return;
          openPayResult(store, confirmed ? 'paid' : 'unconfirmed');
        }}
      />
    ));
  };

  return async () => {
    if (isConfirming.current) return;
    isConfirming.current = true;
    const method = store.payment;
    try {
      const answer = await store.pay();
      if (!isOpen.current) return;
      const refusal = store.validationError;
      if (isQrMethod(method) && answer) openQrSheet(method);
      // The session ended: the sign-in page is over this page, which waits for the next tap.
      else if (store.needsSignIn) return;
      else if (method === 'offline' && store.isOfflinePending) {
        ToastUtils.showToast(t('product.offlinePending'));
      } else if (CARD_FIELD_PROBLEMS.has(refusal)) {
        // Nothing was sent: the page names the field to correct and keeps what was typed.
        ToastUtils.showToast(t(`product.${refusal}`));
      } else if (refusal === 'orderPaid' || refusal === 'orderInvalid') {
        // Paid or closed already: the page shows so; nothing is said as a failure.
      } else if (store.paymentUnconfirmed) openPayResult(store, 'unconfirmed');
      else openPayResult(store, answer ? 'paid' : 'failed');
    } catch {
      // The QR session was not made: nothing opens, and the page says so.
      if (isOpen.current) ToastUtils.showToast(t('product.qrSessionFailed'));
    } finally {
      isConfirming.current = false;
    }
  };
}
