/*
 * Serves the account side of the sample gateway: reading and editing the profile, binding a phone
 * number or e-mail address by code, changing the password, and listing regions. Handlers behind
 * signedIn receive the user object and change it in place or through the user state module, which
 * also keeps sessions and codes. Binding a contact, or changing the password by phone, takes two
 * calls: one sends a code under a key made of a purpose and an address, the other checks the code
 * under that same key. Sample-only paths create accounts and sign them in without the app's login
 * pages.
 */
import regions from '../fixtures/regions.json';
import { ACCOUNT_MSG, EMAIL, isValidPassword, newPasswordProblem } from '../lib/accounts';
import { fail, ok } from '../lib/envelope';
import { appButton, fixtureNotes } from '../lib/notes';
import { bodyOf as body, lang, printSent, refuse, type Texts } from '../lib/request';
import type { GatewayAnswer, GatewayRequest, Router } from '../lib/router';
import { signedIn } from '../lib/signedIn';
import {
  type CodeSend,
  changeUserPassword,
  checkCode,
  checkPassword,
  createResetState,
  createUser,
  findUserByAccount,
  findUserByEmail,
  findUserByPhone,
  issueSession,
  resetUserState,
  type SampleUser,
  sampleCredentials,
  sampleVerificationCode,
  sendCode,
} from '../state/user';

/**
 * Adds this module's refusals to the shared account texts, which supply entries such as badBody,
 * badCode, sent and tooSoon used below.
 */
const MSG = {
  ...ACCOUNT_MSG,
  phoneTaken: { CN: '该手机号已被使用', CNT: '該手機號已被使用', EN: 'Phone number in use' },
  emailTaken: { CN: '该邮箱已被使用', CNT: '該郵箱已被使用', EN: 'E-mail address in use' },
  hasPassword: { CN: '已设置密码', CNT: '已設定密碼', EN: 'A password is already set' },
  noPassword: { CN: '尚未设置密码', CNT: '尚未設定密碼', EN: 'No password set yet' },
  wrongPassword: { CN: '原密码错误', CNT: '原密碼錯誤', EN: 'Wrong original password' },
  noPhone: { CN: '未绑定手机号', CNT: '未綁定手機號', EN: 'No phone number bound' },
  badRegion: { CN: '地区不存在', CNT: '地區不存在', EN: 'Unknown region' },
} as const satisfies Record<string, Texts>;

/** Profile as the gateway answers it. */
export function profileJson(u: SampleUser) {
  // The password and the WeChat id are reduced to yes or no, so neither value leaves the gateway
  // here. The stored image is answered under the name avatar, and a profile update accepts either
  // name.
  return {
    id: u.id,
    userUid: u.uid,
    userName: u.userName,
    nickname: u.nickname,
    email: u.email,
    phone: u.phone,
    countryCode: u.countryCode,
    firstName: u.firstName,
    lastName: u.lastName,
    language: u.language,
    avatar: u.image,
    gender: u.gender,
    birthday: u.birthday,
    countryId: u.countryId,
    provinceId: u.provinceId,
    cityId: u.cityId,
    timeZone: u.timeZone,
    verifiedEmail: u.verifiedEmail,
    verifiedMobile: u.verifiedMobile,
    hasPassword: u.password !== null,
    hasWechatBind: u.wechatOpenId !== null,
    createAt: u.createAt,
  };
}

/**
 * A send held back by the cooldown is still an ok answer. The caller tells the two cases apart by
 * the sent field, and the message follows it.
 */
const codeAnswer = (req: GatewayRequest, result: CodeSend): GatewayAnswer => ({
  json: ok(result, (result.sent ? MSG.sent : MSG.tooSoon)[lang(req)]),
});

/**
 * Anchored at both ends, so DIGITS(1, 4) accepts "1" and "8613" but neither "+1" nor a fifth
 * digit.
 */
const DIGITS = (min: number, max: number) => new RegExp(`^\\d{${min},${max}}$`);

