import { fail, ok } from '../lib/envelope';
import { fixtureNotes } from '../lib/notes';
import { bodyOf, lang, notYours, refuse, type Texts } from '../lib/request';
import type { GatewayAnswer, GatewayRequest, Router } from '../lib/router';
import { signedIn } from '../lib/signedIn';
import {
  lookUpOrder,
  markOrderPaid,
  orderCurrency,
  orderTotal,
  type SampleOrder,
} from '../state/order';
import {
  openSession,
  type PaySession,
  pollSession,
  resetPayState,
  sessionByRef,
  sessionOf,
  sessionsOf,
  setPollsToPay,
} from '../state/pay';
import type { SampleUser } from '../state/user';

const QR_BASE = '/order/travelapp_(china|oversea)_(wechat|ali)_pay';
const CARD = '/order/travelapp_oversea_credit_card';
/** The stand-in of Alipay's pay gateway; the app's configured Alipay address points here. */
export const ALIPAY_PATH = '/__alipay/gateway.do';

/** Test cards that pay; every other number is declined. */
const TEST_CARDS = new Set(['4242424242424242', '4111111111111111', '5555555555554444']);

const MSG = {
  missing: { CN: '订单不存在', CNT: '訂單不存在', EN: 'Order not found' },
  forbidden: { CN: '无权支付该订单', CNT: '無權支付該訂單', EN: 'This order is not yours' },
  notPayable: {
    CN: '该订单无需支付',
    CNT: '該訂單無需支付',
    EN: 'This order is not waiting for payment',
  },
  noPayPage: {
    CN: '仅人民币订单可使用支付宝网页支付',
    CNT: '僅人民幣訂單可使用支付寶網頁支付',
    EN: 'The Alipay pay page is for orders in yuan only',
  },
  noSession: { CN: '支付会话不存在', CNT: '支付會話不存在', EN: 'Payment session not found' },
  notYourSession: { CN: '无权查看该支付', CNT: '無權查看該支付', EN: 'This payment is not yours' },
  badCard: {
    CN: '信用卡信息不完整',
    CNT: '信用卡資料不完整',
    EN: 'The card details are incomplete',
  },
  declined: { CN: '信用卡被拒绝', CNT: '信用卡被拒絕', EN: 'The card was declined' },
} as const satisfies Record<string, Texts>;

function decodedKey(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** The user's own unpaid order named by a path segment, else the refusal to answer. */
function payableOrder(req: GatewayRequest, user: SampleUser, segment: string) {
  const lookup = lookUpOrder(user.id, decodedKey(segment));
  if (!('found' in lookup)) {
    if (lookup.refused === 'forbidden') return notYours(req, MSG.forbidden);
    return { status: 404, json: fail(404, MSG.missing[lang(req)]) };
  }
  if (lookup.found.status !== 'pending_payment') return refuse(req, MSG.notPayable);
  return lookup.found;
}

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The Alipay pay page payload: a form that posts the trade to the stand-in gateway. */
function payPageForm(session: PaySession, order: SampleOrder): string {
  const trade = escapeHtml(session.outTradeNo);
  const amount = orderTotal(order, 'CNY');
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8"></head><body>' +
    `<form name="punchout_form" method="post" action="gateway.do">` +
    `<input type="hidden" name="out_trade_no" value="${trade}">` +
    `<input type="hidden" name="trade_ref" value="${escapeHtml(session.payRef)}">` +
    `<input type="hidden" name="total_amount" value="${amount}">` +
    '<button type="submit">Alipay</button></form>' +
    '<script>document.forms[0].submit();</script></body></html>'
  );
}

/** A trade's state is its order's: waiting for payment, paid, or closed without payment. */
type TradeState = 'waiting' | 'paid' | 'closed';

function tradeState(session: PaySession): TradeState {
  const lookup = lookUpOrder(session.ownerId, session.orderUuid);
  if (!('found' in lookup)) return 'closed';
  const { status } = lookup.found;
  if (status === 'pending_payment') return 'waiting';
  return status === 'cancelled' ? 'closed' : 'paid';
}

/** The status word of each state, as the operator's status query answers it. */
const PAY_STATUS: Readonly<Record<TradeState, string>> = {
  waiting: 'WAITING',
  paid: 'SUCCESS',
  closed: 'CLOSED',
};

