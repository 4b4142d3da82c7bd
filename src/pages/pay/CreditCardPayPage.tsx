/*
 * Collects a card's details and pays one order with them through a store of its own. The typed
 * texts sit in local state, where they are checked and cleared, and are copied into the store as
 * they change, because `pay()` takes no arguments; the expiry is kept in the store alone. The
 * order is set first, then loaded, and `submit` runs the check, the payment and the choice between
 * staying, the result page and a message.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { CARD_FIELD_PROBLEMS, cardPageProblem, holderName } from '@/service/pay/payRules';
import { OrderPayStore } from '@/store/pay/OrderPayStore';
import { ToastUtils } from '@/utils/ToastUtils';
import { CustomAppBar } from '@/widgets/common/CustomAppBar';
import { ChevronIcon } from '@/widgets/common/KitIcons';
import { CheckIcon } from '@/widgets/common/MaterialIcons';
import { useOwned } from '@/widgets/common/useOwned';
import { pickExpiry } from '@/widgets/pay/ExpiryPicker';
import styles from '@/widgets/pay/pay.module.css';
import pageStyles from './OrderPayPage.module.css';
import { openPayResult } from './usePayConfirm';

type Props = {
  /** The order to pay, handed over by the payment page. */
  readonly orderId?: number;
  /**
   * The uuid or the number is what starts a load on opening; with the id alone the order is set
   * but not loaded.
   */
  readonly orderUuid?: string;
  readonly orderNumber?: string;
};

/**
 * One text field as a tuple for `field`. A `maxLength` alone also makes the field numeric: the
 * card number gives 20 and gets the digit keyboard, the names give neither and get the text one,
 * and the CVC passes undefined and true to be numeric without a limit.
 */
type Row = readonly [
  label: string,
  hint: string,
  value: string,
  onText: (text: string) => void,
  maxLength?: number,
  isNumeric?: boolean,
];

