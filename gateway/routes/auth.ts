/*
 * Registers the sign-in, registration, recovery and WeChat binding handlers on the router, along
 * with a test route that reads back what was sent. The handlers check their text fields first and
 * answer problems through refuse. Codes go out through sendTo and are checked by takeCode; both
 * build the same key from scene and target, so a code sent for one scene does not pass in another.
 * Routes that end in a session go through signIn, which turns away disabled accounts. Registration
 * resets the auth state once, so startup and a later router reset begin alike.
 */
import { ACCOUNT_MSG, EMAIL, newPasswordProblem } from '../lib/accounts';
import { fail, ok } from '../lib/envelope';
import { fixtureNotes } from '../lib/notes';
import { lang, printSent, refuse, type Texts, textOf } from '../lib/request';
import type { GatewayAnswer, GatewayRequest, Router } from '../lib/router';
import {
  disabledSample,
  dropBindTicket,
  issueBindTicket,
  lastSent,
  liveTicket,
  recordSent,
  resetAuthState,
  type SentCode,
  sampleWechatCodes,
  targetOf,
  wechatOpenIdFor,
} from '../state/auth';
import {
  CODE_LIFETIME_SECONDS,
  type CodeSend,
  changeUserPassword,
  checkCode,
  checkPassword,
  createResetState,
  createUser,
  findUserByAccount,
  findUserByEmail,
  findUserByPhone,
  findUserByWechat,
  issueSession,
  normalizePhone,
  type SampleUser,
  sampleVerificationCode,
  sendCode,
  takeResetState,
} from '../state/user';

/**
 * The public account paths: sign-in by password, by SMS code and by WeChat (with a phone
 * binding for a new WeChat identity), registration by e-mail and password recovery by SMS and
 * by e-mail. Accounts, sessions and codes are the user state's; the auth state adds the
 * disabled sample account, the WeChat bind tickets and a record of what was "sent".
 */

const MSG = {
  ...ACCOUNT_MSG,
  badLogin: { CN: '账号或密码错误', CNT: '帳號或密碼錯誤', EN: 'Wrong account or password' },
  disabled: {
    CN: '该账号已被禁用',
    CNT: '該帳號已被禁用',
    EN: 'This account has been disabled',
  },
  emailTaken: {
    CN: '该邮箱已被注册',
    CNT: '該郵箱已被註冊',
    EN: 'E-mail address already registered',
  },
  noAccount: {
    CN: '该手机号未注册',
    CNT: '該手機號未註冊',
    EN: 'No account with this phone number',
  },
  badState: {
    CN: '重置链接无效或已过期',
    CNT: '重置連結無效或已過期',
    EN: 'Reset link invalid or expired',
  },
  badTicket: {
    CN: '绑定已过期，请重新授权',
    CNT: '綁定已過期，請重新授權',
    EN: 'Binding expired, sign in again',
  },
  wechatTaken: {
    CN: '该手机号已绑定其他微信',
    CNT: '該手機號已綁定其他微信',
    EN: 'This phone number is bound to another WeChat account',
  },
  bindPhone: { CN: '请绑定手机号', CNT: '請綁定手機號', EN: 'Please bind a phone number' },
  resent: {
    CN: '验证码已重新发送，请使用最新的验证码',
    CNT: '驗證碼已重新發送，請使用最新的驗證碼',
    EN: 'A new code was sent; use the latest one',
  },
  signedIn: { CN: '登录成功', CNT: '登入成功', EN: 'Signed in' },
} as const satisfies Record<string, Texts>;

/**
 * Passed to refuse by signIn alone; the other refusals in these routes give no code of their own.
 */
const ACCOUNT_DISABLED = 40301;
/**
 * Tested against the output of normalizePhone: 1 to 4 digits, a hyphen, then 7 to 20 digits, so
 * "1-6045550177" passes and "6045550177" does not.
 */
const PHONE = /^\d{1,4}-\d{7,20}$/;

/** "Sends" a code to a phone or address, records it, and answers in the code envelope. */
function sendTo(req: GatewayRequest, scene: string, address: string, state?: () => string) {
  // The one target serves as part of the code key and as the key of the sent record, so takeCode
  // and the test route must derive it with targetOf too.
  const target = targetOf(address);
  // Read before recordSent below, because afterwards lastSent would no longer show the earlier
  // send. It counts as a repeat when the scene is the same and the code lifetime has not yet
  // passed; a login code following a register code is not a repeat.
  const previous = lastSent(target);
  const result: CodeSend = sendCode(`auth-${scene}:${target}`);
  // During the cooldown this is still an ok envelope, with the result telling that nothing was
  // sent. Nothing is recorded either, so the earlier record stays.
  if (!result.sent) return { json: ok(result, MSG.tooSoon[lang(req)]) };
  // The state callback runs here, after the cooldown check, so a refused send creates no reset
  // state.
  const entry: SentCode = { scene, code: sampleVerificationCode, state: state?.(), at: Date.now() };
  recordSent(target, entry);
  const extra = entry.state ? `, reset state ${entry.state}` : '';
  printSent(`${scene} code ${entry.code} to ${target}${extra}`);
  // A code sent again while an older one was still live: the old one no longer counts.
  const again = previous?.scene === scene && entry.at - previous.at < CODE_LIFETIME_SECONDS * 1000;
  // The reset state is left out of the answer; it shows up in the printed line and in the test
  // route.
  const data = { ...result, multipleRequests: again };
  return { json: ok(data, (again ? MSG.resent : MSG.sent)[lang(req)]) };
}

