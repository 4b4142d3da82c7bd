/*
 * Draws the card for verifying by phone or by e-mail, with the observable store as the source of
 * its state. Tapping a header half sets the store's type, the observer renders again, and the body
 * swaps between the phone inputs and an e-mail field. The code input below serves both ways and
 * reads the same type to decide which request its button sends.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import type { RelatedOrderStore } from '@/store/service/RelatedOrderStore';
import { assetUrl } from '@/utils/assetUrl';
import { CodeInput, PhoneInput } from './RelatedOrderFields';
import styles from './RelatedOrderPhoneOrEmail.module.css';

type Props = {
  readonly store: RelatedOrderStore;
  readonly onPickAreaCode: () => void;
};

/** Verification by phone or by e-mail: a header of two halves and the chosen way's inputs. */
export const RelatedOrderPhoneOrEmail = observer(function RelatedOrderPhoneOrEmail({
  store,
  onPickAreaCode,
}: Props) {
  const { t } = useTranslation();
  // The way also names the picture, so 'phone' loads icons/service/related_order_phone.svg; a
  // further way would need a file named to match.
  const half = (way: 'phone' | 'email', label: string) => (
    <button
      type="button"
      role="tab"
      aria-selected={store.type === way}
      className={store.type === way ? styles.halfOn : styles.half}
      onClick={() => store.setType(way)}
    >
      {store.type === way && (
        <img
          className={styles.picture}
          src={assetUrl(`icons/service/related_order_${way}.svg`)}
          alt=""
        />
      )}
      {t(label)}
    </button>
  );
  // The code input sits outside the phone/e-mail branch, so it stays mounted when the way changes
  // and keeps at most 6 digits for both.
  return (
    <div className={styles.card}>
      <div className={styles.header} role="tablist">
        {half('phone', 'service.PhoneVerification')}
        {half('email', 'service.EmailVerification')}
      </div>
      <div className={styles.section}>
        {store.type === 'phone' ? (
          <>
            <span className={styles.label}>{t('common.phone')}</span>
            <PhoneInput
              store={store}
              maxDigits={11}
              hint={t('common.phoneHit')}
              onPickAreaCode={onPickAreaCode}
            />
          </>
        ) : (
          <input
            className={styles.email}
            type="email"
            inputMode="email"
            data-testid="related-order-email-input"
            placeholder={t('common.emailHit')}
            aria-label={t('common.emailHit')}
            value={store.email}
            onChange={(e) => store.setEmail(e.target.value)}
          />
        )}
        <CodeInput store={store} hint={t('mine.codeHit')} maxDigits={6} />
      </div>
    </div>
  );
});
