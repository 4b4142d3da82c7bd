import { loadCode } from '@/common/loadCode';
import { log } from '@/utils/log';

/**
 * A failed request on the debug console, its secrets masked. Debug lines print in development
 * only, so the masking code loads there and never with a production build.
 */
export function debugFailure(label: string, failure: unknown) {
  if (!import.meta.env.DEV) return;
  void loadCode(() => import('@/http/logMasking')).then(({ describeFailure }) =>
    log.debug(label, describeFailure(failure)),
  );
}

/**
 * A debug line with values that may hold personal data (a traveller's message, a review's
 * text): each field masked as the failure log masks it, in development only.
 */
export function debugMasked(label: string, fields: Readonly<Record<string, unknown>>) {
  if (!import.meta.env.DEV) return;
  void loadCode(() => import('@/http/logMasking')).then(({ maskBody }) =>
    log.debug(label, maskBody(fields)),
  );
}