/** Pays an order by card: holder, number, expiry on wheels and CVC, sent with the header's check mark. */
export const CreditCardPayPage = observer(function CreditCardPayPage({
  orderId = 0,
  orderUuid = '',
  orderNumber = '',
}: Props) {
  const { t } = useTranslation();
  const store = useOwned(() => new OrderPayStore());
  const [card, setCard] = useState({ surname: '', givenName: '', number: '', cvc: '' });
  const [isSubmitting, setSubmitting] = useState(false);
  // A ref and not state, so that `submit` sees the current value after its wait instead of the one
  // from its own render.
  const isOpen = useRef(true);

  useEffect(() => {
    // Set again on every run, because the cleanup of the previous run, for another order or a
    // repeated mount, has left it false.
    isOpen.current = true;
    // Must come before the reload, which is given no order of its own and works on the one held by
    // the store.
    store.setOrder({ orderId, orderUuid, orderNumber });
    if (orderUuid !== '' || orderNumber !== '') void store.reload();
    return () => {
      isOpen.current = false;
    };
  }, [store, orderId, orderUuid, orderNumber]);

  // Makes the change handler of one field: local state drives the input, the store gets the value
  // to pay with.
  const edit = (key: keyof typeof card) => (text: string) => {
    // Built by hand because `card` keeps its old value until the next render; the holder's name
    // below would otherwise lag one keystroke behind.
    const next = { ...card, [key]: text };
    setCard(next);
    // Either half of the name rebuilds the whole holder name, from both halves.
    if (key === 'surname' || key === 'givenName')
      store.setCreditCardName(holderName(next.givenName, next.surname));
    if (key === 'number') store.setCreditCardNo(text);
    if (key === 'cvc') store.setCreditCardCVV(text);
  };

  const submit = async () => {
    if (isSubmitting) return;
    // Checked before anything is sent. The answer is a translation key, or an empty text when the
    // card may go out; the expiry is added from the store.
    const problem = cardPageProblem({ ...card, expiry: store.creditCardDate });
    if (problem !== '') {
      ToastUtils.showToast(t(problem));
      return;
    }
    setSubmitting(true);
    // `pay()` reads no method from its caller, so the card has to be chosen in the store first.
    store.setPayment('creditCard');
    const paid = await store.pay();
    // The page may have been left during the payment; then neither its state nor the route is
    // touched.
    if (!isOpen.current) return;
    setSubmitting(false);
    // The session ended: the sign-in page is over this page, and the card waits as typed.
    if (store.needsSignIn) return;
    const refusal = store.validationError;
    // A refusal that sent nothing keeps what was typed; a card that went out is cleared.
    if (!CARD_FIELD_PROBLEMS.has(refusal))
      setCard({ surname: '', givenName: '', number: '', cvc: '' });
    // The order of the cases matters: an unconfirmed payment also comes back as not paid, and
    // would be reported as failed if it were not asked about before the last branch.
    if (paid) openPayResult(store, 'paid', 'creditCard');
    else if (store.paymentUnconfirmed) openPayResult(store, 'unconfirmed', 'creditCard');
    else {
      // Refusals double as translation keys, with one renamed: "orderPaid" shows
      // `product.orderAlreadyPaid`, another refusal shows `product.` plus its name, and an empty
      // one shows the general card failure.
      const key = refusal === 'orderPaid' ? 'orderAlreadyPaid' : refusal;
      ToastUtils.showToast(t(key !== '' ? `product.${key}` : 'product.creditCardPaymentFailed'));
    }
  };

  const rows: readonly Row[] = [
    ['product.cardSurname', 'product.sameAsDocumentSurname', card.surname, edit('surname')],
    ['product.cardGivenName', 'product.sameAsDocumentGivenName', card.givenName, edit('givenName')],
    ['product.creditDebitNo', 'product.enter', card.number, edit('number'), 20],
  ];
  // Called as a function, not mounted as a component: it is created anew on each render, and React
  // would then remount the inputs and drop the focus while typing.
  const field = ([
    label,
    hint,
    value,
    onText,
    maxLength,
    isNumeric = maxLength !== undefined,
  ]: Row) => (
    <label key={label} className={styles.field}>
      <span>
        <span className={styles.required}>* </span>
        {t(label)}
      </span>
      <input
        value={value}
        placeholder={t(hint)}
        maxLength={maxLength}
        inputMode={isNumeric ? 'numeric' : 'text'}
        autoComplete="off"
        data-testid={`card-${label.slice('product.'.length)}`}
        onChange={(e) => onText(e.target.value)}
      />
    </label>
  );
  // Shared by the error view and the form, so both keep the same header.
  const appBar = (
    <CustomAppBar
      title={t('product.creditCard')}
      backgroundColor="var(--color-primary)"
      titleColor="var(--color-white)"
    />
  );
  // The order to pay could not be loaded: nothing is offered to pay until it is.
  if (store.orderDetailModel.order === undefined && store.loadError !== '') {
    return (
      <div className={pageStyles.page}>
        {appBar}
        <div className={pageStyles.error} data-testid="order-pay-error">
          <p>{t('product.orderLoadFailed')}</p>
          <button type="button" className={pageStyles.action} onClick={() => void store.reload()}>
            {t('common.retry')}
          </button>
        </div>
      </div>
    );
  }
  return (
    <div className={pageStyles.page}>
      {appBar}
      <div className={pageStyles.body}>
        <div className={styles.cardBox}>
          <div className={styles.cardHeader}>
            <span className={styles.goldCard} />
            {t('product.creditCard')}
            <button
              type="button"
              className={styles.submit}
              data-testid="card-submit"
              aria-label={t('common.confirm')}
              aria-busy={isSubmitting}
              onClick={() => void submit()}
            >
              {isSubmitting ? (
                <span className={styles.spinner} />
              ) : (
                <CheckIcon size="18px" inline />
              )}
            </button>
          </div>
          <p className={styles.tip}>{t('product.creditCardInfoTip')}</p>
          {rows.map(field)}
          <button
            type="button"
            className={`${styles.field} ${styles.expiryRow}`}
            data-testid="card-expiry"
            onClick={async () => {
              // Closing the wheels without a choice keeps the expiry chosen before.
              const picked = await pickExpiry();
              if (picked) store.setCreditCardDate(picked);
            }}
          >
            <span>
              <span className={styles.required}>* </span>
              {t('product.expiryDate')}
            </span>
            <span
              style={{ marginLeft: 'auto' }}
              className={store.creditCardDate ? '' : styles.placeholder}
            >
              {store.creditCardDate || t('product.selectExpiryDate')}
              <ChevronIcon direction="right" size="1.2em" inline />
            </span>
          </button>
          {/* Not cut to four: five digits are refused as typed. */}
          {field(['product.cvc', 'product.cvcEnter', card.cvc, edit('cvc'), undefined, true])}
        </div>
      </div>
    </div>
  );
});
