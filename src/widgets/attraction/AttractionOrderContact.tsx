/*
 * Collects the details of one person on a booking, either a visitor or the order's contact. Each
 * field lives in local state and can be filled by typing, by a picker or all at once by tapping a
 * frequent traveller. The parent hears of a tapped traveller through onPick, but not of typed
 * text, and it supplies the area-code picker as a promise. One flag decides whether the birthday
 * row or the phone and e-mail rows are drawn; the hidden fields still keep their state.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { FrequentContactModel } from '@/model/FrequentContactModel';
import { DateFormatUtils } from '@/utils/DateFormatUtils';
import { IosArrowIcon } from '@/widgets/common/IosArrowIcon';
import { CheckIcon, DropArrowIcon } from '@/widgets/common/MaterialIcons';
import { PickerSheet } from '@/widgets/common/PickerSheet';
import styles from './AttractionInformationEntry.module.css';

/**
 * Counted in digits after everything else is removed: "12a-3" becomes "123", and a twelfth digit
 * is dropped. It applies to typing only; a tapped traveller's number is taken as stored.
 */
const PHONE_MAX = 11;

type Props = {
  readonly title: string;
  /** The order's contact: phone and e-mail rows, no birthday row. */
  readonly isContact: boolean;
  /** Read once, when the form is made: its phone code and birthday. */
  readonly initial?: Readonly<Record<string, unknown>>;
  readonly travellers: readonly FrequentContactModel[];
  readonly onPick?: (traveller: FrequentContactModel) => void;
  /** Opens the area-code picker; answers the chosen code, or null when left by back. */
  readonly onPickPhoneCode: (current: string) => Promise<string | null>;
  readonly testId?: string;
};

/**
 * Takes an unknown value because the initial record is untyped. Anything but a non-empty string
 * gives undefined, which the birthday row shows as its hint.
 */
const birthdayOf = (value: unknown) =>
  typeof value === 'string' && value !== '' ? DateFormatUtils.parseDate(value) : undefined;

/**
 * One visitor's (or the contact's) form: frequent travellers as chips that fill the fields,
 * names, birthday or phone and e-mail. The fields are the form's own; only picks leave it.
 */
export function AttractionOrderContact({
  title,
  isContact,
  initial,
  travellers,
  onPick,
  onPickPhoneCode,
  testId,
}: Props) {
  const { t } = useTranslation();
  // An empty record counts as no record, so both state initialisers below fall back to their
  // defaults.
  const hasInitial = initial !== undefined && Object.keys(initial).length > 0;
  const [picked, setPicked] = useState<FrequentContactModel>();
  const [lastName, setLastName] = useState('');
  const [firstName, setFirstName] = useState('');
  const [phone, setPhone] = useState('');
  const [email, setEmail] = useState('');
  // The function runs on the first render only. A later change of the initial prop doesn't reach
  // the field; the form has to be mounted anew for that.
  const [birthday, setBirthday] = useState(() =>
    hasInitial ? birthdayOf(initial.birthday) : undefined,
  );
  // The code may come as a number or a string and is kept as a string: 86 becomes "86". Without
  // one it starts at "1", and the plus sign is added only on display.
  const [phoneCode, setPhoneCode] = useState(() =>
    hasInitial && initial.phoneCode !== undefined ? String(initial.phoneCode) : '1',
  );

  // Overwrites every field, including those not drawn for this kind of form, so nothing of an
  // earlier traveller or of typed text is left mixed in. A traveller without a birthday clears the
  // one shown. Later typing doesn't take the mark off the chip.
  const pick = (traveller: FrequentContactModel) => {
    setPicked(traveller);
    setFirstName(traveller.firstName);
    setLastName(traveller.lastName);
    setPhone(traveller.phone);
    setEmail(traveller.email);
    setBirthday(birthdayOf(traveller.birthday));
    setPhoneCode(traveller.phoneCode);
    onPick?.(traveller);
  };
  // The picker starts from the current birthday, or from null when there is none, and the field
  // changes only when the user confirms.
  const chooseBirthday = () =>
    void PickerSheet.birthday({ initialDate: birthday ?? null, onConfirm: setBirthday });
  // The picker answers later, and null means it was left without a choice, so the present code is
  // kept. The test is against null alone, so any string that comes back is taken.
  const choosePhoneCode = async () => {
    const code = await onPickPhoneCode(phoneCode);
    if (code !== null) setPhoneCode(code);
  };

  return (
    <section className={styles.card} data-testid={testId} aria-label={title}>
      <h3 className={styles.formTitle}>{title}</h3>
      {travellers.length > 0 && (
        <div className={styles.chips}>
          {travellers.map((traveller) => {
            // The first test is needed because ids may be absent: before any tap, undefined ===
            // undefined would otherwise mark a traveller without an id as picked.
            const isPicked = picked !== undefined && picked.id === traveller.id;
            return (
              <button
                key={traveller.id ?? traveller.name}
                type="button"
                className={isPicked ? styles.chipOn : styles.chip}
                aria-pressed={isPicked}
                onClick={() => pick(traveller)}
              >
                {traveller.name}
                {isPicked && (
                  <span className={styles.check}>
                    <CheckIcon size="calc(var(--sw) * 10px)" />
                  </span>
                )}
              </button>
            );
          })}
        </div>
      )}
      <label className={styles.row}>
        <span className={styles.label}>{t('common.lastName')}</span>
        <input
          className={styles.field}
          value={lastName}
          placeholder={t('common.lastNameHit')}
          inputMode="text"
          onChange={(event) => setLastName(event.target.value)}
        />
      </label>
      <label className={styles.row}>
        <span className={styles.label}>{t('common.firstName')}</span>
        <input
          className={styles.field}
          value={firstName}
          placeholder={t('common.firstNameHit')}
          inputMode="text"
          onChange={(event) => setFirstName(event.target.value)}
        />
      </label>
      {!isContact && (
        <button type="button" className={styles.row} onClick={chooseBirthday}>
          <span className={styles.label}>{t('common.birthday')}</span>
          <span className={birthday ? styles.value : styles.hint}>
            {birthday ? DateFormatUtils.formatDate(birthday) : t('common.birthdayHit')}
          </span>
          <IosArrowIcon color="var(--color-text-hint)" />
        </button>
      )}
      {isContact && (
        <>
          <div className={styles.row}>
            <span className={styles.label}>{t('common.phone')}</span>
            <button type="button" className={styles.code} onClick={() => void choosePhoneCode()}>
              +{phoneCode}
              <DropArrowIcon size="1.4em" inline />
            </button>
            <input
              className={styles.field}
              value={phone}
              placeholder={t('common.phoneHit')}
              inputMode="numeric"
              aria-label={t('common.phone')}
              onChange={(event) =>
                setPhone(event.target.value.replace(/[^0-9]/g, '').slice(0, PHONE_MAX))
              }
            />
          </div>
          <label className={styles.row}>
            <span className={styles.label}>{t('common.email')}</span>
            <input
              className={styles.field}
              type="email"
              value={email}
              placeholder={t('common.emailHit')}
              inputMode="email"
              onChange={(event) => setEmail(event.target.value)}
            />
          </label>
        </>
      )}
    </section>
  );
}