export function registerUser(router: Router) {
  router.onReset(resetUserState);
  fixtureNotes.push(
    ...sampleCredentials().map((c) => {
      // A stored phone is the area code, a dash and the number, the form phoneOf builds:
      // "1-1234567" splits into "1" and "1234567".
      const [code, number] = (c.phone ?? '').split('-');
      const byCode = `${appButton('mine.sendCode')} to ${number}, area code +${code}`;
      // A user without a password can sign in by code alone, so the note leaves out the password
      // way.
      if (!c.password) return `sample user ${c.userName}: ${byCode}`;
      return (
        `sample user ${c.userName}: ${appButton('login.accountLogin')} with ${c.email} ` +
        `(or ${number}, area code +${code}) and ${c.password}; or ${byCode}`
      );
    }),
    `every verification code of the sample gateway is ${sampleVerificationCode}`,
    'sample-only: POST /__sample/users makes a signed-in throwaway account, POST /__sample/session signs in',
  );
  registerProfile(router);
  registerPassword(router);
  registerRegions(router);
  // Sample-only paths for tests and tools: a throwaway account, and a password sign-in.
  router.post('/__sample/users', (req) => {
    const { password } = body(req);
    // The password is optional; only one that was given is checked, and a weak one is refused
    // before any account exists.
    if (password !== undefined && !isValidPassword(password)) return refuse(req, MSG.weak);
    const user = createSampleUser(password);
    return { json: ok({ user: profileJson(user), session: issueSession(user.id) }) };
  });
  router.post('/__sample/session', (req) => {
    const { account, password } = body(req);
    const user = typeof account === 'string' ? findUserByAccount(account) : null;
    // An unknown account and a wrong password get the same answer. The type checks come first
    // because both fields are raw body values.
    if (!user || typeof password !== 'string' || !checkPassword(user, password)) {
      return { json: fail(400, 'Invalid account or password') };
    }
    return { json: ok(issueSession(user.id)) };
  });
}

/** A fresh account with a filled profile, so tests can change it without touching others'. */
function createSampleUser(password: string | undefined): SampleUser {
  const user = createUser({ password });
  // The user's id is part of the e-mail address and the phone number, so two throwaway accounts
  // never share either and the lookups by contact stay unambiguous.
  Object.assign(user, {
    email: `traveller${user.id}@example.com`,
    phone: `1-60455${user.id}`,
    countryCode: '1',
    verifiedEmail: true,
    verifiedMobile: true,
    language: 'EN',
    countryId: 2,
    provinceId: 201,
    cityId: 20101,
    timeZone: 'America/Vancouver',
  });
  return user;
}

function registerProfile(router: Router) {
  const path = '/user/app_user/profile';
  router.get(
    path,
    signedIn((_req, user) => ({ json: ok(profileJson(user)) })),
  );
  router.put(
    path,
    signedIn((req, user) => {
      // The fields are written before the profile is built, so the answer already shows the new
      // values. A refusal leaves the user as it was.
      const problem = applyProfileFields(user, body(req));
      return problem ? refuse(req, problem) : { json: ok(profileJson(user)) };
    }),
  );
  router.put(
    `${path}/language`,
    signedIn((req, user) => {
      const { language } = body(req);
      // The language is set through this path alone; applyProfileFields ignores it. The comparison
      // is exact, so "en" is refused.
      if (language !== 'CN' && language !== 'CNT' && language !== 'EN') {
        return refuse(req, MSG.badBody);
      }
      user.language = language;
      return { json: ok(null) };
    }),
  );
  router.post(
    `${path}/phone/code`,
    signedIn((req) => {
      const { areaCode, phone } = body(req);
      const number = phoneOf(areaCode, phone);
      if (!number) return refuse(req, MSG.badPhone);
      // The key uses the normalised number, so a code requested with area code "+1" can be
      // confirmed with "1". The PUT below must build the key in the same way or no code would ever
      // match.
      return codeAnswer(req, sendCode(`bind:${number}`));
    }),
  );
  router.put(
    `${path}/phone`,
    signedIn((req, user) => {
      const { areaCode, phone, code } = body(req);
      const number = phoneOf(areaCode, phone);
      if (!number) return refuse(req, MSG.badPhone);
      const owner = findUserByPhone(number);
      // A number the user already owns may be bound again; only another user's is refused. This
      // comes before the code check, so a taken number is reported as taken even when the code is
      // wrong.
      if (owner && owner.id !== user.id) return refuse(req, MSG.phoneTaken);
      if (!checkCode(`bind:${number}`, code)) return refuse(req, MSG.badCode);
      user.phone = number;
      user.countryCode = String(areaCode);
      user.verifiedMobile = true;
      return { json: ok(profileJson(user)) };
    }),
  );
  router.post(
    `${path}/email/code`,
    signedIn((req, user) => {
      const { email } = body(req);
      if (typeof email !== 'string' || !EMAIL.test(email)) return refuse(req, MSG.badEmail);
      const owner = findUserByEmail(email);
      if (owner && owner.id !== user.id) return refuse(req, MSG.emailTaken);
      // Lower case in the key lets the confirming request spell the address with other capitals
      // than the one that asked for the code.
      return codeAnswer(req, sendCode(`bind:${email.toLowerCase()}`));
    }),
  );
  router.put(
    `${path}/email`,
    signedIn((req, user) => {
      const { email, code } = body(req);
      if (typeof email !== 'string' || !EMAIL.test(email)) return refuse(req, MSG.badEmail);
      if (!checkCode(`bind:${email.toLowerCase()}`, code)) return refuse(req, MSG.badCode);
      user.email = email;
      user.verifiedEmail = true;
      return { json: ok(profileJson(user)) };
    }),
  );
}

