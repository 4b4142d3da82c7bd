/*
 * Lets a signed-in user list, read, add, edit and delete saved travellers. A wrapper resolves the
 * user first, and each handler passes that user's id to the state along with the request's data,
 * so the owner comes from the sign-in. Adding and editing share one name check, and an id that
 * yields nothing ends in the same 404 whether it was to be read, edited or deleted.
 */
import { fail, ok } from '../lib/envelope';
import { bodyOf, lang, refuse, type Texts } from '../lib/request';
import type { GatewayAnswer, GatewayRequest, Router } from '../lib/router';
import {
  addCompanion,
  companionsOf,
  findCompanion,
  removeCompanion,
  resetCompanionState,
  updateCompanion,
} from '../state/companion';
import { type SampleUser, userForRequest } from '../state/user';

export const COMPANIONS = '/user/app_user/companion';
/**
 * Digits only and anchored at both ends, so the collection path itself does not match and the
 * captured id never becomes NaN.
 */
const ONE = new RegExp(`^${COMPANIONS}/(\\d+)$`);

const MSG = {
  expired: {
    CN: '登录已失效，请重新登录',
    CNT: '登入已失效，請重新登入',
    EN: 'Please sign in again',
  },
  notFound: { CN: '常用旅客不存在', CNT: '常用旅客不存在', EN: 'Traveller not found' },
  nameRequired: {
    CN: '请填写旅客姓名',
    CNT: '請填寫旅客姓名',
    EN: "Please give the traveller's name",
  },
  deleted: { CN: '删除成功', CNT: '刪除成功', EN: 'Deleted' },
} as const satisfies Record<string, Texts>;

type Signed = (req: GatewayRequest, user: SampleUser) => GatewayAnswer;

/** Signed-in users only: each sees and changes only their own travellers. */
function signedIn(handle: Signed) {
  return (req: GatewayRequest): GatewayAnswer => {
    const user = userForRequest(req);
    if (!user) return { status: 401, json: fail(401, MSG.expired[lang(req)]) };
    return handle(req, user);
  };
}

const filled = (v: unknown) => typeof v === 'string' && v.trim() !== '';
/**
 * One of the two names is enough; a string of spaces or a value that is not a string does not
 * count.
 */
const hasName = (body: Record<string, unknown>) =>
  filled(body.companionLastName) || filled(body.companionFirstName);

const notFound = (req: GatewayRequest): GatewayAnswer => ({
  status: 404,
  json: fail(404, MSG.notFound[lang(req)]),
});

/** The frequent travellers of each signed-in user: list, read, add, edit, delete. */
export function registerCompanion(router: Router) {
  router.onReset(resetCompanionState);

  router.get(
    COMPANIONS,
    signedIn((_req, user) => ({ json: ok(companionsOf(user.id)) })),
  );
  router.post(
    COMPANIONS,
    signedIn((req, user) => {
      const body = bodyOf(req);
      if (!hasName(body)) return refuse(req, MSG.nameRequired);
      return { json: ok(addCompanion(user.id, body)) };
    }),
  );
  router.get(
    ONE,
    signedIn((req, user) => {
      const found = findCompanion(user.id, Number(req.params[0]));
      return found ? { json: ok(found) } : notFound(req);
    }),
  );
  router.put(
    ONE,
    signedIn((req, user) => {
      const body = bodyOf(req);
      // Checked before the lookup, so a nameless edit is refused for its name even when the id is
      // unknown.
      if (!hasName(body)) return refuse(req, MSG.nameRequired);
      const next = updateCompanion(user.id, Number(req.params[0]), body);
      return next ? { json: ok(next) } : notFound(req);
    }),
  );
  router.delete(
    ONE,
    signedIn((req, user) =>
      removeCompanion(user.id, Number(req.params[0]))
        ? { json: ok(null, MSG.deleted[lang(req)]) }
        : notFound(req),
    ),
  );
}
