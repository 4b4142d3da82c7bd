import type { CSSProperties, ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { type KeyboardInset, keyboardInset } from '@/platform/keyboardInset';
import type { Navigator } from '@/route/Navigator';
import { w } from '@/utils/screen';
import styles from './BottomSheetDialog.module.css';
import { CloseIcon } from './KitIcons';
import { pushSheet } from './pushSheet';
import { useKeyboardInset } from './useKeyboardInset';
import { useSheetDrag } from './useSheetDrag';

export interface BottomSheetOptions<T> {
  /** The content; a function receives `close`, which pops the sheet with a result. */
  readonly child: ReactNode | ((close: (result?: T) => void) => ReactNode);
  readonly title: string;
  /** The title bar's background. */
  readonly backgroundColor?: string;
  /** The whole sheet's height in pixels, title bar included; half the screen by default. */
  readonly height?: number;
  /** Lets the sheet take more than 9/16 of the screen and makes its body scroll. */
  readonly isScrollControlled?: boolean;
  /** Around the content; 12 pixels by default. */
  readonly padding?: CSSProperties['padding'];
}

/**
 * A modal sheet from the bottom with a title bar and a close control. The promise completes
 * with the value the sheet is closed with (`close(value)`), or
 * undefined when the close control, back, a tap outside or a drag down closes it.
 */
export const BottomSheetDialog = {
  show<T = undefined>(
    options: BottomSheetOptions<T>,
    navigator?: Navigator,
    keyboard: KeyboardInset = keyboardInset,
  ): Promise<T | undefined> {
    return pushSheet<T>(
      (close) => <BottomSheetView {...options} close={close} keyboard={keyboard} />,
      navigator,
    );
  },
};

type ViewProps<T> = BottomSheetOptions<T> & {
  readonly close: (result?: T) => void;
  readonly keyboard: KeyboardInset;
};

function BottomSheetView<T>({
  child,
  title,
  backgroundColor = 'var(--color-white)',
  height,
  isScrollControlled = false,
  padding = 12,
  close,
  keyboard,
}: ViewProps<T>) {
  const { t } = useTranslation();
  const inset = useKeyboardInset(keyboard);
  const drag = useSheetDrag(() => close());
  const cap = isScrollControlled ? '100%' : '56.25%';
  const style: CSSProperties = {
    height: height === undefined ? '50%' : `${height}px`,
    // Above the keyboard, and never taller than the space left over it.
    bottom: `${inset}px`,
    maxHeight: `min(${cap}, calc(100% - ${inset}px))`,
    transform: drag.offset > 0 ? `translateY(${drag.offset}px)` : undefined,
    transition: drag.isDragging ? 'none' : undefined,
  };
  return (
    <section
      className={styles.sheet}
      style={style}
      role="dialog"
      aria-modal="true"
      aria-label={title}
    >
      <div className={styles.titleBar} style={{ backgroundColor }} {...drag.handlers}>
        <h2 className={styles.title}>{title}</h2>
        <button
          type="button"
          className={styles.close}
          aria-label={t('common.close')}
          onClick={() => close()}
        >
          <CloseIcon size={w(20)} />
        </button>
      </div>
      <div className={styles.body} style={{ overflowY: isScrollControlled ? 'auto' : 'hidden' }}>
        <div className={styles.content} style={{ padding }}>
          {typeof child === 'function' ? child(close) : child}
        </div>
      </div>
    </section>
  );
}