/** The stand-in Alipay page: the trade and a button that pays it, or how the trade ended. */
function alipayPage(session: PaySession): string {
  const trade = escapeHtml(session.outTradeNo);
  const state = tradeState(session);
  if (state === 'paid') return page('<h1>支付成功 / Paid</h1><p>Return to the app.</p>');
  if (state === 'closed') {
    return page(
      `<h1>交易已关闭 / Trade closed</h1><p>${trade}</p>` +
        '<p>订单已取消或已过支付期限，未扣款。<br>The order was cancelled or its time to pay ' +
        'has passed; nothing was charged. Return to the app.</p>',
    );
  }
  return page(
    `<h1>支付宝 Alipay (sample)</h1><p>${trade}</p>` +
      '<form method="post" action="gateway.do">' +
      `<input type="hidden" name="trade_ref" value="${escapeHtml(session.payRef)}">` +
      '<input type="hidden" name="confirm" value="1">' +
      '<button type="submit" id="alipay-pay">确认付款 / Pay</button></form>',
  );
}

const page = (body: string) =>
  `<!DOCTYPE html><html><head><meta charset="utf-8"></head><body>${body}</body></html>`;

/**
 * An answer of the stand-in Alipay page. Its pages never run as the origin they are reached
 * through (the app's, behind its dev server): the browser gives them an origin of their own.
 */
const alipayAnswer = (html: string, status = 200): GatewayAnswer => ({
  status,
  text: html,
  contentType: 'text/html; charset=utf-8',
  headers: { 'Content-Security-Policy': 'sandbox allow-forms', 'Cache-Control': 'no-store' },
});

/**
 * Whether a post to the stand-in Alipay page comes from where the app's pay page runs: a frame
 * with an origin of its own ("null"), the origin the app reaches the gateway through, or the
 * gateway's own; a client that is no page sends none. A page of another origin is refused.
 */
function isPayPageOrigin(req: GatewayRequest): boolean {
  const origin = req.headers.origin;
  if (origin === undefined || origin === 'null') return true;
  const hosts = [req.headers['x-forwarded-host'], req.headers.host].flatMap((h) =>
    typeof h === 'string' ? h.split(',').map((one) => one.trim()) : [],
  );
  return hosts.some((host) => origin === `http://${host}` || origin === `https://${host}`);
}

/** A field of a form post (the Alipay page's), else of a JSON body. */
function formField(req: GatewayRequest, key: string): string {
  const type = String(req.headers['content-type'] ?? '');
  if (type.startsWith('application/x-www-form-urlencoded') || typeof req.body === 'string') {
    return new URLSearchParams(req.rawBody.toString('utf8')).get(key) ?? '';
  }
  const value = bodyOf(req)[key];
  return typeof value === 'string' ? value : '';
}

/** Pays the session's order, only while it waits for payment; answers whether it did. */
function paySession(session: PaySession): boolean {
  const lookup = lookUpOrder(session.ownerId, session.orderUuid);
  return 'found' in lookup && markOrderPaid(lookup.found);
}

const expiryOk = (text: string) => {
  const m = /^(0[1-9]|1[0-2])(\d{2})$/.exec(text);
  if (!m) return false;
  const now = new Date();
  const year = 2000 + Number(m[2]);
  const month = Number(m[1]);
  return (
    year > now.getUTCFullYear() || (year === now.getUTCFullYear() && month >= now.getUTCMonth() + 1)
  );
};

function cardPayment(req: GatewayRequest, user: SampleUser): GatewayAnswer {
  const found = payableOrder(req, user, req.params[0] ?? '');
  if (!('uuid' in found)) return found;
  const body = bodyOf(req);
  const text = (key: string) => (typeof body[key] === 'string' ? (body[key] as string) : '');
  const number = text('cardNumber');
  if (
    text('firstName').trim() === '' ||
    !/^\d{12,20}$/.test(number) ||
    !/^\d{3,4}$/.test(text('cvv'))
  ) {
    return refuse(req, MSG.badCard);
  }
  if (!TEST_CARDS.has(number) || !expiryOk(text('expireDate'))) {
    return { status: 402, json: fail(402, MSG.declined[lang(req)]) };
  }
  markOrderPaid(found);
  // Charged in the currency the order is priced in.
  const currency = orderCurrency(found);
  return {
    json: ok({
      orderUuid: found.uuid,
      outTradeNo: `CARD${found.id}`,
      transactionId: `TXN${found.id}${Date.now() % 100000}`,
      payStatus: 'SUCCESS',
      amount: orderTotal(found, currency),
      currency,
    }),
  };
}

