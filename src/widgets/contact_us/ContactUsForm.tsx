/*
 * Renders the inquiry fields over a `ContactUsStore`. Each edit of name, e-mail or phone is cut to
 * its allowed form first and then given to the store setter, and the observer renders the stored
 * value back into the input. The area code is only displayed here; a tap on it is reported to the
 * parent. Sending the inquiry is left to the code around the form.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import {
  CONTACT_CONTENT_MAX,
  CONTACT_EMAIL_MAX,
  CONTACT_NAME_MAX,
  CONTACT_PHONE_MAX,
  graphemeSlice,
} from '@/service/contact_us/contactUsRules';
import type { ContactUsStore } from '@/store/contact_us/ContactUsStore';
import { DropArrowIcon } from '@/widgets/common/MaterialIcons';
import { TextView } from '@/widgets/common/TextView';
import styles from './ContactUs.module.css';

type Props = {
  readonly store: ContactUsStore;
  /**
   * Called on a tap on the area code button. The form expects the new code to arrive through
   * `store.areaCode`.
   */
  readonly onAreaCode: () => void;
};

/** The inquiry form: name, e-mail, phone with its area code, and the message. */
export const ContactUsForm = observer(function ContactUsForm({ store, onAreaCode }: Props) {
  const { t } = useTranslation();
  // Builds one controlled input. `keep` runs before `onText`, so the setter receives text that is
  // already filtered and shortened. The hint doubles as the accessible name, since these inputs
  // have no visible label.
  const field = (
    value: string,
    hint: string,
    onText: (text: string) => void,
    keep: (text: string) => string,
    testId: string,
    inputMode?: 'email' | 'tel' | 'text',
  ) => (
    <input
      className={styles.field}
      value={value}
      placeholder={hint}
      aria-label={hint}
      inputMode={inputMode}
      data-testid={testId}
      onChange={(event) => onText(keep(event.target.value))}
    />
  );
  // The phone field removes non-digits before it slices, so separators do not use up the limit:
  // "+1 (555) 01" becomes "155501". The area code stays outside that value.
  return (
    <section className={styles.card}>
      <h2 className={styles.cardTitle}>{t('mine.contactUsTitle')}</h2>
      {field(
        store.name,
        t('mine.nameHint'),
        store.setName,
        (text) => graphemeSlice(text, CONTACT_NAME_MAX),
        'contact-name',
      )}
      {field(
        store.email,
        t('mine.emailHint'),
        store.setEmail,
        (text) => graphemeSlice(text, CONTACT_EMAIL_MAX),
        'contact-email',
        'email',
      )}
      <div className={styles.phoneRow}>
        <button
          type="button"
          className={styles.areaCode}
          onClick={onAreaCode}
          data-testid="contact-area-code"
        >
          {store.areaCode}
          <DropArrowIcon size="1.4em" inline />
        </button>
        <span className={styles.divider} />
        {field(
          store.phone,
          t('common.phoneHit'),
          store.setPhone,
          (text) => text.replace(/[^0-9]/g, '').slice(0, CONTACT_PHONE_MAX),
          'contact-phone',
          'tel',
        )}
      </div>
      <TextView
        value={store.content}
        onChanged={store.setContent}
        hintText={t('mine.contentHint')}
        minLines={4}
        maxLines={6}
        maxLength={CONTACT_CONTENT_MAX}
        showCounter
      />
    </section>
  );
});
