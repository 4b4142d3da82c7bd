import type { Page, Route } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { accountWithOrders, signInFromMine } from './support/accounts';
import {
  clearGatewayFaults,
  gatewayFault,
  gatewayUrl,
  openApp,
  resetGateway,
  useBrowser,
} from './support/app';
import {
  dropFaults,
  faultRecord,
  isCallTo,
  keepIntercepting,
  planFault,
  watchPageFaults,
  watchRequests,
} from './support/faults';
import { backToTabs, bookForTwo, MAPLE, orderCard } from './support/journey';
import {
  navigateTo,
  nextFrames,
  routeNames,
  waitForHome,
  waitForTopSettled,
} from './support/shell';
import { toast, typeInto } from './support/signin';
import { sessionOf } from './support/trips';

/** A fresh account with the gateway's sample orders; answers its e-mail and its unpaid order. */
async function accountWithUnpaidOrder() {
  const account = await accountWithOrders();
  return { ...account, unpaid: account.orderOf('pending_payment') };
}

/** The status of the session's order with this id or number. */
async function orderStatus(token: string, key: number | string): Promise<string | undefined> {
  const answer = await fetch(
    `${gatewayUrl}/order/travelapp_order?currency=CAD&pageNo=1&pageSize=10`,
    {
      headers: { authorization: `Bearer ${token}` },
    },
  );
  const rows: { id: number; number: string; dynamicStatus: string }[] = (await answer.json()).data;
  return rows.find((o) => o.id === key || o.number === key)?.dynamicStatus;
}

/** How often the payment page asks for a QR payment's status. */
const QR_POLL_MS = 3_000;

const signIn = signInFromMine;

/** Signs in and opens the payment page of the account's unpaid order. */
async function openOrderPay(preferences: Record<string, string> = {}) {
  const account = await accountWithUnpaidOrder();
  const { context, page } = await openApp({
    preferences: { isFirstPrivacy: 'true', ...preferences },
  });
  await signIn(page, account.email);
  const { unpaid } = account;
  await navigateTo(page, '/orderPay', {
    orderId: unpaid.id,
    orderUuid: unpaid.uuid,
    orderNumber: unpaid.number,
  });
  await page.getByTestId('order-pay-summary').getByText(unpaid.number).waitFor();
  return { ...account, context, page };
}

/** Pays the order in yuan by Alipay: the frame that holds its pay page. */
async function openAlipayPage(page: Page) {
  await page
    .getByTestId('order-pay-countdown')
    .getByText(/¥|Time left/)
    .first()
    .waitFor();
  await page.getByTestId('payment-method-alipay').tap();
  await page.getByTestId('order-pay-confirm').tap();
  return page.frameLocator('[data-testid="qr-payment-sheet"] iframe');
}

/** How many card payments the gateway has received (this file's tests run one at a time). */
async function cardPayments(): Promise<number> {
  const path = '/order/travelapp_oversea_credit_card';
  const response = await fetch(`${gatewayUrl}/__gateway/log?path=${path}`);
  return ((await response.json()) as unknown[]).length;
}

const routePaths = async (page: Page) => (await routeNames(page)).map((n) => n.split('?')[0]);

/** Types a card into the payment page's form. */
async function typeCard(
  page: Page,
  card: Partial<Record<'name' | 'number' | 'expiry' | 'pin', string>>,
) {
  const all = {
    name: 'Ann Marie Lee',
    number: '4242424242424242',
    expiry: '04/39',
    pin: '123',
    ...card,
  };
  await typeInto(page, 'credit-card-cardholderName', all.name);
  await typeInto(page, 'credit-card-cardNumber', all.number);
  await typeInto(page, 'credit-card-expiryDate', all.expiry);
  await typeInto(page, 'credit-card-pin', all.pin);
}

