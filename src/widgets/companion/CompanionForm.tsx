/*
 * Lays out an editable traveller as rows bound to a `CommonInformationStore`. Typed text passes
 * through a `keep` function in `RowField` and then reaches a store setter. Dates, nationality,
 * issue place and area code take another path: a tap only calls a callback, and the parent has to
 * open the picker and put the result into the store. The component is a mobx observer, so a change
 * to an observable read here renders the rows again.
 */
import { format } from 'date-fns';
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import {
  COMPANION_PHONE_MAX,
  nameInput,
  phoneDigits,
} from '@/service/companion/companionFormRules';
import type { CommonInformationStore } from '@/store/common/CommonInformationStore';
import styles from './CompanionForm.module.css';
import { FormCard, FormRow, PickValue, RowField } from './CompanionFormRows';
import { CalendarIcon, DropDownIcon } from './companionIcons';

/**
 * Each member is also the name of a store property, read as `store[field]`, and the ending of the
 * row's test id. Renaming one means changing the store and those ids with it.
 */
export type CompanionDateField = 'birthday' | 'passportStartDate' | 'passportEndDate';
/**
 * Like the date fields, these index the store, but their values are already strings and are shown
 * without formatting.
 */
export type CompanionChoiceField = 'nationality' | 'passportIssuePlace';

type Props = {
  readonly store: CommonInformationStore;
  readonly onPickDate: (field: CompanionDateField) => void;
  /**
   * `title` is the row's label, already translated, so the receiver need not map the field to a
   * text again.
   */
  readonly onPickChoice: (field: CompanionChoiceField, title: string) => void;
  readonly onPickAreaCode: () => void;
};

/**
 * Formats in the local time zone, so 5 January 2024 gives "2024-01-05". A missing date becomes an
 * empty string, which `PickValue` replaces with its "select" text.
 */
const day = (date: Date | undefined) => (date ? format(date, 'yyyy-MM-dd') : '');
/**
 * Shared by height and weight. It limits the length and nothing else: "1755" is kept as "175".
 */
const threeChars = (text: string) => text.slice(0, 3);
/**
 * Keeps the first ten characters, so the eleven of "E1234567890" are cut to "E123456789".
 */
const passport = (text: string) => text.slice(0, 10);

/** The twelve rows of the frequent-traveller form over its store. */
export const CompanionForm = observer(function CompanionForm({
  store,
  onPickDate,
  onPickChoice,
  onPickAreaCode,
}: Props) {
  // `i18n` is needed beside `t` because the store builds the area code label for a given language.
  const { t, i18n } = useTranslation();
  // A helper called during render, not a component of its own, so its read of `store[field]` is
  // tracked by the surrounding observer. The same `field` goes to the callback, which lets one
  // `onPickDate` serve three rows.
  const dateRow = (field: CompanionDateField, label: string) => (
    <FormRow label={label} onTap={() => onPickDate(field)} testId={`companion-${field}`}>
      <PickValue text={day(store[field])} icon={<CalendarIcon />} />
    </FormRow>
  );
  // Passes the label on as the picker's title, so row and callback use the same wording. An empty
  // store value shows the "select" text.
  const choiceRow = (field: CompanionChoiceField, label: string) => (
    <FormRow label={label} onTap={() => onPickChoice(field, label)} testId={`companion-${field}`}>
      <PickValue text={store[field]} />
    </FormRow>
  );
  // Takes a translation key, not a finished text, and stands after the input in the same row.
  const unit = (key: string) => <span className={styles.unit}>{t(key)}</span>;
  return (
    <FormCard>
      <FormRow label={t('mine.travelerLastName')} isRequired>
        <RowField
          label={t('mine.travelerLastName')}
          value={store.lastName}
          hint={t('mine.travelerLastNameHint')}
          onText={store.setLastName}
          keep={nameInput}
          testId="companion-last-name"
        />
      </FormRow>
      <FormRow label={t('mine.travelerFirstName')} isRequired>
        <RowField
          label={t('mine.travelerFirstName')}
          value={store.firstName}
          hint={t('mine.travelerFirstNameHint')}
          onText={store.setFirstName}
          keep={nameInput}
          testId="companion-first-name"
        />
      </FormRow>
      <FormRow label={t('common.gender')}>
        {(['1', '2'] as const).map((value) => (
          <label key={value} className={styles.radio}>
            <input
              type="radio"
              name="companion-gender"
              className={styles.radioInput}
              checked={store.sex === value}
              onChange={() => store.setSex(value)}
            />
            <span className={styles.dot} data-on={store.sex === value} />
            {t(value === '1' ? 'common.male' : 'common.female')}
          </label>
        ))}
      </FormRow>
      {dateRow('birthday', t('common.birthday'))}
      <FormRow label={t('mine.travelerHeight')}>
        <RowField
          label={t('mine.travelerHeight')}
          value={store.height}
          hint={t('mine.travelerHeightHint')}
          onText={store.setHeight}
          keep={threeChars}
          inputMode="numeric"
          testId="companion-height"
        />
        {unit('common.cm')}
      </FormRow>
      <FormRow label={t('mine.travelerWeight')}>
        <RowField
          label={t('mine.travelerWeight')}
          value={store.weight}
          hint={t('mine.travelerWeightHint')}
          onText={store.setWeight}
          keep={threeChars}
          inputMode="numeric"
          testId="companion-weight"
        />
        {unit('common.kg')}
      </FormRow>
      {choiceRow('nationality', t('mine.travelerNationality'))}
      <FormRow label={t('common.phone')} isRequired>
        <button
          type="button"
          className={styles.areaChip}
          onClick={onPickAreaCode}
          data-testid="companion-area-code"
        >
          {store.phoneCodeLabel(i18n.language)}
          <DropDownIcon />
        </button>
        <RowField
          label={t('common.phone')}
          value={store.phone}
          hint={t('common.phoneHit')}
          onText={store.setPhone}
          keep={(text) => phoneDigits(text, COMPANION_PHONE_MAX)}
          inputMode="tel"
          testId="companion-phone"
        />
      </FormRow>
      <FormRow label={t('mine.travelerPassportNo')}>
        <RowField
          label={t('mine.travelerPassportNo')}
          value={store.passportNo}
          hint={t('mine.travelerPassportNoHint')}
          onText={store.setPassportNo}
          keep={passport}
          testId="companion-passport"
        />
      </FormRow>
      {dateRow('passportStartDate', t('mine.travelerIssueDate'))}
      {choiceRow('passportIssuePlace', t('mine.travelerIssuePlace'))}
      {dateRow('passportEndDate', t('mine.travelerExpiryDate'))}
    </FormCard>
  );
});
