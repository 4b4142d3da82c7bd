import { useId } from 'react';
import type { Navigator } from '@/route/Navigator';
import styles from './CommonModal.module.css';
import { openDialog } from './openDialog';

/** Closes the dialog with a value; the actions get it. */
export type CloseModal<T> = (value?: T) => void;

export interface CommonModalOptions<T = unknown> {
  /** Left out when empty. */
  readonly title: string;
  /** Left out when empty. */
  readonly content: string;
  readonly confirmText: string;
  readonly onConfirm: (close: CloseModal<T>) => void;
  /** The same Chinese default in every language; callers pass a translated label. */
  readonly cancelText?: string;
  readonly onCancel?: (close: CloseModal<T>) => void;
  readonly showCancel?: boolean;
  readonly isDestructiveAction?: boolean;
  /** Whether a tap outside the dialog closes it. */
  readonly barrierDismissible?: boolean;
}

export type CommonConfirmOptions<T = unknown> = Pick<
  CommonModalOptions<T>,
  'title' | 'content' | 'confirmText' | 'cancelText' | 'onConfirm' | 'onCancel'
>;

export const DEFAULT_CANCEL_TEXT = '取消';

/**
 * The app's alert dialog. It never closes itself: an action that should close it calls the
 * `close` it is given; back and, unless turned off, a tap outside close it too. The promise
 * completes when the dialog leaves the stack, with the value it was closed with.
 */
export const CommonModal = {
  show<T = undefined>(
    options: CommonModalOptions<T>,
    navigator?: Navigator,
  ): Promise<T | undefined> {
    const dialog = openDialog<T>(
      (close) => (
        <CommonModalView
          {...options}
          onConfirm={() => options.onConfirm(close)}
          onCancel={options.onCancel && (() => options.onCancel?.(close))}
          isActive={() => dialog.isShown()}
        />
      ),
      { enterMs: 250, exitMs: 200, barrierDismissible: options.barrierDismissible ?? true },
      navigator,
    );
    return dialog.done;
  },

  /** The destructive confirmation that only its buttons close. */
  showConfirm<T = undefined>(
    options: CommonConfirmOptions<T>,
    navigator?: Navigator,
  ): Promise<T | undefined> {
    return CommonModal.show<T>(
      { ...options, isDestructiveAction: true, barrierDismissible: false },
      navigator,
    );
  },
};

type ViewProps = Omit<CommonModalOptions, 'onConfirm' | 'onCancel'> & {
  readonly onConfirm: () => void;
  readonly onCancel?: () => void;
  /** Whether the dialog is the top route; actions of a dialog on its way out are ignored. */
  readonly isActive: () => boolean;
};

function CommonModalView({
  title,
  content,
  confirmText,
  onConfirm,
  cancelText = DEFAULT_CANCEL_TEXT,
  onCancel,
  showCancel = true,
  isDestructiveAction = false,
  isActive,
}: ViewProps) {
  const id = useId();
  // A second tap after the first one closed the dialog would otherwise pop the page below.
  const guarded = (action: (() => void) | undefined) => () => {
    if (action && isActive()) action();
  };
  return (
    <div
      className={styles.dialog}
      role="alertdialog"
      aria-modal="true"
      aria-labelledby={title ? `${id}-title` : undefined}
      aria-describedby={content ? `${id}-content` : undefined}
    >
      {(title || content) && (
        <div className={styles.texts}>
          {title && (
            <h2 id={`${id}-title`} className={styles.title}>
              {title}
            </h2>
          )}
          {content && (
            <p id={`${id}-content`} className={styles.content}>
              {content}
            </p>
          )}
        </div>
      )}
      <div className={styles.actions}>
        {showCancel && (
          <button
            type="button"
            className={`${styles.action} ${styles.cancel}`}
            data-default-action="true"
            onClick={guarded(onCancel)}
          >
            {cancelText}
          </button>
        )}
        <button
          type="button"
          className={`${styles.action} ${styles.confirm}`}
          data-destructive={isDestructiveAction ? 'true' : undefined}
          onClick={guarded(onConfirm)}
        >
          {confirmText}
        </button>
      </div>
    </div>
  );
}
