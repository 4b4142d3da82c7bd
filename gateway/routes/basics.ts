import { ok } from '../lib/envelope';
import type { Router } from '../lib/router';

/** What the health check names, so a start script knows it reached this gateway. */
export const GATEWAY_SERVICE = 'ulvane-sample-gateway';

/** Answers that are not one business area's: a health check. */
export function registerBasics(router: Router) {
  router.get('/health', () => ({ json: ok({ status: 'up', service: GATEWAY_SERVICE }) }));
}
