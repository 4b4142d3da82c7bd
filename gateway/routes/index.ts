import type { Router } from '../router';
import { registerBasics } from './basics';

/** Each business area adds its paths in a module of its own and registers it here. */
export function registerRoutes(router: Router) {
  registerBasics(router);
}
