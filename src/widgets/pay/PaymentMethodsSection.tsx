/*
 * Draws the payment methods of an order and, below them, the part that belongs to the chosen one.
 * The choice, the card texts and the validation error live in the store, while the online/offline
 * mode belongs to the parent: a click on the switch only reports through onMode, and the rows
 * change once the new mode comes back as a prop. The card form writes each edit to the store and
 * shows the store's value again, so any reformatting done there appears in the input.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import type { PaymentMethod } from '@/service/pay/payRules';
import type { OrderPayStore } from '@/store/pay/OrderPayStore';
import { assetUrl } from '@/utils/assetUrl';
import { CopyIcon } from '@/widgets/common/MaterialIcons';
import styles from './pay.module.css';

/**
 * Decides which rows are listed, not which method pays: nothing here touches store.payment when
 * the mode changes, so a parent that wants both to move together does it in onMode.
 */
export type PayMode = 'online' | 'offline';

/**
 * Translation keys, not texts. The Record over PaymentMethod makes a newly added method a compile
 * error until it has a label here and an icon below.
 */
export const METHOD_LABELS: Readonly<Record<PaymentMethod, string>> = {
  wechat: 'product.wechatPay',
  alipay: 'product.alipay',
  creditCard: 'product.creditCard',
  offline: 'product.bankTransfer',
};

/**
 * Asset paths that go through assetUrl before use. The bank transfer shares the picture of the
 * credit card.
 */
const METHOD_ICONS: Readonly<Record<PaymentMethod, string>> = {
  wechat: 'images/product/wechat_pay.svg',
  alipay: 'images/product/alipay.svg',
  creditCard: 'images/product/credit_card_pay.svg',
  offline: 'images/product/credit_card_pay.svg',
};

type Props = {
  readonly store: OrderPayStore;
  readonly mode: PayMode;
  /**
   * Also called for the mode already on, so it should bear being repeated.
   */
  readonly onMode: (mode: PayMode) => void;
  readonly onCopy: (text: string) => void;
};

/** The methods of the order's currency, the online/offline switch, the card form and the transfer details. */
export const PaymentMethodsSection = observer(function PaymentMethodsSection({
  store,
  mode,
  onMode,
  onCopy,
}: Props) {
  const { t } = useTranslation();
  const methods = store.paymentMethods;
  // Offline mode lists its single row without asking the store. With the methods wechat,
  // creditCard and offline, online mode gives wechat and creditCard, and offline mode gives
  // offline alone.
  const rows = mode === 'offline' ? (['offline'] as const) : methods.filter((m) => m !== 'offline');
  return (
    <section className={styles.section} data-testid="order-pay-payment-methods">
      <div className={styles.heading}>
        <span className={styles.headingBar} />
        {t('product.paymentWays')}
      </div>
      {methods.includes('offline') && (
        <div className={styles.modes}>
          {(['online', 'offline'] as const).map((m) => (
            <button
              key={m}
              type="button"
              data-testid={`payment-mode-${m}`}
              className={`${styles.mode} ${mode === m ? styles.modeOn : ''}`}
              onClick={() => onMode(m)}
            >
              {t(m === 'online' ? 'product.onlinePayment' : 'product.offlinePayment')}
            </button>
          ))}
        </div>
      )}
      {rows.map((m) => (
        <button
          key={m}
          type="button"
          className={styles.method}
          data-testid={`payment-method-${m}`}
          aria-pressed={store.payment === m}
          onClick={() => store.setPayment(m)}
        >
          <img className={styles.methodIcon} src={assetUrl(METHOD_ICONS[m])} alt="" />
          <span className={styles.methodLabel}>{t(METHOD_LABELS[m])}</span>
          <span className={`${styles.check} ${store.payment === m ? styles.checkOn : ''}`} />
        </button>
      ))}
      {store.payment === 'creditCard' && <CreditCardForm store={store} />}
      {store.payment === 'offline' && <OfflineTransferInfo onCopy={onCopy} />}
    </section>
  );
});

