import { useTranslation } from 'react-i18next';
import styles from './QuantityStepper.module.css';

type Props = {
  quantity: number;
  /** The minus action; none disables the button (the caller's lower limit). */
  onDecrease?: () => void;
  /** The plus action; none disables the button (the caller's upper limit). */
  onIncrease?: () => void;
  /** When given, the number itself can be tapped. */
  onQuantityTap?: () => void;
  decreaseKey?: string;
  increaseKey?: string;
};

const MINUS = 'M19 13H5v-2h14v2z';
const PLUS = 'M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z';

/** Minus, count, plus. It knows no limits: callers pass no action at their limits. */
export function QuantityStepper({
  quantity,
  onDecrease,
  onIncrease,
  onQuantityTap,
  decreaseKey,
  increaseKey,
}: Props) {
  const { t } = useTranslation();
  return (
    <div className={styles.stepper}>
      <StepButton
        side="minus"
        path={MINUS}
        label={t('common.decrease')}
        onTap={onDecrease}
        testId={decreaseKey}
      />
      <span className={styles.separator} />
      {onQuantityTap ? (
        <button
          type="button"
          className={`${styles.count} ${styles.tappable}`}
          onClick={onQuantityTap}
        >
          {String(quantity)}
        </button>
      ) : (
        <span className={styles.count}>{String(quantity)}</span>
      )}
      <span className={styles.separator} />
      <StepButton
        side="plus"
        path={PLUS}
        label={t('common.increase')}
        onTap={onIncrease}
        testId={increaseKey}
      />
    </div>
  );
}

type StepProps = {
  side: 'minus' | 'plus';
  path: string;
  label: string;
  onTap?: () => void;
  testId?: string;
};

function StepButton({ side, path, label, onTap, testId }: StepProps) {
  return (
    <button
      type="button"
      className={`${styles.button} ${styles[side]}`}
      aria-label={label}
      disabled={!onTap}
      onClick={onTap}
      data-testid={testId}
    >
      <svg
        viewBox="0 0 24 24"
        aria-hidden="true"
        className={onTap ? styles.icon : `${styles.icon} ${styles.iconOff}`}
      >
        <path fill="currentColor" d={path} />
      </svg>
    </button>
  );
}
