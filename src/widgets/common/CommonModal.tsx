import { useId } from 'react';
import { appNavigator, type Navigator, type RouteSpec } from '@/route/Navigator';
import styles from './CommonModal.module.css';

export interface CommonModalOptions {
  /** Left out when empty. */
  readonly title: string;
  /** Left out when empty. */
  readonly content: string;
  readonly confirmText: string;
  readonly onConfirm: () => void;
  /** The same Chinese default in every language; callers pass a translated label. */
  readonly cancelText?: string;
  readonly onCancel?: () => void;
  readonly showCancel?: boolean;
  readonly isDestructiveAction?: boolean;
  /** Whether a tap outside the dialog closes it. */
  readonly barrierDismissible?: boolean;
}

export type CommonConfirmOptions = Pick<
  CommonModalOptions,
  'title' | 'content' | 'confirmText' | 'cancelText' | 'onConfirm' | 'onCancel'
>;

export const DEFAULT_CANCEL_TEXT = '取消';

/**
 * The app's alert dialog. It never closes itself: every action that should close it pops its
 * route (`appNavigator.pop()`); back and, unless turned off, a tap outside close it too. The
 * promise completes when the dialog leaves the stack, with the value it was popped with.
 */
export const CommonModal = {
  show<T = undefined>(
    options: CommonModalOptions,
    navigator: Navigator = appNavigator,
  ): Promise<T | undefined> {
    const spec: RouteSpec = {
      kind: 'dialog',
      transition: 'fade',
      enterMs: 250,
      exitMs: 200,
      barrierDismissible: options.barrierDismissible ?? true,
      build: () => (
        <CommonModalView {...options} isActive={() => navigator.top?.build === spec.build} />
      ),
    };
    return navigator.push<T>(spec);
  },

  /** The destructive confirmation that only its buttons close. */
  showConfirm<T = undefined>(
    options: CommonConfirmOptions,
    navigator: Navigator = appNavigator,
  ): Promise<T | undefined> {
    return CommonModal.show<T>(
      { ...options, isDestructiveAction: true, barrierDismissible: false },
      navigator,
    );
  },
};

type ViewProps = CommonModalOptions & {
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