/**
 * Gives the one form in which phones are stored, looked up and used in code keys: "+1" and
 * "1234567" become "1-1234567". Null means a bad type, an area code outside 1 to 4 digits, or a
 * number outside 7 to 20. Spaces and dashes inside the number are refused, not removed.
 */
function phoneOf(areaCode: unknown, phone: unknown): string | null {
  if (typeof areaCode !== 'string' || typeof phone !== 'string') return null;
  const area = areaCode.replace(/^\+/, '');
  if (!DIGITS(1, 4).test(area) || !DIGITS(7, 20).test(phone)) return null;
  return `${area}-${phone}`;
}

/**
 * Keys outside these lists, image, avatar and gender are silently ignored. E-mail and phone are
 * left out because they change only together with a code.
 */
const TEXT_FIELDS = ['nickname', 'firstName', 'lastName', 'birthday', 'timeZone'] as const;
const REGION_FIELDS = ['countryId', 'provinceId', 'cityId'] as const;

/** Applies the editable fields it knows; answers the refusal of a bad value, changing nothing. */
function applyProfileFields(user: SampleUser, fields: Record<string, unknown>): Texts | null {
  // Accepted values gather here and reach the user in one step at the end, so a bad field found
  // late cannot leave earlier ones applied.
  const next: Record<string, unknown> = {};
  for (const key of TEXT_FIELDS) {
    // A field that is absent keeps its value; one that is present as null is cleared, except the
    // nickname.
    if (!(key in fields)) continue;
    const value = fields[key];
    if (value !== null && typeof value !== 'string') return MSG.badBody;
    // The nickname cannot be cleared: null, an empty text and spaces alone are all refused.
    if (key === 'nickname' && !value?.trim()) return MSG.badBody;
    // A day comes as the date alone or, as the app sends it, followed by " 00:00:00".
    if (key === 'birthday' && value && !/^\d{4}-\d{2}-\d{2}( 00:00:00)?$/.test(value)) {
      return MSG.badBody;
    }
    // A birthday keeps its first ten characters, which drops the midnight time if there is one. An
    // empty text is stored as null, so there is a single way to say that a field is not set.
    next[key] = (key === 'birthday' ? value?.slice(0, 10) : value) || null;
  }
  const image = fields.image ?? fields.avatar;
  if (image !== undefined) {
    if (image !== null && typeof image !== 'string') return MSG.badBody;
    next.image = image;
  }
  if ('gender' in fields) {
    const { gender } = fields;
    // Numbers only: the text "1" is refused, as is any number other than these three.
    if (gender !== null && gender !== 0 && gender !== 1 && gender !== 2) return MSG.badBody;
    next.gender = gender;
  }
  for (const key of REGION_FIELDS) {
    if (!(key in fields)) continue;
    const value = fields[key];
    // An id sent as text or with a fraction is refused as a bad body, while a whole number that is
    // not in the list gets the region message. Null skips the lookup and clears the field.
    if (value !== null && !Number.isInteger(value)) return MSG.badBody;
    if (typeof value === 'number' && !regionExists(key, value)) return MSG.badRegion;
    next[key] = value;
  }
  Object.assign(user, next);
  return null;
}

/**
 * The last branch takes whatever key is left, which today is cityId alone. A new entry in
 * REGION_FIELDS would be looked up among the cities unless it gets a branch of its own.
 */
function regionExists(key: (typeof REGION_FIELDS)[number], id: number): boolean {
  const list =
    key === 'countryId'
      ? regions.countries
      : key === 'provinceId'
        ? regions.provinces
        : regions.cities;
  return list.some((r) => r.id === id);
}

