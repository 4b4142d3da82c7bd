/*
 * Draws a coupon entry that keeps no state of its own. Typed text leaves through `onCodeChange`
 * and shows only once the parent passes it back as `code`. `isApplying` disables the input and
 * swaps the button's label for a spinner, while `isApplied` changes nothing but the hint.
 */
import styles from './CouponField.module.css';

type Props = {
  code: string;
  onCodeChange: (code: string) => void;
  onApply: () => void;
  isApplying: boolean;
  isApplied: boolean;
  placeholder: string;
  applyLabel: string;
  appliedText: string;
  hintText: string;
  testIdPrefix: string;
  applyTestId: string;
};

/** A coupon code input with its apply button and a hint; inert while a code is applied. */
export function CouponField(props: Props) {
  const { code, isApplying, testIdPrefix } = props;
  return (
    <>
      <div className={styles.row}>
        <span className={styles.frame}>
          <input
            className={styles.input}
            value={code}
            disabled={isApplying}
            placeholder={props.placeholder}
            aria-label={props.placeholder}
            data-testid={`${testIdPrefix}-input`}
            onChange={(event) => props.onCodeChange(event.target.value)}
          />
        </span>
        <button
          type="button"
          className={styles.apply}
          data-testid={props.applyTestId}
          aria-busy={isApplying}
          onClick={() => {
            // The button is marked busy but not disabled, so it still receives clicks; this check
            // keeps a second tap from applying twice.
            if (!isApplying) props.onApply();
          }}
        >
          {isApplying ? <span className={styles.spinner} /> : props.applyLabel}
        </button>
      </div>
      <p className={styles.hint} data-testid={`${testIdPrefix}-hint`}>
        {props.isApplied ? props.appliedText : props.hintText}
      </p>
    </>
  );
}
