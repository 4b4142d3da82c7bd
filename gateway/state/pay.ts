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
  /** Status queries so far; the payment completes after `POLLS_TO_PAY` of them. */
  polls: number;
  paid: boolean;
}

/** How many status queries a session answers before its payment is done by itself. */
export const POLLS_TO_PAY = 3;

const sessions = new Map<string, PaySession>();
let nextTrade = 1;
let pollsToPay = POLLS_TO_PAY;

export function resetPayState() {
  sessions.clear();
  nextTrade = 1;
  pollsToPay = POLLS_TO_PAY;
}

/** Sets after how many status queries sessions pay by themselves; 0 never. */
export function setPollsToPay(count: number) {
  pollsToPay = count;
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
    polls: 0,
    paid: false,
  };
  sessions.set(outTradeNo, session);
  return session;
}

export const sessionOf = (outTradeNo: string) => sessions.get(outTradeNo);

/** The Alipay session a pay page's reference names, if any. */
export const sessionByRef = (payRef: string): PaySession | undefined =>
  payRef === ''
    ? undefined
    : [...sessions.values()].find((s) => s.method === 'alipay' && s.payRef === payRef);

/** One status query: counts it and pays the session once enough were made. */
export function pollSession(session: PaySession): boolean {
  session.polls += 1;
  if (pollsToPay > 0 && session.polls >= pollsToPay) session.paid = true;
  return session.paid;
}

/** The latest sessions of an owner, newest first. */
export const sessionsOf = (ownerId: number): PaySession[] =>
  [...sessions.values()].filter((s) => s.ownerId === ownerId).reverse();