function registerPassword(router: Router) {
  const path = '/user/app_user/password';
  /** Sets the new password once the checks pass; every session of the user ends with it. */
  const change = (
    req: GatewayRequest,
    user: SampleUser,
    password: unknown,
    confirm: unknown,
  ): GatewayAnswer => {
    // The password arrives as an unknown body value, and the cast below rests on this check having
    // passed. Calling changeUserPassword without it could store something that is not a text.
    const problem = newPasswordProblem(password, confirm);
    if (problem) return refuse(req, problem);
    changeUserPassword(user, password as string);
    return { json: ok(null) };
  };
  router.post(
    `${path}/set`,
    signedIn((req, user) => {
      const { password, confirmPassword } = body(req);
      // Only for accounts without a password. Those that have one must prove it through the
      // original password or a phone code.
      if (user.password) return refuse(req, MSG.hasPassword);
      return change(req, user, password, confirmPassword);
    }),
  );
  router.put(
    `${path}/phone`,
    signedIn((req, user) => {
      const { code, newPassword, confirmPassword } = body(req);
      if (!user.phone) return refuse(req, MSG.noPhone);
      // The shared change helper is not used here because the code check has to come between the
      // password check and the write.
      const problem = newPasswordProblem(newPassword, confirmPassword);
      if (problem) return refuse(req, problem);
      // The code is used up only by a request whose new password will do.
      if (!checkCode(`password:${user.phone}`, code)) return refuse(req, MSG.badCode);
      changeUserPassword(user, newPassword as string);
      return { json: ok(null) };
    }),
  );
  router.put(
    `${path}/original`,
    signedIn((req, user) => {
      const { originalPassword, newPassword, confirmPassword } = body(req);
      if (!user.password) return refuse(req, MSG.noPassword);
      // The original password is judged before the new one, so a request that is wrong in both
      // hears about the original first.
      if (typeof originalPassword !== 'string' || !checkPassword(user, originalPassword)) {
        return refuse(req, MSG.wrongPassword);
      }
      return change(req, user, newPassword, confirmPassword);
    }),
  );
  router.post(
    `${path}/phone/code`,
    signedIn((req, user) =>
      user.phone ? codeAnswer(req, sendCode(`password:${user.phone}`)) : refuse(req, MSG.noPhone),
    ),
  );
  router.post(
    `${path}/email`,
    signedIn((req, user) => {
      const { email } = body(req);
      if (typeof email !== 'string' || !EMAIL.test(email)) return refuse(req, MSG.badEmail);
      // Every address goes through the cooldown, and the answer reports that result alone. A
      // caller therefore cannot tell from it whether a reset mail was made.
      const result = sendCode(`reset:${email.toLowerCase()}`);
      // The reset mail goes to the address only when it is the account's own.
      if (result.sent && user.email?.toLowerCase() === email.toLowerCase()) {
        const state = createResetState(user.id);
        printSent(`password reset mail to ${email}: state=${state}`);
      }
      return codeAnswer(req, result);
    }),
  );
}

function registerRegions(router: Router) {
  // Replaces the three-language name with the one for this request, so the lists never contain the
  // whole set of texts.
  const named = (req: GatewayRequest, r: { id: number; code: string; name: Texts }) => ({
    id: r.id,
    code: r.code,
    name: r.name[lang(req)],
  });
  router.get('/application/travelapp_public_country/select', (req) => ({
    json: ok(regions.countries.map((r) => named(req, r))),
  }));
  router.get(/\/application\/travelapp_public_province\/([^/]+)\/select/, (req) => {
    const id = Number(req.params[0]);
    // An id that is not a whole number, such as "abc", is refused, while an unknown whole number
    // gives an empty list. The city list below follows the same rule.
    if (!Number.isInteger(id)) return refuse(req, MSG.badBody);
    return {
      json: ok(regions.provinces.filter((r) => r.countryId === id).map((r) => named(req, r))),
    };
  });
  router.get(/\/application\/travelapp_public_city\/([^/]+)\/select/, (req) => {
    const id = Number(req.params[0]);
    if (!Number.isInteger(id)) return refuse(req, MSG.badBody);
    return {
      json: ok(regions.cities.filter((r) => r.provinceId === id).map((r) => named(req, r))),
    };
  });
}
