import { observer } from 'mobx-react-lite';
import { QRCodeSVG } from 'qrcode.react';
import { useCallback, useEffect, useId, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { appConfig } from '@/config/appConfig';
import { WebView, type WebViewController, webWebView } from '@/platform/webView';
import { formatQrSeconds, isPayPage } from '@/service/pay/payRules';
import type { OrderPayStore } from '@/store/pay/OrderPayStore';
import { CloseIcon } from '@/widgets/common/KitIcons';
import { CheckIcon, QrCodeIcon, RefreshIcon } from '@/widgets/common/MaterialIcons';
import styles from './QrPaymentSheet.module.css';

type Props = {
  readonly store: OrderPayStore;
  readonly method: string;
  /** The user says the payment is done, or polling saw it done. */
  readonly onCompleted: () => void;
  readonly onClose: () => void;
  readonly fullPage: boolean;
};

/** The Alipay pay page's base address, absolute, and its origin (the only one its frame may reach). */
function alipayBase(): { href: string; origin: string } {
  const url = new URL(appConfig.alipayGatewayUrl, globalThis.location?.href ?? 'http://localhost/');
  return { href: url.href, origin: url.origin };
}

/**
 * A frame for the pay page held at opening; it runs in an origin of its own, never the app's.
 * `onClosed`: the page kept trying to leave the pay page's origin and was closed.
 */
function payPageView(payload: string, onClosed: () => void): WebViewController | null {
  if (!isPayPage(payload)) return null;
  const base = alipayBase();
  const view = webWebView({
    channelName: 'AlipayChannel',
    onMessage: () => {},
    onClosed,
    allowedOrigins: [base.origin],
    backgroundColor: 'var(--color-white)',
  });
  view.loadHtmlString(payload, base.href);
  return view;
}

/**
 * Pays by WeChat Pay or Alipay: the QR code (or the Alipay pay page), its time left or the
 * waiting line while the status is polled, refresh and "payment done". Polls from opening to
 * closing.
 */
export const QrPaymentSheet = observer(function QrPaymentSheet({
  store,
  method,
  onCompleted,
  onClose,
  fullPage,
}: Props) {
  const { t } = useTranslation();
  const titleId = useId();
  const [isPayPageClosed, setPayPageClosed] = useState(false);
  const [payPage] = useState(() => payPageView(store.qrPayload, () => setPayPageClosed(true)));
  const completed = useRef(onCompleted);
  completed.current = onCompleted;

  const isOpen = useRef(true);
  // Polls the status while the sheet is open; a success seen there completes the payment once.
  const poll = useCallback(() => {
    void store.pollPaymentStatus().then(() => {
      if (isOpen.current && store.paymentSucceeded) completed.current();
    });
  }, [store]);
  useEffect(() => {
    isOpen.current = true;
    const timer = setTimeout(poll, 0);
    return () => {
      isOpen.current = false;
      clearTimeout(timer);
      store.stopPaymentPolling();
    };
  }, [store, poll]);

  const refresh = () => void store.refreshQrPayment().catch(() => {});
  // The payment ended without being paid: a new code, watched as the first one was.
  const payAgain = () =>
    void store
      .refreshQrPayment()
      .then(() => isOpen.current && poll())
      .catch(() => {});
  const title = method === 'alipay' ? 'product.qrTitleAlipay' : 'product.qrTitleWechat';
  let body: React.ReactNode;
  if (store.qrExpired) {
    body = (
      <CodeGone message={t('product.qrExpired')} onRenew={refresh} testId="qr-refresh">
        {t('product.refreshQr')}
      </CodeGone>
    );
  } else if (store.qrEnded && !store.paymentSucceeded && store.orderState === 'closed') {
    // The order was cancelled or ran out of time: there is nothing left to pay.
    body = (
      <CodeGone
        message={t('product.orderInvalid')}
        onRenew={onClose}
        testId="qr-closed"
        isAlert
        renews={false}
      >
        {t('common.close')}
      </CodeGone>
    );
  } else if (store.qrEnded && !store.paymentSucceeded) {
    body = (
      <CodeGone
        message={t('product.qrPaymentEnded')}
        onRenew={payAgain}
        testId="qr-pay-again"
        isAlert
      >
        {t('product.repayment')}
      </CodeGone>
    );
  } else if (store.paymentSucceeded) {
    body = (
      <>
        <CheckIcon size="calc(var(--sw) * 96px)" className={styles.successIcon} />
        <div className={styles.successText}>{t('product.paymentSuccess')}</div>
        <button type="button" className={styles.button} onClick={onCompleted}>
          {t('product.viewOrder')}
        </button>
      </>
    );
  } else {
    body = (
      <>
        {payPage && isPayPageClosed ? (
          <div
            className={`${styles.frame} ${styles.frameClosed} ${fullPage ? styles.fullFrame : ''}`}
            role="alert"
          >
            {t('common.loadFailed')}
          </div>
        ) : payPage ? (
          <WebView
            controller={payPage}
            isolated
            title={t(title)}
            className={`${styles.frame} ${fullPage ? styles.fullFrame : ''}`}
          />
        ) : (
          <div className={styles.box} data-testid="qr-payload" data-payload={store.qrPayload}>
            {store.qrPayload !== '' && (
              <QRCodeSVG
                value={store.qrPayload}
                size={256}
                level="L"
                className={styles.code}
                aria-label={t('product.qrCodeLabel')}
              />
            )}
          </div>
        )}
        <div className={styles.status}>
          {store.isPollingPayment ? (
            <>
              <span className={styles.spinner} />
              {t('product.waitingPayment')}
            </>
          ) : (
            <span data-testid="qr-remaining">{formatQrSeconds(store.qrRemainingSeconds)}</span>
          )}
        </div>
        <button type="button" className={styles.button} onClick={refresh} data-testid="qr-refresh">
          <RefreshIcon size="1.2em" inline /> {t('product.refreshQr')}
        </button>
        <button
          type="button"
          className={styles.button}
          onClick={onCompleted}
          data-testid="qr-complete"
        >
          {t('product.completePayment')}
        </button>
      </>
    );
  }
  return (
    <div
      className={`${styles.sheet} ${fullPage ? styles.full : ''}`}
      data-testid="qr-payment-sheet"
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleId}
    >
      <div className={styles.header}>
        <h2 id={titleId} className={styles.title}>
          {t(title)}
        </h2>
        <button
          type="button"
          className={styles.close}
          onClick={onClose}
          data-testid="qr-close"
          aria-label={t('common.close')}
        >
          <CloseIcon size="calc(var(--sw) * 22px)" inline />
        </button>
      </div>
      {body}
    </div>
  );
});

type CodeGoneProps = {
  readonly message: string;
  readonly onRenew: () => void;
  readonly testId: string;
  /** Said at once: a payment that ended is news, an expired code only a state. */
  readonly isAlert?: boolean;
  /** The button makes a new code; false: it only closes the sheet. */
  readonly renews?: boolean;
  readonly children: string;
};

/** The code is no longer payable (expired, or its payment ended): why, and what next. */
function CodeGone({
  message,
  onRenew,
  testId,
  isAlert = false,
  renews = true,
  children,
}: CodeGoneProps) {
  return (
    <>
      <QrCodeIcon size="calc(var(--sw) * 96px)" className={styles.expiredIcon} />
      <div role={isAlert ? 'alert' : undefined} data-testid={`${testId}-message`}>
        {message}
      </div>
      <button type="button" className={styles.button} onClick={onRenew} data-testid={testId}>
        {renews && <RefreshIcon size="1.2em" inline />} {children}
      </button>
    </>
  );
}
