/*
 * Supplies the display parts of the payment page: the booking steps, the time left with the
 * amount, and the order summary. None of them holds state or a timer, so the caller has to pass
 * new seconds for the countdown to move. Amounts arrive as finished text, while labels and the
 * travel dates are put into words here through the translations.
 */
import { useTranslation } from 'react-i18next';
import { formatCountdown } from '@/service/pay/payRules';
import { DateFormatUtils } from '@/utils/DateFormatUtils';
import styles from './pay.module.css';

/**
 * Kept in display order: the position gives the number in the dot, and a line is drawn before each
 * step but the first, so three steps get two lines.
 */
const STEPS = ['product.stepProduct', 'product.stepInformation', 'product.stepPayment'] as const;

/** The three booking steps, all reached. */
export function PayProgress() {
  // The div around each step is there to carry the key; display contents gives it no box, so line
  // and step take part directly in the layout of the progress element.
  const { t } = useTranslation();
  return (
    <div className={styles.progress} data-testid="order-pay-progress">
      {STEPS.map((key, i) => (
        <div key={key} style={{ display: 'contents' }}>
          {i > 0 && <div className={styles.stepLine} />}
          <div className={styles.step}>
            <span className={styles.stepDot}>{i + 1}</span>
            <span>{t(key)}</span>
          </div>
        </div>
      ))}
    </div>
  );
}

type CountdownProps = {
  /** Null until the order's deadline is known: "--" stands for it. */
  readonly seconds: number | null;
  /**
   * Shown as it stands, so the currency and the decimals have to be in the text already.
   */
  readonly amount: string;
};

/** The time left to pay over the amount owed. */
export function PayCountdown({ seconds, amount }: CountdownProps) {
  // The test is for null and not for a falsy value, because 0 seconds is a real time that must go
  // through formatCountdown instead of showing "--".
  const { t } = useTranslation();
  return (
    <div className={styles.countdown}>
      <div data-testid="order-pay-countdown">
        {t('product.payRemaining')} {seconds === null ? '--' : formatCountdown(seconds)}
      </div>
      <div className={styles.amount}>{amount}</div>
    </div>
  );
}

type SummaryProps = {
  readonly title: string;
  readonly productCode: string;
  /**
   * Shown together with endDate as one range, so both have to be in a form that
   * formatTravelDateRangeI18n can read.
   */
  readonly startDate: string;
  readonly endDate: string;
  readonly orderNumber: string;
  readonly amount: string;
};

/**
 * One label with its value; price adds a style to the value, and the summary sets it for the total
 * alone.
 */
function SummaryLine({
  label,
  value,
  price = false,
}: {
  label: string;
  value: string;
  price?: boolean;
}) {
  return (
    <div className={styles.line}>
      <span className={styles.label}>{label}</span>
      <span className={`${styles.value} ${price ? styles.price : ''}`}>{value}</span>
    </div>
  );
}

/** The order being paid: title, tour code, dates, number and total. */
export function PayOrderSummary({
  title,
  productCode,
  startDate,
  endDate,
  orderNumber,
  amount,
}: SummaryProps) {
  const { t } = useTranslation();
  return (
    <section className={styles.section} data-testid="order-pay-summary">
      <div className={styles.title}>{title}</div>
      <SummaryLine label={t('product.tourCode')} value={productCode} />
      <SummaryLine
        label={t('product.travelTime')}
        value={DateFormatUtils.formatTravelDateRangeI18n(t, startDate, endDate)}
      />
      <div className={styles.divider} />
      <SummaryLine label={t('common.orderNo')} value={orderNumber} />
      <SummaryLine label={t('mine.orderTotal')} value={amount} price />
    </section>
  );
}
