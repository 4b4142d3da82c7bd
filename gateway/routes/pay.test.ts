// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createGateway, type Gateway } from '../app';
import { KEEP_SESSION_MS, MAX_SESSIONS, openSession, resetPayState, sessionOf } from '../state/pay';

// A gateway of this file's own, on a clock the tests move.
let gateway: Gateway;
/**
 * The address that `listen` returns, used as the prefix of each request.
 */
let base: string;

beforeEach(async () => {
  // Only `Date` is faked. Real timers must keep running, or the HTTP server and `fetch` could
  // hang.
  vi.useFakeTimers({ toFake: ['Date'] });
  gateway = createGateway({ controls: true });
  // Port 0 lets the system choose a free port, so parallel test files do not collide.
  base = await gateway.listen(0);
  // Sessions of an earlier test were opened on another clock.
  await fetch(`${base}/__gateway/reset`, { method: 'POST' });
});

afterEach(async () => {
  // The server is closed before the real clock returns, so no request is handled across the jump
  // in time.
  await gateway.close();
  vi.useRealTimers();
});

/**
 * Returns the envelope, not the HTTP status, so the tests compare `code`. An empty token sends no
 * `Authorization` header at all.
 */
async function call(method: string, path: string, token = '', body?: unknown) {
  const answer = await fetch(base + path, {
    method,
    headers: {
      'Content-Type': 'application/json',
      Language: 'EN',
      ...(token && { Authorization: `Bearer ${token}` }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // biome-ignore lint/suspicious/noExplicitAny: a test reads what it expects of the answer
  return (await answer.json()) as { code: number; data: any };
}

/**
 * Moves are relative to the faked now and add up: two calls of one minute put the clock two
 * minutes ahead.
 */
const later = (ms: number) => vi.setSystemTime(Date.now() + ms);
const MINUTE = 60_000;

/**
 * A new account's order 12 (payable for 24 hours from its first look) with an Alipay pay page
 * and a WeChat code, opened `after` the order was made.
 */
async function openTrades(after = 0) {
  const made = await call('POST', '/__sample/users', '', { password: 'Sample.123' });
  const token: string = made.data.session.accessToken;
  // This first look starts the order's 24 hours, so it has to come before the clock is moved.
  expect((await call('GET', '/order/travelapp_order/12/pay_info', token)).code).toBe(200);
  // Moving the clock between the first look and the pay pages makes the order old while its
  // sessions are new, so the two time limits can be tested apart.
  later(after);
  const { uuid } = (await call('GET', '/order/travelapp_order/12/pay_info?currency=CNY', token))
    .data;
  const page = (await call('GET', `/order/travelapp_china_ali_pay/${uuid}/pay_page`, token)).data;
  // The page's HTML carries the reference that names the trade to the Alipay page. If the pattern
  // finds nothing, the empty text leads to an unknown trade there, not to an error here.
  const ref = /name="trade_ref" value="([0-9a-f]{32})"/.exec(page.qrCode)?.[1] ?? '';
  const wechat = (await call('GET', `/order/travelapp_china_wechat_pay/${uuid}/qr_code`, token))
    .data.outTradeNo as string;
  // Each call is also a status query that the gateway counts, so asking often enough can itself
  // pay an unpaid order.
  const status = async (brand: 'ali' | 'wechat', trade: string) =>
    (await call('GET', `/order/travelapp_china_${brand}_pay/${trade}/status`, token)).data
      ?.payStatus;
  // Posts as the pay page's form does, with the origin `null` of a sandboxed frame. Without
  // `confirm` it only shows the page; with `confirm: '1'` it presses the pay button.
  const alipay = async (fields: Record<string, string>) => {
    const answer = await fetch(`${base}/__alipay/gateway.do`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', Origin: 'null' },
      body: new URLSearchParams({ trade_ref: ref, ...fields }).toString(),
    });
    return {
      status: answer.status,
      csp: answer.headers.get('content-security-policy'),
      html: await answer.text(),
    };
  };
  const orderStatus = async () =>
    (await call('GET', '/order/travelapp_order/12/pay_info', token)).data.dynamicStatus;
  return { token, alipayTrade: page.outTradeNo as string, wechat, status, alipay, orderStatus };
}

describe('the stand-in pay pages and trade status', () => {
  it.each([
    ['cancelled', (token: string) => call('PUT', '/order/travelapp_order/12/cancel', token)],
    ['past its deadline', async () => later(6 * MINUTE)],
  ])(
    'an order %s after its pay page opened is not paid: a closed trade, everywhere',
    async (_how, end) => {
      // Five minutes before the order's deadline, its pages open.
      const trades = await openTrades(24 * 60 * MINUTE - 5 * MINUTE);
      // Shows that the trade was open before the order ended, so the later CLOSED is a change.
      expect(await trades.status('ali', trades.alipayTrade)).toBe('WAITING');
      // In the deadline case the clock stands at 1,435 minutes and moves 6 more, to 1,441, one
      // past the 1,440 allowed. The sessions are then 6 minutes old, well within their own 30.
      await end(trades.token);

      const paid = await trades.alipay({ confirm: '1' });
      expect([paid.status, paid.csp]).toEqual([200, 'sandbox allow-forms']);
      expect(paid.html).toContain('Trade closed');
      expect(paid.html).not.toContain('Paid');
      // Opening the page again without confirming must tell the same story as trying to pay.
      expect((await trades.alipay({})).html).toContain('Trade closed');
      // A code's own payment (after three status queries) and the test hook pay nothing either.
      for (let i = 0; i < 4; i++)
        expect(await trades.status('wechat', trades.wechat)).toBe('CLOSED');
      const hook = await call('POST', '/__test/pay/complete', trades.token, {
        outTradeNo: trades.wechat,
      });
      // The hook finds the session, but its order no longer waits for payment, so the refusal is
      // 400 and not the 404 of an unknown session.
      expect(hook.code).toBe(400);
      expect(await trades.status('ali', trades.alipayTrade)).toBe('CLOSED');
      expect(await trades.orderStatus()).toBe('cancelled');
    },
  );

  it('a trade’s status is its order’s: paid on the Alipay page, the WeChat code says so too', async () => {
    const trades = await openTrades();
    expect((await trades.alipay({ confirm: '1' })).html).toContain('支付成功 / Paid');
    expect(await trades.orderStatus()).toBe('pending_departure');
    // This is the code's first status query, too early to be paid by counting, so SUCCESS can only
    // come from the order.
    expect(await trades.status('wechat', trades.wechat)).toBe('SUCCESS');
    // A repeated confirmation pays nothing more; the page is drawn from the order's state and
    // still says paid.
    expect((await trades.alipay({ confirm: '1' })).html).toContain('支付成功 / Paid');
  });

  it('forgets a session 30 minutes after it opened, and the oldest past 5,000', async () => {
    const trades = await openTrades();
    // One minute before the limit the session must still be there; the two minutes added below put
    // it one minute past.
    later(KEEP_SESSION_MS - MINUTE);
    expect(await trades.status('ali', trades.alipayTrade)).toBe('WAITING');
    later(2 * MINUTE);
    expect(
      (
        await call(
          'GET',
          `/order/travelapp_china_ali_pay/${trades.alipayTrade}/status`,
          trades.token,
        )
      ).code,
    ).toBe(404);
    // The Alipay page finds sessions by reference, not by trade number, so that lookup is checked
    // for the expired session too.
    const gone = await trades.alipay({ confirm: '1' });
    expect([gone.status, gone.html.includes('Unknown trade')]).toEqual([404, true]);
    // Only the session has gone: the order itself is still unpaid and could open a new one.
    expect(await trades.orderStatus()).toBe('pending_payment');

    // Sessions left from above would count towards the limit, so the state is emptied before
    // counting.
    resetPayState();
    const order = { id: 1, uuid: 'u' };
    const first = openSession(order, 1, 'wechat');
    const second = openSession(order, 1, 'wechat');
    // Starts at 2 because two sessions are open already, which fills the store exactly to
    // `MAX_SESSIONS`; nothing may be dropped yet.
    for (let i = 2; i < MAX_SESSIONS; i++) openSession(order, 1, 'wechat');
    expect(sessionOf(first.outTradeNo)).toBeDefined();
    // One session over the limit pushes out the oldest alone: the first is gone and the second
    // remains.
    openSession(order, 1, 'wechat');
    expect(sessionOf(first.outTradeNo)).toBeUndefined();
    expect(sessionOf(second.outTradeNo)).toBeDefined();
  });
});