/** The card field each refusal names, by its label key. */
const FIELD_OF_PROBLEM: Readonly<Record<string, string>> = {
  creditCardNameRequired: 'product.cardholderName',
  creditCardNumberInvalid: 'product.cardNumber',
  creditCardExpiryInvalid: 'product.expiryDate',
  creditCardCvcInvalid: 'product.pin',
};

/**
 * An observer of its own, so the card texts are tracked here and not by the section around it.
 */
const CreditCardForm = observer(function CreditCardForm({ store }: { store: OrderPayStore }) {
  const { t } = useTranslation();
  // Only an own key counts, so an inherited name such as "constructor" finds no field.
  // 'creditCardCvcInvalid' gives 'product.pin', which marks that input; any error outside the
  // table gives undefined, which equals no label and marks nothing.
  const invalid = Object.hasOwn(FIELD_OF_PROBLEM, store.validationError)
    ? FIELD_OF_PROBLEM[store.validationError]
    : undefined;
  // Read by position in the map below: label key, value, setter, input mode, hint, length limit,
  // autocomplete. The setters are handed over detached and called without the store in front, so
  // they must not depend on the `this` of the call. The label key is also the React key, the match
  // for the refused field and the source of the test id, so it must be unique.
  const fields = [
    [
      'product.cardholderName',
      store.creditCardName,
      store.setCreditCardName,
      'text',
      t('common.pleaseEnter'),
      undefined,
      'cc-name',
    ],
    [
      'product.cardNumber',
      store.creditCardNo,
      store.setCreditCardNo,
      'numeric',
      t('common.pleaseEnter'),
      20,
      'off',
    ],
    [
      'product.expiryDate',
      store.creditCardDate,
      store.setCreditCardDate,
      'numeric',
      'MM/YY',
      // No cut: "01/2030" cut to "01/20" would be another (expired) date, sent as typed.
      undefined,
      'off',
    ],
    [
      'product.pin',
      store.creditCardCVV,
      store.setCreditCardCVV,
      'numeric',
      t('common.pleaseEnter'),
      // Five digits are refused as they were typed, never cut to four that the card lacks.
      undefined,
      'off',
    ],
  ] as const;
  // `|| undefined` makes React leave aria-invalid out of a good field instead of writing "false".
  return (
    <div data-testid="credit-card-form">
      {fields.map(([label, value, onText, inputMode, hint, maxLength, autoComplete]) => (
        <label
          key={label}
          className={`${styles.field} ${label === invalid ? styles.fieldInvalid : ''}`}
        >
          <span>{t(label)}</span>
          <input
            value={value}
            aria-invalid={label === invalid || undefined}
            onChange={(e) => onText(e.target.value)}
            inputMode={inputMode}
            placeholder={hint}
            maxLength={maxLength}
            autoComplete={autoComplete}
            data-testid={`credit-card-${label.slice('product.'.length)}`}
          />
        </label>
      ))}
    </div>
  );
});

/**
 * Translation keys whose texts are what gets copied. The position gives the number shown and the
 * test ids, so the first is 1 and offline-account-1.
 */
const ACCOUNTS = [
  'product.offlineAccountDetailsFirst',
  'product.offlineAccountDetailsSecond',
] as const;

/**
 * The copy button hands on the translated account text without its leading number; what copying
 * means is left to the caller.
 */
function OfflineTransferInfo({ onCopy }: { onCopy: (text: string) => void }) {
  const { t } = useTranslation();
  return (
    <div className={styles.offline} data-testid="offline-transfer-info">
      <div>{t('product.offlineTransferInfo')}</div>
      {ACCOUNTS.map((key, i) => (
        <div key={key} className={styles.account} data-testid={`offline-account-${i + 1}`}>
          <div>
            {i + 1}. {t(key)}
          </div>
          <button
            type="button"
            className={styles.textButton}
            data-testid={`offline-copy-account-${i + 1}`}
            onClick={() => onCopy(t(key))}
          >
            <CopyIcon size="1.1em" inline /> {t('product.copyAccount')}
          </button>
        </div>
      ))}
    </div>
  );
}
