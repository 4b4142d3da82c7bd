import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { digitsUpTo, travelDateBounds } from '@/service/service/relatedOrderRules';
import type { RelatedOrderStore } from '@/store/service/RelatedOrderStore';
import { w } from '@/utils/screen';
import { CalendarIcon } from '@/widgets/common/KitIcons';
import { DropArrowIcon } from '@/widgets/common/MaterialIcons';
import styles from './RelatedOrderFields.module.css';

type StoreProps = { readonly store: RelatedOrderStore };

/**
 * The travel day: a read-only field that shows the chosen day ("yyyy-MM-dd") or the hint in the
 * page's language, over the platform's calendar picker (whose own text follows the browser's
 * locale, so it stays unseen).
 */
export const TravelDateInput = observer(function TravelDateInput({ store }: StoreProps) {
  const { t } = useTranslation();
  const { min, max } = travelDateBounds(new Date());
  const hint = t('service.travelDateHint');
  return (
    <label className={styles.dateField}>
      <span className={store.travelDate === '' ? styles.dateHint : styles.dateText}>
        {store.travelDate === '' ? hint : store.travelDate}
      </span>
      <CalendarIcon size={w(18)} color="var(--color-text-hint)" />
      <input
        className={styles.datePicker}
        type="date"
        data-testid="service-travel-date-field"
        aria-label={hint}
        min={min}
        max={max}
        value={store.travelDate}
        onClick={(e) => e.currentTarget.showPicker?.()}
        onChange={(e) => store.setTravelDate(e.target.value)}
      />
    </label>
  );
});

type PhoneProps = StoreProps & {
  /** How many digits the number may have. */
  readonly maxDigits: number;
  readonly hint: string;
  readonly onPickAreaCode: () => void;
};

/** The area-code selector and the national number, digits only. */
export const PhoneInput = observer(function PhoneInput({
  store,
  maxDigits,
  hint,
  onPickAreaCode,
}: PhoneProps) {
  return (
    <div className={styles.row}>
      <button
        type="button"
        className={styles.areaCode}
        data-testid="service-phone-country-code-selector"
        onClick={onPickAreaCode}
      >
        +{store.phoneCode}
        <DropArrowIcon size="1.4em" inline />
      </button>
      <span className={styles.separator} />
      <input
        className={styles.bare}
        type="tel"
        inputMode="tel"
        data-testid="service-phone-input"
        placeholder={hint}
        aria-label={hint}
        value={store.phone}
        onChange={(e) => store.setPhone(digitsUpTo(e.target.value, maxDigits))}
      />
    </div>
  );
});

type CodeProps = StoreProps & {
  readonly hint: string;
  /** Digits only, at most this many; no filter when absent. */
  readonly maxDigits?: number;
};

/** The SMS code and the button that asks for it, counting down while a new one may not be sent. */
export const CodeInput = observer(function CodeInput({ store, hint, maxDigits }: CodeProps) {
  const { t } = useTranslation();
  const seconds = store.smsCooldownSeconds;
  const waiting = store.isLoading || seconds > 0;
  return (
    <div className={styles.row}>
      <input
        className={styles.bare}
        type="text"
        inputMode="numeric"
        data-testid="service-code-input"
        placeholder={hint}
        aria-label={hint}
        value={store.code}
        onChange={(e) =>
          store.setCode(
            maxDigits === undefined ? e.target.value : digitsUpTo(e.target.value, maxDigits),
          )
        }
      />
      <button
        type="button"
        className={styles.codeButton}
        data-testid="service-code-button"
        disabled={waiting}
        onClick={() =>
          void (store.type === 'email' ? store.relatedOrderByEmail() : store.requestSmsCode())
        }
      >
        {seconds > 0 ? `${seconds}s` : t('service.getCode')}
      </button>
    </div>
  );
});
