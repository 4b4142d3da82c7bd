import { randomBytes } from 'node:crypto';

/** A QR payment session of the sample gateway. */
export interface PaySession {
  readonly outTradeNo: string;
  /**
   * What the Alipay pay page posts to name its trade: unguessable, and given only to the account
   * that opened the page, so no other page can pay the trade by its number.
   */
  readonly payRef: string;
  readonly orderId: number;
  /** The order's uuid: order ids repeat across accounts (each has an order 12). */
  readonly orderUuid: string;
  readonly ownerId: number;
  readonly method: 'wechat' | 'alipay';
  /** When it was opened (ms); a session is kept for `KEEP_SESSION_MS` from then. */
  readonly openedAt: number;
  /** Status queries so far; the payment completes after `POLLS_TO_PAY` of them. */
  polls: number;
}

/** How many status queries a session answers before its payment is done by itself. */
export const POLLS_TO_PAY = 3;

/**
 * Sessions are kept for 30 minutes (a QR code lives 5) and at most 5,000 of them: past either,
 * the oldest are forgotten first, and their trade answers as unknown.
 */
export const KEEP_SESSION_MS = 30 * 60_000;
export const MAX_SESSIONS = 5000;

/** By trade number, in the order they were opened. */
const sessions = new Map<string, PaySession>();
const byRef = new Map<string, PaySession>();
let nextTrade = 1;
let pollsToPay = POLLS_TO_PAY;

export function resetPayState() {
  sessions.clear();
  byRef.clear();
  nextTrade = 1;
  pollsToPay = POLLS_TO_PAY;
}

/** Sets after how many status queries sessions pay by themselves; 0 never. */
export function setPollsToPay(count: number) {
  pollsToPay = count;
}

function forget(session: PaySession) {
  sessions.delete(session.outTradeNo);
  byRef.delete(session.payRef);
}

/** Forgets the sessions kept too long, and the oldest while more are kept than allowed. */
function forgetOld() {
  const now = Date.now();
  for (const session of sessions.values()) {
    const isOld = session.openedAt <= now - KEEP_SESSION_MS;
    if (!isOld && sessions.size <= MAX_SESSIONS) break;
    forget(session);
  }
}

export function openSession(
  order: { readonly id: number; readonly uuid: string },
  ownerId: number,
  method: PaySession['method'],
): PaySession {
  const outTradeNo = `PAY${String(order.id)}${String(nextTrade++).padStart(6, '0')}`;
  const session: PaySession = {
    outTradeNo,
    payRef: randomBytes(16).toString('hex'),
    orderId: order.id,
    orderUuid: order.uuid,
    ownerId,
    method,
    openedAt: Date.now(),
    polls: 0,
  };
  sessions.set(outTradeNo, session);
  byRef.set(session.payRef, session);
  forgetOld();
  return session;
}

export function sessionOf(outTradeNo: string): PaySession | undefined {
  forgetOld();
  return sessions.get(outTradeNo);
}

/** The Alipay session a pay page's reference names, if any. */
export function sessionByRef(payRef: string): PaySession | undefined {
  forgetOld();
  const session = byRef.get(payRef);
  return session?.method === 'alipay' ? session : undefined;
}

/** One status query: counts it; answers whether the traveller has paid by now. */
export function pollSession(session: PaySession): boolean {
  session.polls += 1;
  return pollsToPay > 0 && session.polls >= pollsToPay;
}

/** The latest sessions of an owner, newest first. */
export function sessionsOf(ownerId: number): PaySession[] {
  forgetOld();
  return [...sessions.values()].filter((s) => s.ownerId === ownerId).reverse();
}
