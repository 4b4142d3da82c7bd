/*
 * Shows the outcome of a payment attempt from its route values alone, without loading the order.
 * Two flags are reduced to three outcomes, success, pending and failure, which select the title,
 * the picture, the message and the buttons. Leaving goes to the order list, to the first page, or
 * back by closing, which uncovers the payment page that `openPayResult` keeps below unless the
 * order was paid.
 */
import { useTranslation } from 'react-i18next';
import { Application } from '@/route/Application';
import { useCloseRoute } from '@/route/useCloseRoute';
import { amountText } from '@/service/pay/payRules';
import { assetUrl } from '@/utils/assetUrl';
import { CustomAppBar } from '@/widgets/common/CustomAppBar';
import { METHOD_LABELS } from '@/widgets/pay/PaymentMethodsSection';
import widgetStyles from '@/widgets/pay/pay.module.css';
import styles from './OrderPayResultPage.module.css';

type Props = {
  /**
   * Takes precedence over `isPending`: with both true the page shows a success.
   */
  readonly isSuccess: boolean;
  /** The payment is not confirmed yet (the user said it was done, the gateway has not seen it). */
  readonly isPending?: boolean;
  readonly orderNumber: string;
  /**
   * A method key such as "creditCard", turned into a label below.
   */
  readonly paymentMethod: string;
  readonly productTitle: string;
  readonly amount: number;
  readonly currency: string;
};

/**
 * One label and value pair. The colon is translated too, as its form differs between languages,
 * and `className` is added to the value only.
 */
function InfoLine({
  label,
  value,
  className,
}: {
  label: string;
  value: string;
  className?: string;
}) {
  const { t } = useTranslation();
  return (
    <div className={widgetStyles.line}>
      <span className={widgetStyles.label}>
        {label}
        {t('common.colon')}
      </span>
      <span className={`${widgetStyles.value} ${className ?? ''}`}>{value}</span>
    </div>
  );
}

/** How a payment attempt ended, with the order's number, product, method and amount. */
export function OrderPayResultPage({
  isSuccess,
  isPending = false,
  orderNumber,
  paymentMethod,
  productTitle,
  amount,
  currency,
}: Props) {
  const { t } = useTranslation();
  const close = useCloseRoute();
  // `hasOwn` keeps inherited names such as "toString" from passing as methods. A key without a
  // label is shown as it came.
  const label = Object.hasOwn(METHOD_LABELS, paymentMethod)
    ? t(METHOD_LABELS[paymentMethod as keyof typeof METHOD_LABELS])
    : paymentMethod;
  const pending = !isSuccess && isPending;
  // Failure is the starting point, and the other two outcomes overwrite title and picture as a
  // pair. The picture is a file name without its ending: "pay_pending" loads
  // `assets/icons/product/pay_pending.svg`.
  let title = 'product.paymentFail';
  let picture = 'pay_fail';
  if (isSuccess) [title, picture] = ['product.paymentSuccess', 'pay_success'];
  // Not known yet is no failure: a neutral picture, not the red cross.
  else if (pending) [title, picture] = ['product.paymentUnconfirmed', 'pay_pending'];
  // Success offers the order list and home, pending the order list and paying again, and failure
  // only paying again. Paying again just closes this page, so it relies on the payment page still
  // being underneath; a paid order has had that page replaced, which is why success has no such
  // button.
  return (
    <div className={styles.page}>
      <CustomAppBar title={t('product.paymentStatus')} />
      <div className={styles.body}>
        <div className={styles.card} data-testid="payment-result-card">
          <img
            className={styles.picture}
            src={assetUrl(`assets/icons/product/${picture}.svg`)}
            data-testid="payment-result-picture"
            alt=""
          />
          <div
            className={`${styles.title} ${isSuccess || pending ? '' : styles.failed}`}
            data-testid="payment-result-title"
          >
            {t(title)}
          </div>
          {isSuccess && <p className={styles.message}>{t('product.paymentSuccessMessage')}</p>}
          <div className={styles.lines}>
            <InfoLine label={t('common.orderNo')} value={orderNumber} />
            <InfoLine label={t('product.productName')} value={productTitle} />
            <InfoLine label={t('product.paymentMethod')} value={label} />
            <InfoLine
              label={t('product.amount')}
              value={amountText(currency, amount)}
              className={styles.amount}
            />
          </div>
        </div>
        {!isSuccess && (
          <p className={styles.message}>
            {t(pending ? 'product.paymentUnconfirmedMessage' : 'product.paymentFailMessage')}
          </p>
        )}
      </div>
      <div className={styles.buttons}>
        {isSuccess || pending ? (
          <button
            type="button"
            className={styles.outlined}
            data-testid="payment-result-view-order"
            onClick={() =>
              Application.backToOrReplace('/myOrder', { comeFromRoute: '/orderPayResult' })
            }
          >
            {t('product.myOrder')}
          </button>
        ) : null}
        {isSuccess ? (
          <button
            type="button"
            className={styles.filled}
            data-testid="payment-result-home"
            onClick={() => Application.backToFirst()}
          >
            {t('product.backToHome')}
          </button>
        ) : (
          <button
            type="button"
            className={`${styles.filled} ${styles.wide}`}
            data-testid="payment-result-action"
            onClick={() => close()}
          >
            {t('product.repayment')}
          </button>
        )}
      </div>
    </div>
  );
}
