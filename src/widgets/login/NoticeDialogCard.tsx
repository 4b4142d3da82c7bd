import styles from './NoticeDialogCard.module.css';

export interface NoticeAction {
  readonly label: string;
  readonly testId: string;
  readonly onTap: () => void;
}

type Props = {
  readonly testId: string;
  readonly contentTestId: string;
  readonly title: string;
  readonly content: string;
  /** The outlined button at the left. */
  readonly left: NoticeAction;
  /** The filled button at the right. */
  readonly right: NoticeAction;
};

/** The look the agreement reminder and the SMS-limit dialog share. */
export function NoticeDialogCard({ testId, contentTestId, title, content, left, right }: Props) {
  return (
    <div
      className={styles.card}
      role="alertdialog"
      aria-modal="true"
      aria-label={title}
      data-testid={testId}
    >
      <h2 className={styles.title}>{title}</h2>
      <p className={styles.content} data-testid={contentTestId}>
        {content}
      </p>
      <div className={styles.actions}>
        <button
          type="button"
          className={`${styles.action} ${styles.outlined}`}
          data-testid={left.testId}
          onClick={left.onTap}
        >
          <span className={styles.label}>{left.label}</span>
        </button>
        <button
          type="button"
          className={`${styles.action} ${styles.filled}`}
          data-testid={right.testId}
          onClick={right.onTap}
        >
          <span className={styles.label}>{right.label}</span>
        </button>
      </div>
    </div>
  );
}
