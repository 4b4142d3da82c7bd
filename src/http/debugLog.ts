import { log } from '@/utils/log';

/**
 * A failed request on the debug console, its secrets masked. Debug lines print in development
 * only, so the masking code loads there and never with a production build.
 */
export function debugFailure(label: string, failure: unknown) {
  if (!import.meta.env.DEV) return;
  void import('@/http/logMasking').then(({ describeFailure }) =>
    log.debug(label, describeFailure(failure)),
  );
}