describe('paying an order', () => {
  useBrowser();
  afterEach(async () => {
    await clearGatewayFaults();
    await resetGateway();
  });

  it('pays by WeChat QR: the code waits, the status turns to paid, the result page follows', async () => {
    const { context, page, token, unpaid } = await openOrderPay();
    expect(await page.getByTestId('payment-method-wechat').getAttribute('aria-pressed')).toBe(
      'true',
    );
    // A sample unpaid order waits a day for its payment.
    await expect
      .poll(() => page.getByTestId('order-pay-countdown').textContent())
      .toMatch(/^Time left to pay 2[0-3]:[0-5]\d:\d\d$/);
    await page.getByTestId('order-pay-confirm').tap();
    const sheet = page.getByTestId('qr-payment-sheet');
    await sheet.getByText('Pay with WeChat').waitFor();
    expect(await sheet.getByTestId('qr-payload').getAttribute('data-payload')).toMatch(/^weixin:/);
    await sheet.getByText('Waiting for the payment…').waitFor();
    // The sample gateway counts the payment done on the third status query, 9 seconds in.
    await page
      .getByTestId('payment-result-title')
      .getByText('Payment successful')
      .waitFor({ timeout: 20_000 });
    await page.getByTestId('payment-result-card').getByText(unpaid.number).waitFor();
    await page.getByTestId('payment-result-card').getByText('WeChat Pay').waitFor();
    expect(await orderStatus(token, unpaid.id)).toBe('pending_departure');
    await context.close();
  }, 60_000);

  it('by card: a declined card fails and can pay again, a test card pays', async () => {
    const { context, page, token, unpaid } = await openOrderPay();
    await page.getByTestId('payment-method-creditCard').tap();
    const typeCard = async (number: string) => {
      await typeInto(page, 'credit-card-cardholderName', 'Ann Marie Lee');
      await typeInto(page, 'credit-card-cardNumber', number);
      await typeInto(page, 'credit-card-expiryDate', '04/39');
      await typeInto(page, 'credit-card-pin', '123');
    };
    await typeCard('4000000000000002');
    await page.getByTestId('order-pay-confirm').tap();
    await toast(page, 'The card was declined').first().waitFor();
    await page.getByTestId('payment-result-title').getByText('Payment failed').waitFor();
    await page.getByTestId('payment-result-action').tap();
    // The card fields were cleared once sent.
    expect(await page.getByTestId('credit-card-cardNumber').inputValue()).toBe('');
    await typeCard('4242424242424242');
    await page.getByTestId('order-pay-confirm').tap();
    await page.getByTestId('payment-result-title').getByText('Payment successful').waitFor();
    expect(await orderStatus(token, unpaid.id)).toBe('pending_departure');
    await context.close();
  }, 60_000);

  it('by card: a four-digit year and a five-digit code are refused as typed, never cut and sent', async () => {
    const { context, page } = await openOrderPay();
    await page.getByTestId('payment-method-creditCard').tap();
    const sentBefore = await cardPayments();
    for (const [card, refusal, id, typed] of [
      [{ expiry: '01/2030' }, 'Enter the expiry as MM/YY', 'credit-card-expiryDate', '01/2030'],
      [{ pin: '12345' }, 'Enter the 3 or 4 digit security code', 'credit-card-pin', '12345'],
    ] as const) {
      await typeCard(page, card);
      await page.getByTestId('order-pay-confirm').tap();
      await toast(page, refusal).first().waitFor();
      expect(await page.getByTestId(id).inputValue()).toBe(typed);
      expect(await page.getByTestId(id).getAttribute('aria-invalid')).toBe('true');
    }
    expect(await cardPayments()).toBe(sentBefore);
    await context.close();
  }, 60_000);

  it('offline: the transfer details show, an account is copied, the order waits', async () => {
    const { context, page } = await openOrderPay();
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.getByTestId('payment-mode-offline').tap();
    await page.getByTestId('offline-transfer-info').waitFor();
    await page.getByTestId('offline-copy-account-2').tap();
    await toast(page, 'Copied').first().waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toContain('Interac');
    await page.getByTestId('order-pay-confirm').tap();
    await toast(page, 'Your order waits for the transfer').first().waitFor();
    await context.close();
  }, 60_000);

  it('on the card page: checks the fields, picks the expiry on wheels and pays', async () => {
    const { context, page, token, unpaid } = await openOrderPay();
    await navigateTo(page, '/creditCardPay', {
      orderUuid: unpaid.uuid,
      orderNumber: unpaid.number,
    });
    await page.getByTestId('card-submit').tap();
    await toast(page, 'Enter the cardholder name').first().waitFor();
    await typeInto(page, 'card-cardSurname', 'Lee');
    await typeInto(page, 'card-cardGivenName', 'Ann');
    await typeInto(page, 'card-creditDebitNo', '4242424242424242');
    await page.getByTestId('card-expiry').tap();
    await page.getByTestId('expiry-year-picker').waitFor();
    // The wheels are drawn: their rows can be seen and turned.
    const wheel = await page.getByTestId('expiry-month-picker').getByRole('listbox').boundingBox();
    expect(wheel?.height ?? 0).toBeGreaterThan(100);
    await page.getByTestId('expiry-confirm').tap();
    await page
      .getByTestId('card-expiry')
      .getByText(/^\d\d\/\d\d/)
      .waitFor();
    await typeInto(page, 'card-cvc', '123');
    await page.getByTestId('card-submit').tap();
    await page.getByTestId('payment-result-title').getByText('Payment successful').waitFor();
    expect(await orderStatus(token, unpaid.id)).toBe('pending_departure');
    await context.close();
  }, 60_000);

  it('in yuan, Alipay opens its pay page in a frame of its own; paying there reaches the result', async () => {
    const { context, page, token, unpaid } = await openOrderPay({ currency: 'CNY' });
    const holder = await openAlipayPage(page);
    // The pay page and whatever it posts on to never run as the app's origin.
    expect(await holder.locator('iframe').getAttribute('sandbox')).toBe(
      'allow-scripts allow-forms',
    );
    const frame = holder.frameLocator('iframe');
    await frame.getByRole('button', { name: '确认付款 / Pay' }).tap();
    await page
      .getByTestId('payment-result-title')
      .getByText('Payment successful')
      .waitFor({ timeout: 20_000 });
    await page.getByTestId('payment-result-card').getByText('Alipay').waitFor();
    expect(await orderStatus(token, unpaid.id)).toBe('pending_departure');
    await context.close();
  }, 60_000);

  it('an order cancelled while its Alipay page is open: the trade closes, nothing says paid', async () => {
    const { context, page, token, unpaid } = await openOrderPay({ currency: 'CNY' });
    // The sheet's status queries wait until the pay page has answered the tap.
    const held: Route[] = [];
    let hold = true;
    await keepIntercepting(page);
    await page.route('**/travelapp_china_ali_pay/*/status', (route) => {
      if (!hold) return route.continue();
      held.push(route);
    });
    const frame = (await openAlipayPage(page)).frameLocator('iframe');
    const pay = frame.getByRole('button', { name: '确认付款 / Pay' });
    await pay.waitFor();
    const cancelled = await fetch(`${gatewayUrl}/order/travelapp_order/${unpaid.id}/cancel`, {
      method: 'PUT',
      headers: { authorization: `Bearer ${token}` },
    });
    expect((await cancelled.json()).code).toBe(200);
    await pay.click();
    await frame.getByRole('heading', { name: '交易已关闭 / Trade closed' }).waitFor();
    hold = false;
    for (const route of held) await route.continue();
    const sheet = page.getByTestId('qr-payment-sheet');
    await sheet
      .getByTestId('qr-closed-message')
      .getByText('This order can no longer be paid.')
      .waitFor();
    // No second try is offered, and nothing anywhere says the payment went through.
    expect(await sheet.getByTestId('qr-pay-again').count()).toBe(0);
    expect(await page.getByText(/Payment successful|booking is confirmed/).count()).toBe(0);
    await sheet.getByTestId('qr-closed').tap();
    await page
      .getByTestId('order-pay-error')
      .getByText('This order can no longer be paid.')
      .waitFor();
    expect(await orderStatus(token, unpaid.id)).toBe('cancelled');
    await context.close();
  }, 60_000);

  it('keeps the Alipay page on its origin when its own page posts a form elsewhere', async () => {
    const { context, page, token, unpaid } = await openOrderPay({ currency: 'CNY' });
    const outside: string[] = [];
    await context.route('https://outside.example/**', (route) => {
      outside.push(route.request().url());
      return route.fulfill({ contentType: 'text/html', body: '<h1>Outside page</h1>' });
    });
    // The pay page's first answer posts a form to another site; the page put back posts again.
    await context.route(
      '**/__alipay/gateway.do',
      (route) =>
        route.fulfill({
          contentType: 'text/html',
          body: `<form method="post" action="https://outside.example/pay"></form>
            <script>document.forms[0].submit()</script>`,
        }),
      { times: 1 },
    );
    const frame = (await openAlipayPage(page)).frameLocator('iframe');
    await frame.getByRole('button', { name: '确认付款 / Pay' }).tap();
    await page
      .getByTestId('payment-result-title')
      .getByText('Payment successful')
      .waitFor({ timeout: 20_000 });
    expect(outside).toEqual([]);
    expect(await orderStatus(token, unpaid.id)).toBe('pending_departure');
    await context.close();
  }, 60_000);

  it('after paying, no screen shown again offers to pay the paid order', async () => {
    // An order booked here and left unpaid on its payment page, paid later from My orders.
    const { context, page } = await openApp();
    const faults = watchPageFaults(page);
    await waitForHome(page);
    const number = await bookForTwo(page);
    await backToTabs(page);
    await navigateTo(page, '/myOrder');
    const card = orderCard(page, number);
    await card.getByText('Unpaid').waitFor();
    await card.tap();
    await page.getByTestId('order-detail-countdown').waitFor();
    await page.getByTestId('order-detail-pay').tap();
    await page.getByTestId('order-pay-summary').getByText(number).waitFor();
    await page.getByTestId('payment-method-creditCard').tap();
    await typeCard(page, {});
    await page.getByTestId('order-pay-confirm').tap();
    await page.getByTestId('payment-result-title').getByText('Payment successful').waitFor();
    // The result took the payment page's place: no payment page of the paid order is left.
    expect(await routePaths(page)).toEqual(['/', '/myOrder', '/myOrderDetail', '/orderPayResult']);

    // Back: the detail, shown again, reloads: no countdown, nothing to pay.
    await page.goBack();
    await page.getByTestId('order-detail-title').waitFor();
    await expect.poll(() => page.getByTestId('order-detail-pay').count()).toBe(0);
    expect(await page.getByTestId('order-detail-countdown').count()).toBe(0);

    // And the list below it shows the order paid.
    await page.goBack();
    await waitForTopSettled(page);
    await card.getByText('Upcoming').waitFor();
    expect(await card.getByRole('button', { name: 'Pay now' }).count()).toBe(0);
    expect(await routePaths(page)).toEqual(['/', '/myOrder']);
    expect(faults.problems).toEqual([]);
    await context.close();
  }, 120_000);

  it("the paid result's My orders goes back to the open list instead of a second one", async () => {
    const account = await accountWithUnpaidOrder();
    const { context, page } = await openApp();
    await signIn(page, account.email);
    await navigateTo(page, '/myOrder');
    const unpaidCard = page
      .getByTestId('order-tab-0')
      .getByTestId('order-card')
      .filter({ hasText: account.unpaid.number });
    await unpaidCard.getByText('Pay now').tap();
    await page.getByTestId('payment-method-creditCard').tap();
    await typeCard(page, {});
    await page.getByTestId('order-pay-confirm').tap();
    await page.getByTestId('payment-result-view-order').tap();
    await expect.poll(() => routePaths(page)).toEqual(['/', '/myOrder']);
    await unpaidCard.getByText('Upcoming').waitFor();
    // The list is titled by the tab it shows.
    await page.getByRole('tab', { name: 'Upcoming', exact: true }).tap();
    await page.getByRole('heading', { name: 'Upcoming', exact: true }).waitFor();
    await context.close();
  }, 90_000);

  it('a QR payment that ends (FAILED or CLOSED) is said and can be paid again', async () => {
    const { context, page, token, unpaid } = await openOrderPay();
    await fetch(`${gatewayUrl}/__test/pay/polls`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ count: 0 }),
    });
    await fetch(`${gatewayUrl}/__gateway/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        path: '/order/travelapp_oversea_wechat_pay/PAY',
        status: 200,
        body: { code: 200, message: 'OK', data: { outTradeNo: 'x', payStatus: 'FAILED' } },
      }),
    });
    const queries = watchRequests(page, (r) => new URL(r.url()).pathname.endsWith('/status'));
    await page.getByTestId('order-pay-confirm').tap();
    const sheet = page.getByTestId('qr-payment-sheet');
    await sheet.getByText('This payment did not go through').waitFor({ timeout: 15_000 });
    expect(await sheet.getByText('Waiting for the payment…').count()).toBe(0);
    // No more status queries once it ended: once the last one's answer is in and drawn, the
    // poll's interval passes on the page's own clock, after the poll's next wait would have.
    await queries.quiet();
    await nextFrames(page);
    const asked = queries.seen;
    await page.evaluate((ms) => new Promise((resolve) => setTimeout(resolve, ms)), QR_POLL_MS);
    await nextFrames(page);
    expect(queries.seen).toBe(asked);
    queries.stop();
    // Paying again opens a new code, watched until it is paid.
    await sheet.getByTestId('qr-pay-again').tap();
    await sheet.getByText('Waiting for the payment…').waitFor();
    await fetch(`${gatewayUrl}/__test/pay/complete`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}` },
    });
    await page
      .getByTestId('payment-result-title')
      .getByText('Payment successful')
      .waitFor({ timeout: 15_000 });
    expect(await orderStatus(token, unpaid.id)).toBe('pending_departure');
    await context.close();
  }, 60_000);

  it('a card answer 10 s late is waited for and shown as paid, even after a second tap', async () => {
    // The order just booked, on the payment page its submit opened.
    const { context, page } = await openApp();
    await waitForHome(page);
    const number = await bookForTwo(page);
    const token = await sessionOf(MAPLE.email, MAPLE.password);
    await page.getByTestId('payment-method-creditCard').tap();
    await typeCard(page, {});
    await planFault('slow', {
      path: '/order/travelapp_oversea_credit_card/',
      method: 'POST',
    });
    const payments = watchRequests(
      page,
      isCallTo(['/order/travelapp_oversea_credit_card/'], 'POST', false),
    );
    await page.getByTestId('order-pay-confirm').tap();
    // A second tap, as the sweep made once the overlay went: it must not pay or fail again.
    await page
      .getByTestId('order-pay-confirm')
      .tap({ timeout: 20_000 })
      .catch(() => {});
    await page
      .getByTestId('payment-result-title')
      .getByText('Payment successful')
      .waitFor({ timeout: 20_000 });
    // What either tap sent has had its answer, and what came of it is drawn.
    await payments.quiet();
    payments.stop();
    await nextFrames(page);
    expect(await page.getByText('Payment failed').count()).toBe(0);
    expect(await orderStatus(token, number)).toBe('pending_departure');
    // One payment was asked for: a re-sent request repeats its key, a second tap would not.
    const log: { method: string; path: string; headers: Record<string, string> }[] = await (
      await fetch(`${gatewayUrl}/__gateway/log`)
    ).json();
    const keys = log
      .filter(
        (r) => r.method === 'POST' && r.path.startsWith('/order/travelapp_oversea_credit_card/'),
      )
      .map((r) => r.headers['idempotency-key']);
    expect(new Set(keys).size).toBe(1);
    await context.close();
  }, 120_000);

  it.each<[string, 'lostAnswer' | 'dropped', string]>([
    // The gateway took the card, then the answer was lost: the order's status says paid.
    ['acted, then its answer was lost', 'lostAnswer', 'Payment successful'],
    // Nothing came back and the order is still unpaid: not known, never a failure.
    ['never answered', 'dropped', 'Payment not yet confirmed'],
  ])(
    'a card payment that %s is looked up, never shown as failed',
    async (_, kind, title) => {
      const { context, page } = await openOrderPay();
      await page.getByTestId('payment-method-creditCard').tap();
      await typeCard(page, {});
      // The browser re-sends a POST whose connection dropped: every copy is dropped here.
      const match = { path: '/order/travelapp_oversea_credit_card/', method: 'POST' } as const;
      await gatewayFault({ ...faultRecord(kind, match), ...(kind === 'dropped' && { times: 12 }) });
      await page.getByTestId('order-pay-confirm').tap();
      await page.getByTestId('payment-result-title').getByText(title).waitFor({ timeout: 20_000 });
      if (kind === 'dropped') {
        expect(await page.getByTestId('payment-result-picture').getAttribute('src')).toContain(
          'pay_pending',
        );
        await page.getByTestId('payment-result-view-order').waitFor();
      }
      await context.close();
    },
    60_000,
  );

  it('checks the card on the page: names the wrong field, keeps what was typed, takes 1229', async () => {
    const { context, page, token, unpaid } = await openOrderPay();
    await page.getByTestId('payment-method-creditCard').tap();
    await page.getByTestId('order-pay-confirm').tap();
    await toast(page, 'Enter the cardholder name').first().waitFor();
    await typeCard(page, { expiry: '1229', pin: '12' });
    await page.getByTestId('order-pay-confirm').tap();
    await toast(page, 'Enter the 3 or 4 digit security code').first().waitFor();
    // Nothing was sent: no result page, every field as typed, the expiry read as 12/29.
    expect(await page.getByTestId('payment-result-title').count()).toBe(0);
    expect(await page.getByTestId('credit-card-cardNumber').inputValue()).toBe('4242424242424242');
    expect(await page.getByTestId('credit-card-expiryDate').inputValue()).toBe('12/29');
    expect(await page.getByTestId('credit-card-pin').getAttribute('aria-invalid')).toBe('true');
    await typeInto(page, 'credit-card-pin', '123');
    await page.getByTestId('order-pay-confirm').tap();
    await page.getByTestId('payment-result-title').getByText('Payment successful').waitFor();
    expect(await orderStatus(token, unpaid.id)).toBe('pending_departure');
    await context.close();
  }, 60_000);

  it.each(['html500', 'invalidJson'] as const)(
    'says so when the QR session answers %s, and opens no sheet',
    async (kind) => {
      const { context, page } = await openOrderPay();
      await planFault(kind, { path: '/order/travelapp_oversea_wechat_pay/', method: 'GET' });
      await page.getByTestId('order-pay-confirm').tap();
      await toast(page, 'The payment code could not be made').first().waitFor();
      expect(await page.getByTestId('qr-payment-sheet').count()).toBe(0);
      // The next try opens the code.
      await page.getByTestId('order-pay-confirm').tap();
      await page.getByTestId('qr-payment-sheet').getByTestId('qr-payload').waitFor();
      await context.close();
    },
    60_000,
  );

  it('offers a retry when the payment information is lost on the way', async () => {
    const account = await accountWithUnpaidOrder();
    const { context, page } = await openApp();
    await signIn(page, account.email);
    const { unpaid } = account;
    // The client and the browser both re-send a dropped read, the browser as often as its
    // connections allow: every copy of this order's reads is dropped until the failure shows.
    const orderPath = `/order/travelapp_order/${unpaid.uuid}`;
    await gatewayFault({
      ...faultRecord('dropped', { path: orderPath, method: 'GET' }),
      times: 100,
    });
    await navigateTo(page, '/orderPay', { orderUuid: unpaid.uuid, orderNumber: unpaid.number });
    // The app's network-error page comes first; its reload retries this page's order.
    const offline = page.getByTestId('network-error-page');
    await offline.waitFor({ timeout: 20_000 });
    // Under it, the page itself says so and offers its own retry (no inline text alone).
    const error = page.getByTestId('order-pay-error');
    expect(await error.getByText('could not be loaded', { exact: false }).count()).toBe(1);
    expect(await error.getByRole('button', { name: 'Retry' }).count()).toBe(1);
    await dropFaults({ path: orderPath });
    await offline.getByRole('button', { name: 'Reload' }).tap();
    await page.getByTestId('order-pay-summary').getByText(unpaid.number).waitFor();
    await context.close();
  }, 60_000);
});