/**
 * The key must match the one sendTo builds character for character, or a correct code is refused.
 */
const takeCode = (scene: string, address: string, code: string | null) =>
  checkCode(`auth-${scene}:${targetOf(address)}`, code);

/**
 * The disabled check stands before issueSession, so a disabled account gets no session by
 * whichever route it arrives.
 */
function signIn(req: GatewayRequest, user: SampleUser): GatewayAnswer {
  if (user.disabled) return refuse(req, MSG.disabled, ACCOUNT_DISABLED);
  return { json: ok(issueSession(user.id), MSG.signedIn[lang(req)]) };
}

/**
 * Gives the text of the problem, or null when the new password is acceptable. Missing fields are
 * handed on as null.
 */
const newPasswordOf = (req: GatewayRequest): Texts | null =>
  newPasswordProblem(textOf(req, 'password'), textOf(req, 'confirmPassword'));

/**
 * Normalizes for the test alone; callers go on with the text as it was sent, and later lookups
 * receive that.
 */
const validPhone = (phone: string | null): phone is string =>
  phone !== null && PHONE.test(normalizePhone(phone));
const validEmail = (email: string | null): email is string => email !== null && EMAIL.test(email);

export function registerAuth(router: Router) {
  router.onReset(resetAuthState);
  // Runs at registration as well, so the first request meets the same state as one after a reset.
  resetAuthState();
  fixtureNotes.push(
    `disabled sample account: phone ${disabledSample.phone}, password ${disabledSample.password}`,
    `sample WeChat codes: ${sampleWechatCodes.bound} signs in river.wang, ${sampleWechatCodes.disabled} is disabled, any other asks for a phone`,
    'test-only: GET /__test/codes?target=<phone or e-mail> shows the last code (and reset state) sent there',
  );
  registerSignIn(router);
  registerRecovery(router);
  registerWechat(router);

  router.get('/__test/codes', (req) => {
    const target = targetOf(req.query.get('target') ?? '');
    const entry = lastSent(target);
    if (!entry) return { status: 404, json: fail(404, 'Nothing sent to this target') };
    return { json: ok({ target, ...entry }) };
  });
}

function registerSignIn(router: Router) {
  const login = '/user/app_public_user_login';
  router.post(`${login}/password`, (req) => {
    const account = textOf(req, 'account');
    const password = textOf(req, 'password');
    // Only a null password counts as malformed; any string, even an empty one, goes on to
    // checkPassword.
    if (!account || password === null) return refuse(req, MSG.badBody);
    const user = findUserByAccount(account);
    // An unknown account and a wrong password get the same answer, so the two can't be told apart.
    if (!user || !checkPassword(user, password)) return refuse(req, MSG.badLogin);
    return signIn(req, user);
  });
  router.post(`${login}/send/sms`, (req) => {
    const phone = textOf(req, 'phone');
    if (!validPhone(phone)) return refuse(req, MSG.badPhone);
    return sendTo(req, 'login', phone);
  });
  // Signs in, or signs up a phone number that has no account yet.
  router.post(`${login}/sms`, (req) => {
    const phone = textOf(req, 'phone');
    if (!validPhone(phone)) return refuse(req, MSG.badPhone);
    // Checked before the account lookup, so createUser runs only for a phone whose code was right.
    if (!takeCode('login', phone, textOf(req, 'code'))) return refuse(req, MSG.badCode);
    return signIn(req, findUserByPhone(phone) ?? createUser({ phone }));
  });

  const registered = '/user/app_public_user_registered';
  router.post(`${registered}/send/email`, (req) => {
    const email = textOf(req, 'email');
    if (!validEmail(email)) return refuse(req, MSG.badEmail);
    if (findUserByEmail(email)) return refuse(req, MSG.emailTaken);
    return sendTo(req, 'register', email);
  });
  router.post(`${registered}/email`, (req) => {
    const email = textOf(req, 'email');
    if (!validEmail(email)) return refuse(req, MSG.badEmail);
    // Repeated from the send step, because the address may have been registered between the two
    // requests.
    if (findUserByEmail(email)) return refuse(req, MSG.emailTaken);
    const problem = newPasswordOf(req);
    if (problem) return refuse(req, problem);
    if (!takeCode('register', email, textOf(req, 'code'))) return refuse(req, MSG.badCode);
    const password = textOf(req, 'password') ?? '';
    return signIn(req, createUser({ email, password }));
  });
}

