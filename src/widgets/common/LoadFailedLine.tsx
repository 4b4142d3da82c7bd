import styles from './LoadFailedLine.module.css';

type Props = {
  readonly text: string;
  readonly retryLabel: string;
  readonly onRetry: () => void;
  readonly testId?: string;
  /** Spacing of the place it stands in. */
  readonly className?: string;
};

/** A line that says a part of a screen could not be loaded, with its retry at the end. */
export function LoadFailedLine({ text, retryLabel, onRetry, testId, className }: Props) {
  return (
    <p
      className={className ? `${styles.line} ${className}` : styles.line}
      role="alert"
      data-testid={testId}
    >
      <span>{text}</span>
      <button type="button" className={styles.retry} onClick={onRetry}>
        {retryLabel}
      </button>
    </p>
  );
}
