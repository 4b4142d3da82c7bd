/*
 * Lays out a title, a text and two buttons for a dialog, holding no state of its own. A tap just
 * runs the handler of its action, so closing the dialog and reporting the answer are up to the
 * caller, as the agreement reminder does in its onClose.
 */
import styles from './NoticeDialogCard.module.css';

export interface NoticeAction {
  readonly label: string;
  readonly testId: string;
  /**
   * Runs on every tap; the card does not block a second one, so a caller that must act once has to
   * check for itself.
   */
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
        <ActionButton action={left} look={styles.outlined} />
        <ActionButton action={right} look={styles.filled} />
      </div>
    </div>
  );
}

function ActionButton({ action, look }: { readonly action: NoticeAction; readonly look?: string }) {
  return (
    <button
      type="button"
      className={`${styles.action} ${look}`}
      data-testid={action.testId}
      onClick={action.onTap}
    >
      <span className={styles.label}>{action.label}</span>
    </button>
  );
}