function registerRecovery(router: Router) {
  const reset = '/user/app_public_reset_password';
  router.post(`${reset}/send/sms`, (req) => {
    const phone = textOf(req, 'phone');
    if (!validPhone(phone)) return refuse(req, MSG.badPhone);
    if (!findUserByPhone(phone)) return refuse(req, MSG.noAccount);
    return sendTo(req, 'reset-sms', phone);
  });
  router.post(`${reset}/sms`, (req) => {
    const phone = textOf(req, 'phone');
    const user = phone ? findUserByPhone(phone) : null;
    // A user implies a phone, but the compiler can't infer that; testing both narrows phone to a
    // string for takeCode.
    if (!phone || !user) return refuse(req, MSG.noAccount);
    const problem = newPasswordOf(req);
    if (problem) return refuse(req, problem);
    if (!takeCode('reset-sms', phone, textOf(req, 'code'))) return refuse(req, MSG.badCode);
    changeUserPassword(user, textOf(req, 'password') ?? '');
    return { json: ok(null) };
  });
  // The answer is the same whether or not the address has an account; only an account gets mail.
  router.post(`${reset}/send/email`, (req) => {
    const email = textOf(req, 'email');
    if (!validEmail(email)) return refuse(req, MSG.badEmail);
    const user = findUserByEmail(email);
    return sendTo(req, 'reset-email', email, user ? () => createResetState(user.id) : undefined);
  });
  router.post(`${reset}/email`, (req) => {
    const email = textOf(req, 'email');
    const state = textOf(req, 'state');
    // Answered before takeResetState is called, so a rejected password leaves the reset state
    // untouched for another try.
    const problem = newPasswordOf(req);
    if (problem) return refuse(req, problem);
    const user = state ? takeResetState(state) : null;
    if (!user || !email || user.email?.toLowerCase() !== email.trim().toLowerCase()) {
      return refuse(req, MSG.badState);
    }
    changeUserPassword(user, textOf(req, 'password') ?? '');
    return { json: ok(null) };
  });
}

function registerWechat(router: Router) {
  const wechat = '/user/app_public_wechat_apple';
  router.post(`${wechat}/wechat/login`, (req) => {
    const code = textOf(req, 'code');
    if (!code) return refuse(req, MSG.badBody);
    const openId = wechatOpenIdFor(code);
    const user = findUserByWechat(openId);
    if (user) return signIn(req, user);
    // The ticket carries the openId over to the phone step, so the client does not have to send
    // the WeChat code again.
    const bindTicket = issueBindTicket(openId);
    return { json: ok({ bindPhoneRequired: true, bindTicket }, MSG.bindPhone[lang(req)]) };
  });
  router.post(`${wechat}/send/sms`, (req) => {
    if (!liveTicket(textOf(req, 'bindTicket'))) return refuse(req, MSG.badTicket);
    const phone = textOf(req, 'phone');
    if (!validPhone(phone)) return refuse(req, MSG.badPhone);
    return sendTo(req, 'bind', phone);
  });
  router.post(`${wechat}/phone`, (req) => {
    const ticketText = textOf(req, 'bindTicket');
    const ticket = liveTicket(ticketText);
    if (!ticket || !ticketText) return refuse(req, MSG.badTicket);
    const provider = textOf(req, 'provider');
    // The provider may be left out; when present it must be exactly "WeChat".
    if (provider !== null && provider !== 'WeChat') return refuse(req, MSG.badBody);
    const phone = textOf(req, 'phone');
    if (!validPhone(phone)) return refuse(req, MSG.badPhone);
    const owner = findUserByPhone(phone);
    // An owner already bound to this same openId passes, as does one with no WeChat identity.
    if (owner?.wechatOpenId && owner.wechatOpenId !== ticket.openId) {
      return refuse(req, MSG.wechatTaken);
    }
    if (!takeCode('bind', phone, textOf(req, 'code'))) return refuse(req, MSG.badCode);
    // Dropped only once the code is right, so after a mistyped code the same ticket can be used
    // again. The ticket object read above still supplies the openId below.
    dropBindTicket(ticketText);
    const user = owner ?? createUser({ phone });
    // A disabled owner is left unbound, and signIn then refuses it.
    if (!user.disabled) user.wechatOpenId = ticket.openId;
    return signIn(req, user);
  });
}
