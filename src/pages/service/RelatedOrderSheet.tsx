/*
 * Binds an order from a bottom sheet with two tabs, one for order number and travel date and one
 * for phone and code. `openRelatedOrderSheet` pushes the sheet and returns what `pushSheet` gives,
 * so a caller can wait on it. Both tabs share one store, which also holds the chosen tab and
 * receives `onBound`. Confirming runs the store method for the open tab, and `close` follows when
 * the outcome is `bound`.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { keyboardInset } from '@/platform/keyboardInset';
import { type BindWay, RelatedOrderStore } from '@/store/service/RelatedOrderStore';
import { pushSheet } from '@/widgets/common/pushSheet';
import { useKeyboardInset } from '@/widgets/common/useKeyboardInset';
import { useOwned } from '@/widgets/common/useOwned';
import { useSheetDrag } from '@/widgets/common/useSheetDrag';
import { CodeInput, PhoneInput, TravelDateInput } from '@/widgets/service/RelatedOrderFields';
import { chooseAreaCode } from './chooseAreaCode';
import styles from './RelatedOrderSheet.module.css';

type Props = {
  /**
   * Handed to the store when it is created; the component does not call it itself.
   */
  readonly onBound?: () => Promise<void>;
  /**
   * Sets the tab shown at opening. Later taps change `store.type` and leave this prop as it was.
   */
  readonly type: BindWay;
  readonly close: () => void;
};

/** Opens the binding sheet; `onBound` runs after a binding, before the sheet says so and closes. */
export function openRelatedOrderSheet(onBound: () => Promise<void>, type: BindWay = 'order') {
  // The wrapper calls `close` without arguments. The cancel button uses its `close` prop directly
  // as a click handler, so without the wrapper the click event would be passed on to the sheet's
  // own `close`.
  return pushSheet((close) => (
    <RelatedOrderSheet onBound={onBound} type={type} close={() => close()} />
  ));
}

/** Binding an order by number and travel date, or by phone and SMS code. */
export const RelatedOrderSheet = observer(function RelatedOrderSheet({
  onBound,
  type,
  close,
}: Props) {
  const { t } = useTranslation();
  // The type is set inside the factory, before the first render reads it, so the sheet opens on
  // the right tab without first showing another one.
  const store = useOwned(() => {
    const made = new RelatedOrderStore({ onBound });
    made.setType(type);
    return made;
  });
  // Used as the sheet's distance from the bottom, so the fields and buttons stay above the
  // keyboard: an inset of 300 gives `bottom: 300px`.
  const inset = useKeyboardInset(keyboardInset);
  // The handlers sit on the handle area alone, so touches on the fields do not drag the sheet. An
  // offset of 40 moves it down by 40px; at 0 no transform is set.
  const drag = useSheetDrag(close);
  // Unlike the full page, this follows the store, because the tabs can change it while the sheet
  // is open. Any way other than "order" shows the phone form.
  const byOrder = store.type === 'order';

  const confirm = async () => {
    // There is no e-mail branch here, as the tabs below offer just order and phone.
    const outcome = await (byOrder ? store.relatedOrderByNo() : store.relatedOrderByPhone());
    // With any other outcome the sheet stays open, so the traveller can correct the entries and
    // confirm again.
    if (outcome === 'bound') close();
  };
  // `label` is a translation key and not the text itself. Style and `aria-selected` are both
  // worked out from `store.type`, so the two tabs cannot be on together.
  const tab = (way: BindWay, label: string, testId: string) => (
    <button
      type="button"
      role="tab"
      aria-selected={store.type === way}
      data-testid={testId}
      className={store.type === way ? styles.tabOn : styles.tab}
      onClick={() => store.setType(way)}
    >
      {t(label)}
    </button>
  );

  return (
    <section
      className={styles.sheet}
      style={{
        bottom: `${inset}px`,
        transform: drag.offset > 0 ? `translateY(${drag.offset}px)` : undefined,
      }}
      role="dialog"
      aria-modal="true"
      aria-label={t('service.bindItinerary')}
    >
      <div className={styles.handleArea} {...drag.handlers}>
        <span className={styles.handle} />
      </div>
      <div className={styles.tabs} role="tablist">
        {tab('order', 'service.orderBindTab', 'service-order-bind-tab')}
        {tab('phone', 'service.phoneBindTab', 'service-phone-bind-tab')}
      </div>
      <div className={styles.body}>
        <p className={styles.tip}>{t(byOrder ? 'service.orderBindTip' : 'service.phoneBindTip')}</p>
        {byOrder ? (
          <>
            <span className={styles.label}>{t('service.orderNoLabel')}</span>
            <input
              className={styles.input}
              data-testid="service-order-no-input"
              placeholder={t('service.orderNoHint')}
              aria-label={t('service.orderNoLabel')}
              value={store.orderNo}
              onChange={(e) => store.setOrderNo(e.target.value)}
            />
            <span className={styles.label}>{t('service.travelDate')}</span>
            <TravelDateInput store={store} />
          </>
        ) : (
          <>
            <span className={styles.label}>{t('common.phone')}</span>
            <PhoneInput
              store={store}
              maxDigits={15}
              hint={t('service.phoneHint')}
              onPickAreaCode={() => void chooseAreaCode(store)}
            />
            <span className={styles.label}>{t('common.code')}</span>
            <CodeInput store={store} hint={t('service.codeHint')} />
          </>
        )}
        <div className={styles.buttons}>
          <button type="button" className={styles.cancel} onClick={close}>
            {t('common.cancel')}
          </button>
          <button
            type="button"
            className={styles.confirm}
            data-testid="service-confirm-bind"
            onClick={() => void confirm()}
          >
            {t('service.confirmBind')}
          </button>
        </div>
      </div>
    </section>
  );
});
