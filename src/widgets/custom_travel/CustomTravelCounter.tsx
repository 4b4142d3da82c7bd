/*
 * Changes a number by single steps or by typing. Both ways end in `onChange`, and the shown number
 * changes only when the parent passes a new `value`, as no copy is held here.
 */
import { useTranslation } from 'react-i18next';
import { counterInput } from '@/service/custom_travel/customTravelRules';
import { QuantityStepper } from '@/widgets/common/QuantityStepper';
import styles from './CustomTravel.module.css';
import { askNumber } from './NumberInputDialog';

type Props = {
  readonly label: string;
  readonly value: number;
  readonly minimum: number;
  readonly maximum: number;
  readonly onChange: (value: number) => void;
  readonly error?: string;
  readonly testId?: string;
};

/** A labelled stepper within its limits; tapping the number lets the user type it. */
export function CustomTravelCounter({
  label,
  value,
  minimum,
  maximum,
  onChange,
  error,
  testId,
}: Props) {
  const { t } = useTranslation();
  // Two cases end without a report: a cancelled dialog gives undefined text, and text that is no
  // number gives an undefined result. With limits 1 to 100, a typed 250 is reported as 100.
  const handleTap = async () => {
    const text = await askNumber(t('customTravel.enterNumber'), value);
    const number = text === undefined ? undefined : counterInput(text, minimum, maximum);
    if (number !== undefined) onChange(number);
  };
  // At a limit the handler is undefined, which disables that button, so stepping cannot leave the
  // range.
  return (
    <div className={styles.counter} data-testid={testId}>
      <div className={styles.counterRow}>
        <span className={styles.counterLabel}>{label}</span>
        <QuantityStepper
          quantity={value}
          onDecrease={value > minimum ? () => onChange(value - 1) : undefined}
          onIncrease={value < maximum ? () => onChange(value + 1) : undefined}
          onQuantityTap={() => void handleTap()}
        />
      </div>
      {error && <p className={styles.error}>{error}</p>}
    </div>
  );
}
