/*
 * Carries `email` and `state` from the query to the reset page as text.
 */
import { ResetPasswordEmailPage } from '@/pages/login/ResetPasswordEmailPage';
import type { RouteHandler } from '@/route/Router';

export const resetPasswordByEmail: RouteHandler = (q) => (
  <ResetPasswordEmailPage email={q.text('email')} state={q.text('state')} />
);
