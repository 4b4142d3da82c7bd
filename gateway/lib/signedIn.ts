/*
 * Wraps a route handler so that it runs only once a user has been found for the request. Otherwise
 * the caller gets a 401 envelope in its own language and the handler is not entered.
 */
import { type SampleUser, userForRequest } from '../state/user';
import { fail } from './envelope';
import { lang, type Texts } from './request';
import type { GatewayAnswer, GatewayRequest } from './router';

export const SIGN_IN_AGAIN: Texts = {
  CN: '登录已失效，请重新登录',
  CNT: '登入已失效，請重新登入',
  EN: 'Please sign in again',
};

/** A handler for a signed-in user: an unknown or expired bearer token answers 401. */
export function signedIn(
  handle: (req: GatewayRequest, user: SampleUser) => GatewayAnswer,
): (req: GatewayRequest) => GatewayAnswer {
  return (req) => {
    const user = userForRequest(req);
    if (!user) return { status: 401, json: fail(401, SIGN_IN_AGAIN[lang(req)]) };
    return handle(req, user);
  };
}
