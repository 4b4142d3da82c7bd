import styles from './SnackBar.module.css';

/** How long a snack bar stays unless told otherwise. */
export const SNACK_MS = 2000;

export interface SnackBarOptions {
  /**
   * A bar of controls at the bottom of the page: the message sits just above it instead of
   * along the frame's bottom edge, so that it never hides those controls.
   */
  readonly above?: Element | null;
}

let shown: { element: HTMLElement; timer: ReturnType<typeof setTimeout> } | null = null;

/** A message along the bottom of the app frame; a new one replaces the one showing. */
export function showSnackBar(
  message: string,
  durationMs = SNACK_MS,
  options: SnackBarOptions = {},
): void {
  if (typeof document === 'undefined' || message === '') return;
  if (shown) {
    clearTimeout(shown.timer);
    shown.element.remove();
  }
  const frame = document.getElementById('app-frame') ?? document.body;
  const element = document.createElement('div');
  element.className = styles.snack ?? '';
  element.setAttribute('role', 'alert');
  element.textContent = message;
  if (options.above) {
    const lift = frame.getBoundingClientRect().bottom - options.above.getBoundingClientRect().top;
    element.style.bottom = `${Math.max(0, lift)}px`;
    element.classList.add(styles.lifted ?? '');
  }
  frame.appendChild(element);
  const current = {
    element,
    timer: setTimeout(() => {
      element.remove();
      if (shown === current) shown = null;
    }, durationMs),
  };
  shown = current;
}
