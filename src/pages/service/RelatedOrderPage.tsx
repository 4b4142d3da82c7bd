/*
 * Binds an order to the account from a full page, either by order number and travel date or by
 * verifying a phone or e-mail. The route's `type` picks the form, and the fields write straight
 * into one store that the page creates. The bottom button calls the store method that fits the
 * form, and the page closes when the outcome is `bound`.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { useCloseRoute } from '@/route/useCloseRoute';
import { type BindOutcome, RelatedOrderStore } from '@/store/service/RelatedOrderStore';
import { CustomAppBar } from '@/widgets/common/CustomAppBar';
import { ButtonSizeEnum, CustomButton } from '@/widgets/common/CustomButton';
import { CloseIcon } from '@/widgets/common/KitIcons';
import { useOwned } from '@/widgets/common/useOwned';
import { TravelDateInput } from '@/widgets/service/RelatedOrderFields';
import { RelatedOrderPhoneOrEmail } from '@/widgets/service/RelatedOrderPhoneOrEmail';
import { chooseAreaCode } from './chooseAreaCode';
import styles from './RelatedOrderPage.module.css';

type Props = {
  /** "order" shows the order-number form; anything else the phone or e-mail verification. */
  readonly type: string;
};

/** A full page for binding an order; it closes itself once the order is bound. */
export const RelatedOrderPage = observer(function RelatedOrderPage({ type }: Props) {
  const { t } = useTranslation();
  const close = useCloseRoute();
  const store = useOwned(() => new RelatedOrderStore());
  // The form follows the prop and not `store.type`, so it stays the same for as long as the route
  // does. `store.type` matters only in the other form, where it tells phone from e-mail.
  const byOrder = type === 'order';

  // The values are not passed along: the three methods take no arguments and work on what the
  // fields have put into the store.
  const submit = async () => {
    let outcome: BindOutcome;
    // Read at the moment of the tap, so the choice last made in the form decides. Anything other
    // than "phone" is handled as e-mail.
    if (byOrder) outcome = await store.relatedOrderByNo();
    else if (store.type === 'phone') outcome = await store.relatedOrderByPhone();
    else outcome = await store.relatedOrderByEmail();
    // Any other outcome leaves the page open for another try.
    if (outcome === 'bound') close();
  };

  return (
    <div
      className={styles.page}
      onPointerDown={(e) => {
        // A press outside an input takes the focus away, which puts the on-screen keyboard down.
        // Presses on an input are left out so that moving between fields keeps it up. The clear
        // button is not an input, so pressing it drops the focus too. `blur` is called optionally
        // because the cast to HTMLElement is not checked at run time.
        if (!(e.target instanceof HTMLInputElement))
          (document.activeElement as HTMLElement | null)?.blur?.();
      }}
    >
      <CustomAppBar title={t('service.relatedOrder')} />
      <div className={styles.body}>
        {byOrder ? (
          <div className={styles.card}>
            <span className={styles.label}>{t('common.orderNo')}</span>
            <div className={styles.orderRow}>
              <input
                className={styles.input}
                data-testid="related-order-no-input"
                placeholder={t('service.relatedOrderHit')}
                aria-label={t('common.orderNo')}
                value={store.orderNo}
                onChange={(e) => store.setOrderNo(e.target.value)}
              />
              {store.orderNo !== '' && (
                <button
                  type="button"
                  className={styles.clear}
                  aria-label={t('common.clear')}
                  onClick={() => store.setOrderNo('')}
                >
                  <CloseIcon size="calc(var(--sw) * 18px)" inline />
                </button>
              )}
            </div>
            <span className={styles.label}>{t('service.travelDate')}</span>
            <TravelDateInput store={store} />
          </div>
        ) : (
          <RelatedOrderPhoneOrEmail
            store={store}
            onPickAreaCode={() => void chooseAreaCode(store)}
          />
        )}
      </div>
      <div className={styles.bottom}>
        <CustomButton
          size={ButtonSizeEnum.xlarge}
          width={Number.POSITIVE_INFINITY}
          height={46}
          text={t(byOrder ? 'service.relatedBtn' : 'service.verifyBtn')}
          onTap={() => void submit()}
        />
      </div>
    </div>
  );
});
