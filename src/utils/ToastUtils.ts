import styles from './ToastUtils.module.css';

/** The platform's short toast duration. */
export const TOAST_MS = 2000;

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
    element.textContent = message;
    host.appendChild(element);
    const shown = { element, timer: setTimeout(() => dismiss(shown), TOAST_MS) };
    current = shown;
  },
};

function dismiss(toast: { element: HTMLElement }) {
  toast.element.remove();
  if (current?.element === toast.element) current = null;
}
