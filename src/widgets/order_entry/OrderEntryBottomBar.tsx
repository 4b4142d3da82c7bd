/*
 * Renders the footer of the order entry page, whose contents depend on whether the store knows the
 * price. Until then it shows only the support entry and "--" for the total; after that the
 * agreement button, the amount, the detail button and the pay button appear together. Price state,
 * currency and the submitting flag are read from the store inside the observer, so the bar follows
 * them by itself, while the total and the agreement come in as props. Taps are only reported
 * through the callbacks; nothing here writes to the store.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode, Ref } from 'react';
import { useTranslation } from 'react-i18next';
import type { OrderInformationEntryStore } from '@/store/order_entry/OrderInformationEntryStore';
import { currencySymbol } from '@/utils/currencySymbol';
import { w } from '@/utils/screen';
import { ChevronIcon } from '@/widgets/common/KitIcons';
import { CheckIcon } from '@/widgets/common/MaterialIcons';
import { ScaleDownToFit } from '@/widgets/common/ScaleDownToFit';
import styles from './orderEntryPage.module.css';

type Props = {
  store: OrderInformationEntryStore;
  /** The bar itself, so that messages can show above it. */
  barRef?: Ref<HTMLElement>;
  /**
   * The amount shown large, formatted here with two decimals. It is shown only once the price is
   * known, so its value before that does not matter to the bar.
   */
  total: number;
  /**
   * Held by the caller: the tick, aria-pressed and the paleness of the pay button all follow it,
   * and a tap only asks for a change through onToggleAgreement.
   */
  isAgreed: boolean;
  onToggleAgreement: () => void;
  onViewDetail: () => void;
  /**
   * Called on a tap even while isAgreed is false, so the handler has to check the agreement itself
   * before it goes on to pay.
   */
  onPay: () => void;
  support: ReactNode;
};

/** The agreement tick, the total with its detail, and the pay button, once the price is in. */
export const OrderEntryBottomBar = observer(function OrderEntryBottomBar(props: Props) {
  const { store, total, isAgreed } = props;
  const { t, i18n } = useTranslation();
  // One translated string holds all the names, parted by white space: "Terms Privacy" gives two
  // words, with the separator drawn before the second only. A name must not contain a blank
  // itself, or it would be split in two.
  const words = t('product.agreementLinks').trim().split(/\s+/);
  // Two blanks would fold into one in the page and run the words together: a comma instead.
  const separator = i18n.language === 'zh' || i18n.language === 'zh-TW' ? '、' : ', ';
  const symbol = currencySymbol(store.currency);
  // The price before any coupon: the sum of the breakdown, not the server's discounted total.
  const original = store.totals?.original ?? 0;
  const isKnown = store.isPriceKnown;
  return (
    <footer ref={props.barRef} className={styles.bottomBar}>
      {isKnown && (
        <button
          type="button"
          className={styles.agreement}
          aria-pressed={isAgreed}
          data-testid="order-entry-agreement"
          onClick={props.onToggleAgreement}
        >
          <span className={isAgreed ? styles.tickOn : styles.tickOff} aria-hidden="true">
            {isAgreed && <CheckIcon size="calc(var(--sw) * 11px)" />}
          </span>
          <span>
            {t('product.agreementRead')}{' '}
            {words.map((word, i) => (
              <span key={word}>
                {i > 0 && separator}
                <span className={styles.link}>{word}</span>
              </span>
            ))}
          </span>
        </button>
      )}
      <div className={styles.barRow}>
        <div data-testid="order-entry-support-button">{props.support}</div>
        <div className={styles.barMiddle}>
          <ScaleDownToFit className={styles.total} testId="order-entry-total">
            {isKnown ? (
              <>
                <small>{symbol}</small>
                <strong>{total.toFixed(2)}</strong>
              </>
            ) : (
              <strong>--</strong>
            )}
          </ScaleDownToFit>
          {isKnown && (
            <button
              type="button"
              className={styles.viewDetail}
              data-testid="order-entry-view-detail"
              onClick={props.onViewDetail}
            >
              {original > 0 && (
                <ScaleDownToFit className={styles.original}>
                  {t('product.originalPricePrefix')} {symbol}
                  {original.toFixed(2)}
                </ScaleDownToFit>
              )}
              <span className={styles.detailLink}>
                <span className={styles.link}>{t('product.viewDetail')}</span>
                <ChevronIcon direction="right" size={w(12)} />
              </span>
            </button>
          )}
        </div>
        {/* Pale until the terms are agreed, but a tap still says what is missing. */}
        {isKnown && (
          <button
            type="button"
            className={isAgreed ? styles.pay : `${styles.pay} ${styles.payPale}`}
            disabled={store.submittingOrder}
            data-testid="order-entry-pay"
            onClick={props.onPay}
          >
            {t('product.payNow')}
          </button>
        )}
      </div>
    </footer>
  );
});
