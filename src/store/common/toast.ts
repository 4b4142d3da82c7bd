import { i18n } from '@/utils/i18n';
import { ToastUtils } from '@/utils/ToastUtils';

/**
 * How a store shows a short message: by translation key, with named values. Stores take it as
 * a dependency; the translation happens here, at the boundary.
 */
export type Toast = (key: string, values?: Readonly<Record<string, unknown>>) => void;

/** The key whose text is its "message" value: a server's own words, shown as they came. */
export const SERVER_MESSAGE = 'common.serverMessage';

/** The stores' default `toast`. */
export const showToast: Toast = (key, values) => void ToastUtils.showToast(i18n.t(key, values));

/** Shows a server's message unless it is empty. */
export function toastServerMessage(toast: Toast, message: string) {
  if (message !== '') toast(SERVER_MESSAGE, { message });
}
