import { ok } from '../envelope';
import type { Router } from '../router';

/** Answers that are not one business area's: a health check. */
export function registerBasics(router: Router) {
  router.get('/health', () => ({ json: ok({ status: 'up' }) }));
}
