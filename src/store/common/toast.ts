import type { ApiActionResult } from '@/http/ApiActionResult';
import type { WriteResult } from '@/http/WriteResult';
import { INVALID_RESPONSE } from '@/model/AuthResult';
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

/** What a store says when a write's outcome is not known: check before trying again. */
export const OUTCOME_UNKNOWN = 'common.outcomeUnknown';

/** Shows a server's message unless it is empty. */
export function toastServerMessage(toast: Toast, message: string) {
  if (message.trim() !== '') toast(SERVER_MESSAGE, { message });
}

/**
 * Shows why a sign-in failed: a refusal's message (none after no answer at all, which the HTTP
 * client reported); for an answer that claimed success without what the flow needs (a session),
 * that the answer could not be used, never its words of success.
 */
export function toastFailure(
  toast: Toast,
  result: { readonly success: boolean; readonly message: string },
) {
  toastServerMessage(toast, result.success ? INVALID_RESPONSE : result.message);
}

/**
 * Says why a write did not end as done: a failure's message (none when the HTTP client has
 * said it), or that its outcome is not known. A done write says nothing here.
 */
export function toastWriteProblem(toast: Toast, result: WriteResult<unknown>) {
  if (result.status === 'failed') toastServerMessage(toast, result.message);
  else if (result.status === 'unconfirmed') toast(OUTCOME_UNKNOWN);
}

/**
 * Says why a write without data did not go through: a refusal's message, or, when no verdict
 * of the gateway came (no answer, an error page), that its outcome is not known.
 */
export function toastActionProblem(
  toast: Toast,
  result: Pick<ApiActionResult, 'answered' | 'message'>,
) {
  if (result.answered) toastServerMessage(toast, result.message);
  else toast(OUTCOME_UNKNOWN);
}