/**
 * QR sessions (paid by themselves after a few status queries, or through the test hook), the
 * stand-in Alipay page and card payment with test card numbers.
 */
export function registerPay(router: Router) {
  router.onReset(resetPayState);
  fixtureNotes.push(
    'sample-only: QR payments of an order still unpaid turn to SUCCESS after 3 status queries; POST /__test/pay/complete pays the latest session now, POST /__test/pay/polls { count } changes the 3 (0: never)',
    'sample-only: test cards 4242424242424242, 4111111111111111 and 5555555555554444 pay; other numbers are declined',
  );

  router.get(
    new RegExp(`${QR_BASE}/([^/]+)/(qr_code|pay_page)`),
    signedIn((req, user) => {
      const [region, brand, key = '', kind] = req.params;
      const found = payableOrder(req, user, key);
      if (!('uuid' in found)) return found;
      const isPayPage = kind === 'pay_page';
      if (isPayPage && !(region === 'china' && brand === 'ali')) return refuse(req, MSG.noPayPage);
      const session = openSession(found, user.id, brand === 'ali' ? 'alipay' : 'wechat');
      const qrCode = isPayPage
        ? payPageForm(session, found)
        : brand === 'ali'
          ? `https://qr.alipay.com/sample/${session.outTradeNo}`
          : `weixin://wxpay/bizpayurl?pr=${session.outTradeNo}`;
      return {
        json: ok({
          orderId: found.id,
          orderUuid: found.uuid,
          orderNumber: found.number,
          outTradeNo: session.outTradeNo,
          qrCode,
        }),
      };
    }),
  );

  router.get(
    new RegExp(`${QR_BASE}/([^/]+)/status`),
    signedIn((req, user) => {
      const session = sessionOf(decodedKey(req.params[2] ?? ''));
      if (!session) return refuse(req, MSG.noSession, 404);
      if (session.ownerId !== user.id) return notYours(req, MSG.notYourSession);
      if (pollSession(session)) paySession(session);
      return {
        json: ok({ outTradeNo: session.outTradeNo, payStatus: PAY_STATUS[tradeState(session)] }),
      };
    }),
  );

  router.post(new RegExp(`${CARD}/([^/]+)/pay`), signedIn(cardPayment));

  // The stand-in Alipay: the pay page's form lands here, its button pays the trade. The trade is
  // named by the reference its pay page was given, never by its number.
  router.post(
    ALIPAY_PATH,
    (req) => {
      if (!isPayPageOrigin(req)) return alipayAnswer(page('<h1>403 Forbidden</h1>'), 403);
      const session = sessionByRef(formField(req, 'trade_ref'));
      if (!session) return alipayAnswer(page('<h1>Unknown trade</h1>'), 404);
      if (formField(req, 'confirm') === '1') paySession(session);
      return alipayAnswer(alipayPage(session));
    },
    { bodyTypes: ['application/x-www-form-urlencoded'] },
  );

  router.post(
    '/__test/pay/complete',
    signedIn((req, user) => {
      const wanted = formField(req, 'outTradeNo');
      const session = wanted ? sessionOf(wanted) : sessionsOf(user.id)[0];
      if (!session || session.ownerId !== user.id) return refuse(req, MSG.noSession, 404);
      if (!paySession(session)) return refuse(req, MSG.notPayable);
      return { json: ok({ outTradeNo: session.outTradeNo }) };
    }),
  );

  router.post('/__test/pay/polls', (req) => {
    const count = bodyOf(req).count;
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 0) {
      return { status: 400, json: fail(400, 'count must be a whole number from 0') };
    }
    setPollsToPay(count);
    return { json: ok({ count }) };
  });
}
