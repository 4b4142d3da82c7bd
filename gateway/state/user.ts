import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import usersFixture from '../fixtures/users.json';
import type { GatewayRequest } from '../lib/router';

/**
 * The sample gateway's accounts, sessions and verification codes, kept in memory. The sign-in
 * paths and the profile paths share them; `resetUserState` puts them back to the fixtures.
 */

export interface SampleUser {
  readonly id: number;
  uid: string;
  userName: string;
  nickname: string;
  email: string | null;
  /** Area-code digits, "-", subscriber digits, as the app sends phone numbers. */
  phone: string | null;
  countryCode: string | null;
  firstName: string | null;
  lastName: string | null;
  language: string | null;
  image: string | null;
  gender: number | null;
  birthday: string | null;
  countryId: number | null;
  provinceId: number | null;
  cityId: number | null;
  timeZone: string | null;
  verifiedEmail: boolean;
  verifiedMobile: boolean;
  wechatOpenId: string | null;
  createAt: string;
  disabled: boolean;
  password: { salt: Buffer; hash: Buffer } | null;
}

export interface IssuedSession {
  readonly userId: number;
  readonly userUid: string;
  readonly accessToken: string;
  readonly expiresIn: number;
}

/** Codes of the sample gateway: every code it "sends" is this one. */
export const sampleVerificationCode = usersFixture.verificationCode;
export const CODE_COOLDOWN_SECONDS = 60;
export const CODE_LIFETIME_SECONDS = 300;

const users = new Map<number, SampleUser>();
const sessions = new Map<string, { userId: number; expiresAt: number }>();
const codes = new Map<string, { code: string; sentAt: number; expiresAt: number }>();
const resetStates = new Map<string, { userId: number; expiresAt: number }>();
let nextId = 20001;

/** The fixture accounts' sign-in details (a password only where they have one), for the start-up notes and tests. */
export function sampleCredentials() {
  return usersFixture.users.map((u) => ({
    id: u.id,
    phone: u.phone,
    email: u.email,
    userName: u.userName,
    password: u.password,
  }));
}

export function resetUserState() {
  users.clear();
  sessions.clear();
  codes.clear();
  resetStates.clear();
  nextId = 20001;
  for (const u of usersFixture.users) {
    users.set(u.id, {
      ...u,
      disabled: false,
      password: u.password === null ? null : hashPassword(u.password),
    });
  }
}
resetUserState();

export const findUserById = (id: number): SampleUser | null => users.get(id) ?? null;

/** A phone as "86-13800138000"; a leading "+" and spaces are ignored. */
export function findUserByPhone(phone: string): SampleUser | null {
  const wanted = normalizePhone(phone);
  if (wanted === '') return null;
  for (const u of users.values()) if (u.phone && normalizePhone(u.phone) === wanted) return u;
  return null;
}

export function findUserByEmail(email: string): SampleUser | null {
  const wanted = email.trim().toLowerCase();
  if (wanted === '') return null;
  for (const u of users.values()) if (u.email?.toLowerCase() === wanted) return u;
  return null;
}

/** A password sign-in's "account": a phone, an e-mail address or the user name. */
export function findUserByAccount(account: string): SampleUser | null {
  const byName = [...users.values()].find((u) => u.userName === account.trim());
  return byName ?? findUserByEmail(account) ?? findUserByPhone(account);
}

export function findUserByWechat(openId: string): SampleUser | null {
  for (const u of users.values()) if (u.wechatOpenId === openId) return u;
  return null;
}

export function createUser(init: {
  phone?: string;
  email?: string;
  password?: string;
  wechatOpenId?: string;
}): SampleUser {
  const id = nextId++;
  const phone = init.phone ? normalizePhone(init.phone) : null;
  const user: SampleUser = {
    id,
    uid: `U${id}${randomBytes(3).toString('hex').toUpperCase()}`,
    userName: `traveller${id}`,
    nickname: `Traveller ${id}`,
    email: init.email?.trim() || null,
    phone,
    countryCode: phone?.includes('-') ? (phone.split('-')[0] ?? null) : null,
    firstName: null,
    lastName: null,
    language: null,
    image: null,
    gender: null,
    birthday: null,
    countryId: null,
    provinceId: null,
    cityId: null,
    timeZone: null,
    verifiedEmail: Boolean(init.email),
    verifiedMobile: Boolean(init.phone),
    wechatOpenId: init.wechatOpenId ?? null,
    createAt: new Date().toISOString().slice(0, 19).replace('T', ' '),
    disabled: false,
    password: init.password ? hashPassword(init.password) : null,
  };
  users.set(id, user);
  return user;
}

