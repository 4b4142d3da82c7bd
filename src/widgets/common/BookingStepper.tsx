/*
 * Draws the booking progress as an ordered list from a fixed table, marking the step that matches
 * `current` both by style and for assistive technology.
 */
import { Fragment } from 'react';
import styles from './BookingStepper.module.css';
import { useBuiltInText } from './useBuiltInText';

/**
 * The position in this table is the step number, so reordering it changes what `current` means.
 * Each pair is a translation key and its built-in text.
 */
const STEPS = [
  ['product.stepProduct', '产品预订'],
  ['product.stepInformation', '信息填写'],
  ['product.stepPayment', '订单支付'],
] as const;

type Props = {
  /** The step the user is on: 1 booking, 2 traveller information, 3 payment. */
  current: 1 | 2 | 3;
  testId?: string;
};

/** The three booking steps with dashed connectors; the current step in green. */
export function BookingStepper({ current, testId }: Props) {
  const text = useBuiltInText();
  return (
    <ol className={styles.stepper} data-testid={testId}>
      {STEPS.map(([key, builtIn], index) => {
        // With `current` 2, index 1 gives step 2 and is highlighted, while steps 1 and 3 look
        // alike: finished steps get no mark of their own. Skipping the connector at index 0 leaves
        // two lines between three steps.
        const step = index + 1;
        const isCurrent = step === current;
        return (
          <Fragment key={key}>
            {index > 0 && <li className={styles.connector} aria-hidden="true" />}
            <li
              className={isCurrent ? `${styles.step} ${styles.current}` : styles.step}
              aria-current={isCurrent ? 'step' : undefined}
            >
              <span className={styles.circle}>{step}</span>
              <span className={styles.label}>{text(key, builtIn)}</span>
            </li>
          </Fragment>
        );
      })}
    </ol>
  );
}
