/*
 * Builds the phone-binding page; `ticket` arrives as text, while `provider` and `providerId` may
 * be null.
 */
import { BindPhonePage } from '@/pages/login/BindPhonePage';
import type { RouteHandler } from '@/route/Router';

export const bindPhone: RouteHandler = (q) => (
  <BindPhonePage
    ticket={q.text('ticket')}
    provider={q.textOrNone('provider')}
    providerId={q.textOrNone('providerId')}
  />
);
