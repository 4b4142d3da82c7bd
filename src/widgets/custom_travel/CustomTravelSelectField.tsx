/*
 * Displays a chosen value in a button row and reports taps. It keeps no state: after a pick, the
 * parent must pass the new `value` for the row to change.
 */
import { IosArrowIcon } from '@/widgets/common/IosArrowIcon';
import styles from './CustomTravel.module.css';

type Props = {
  readonly label: string;
  readonly value?: string;
  readonly placeholder: string;
  readonly onTap: () => void;
  /**
   * Drawn below the button, outside the tap area. The custom-travel form leaves it out, because
   * its `Block` already shows the error.
   */
  readonly error?: string;
  readonly isRequired?: boolean;
  readonly testId?: string;
};

/** A labelled row that opens a picker: the value or a grey placeholder, and a chevron. */
export function CustomTravelSelectField(props: Props) {
  const { label, value, placeholder, onTap, error, isRequired = false, testId } = props;
  // Undefined and an empty string both count as nothing chosen, and this one flag sets text and
  // style together.
  const hasValue = value !== undefined && value !== '';
  return (
    <div>
      <button type="button" className={styles.row} onClick={onTap} data-testid={testId}>
        <span className={styles.label}>
          {label}
          {isRequired && <span className={styles.required}> *</span>}
        </span>
        <span className={hasValue ? styles.selectValue : styles.selectPlaceholder}>
          {hasValue ? value : placeholder}
        </span>
        <IosArrowIcon color="var(--color-text-hint)" />
      </button>
      {error && <p className={styles.error}>{error}</p>}
    </div>
  );
}
