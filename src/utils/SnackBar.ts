import styles from './SnackBar.module.css';

/** How long a snack bar stays unless told otherwise. */
export const SNACK_MS = 2000;

let shown: { element: HTMLElement; timer: ReturnType<typeof setTimeout> } | null = null;

/** A message along the bottom of the app frame; a new one replaces the one showing. */
export function showSnackBar(message: string, durationMs = SNACK_MS): void {
  if (typeof document === 'undefined' || message === '') return;
  if (shown) {
    clearTimeout(shown.timer);
    shown.element.remove();
  }
  const element = document.createElement('div');
  element.className = styles.snack ?? '';
  element.setAttribute('role', 'alert');
  element.textContent = message;
  (document.getElementById('app-frame') ?? document.body).appendChild(element);
  const current = {
    element,
    timer: setTimeout(() => {
      element.remove();
      if (shown === current) shown = null;
    }, durationMs),
  };
  shown = current;
}
