/*
 * Draws the contact form of an order, with its values kept in store.contactInformation and written
 * back one field at a time. The parent counts refused submits in `refusals`: at zero no field is
 * marked, and from one on the store's missingContactFields decides which rows are. A change of
 * that count also moves the focus to the first blank field, found through a map that the inputs
 * fill as they mount. The phone code is chosen outside; this section reports the current code and
 * shows what the store holds.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useId, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { PhoneRule } from '@/service/common/inputRules';
import { CONTACT_INCOMPLETE, type ContactField } from '@/service/order_entry/orderEntryValidation';
import { sexKey, textForm } from '@/service/order_entry/travelerFormRules';
import type { OrderInformationEntryStore } from '@/store/order_entry/OrderInformationEntryStore';
import { w } from '@/utils/screen';
import { FieldTapRow } from '@/widgets/common/FieldTapRow';
import { ChevronIcon } from '@/widgets/common/KitIcons';
import styles from './orderEntry.module.css';
import { SectionCard } from './SectionCard';

type Props = {
  store: OrderInformationEntryStore;
  /** Submits refused for blank contact fields: from the first on, the blank fields are marked. */
  refusals: number;
  /**
   * Receives the code on display, which is the default 86 while the store has none.
   */
  onPickPhoneCode: (current: string) => void;
};

/**
 * Each entry holds the field's key in the contact data, its label and placeholder text keys, and
 * its test id. The key is also what is compared with missingContactFields.
 */
const FIELDS = [
  ['lastName', 'mine.travelerLastName', 'product.sameAsDocumentSurname', 'contact-last-name'],
  ['firstName', 'mine.travelerFirstName', 'product.sameAsDocumentGivenName', 'contact-first-name'],
] as const;

/** Who the operator writes to about the order: names, gender, e-mail and phone. */
export const ContactSection = observer(function ContactSection({
  store,
  refusals,
  onPickPhoneCode,
}: Props) {
  const { t } = useTranslation();
  const contact = store.contactInformation;
  const fields = useRef(new Map<string, HTMLInputElement>());
  const messageId = useId();
  // Worked out on each render, so a mark goes away as soon as the store stops listing the field,
  // without another submit.
  const missing: readonly ContactField[] = refusals > 0 ? store.missingContactFields : [];
  // Gives the effect below the latest list without making the list a dependency. If it were one,
  // the focus could jump to the next blank field while the user is still typing in this one.
  const missingRef = useRef(missing);
  missingRef.current = missing;
  useEffect(() => {
    // Each refused submit moves the focus to the first blank field and brings it on screen,
    // above the bottom bar.
    const first = missingRef.current[0];
    const field = first && fields.current.get(first);
    // Also covers an empty list and a missing field that has no registered input; in both cases
    // the focus stays where it is.
    if (refusals === 0 || !field) return;
    // preventScroll holds back the browser's own jump on focus, leaving the smooth scroll to the
    // centre as the only movement.
    field.focus({ preventScroll: true });
    field.scrollIntoView({ block: 'center', behavior: 'smooth' });
  }, [refusals]);
  const isMissing = (key: string) => missing.some((field) => field === key);
  /** A blank field is marked, and the refusal's message describes it to a screen reader. */
  const marks = (key: string) =>
    isMissing(key) ? { 'aria-invalid': true, 'aria-describedby': messageId } : {};
  // This makes a new ref callback on each render, so React calls the old one with null and the new
  // one with the element. The entry is deleted and set again before effects run, so the focus
  // effect finds it.
  const keep = (key: string) => (el: HTMLInputElement | null) => {
    if (el) fields.current.set(key, el);
    else fields.current.delete(key);
  };
  const rowClass = (key: string) =>
    isMissing(key) ? `${styles.formRow} ${styles.missing}` : styles.formRow;
  // Spreads the store's present contact data, so the fields not being edited keep their values.
  const update = (key: string, value: string) =>
    store.updateContactInformation({ ...store.contactInformation, [key]: value });
  // Decides only which gender button shows as pressed; nothing is written to the store here.
  const sex = textForm(contact.sex) === '' ? 'male' : sexKey(contact.sex);
  // The default applies only while the code is undefined. A stored value, even a blank one, goes
  // through textForm instead.
  const phoneCode = contact.phoneCode === undefined ? '86' : textForm(contact.phoneCode);
  // Serves both names and the e-mail, with "-field" added to the test id, as in
  // contact-email-field. The phone has its own markup for the code button and the digit filter.
  const input = (key: string, hint: string, testId: string) => (
    <span className={styles.inputWrap}>
      <input
        ref={keep(key)}
        className={styles.input}
        {...marks(key)}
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
  // The hidden message and the marks depend on the same list, so the id named in aria-describedby
  // is on the page whenever a field refers to it.
  return (
    <SectionCard title={t('mine.contactInformation')} testId="contact-section">
      {missing.length > 0 && (
        <span id={messageId} className={styles.unseen}>
          {CONTACT_INCOMPLETE}
        </span>
      )}
      {FIELDS.map(([key, labelKey, hint, testId]) => (
        <FieldTapRow key={key} className={rowClass(key)} testId={testId}>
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
      <FieldTapRow className={rowClass('email')} testId="contact-email">
        {label('common.email')}
        {input('email', 'product.enterEmail', 'contact-email')}
      </FieldTapRow>
      <FieldTapRow className={rowClass('phone')}>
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
            ref={keep('phone')}
            {...marks('phone')}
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
