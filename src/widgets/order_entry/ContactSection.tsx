import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { PhoneRule } from '@/service/common/inputRules';
import { sexKey, textForm } from '@/service/order_entry/travelerFormRules';
import type { OrderInformationEntryStore } from '@/store/order_entry/OrderInformationEntryStore';
import { w } from '@/utils/screen';
import { FieldTapRow } from '@/widgets/common/FieldTapRow';
import { ChevronIcon } from '@/widgets/common/KitIcons';
import styles from './orderEntry.module.css';
import { SectionCard } from './SectionCard';

type Props = {
  store: OrderInformationEntryStore;
  onPickPhoneCode: (current: string) => void;
};

const FIELDS = [
  ['lastName', 'mine.travelerLastName', 'product.sameAsDocumentSurname', 'contact-last-name'],
  ['firstName', 'mine.travelerFirstName', 'product.sameAsDocumentGivenName', 'contact-first-name'],
] as const;

/** Who the operator writes to about the order: names, gender, e-mail and phone. */
export const ContactSection = observer(function ContactSection({ store, onPickPhoneCode }: Props) {
  const { t } = useTranslation();
  const contact = store.contactInformation;
  const update = (key: string, value: string) =>
    store.updateContactInformation({ ...store.contactInformation, [key]: value });
  const sex = textForm(contact.sex) === '' ? 'male' : sexKey(contact.sex);
  const phoneCode = contact.phoneCode === undefined ? '86' : textForm(contact.phoneCode);
  const input = (key: string, hint: string, testId: string) => (
    <span className={styles.inputWrap}>
      <input
        className={styles.input}
        value={textForm(contact[key])}
        placeholder={t(hint)}
        data-testid={`${testId}-field`}
        onChange={(event) => update(key, event.target.value)}
      />
    </span>
  );
  const label = (key: string) => (
    <span className={styles.formLabel}>
      {t(key)}
      <span className={styles.required}> *</span>
    </span>
  );
  return (
    <SectionCard title={t('mine.contactInformation')} testId="contact-section">
      {FIELDS.map(([key, labelKey, hint, testId]) => (
        <FieldTapRow key={key} className={styles.formRow} testId={testId}>
          {label(labelKey)}
          {input(key, hint, testId)}
        </FieldTapRow>
      ))}
      <div className={styles.formRow}>
        {label('common.gender')}
        <span className={styles.options}>
          {(['male', 'female'] as const).map((option) => (
            <button
              key={option}
              type="button"
              className={styles.option}
              aria-pressed={sex === option}
              data-testid={`contact-sex-${option}`}
              onClick={() => update('sex', option)}
            >
              <span className={sex === option ? styles.radioOn : styles.radioOff} />
              {t(`common.${option}`)}
            </button>
          ))}
        </span>
      </div>
      <FieldTapRow className={styles.formRow} testId="contact-email">
        {label('common.email')}
        {input('email', 'product.enterEmail', 'contact-email')}
      </FieldTapRow>
      <FieldTapRow className={styles.formRow}>
        {label('common.phone')}
        <span className={styles.inputWrap}>
          <button
            type="button"
            className={styles.prefix}
            data-testid="contact-phone-code"
            onClick={() => onPickPhoneCode(phoneCode)}
          >
            +{phoneCode}
            <ChevronIcon direction="down" size={w(14)} />
          </button>
          <input
            className={styles.input}
            value={textForm(contact.phone)}
            placeholder={t('product.enter')}
            inputMode="numeric"
            data-testid="contact-phone-field"
            // As the other phone fields: digits only, so "604-555-0188" is not refused.
            onChange={(event) => update('phone', PhoneRule.input(event.target.value))}
          />
        </span>
      </FieldTapRow>
    </SectionCard>
  );
});
