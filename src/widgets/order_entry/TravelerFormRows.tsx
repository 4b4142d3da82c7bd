/*
 * Draws the traveller form from the FORM_ROWS table: the store's rule decides which rows appear
 * and which carry the asterisk, and RowControl chooses the control for each. The gender buttons
 * and text inputs write to the store directly, whereas dates, countries and the phone code only
 * call back, so that the caller can open a picker. The values shown are read from the store, so a
 * picked value has to be put there by the caller to appear.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import {
  type ControlKey,
  FORM_ROWS,
  type FormRow,
  isRowRequired,
  isRowShown,
} from '@/service/order_entry/travelerFormRules';
import type { TravelerFormStore } from '@/store/order_entry/TravelerFormStore';
import { w } from '@/utils/screen';
import { FieldTapRow } from '@/widgets/common/FieldTapRow';
import { ChevronIcon } from '@/widgets/common/KitIcons';
import styles from './orderEntry.module.css';

type Props = {
  store: TravelerFormStore;
  /** The text of a key, with the form's built-in Chinese fallbacks. */
  text: (key: string) => string;
  /**
   * Called for a row that is neither gender, country nor text; kind lets the caller choose the
   * picker that suits the row.
   */
  onPickDate: (control: ControlKey, kind: FormRow['kind']) => void;
  /**
   * The title is the translated label of the tapped row, so one picker can serve both nationality
   * and place of issue.
   */
  onPickCountry: (control: 'nationality' | 'issuePlace', title: string) => void;
  onPickPhoneCode: () => void;
};

/** The rows that the traveller's form rule shows, the required ones marked. */
export const TravelerFormRows = observer(function TravelerFormRows(props: Props) {
  const { store, text } = props;
  return (
    <>
      {FORM_ROWS.filter((row) => isRowShown(row, store.rule)).map((row) => (
        <FieldTapRow
          key={row.control}
          className={styles.formRow}
          testId={`traveler-row-${row.control}`}
        >
          <span className={styles.formLabel}>
            {text(row.labelKey)}
            {isRowRequired(row, store.rule) && <span className={styles.required}> *</span>}
          </span>
          <RowControl {...props} row={row} />
        </FieldTapRow>
      ))}
    </>
  );
});

/**
 * The branches go from special to general: gender is told by the control's key, countries and
 * other picked values by the row's kind, and what is left becomes a text input. As an observer of
 * its own, it tracks the field values, which the parent does not read.
 */
const RowControl = observer(function RowControl({
  store,
  text,
  row,
  onPickDate,
  onPickCountry,
  onPickPhoneCode,
}: Props & { row: FormRow }) {
  const { i18n } = useTranslation();
  if (row.control === 'gender') {
    return (
      <span className={styles.options}>
        {(['male', 'female'] as const).map((sex) => (
          <button
            key={sex}
            type="button"
            className={styles.option}
            aria-pressed={store.sex === sex}
            data-testid={`traveler-sex-${sex}`}
            onClick={() => store.setSex(sex)}
          >
            <span className={store.sex === sex ? styles.radioOn : styles.radioOff} />
            {text(`common.${sex}`)}
          </button>
        ))}
      </span>
    );
  }
  // Gender has returned by now, so this constant has a type without it, and the narrowing also
  // holds inside the click and change handlers below.
  const control = row.control;
  if (row.kind === 'country') {
    // The cast relies on the rows of kind 'country' being just these two; a further country row
    // would need the cast and onPickCountry widened with it.
    const place = control as 'nationality' | 'issuePlace';
    const value = store.countryText(place);
    return (
      <button
        type="button"
        className={styles.pickButton}
        data-testid={`traveler-${control}`}
        onClick={() => onPickCountry(place, text(row.labelKey))}
      >
        <span className={value === '' ? styles.placeholder : undefined}>
          {value === '' ? text('common.select') : value}
        </span>
        <ChevronIcon direction="right" size={w(16)} />
      </button>
    );
  }
  // Any kind but 'text' is picked, not typed, so a kind newly added to the table lands here and
  // reaches onPickDate. The stored text is shown as it stands, or the select prompt in placeholder
  // style when it is empty.
  if (row.kind !== 'text') {
    const value = store.texts[control];
    return (
      <button
        type="button"
        className={styles.pickButton}
        data-testid={`traveler-${control}`}
        onClick={() => onPickDate(control, row.kind)}
      >
        <span className={value === '' ? styles.placeholder : undefined}>
          {value === '' ? text('common.select') : value}
        </span>
        <ChevronIcon direction="down" size={w(16)} />
      </button>
    );
  }
  // Each change goes to the store and comes back as the input's value. Only the phone row gets the
  // prefix button, whose label depends on the current language.
  return (
    <span className={styles.inputWrap}>
      {control === 'phone' && (
        <button
          type="button"
          className={styles.prefix}
          data-testid="traveler-phone-code"
          onClick={onPickPhoneCode}
        >
          {store.phoneCodeLabel(i18n.language)}
          <ChevronIcon direction="down" size={w(14)} />
        </button>
      )}
      <input
        className={styles.input}
        value={store.texts[control]}
        placeholder={row.hintKey ? text(row.hintKey) : undefined}
        aria-label={text(row.labelKey)}
        data-testid={`traveler-${control}-field`}
        onChange={(event) => store.setText(control, event.target.value)}
      />
      {row.suffix && <span className={styles.suffix}>{row.suffix}</span>}
    </span>
  );
});
