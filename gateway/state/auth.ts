import { createHash, randomBytes } from 'node:crypto';
import { createUser, findUserByPhone, normalizePhone } from './user';

/**
 * What the public account paths keep besides the accounts: the disabled sample account, the
 * codes they "sent" (for tests and people trying the gateway) and the WeChat bind tickets.
 */

/** The disabled sample account, made afresh on every reset. */
export const disabledSample = {
  userName: 'blocked.traveller',
  phone: '1-6045550199',
  email: 'blocked.traveller@example.com',
  password: 'Blocked2024!',
  wechatOpenId: 'oSample_blocked',
} as const;

/** WeChat authorisation codes of the sample gateway; any other code is a new identity. */
export const sampleWechatCodes = {
  /** Signs in the fixture user whose WeChat is bound. */
  bound: 'wx-river',
  /** The disabled account's WeChat. */
  disabled: 'wx-blocked',
} as const;

const TICKET_SECONDS = 10 * 60;

const WECHAT_OPEN_IDS: Readonly<Record<string, string>> = {
  [sampleWechatCodes.bound]: 'oSample_river_wang',
  [sampleWechatCodes.disabled]: disabledSample.wechatOpenId,
};

export interface SentCode {
  readonly scene: string;
  readonly code: string;
  /** The reset mail's state, for a reset by e-mail to an existing account. */
  readonly state?: string;
  readonly at: number;
}

/** What was "sent" to each phone or address, for tests and people trying the gateway. */
const sent = new Map<string, SentCode>();
const tickets = new Map<string, { openId: string; expiresAt: number }>();

/** Back to the start; the user state's own reset runs first. */
export function resetAuthState() {
  sent.clear();
  tickets.clear();
  // The user state keeps its accounts until its own reset, which runs before this one.
  if (findUserByPhone(disabledSample.phone)) return;
  const user = createUser({
    phone: disabledSample.phone,
    email: disabledSample.email,
    password: disabledSample.password,
    wechatOpenId: disabledSample.wechatOpenId,
  });
  Object.assign(user, { userName: disabledSample.userName, disabled: true, countryCode: '1' });
}

/** The phone or address a code goes to, as the record keys it. */
export const targetOf = (address: string) =>
  address.includes('@') ? address.trim().toLowerCase() : normalizePhone(address);

export const lastSent = (target: string): SentCode | undefined => sent.get(target);

export function recordSent(target: string, entry: SentCode) {
  sent.set(target, entry);
}

/** The WeChat identity of an authorisation code: the samples' own, or one made from the code. */
export function wechatOpenIdFor(code: string): string {
  return (
    WECHAT_OPEN_IDS[code] ??
    `oSample_${createHash('sha256').update(code).digest('hex').slice(0, 16)}`
  );
}

/** A bind ticket for a new WeChat identity, valid for ten minutes. */
export function issueBindTicket(openId: string): string {
  const ticket = randomBytes(16).toString('hex');
  tickets.set(ticket, { openId, expiresAt: Date.now() + TICKET_SECONDS * 1000 });
  return ticket;
}

export function liveTicket(ticket: string | null) {
  const entry = ticket ? tickets.get(ticket) : undefined;
  if (!entry) return null;
  if (Date.now() >= entry.expiresAt) {
    tickets.delete(ticket ?? '');
    return null;
  }
  return entry;
}

export function dropBindTicket(ticket: string) {
  tickets.delete(ticket);
}