export function checkPassword(user: SampleUser, password: string): boolean {
  if (!user.password) return false;
  const hash = scryptSync(password, user.password.salt, 32);
  return timingSafeEqual(hash, user.password.hash);
}

/** A new password ends every session of the user, as a change on the real gateway does. */
export function changeUserPassword(user: SampleUser, password: string) {
  user.password = hashPassword(password);
  revokeSessions(user.id);
}

export function issueSession(userId: number): IssuedSession {
  const user = users.get(userId);
  if (!user) throw new Error(`no sample user ${userId}`);
  const accessToken = randomBytes(24).toString('base64url');
  const expiresIn = usersFixture.sessionSeconds;
  sessions.set(accessToken, { userId, expiresAt: Date.now() + expiresIn * 1000 });
  return { userId, userUid: user.uid, accessToken, expiresIn };
}

/** The user a live token belongs to, or null for an unknown or expired token. */
export function userIdForToken(token: string): number | null {
  const session = sessions.get(token);
  if (!session) return null;
  if (Date.now() >= session.expiresAt || !users.has(session.userId)) {
    sessions.delete(token);
    return null;
  }
  return session.userId;
}

/** Ends every session of a user (after a password change). */
export function revokeSessions(userId: number) {
  for (const [token, s] of sessions) if (s.userId === userId) sessions.delete(token);
}

/** The user of the request's "Authorization: Bearer ..." header, or null. */
export function userForRequest(req: GatewayRequest): SampleUser | null {
  const header = req.headers.authorization;
  const match = typeof header === 'string' ? /^Bearer (.+)$/.exec(header) : null;
  const id = match?.[1] ? userIdForToken(match[1]) : null;
  return id === null ? null : findUserById(id);
}

export type CodeSend =
  | { readonly sent: true; readonly cooldownSeconds: number; readonly expiresInSeconds: number }
  | { readonly sent: false; readonly cooldownSeconds: number; readonly multipleRequests: true };

/**
 * "Sends" a code to a target such as "sms:1-6045550123" or "email:a@b.c". A second request
 * within the cooldown is refused with the seconds left.
 */
export function sendCode(target: string): CodeSend {
  const now = Date.now();
  const last = codes.get(target);
  if (last && now - last.sentAt < CODE_COOLDOWN_SECONDS * 1000) {
    const left = Math.ceil((last.sentAt + CODE_COOLDOWN_SECONDS * 1000 - now) / 1000);
    return { sent: false, cooldownSeconds: left, multipleRequests: true };
  }
  codes.set(target, {
    code: sampleVerificationCode,
    sentAt: now,
    expiresAt: now + CODE_LIFETIME_SECONDS * 1000,
  });
  return {
    sent: true,
    cooldownSeconds: CODE_COOLDOWN_SECONDS,
    expiresInSeconds: CODE_LIFETIME_SECONDS,
  };
}

/** Whether the code was sent to the target and is still valid; a matching code is used up. */
export function checkCode(target: string, code: unknown): boolean {
  const entry = codes.get(target);
  if (!entry || typeof code !== 'string' || Date.now() >= entry.expiresAt) return false;
  if (entry.code !== code) return false;
  codes.delete(target);
  return true;
}

/** The "state" of a password-reset mail; the mail itself is printed by the gateway. */
export function createResetState(userId: number): string {
  const state = randomBytes(16).toString('hex');
  resetStates.set(state, { userId, expiresAt: Date.now() + 30 * 60 * 1000 });
  return state;
}

/** The user a reset state was made for, once; null when unknown or expired. */
export function takeResetState(state: string): SampleUser | null {
  const entry = resetStates.get(state);
  resetStates.delete(state);
  if (!entry || Date.now() >= entry.expiresAt) return null;
  return findUserById(entry.userId);
}

export function normalizePhone(phone: string): string {
  return phone.replace(/[\s+]/g, '');
}

function hashPassword(password: string) {
  const salt = randomBytes(16);
  return { salt, hash: scryptSync(password, salt, 32) };
}
