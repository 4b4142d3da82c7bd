import type { Router } from '../router';
import { registerAuth } from './auth';
import { registerBasics } from './basics';
import { registerChat } from './chat';
import { registerRouting } from './routing';
import { registerTesting } from './testing';
import { registerUser } from './user';
import { registerVersion } from './version';

/** Each business area adds its paths in a module of its own and registers it here. */
export function registerRoutes(router: Router) {
  registerBasics(router);
  registerTesting(router);
  registerUser(router);
  registerVersion(router);
  registerChat(router);
  registerAuth(router);
  registerRouting(router);
}
