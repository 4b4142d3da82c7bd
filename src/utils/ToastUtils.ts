import styles from './ToastUtils.module.css';

/** The platform's short toast duration. */
export const TOAST_MS = 2000;

/** A longer message (say a server's error page in its "message") is cut to this many characters. */
export const TOAST_MAX_CHARS = 200;

/** The message as a toast shows it: at most `TOAST_MAX_CHARS` characters, then "…". */
export function toastText(message: string): string {
  const characters = Array.from(message);
  if (characters.length <= TOAST_MAX_CHARS) return message;
  return `${characters.slice(0, TOAST_MAX_CHARS).join('')}…`;
}

let current: { element: HTMLElement; timer: ReturnType<typeof setTimeout> } | null = null;

/** The one way the app shows a short message: centred, white 14sp text on 87 % black. */
export const ToastUtils = {
  async showToast(message: string): Promise<void> {
    if (typeof document === 'undefined' || message === '') return;
    // A new toast replaces the one showing, as the platform does.
    if (current) {
      clearTimeout(current.timer);
      current.element.remove();
    }
    const host = document.getElementById('app-frame') ?? document.body;
    const element = document.createElement('div');
    element.className = styles.toast ?? '';
    element.setAttribute('role', 'status');
    element.setAttribute('aria-live', 'polite');
    element.textContent = toastText(message);
    host.appendChild(element);
    const shown = { element, timer: setTimeout(() => dismiss(shown), TOAST_MS) };
    current = shown;
  },
};

function dismiss(toast: { element: HTMLElement }) {
  toast.element.remove();
  if (current?.element === toast.element) current = null;
}
