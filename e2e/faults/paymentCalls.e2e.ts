import type { Page } from 'playwright-core';
import { describe, it } from 'vitest';
import { gatewayUrl, useBrowser } from '../support/app';
import {
  dismissNetworkError,
  dropFaults,
  LOAD_KINDS,
  planFault,
  TIMEOUT_MS,
} from '../support/faults';
import { LOAD_ROW_MS, sweepGatewayRead } from '../support/loadSweep';
import { popToRoot, top } from '../support/shell';
import { toast } from '../support/signin';
import { gatewayPost, open, signedInApp } from '../support/sweep';
import { logToasts, toastsSince } from '../support/writeSweep';

// The fault sweep of the QR payment: the session that gives the code to scan, and the status
// query the code's sheet repeats. A session that could not be made is said, opens no sheet and
// can be asked again; a status query that failed says nothing of the payment, neither failed
// nor paid: the sheet waits on, and the next good answer ends in the payment.

/** The WeChat paths of an order priced in Canadian dollars. */
const WECHAT = '/order/travelapp_oversea_wechat_pay';
const SESSION_FAILED = 'The payment code could not be made. Please try again.';

interface UnpaidOrder {
  readonly id: number;
  readonly uuid: string;
  readonly number: string;
  readonly status: string;
}

/** A fresh account signed in, with `count` unpaid orders; its QR codes never pay by themselves. */
async function withUnpaidOrders(count: number) {
  const app = await signedInApp();
  await gatewayPost('/__test/pay/polls', { count: 0 });
  const orders: UnpaidOrder[] = [];
  while (orders.length < count) {
    const seeded: UnpaidOrder[] = await gatewayPost('/__sample/orders', {}, app.sampleToken);
    orders.push(...seeded.filter((o) => o.status === 'pending_payment'));
  }
  return { ...app, orders: orders.slice(0, count) };
}

/** The payment page of the order, by WeChat (the first method of an order in dollars). */
async function openPayment(page: Page, order: UnpaidOrder) {
  await popToRoot(page, 0);
  await open(page, '/orderPay', {
    orderId: order.id,
    orderUuid: order.uuid,
    orderNumber: order.number,
  });
  await top(page).getByTestId('order-pay-summary').getByText(order.number).waitFor();
  await top(page).locator('[data-testid="payment-method-wechat"][aria-pressed="true"]').waitFor();
}

const sheet = (page: Page) => page.getByTestId('qr-payment-sheet');
const code = (page: Page) =>
  sheet(page).locator('[data-testid="qr-payload"][data-payload^="weixin:"]');
const confirm = (page: Page) => top(page).getByTestId('order-pay-confirm');
const resultTitle = (page: Page) => page.getByTestId('payment-result-title');

/** The status queries of a session the gateway has received since `since`. */
async function statusQueriesSince(path: string, since: number): Promise<number> {
  const answer = await fetch(`${gatewayUrl}/__gateway/log?path=${encodeURIComponent(path)}`);
  const log = (await answer.json()) as { path: string; at: number }[];
  return log.filter((r) => r.path === path && r.at >= since).length;
}

describe.concurrent('fault sweep: the QR payment', () => {
  useBrowser();

  it('the QR session', { timeout: LOAD_ROW_MS }, async ({ expect }) => {
    const { context, page, faults, token, orders } = await withUnpaidOrders(1);
    const [order] = orders;
    if (!order) throw new Error('no unpaid order');
    await openPayment(page, order);
    await sweepGatewayRead(
      expect,
      page,
      { path: `${WECHAT}/${order.uuid}/qr_code`, exact: true, token },
      {
        open: async () => {
          // A failure said for the kind before would pass for this one's.
          await page.locator('[role="status"]').waitFor({ state: 'detached' });
          await confirm(page).tap();
        },
        loaded: code,
        failed: (p) => toast(p, SESSION_FAILED),
        // The confirm button asks for the code again.
        retry: confirm,
        // No sheet without its code, and no result of a payment that never began.
        never: [sheet, resultTitle],
        close: async () => {
          if (await sheet(page).isVisible()) {
            await sheet(page).getByTestId('qr-close').tap();
            await sheet(page).waitFor({ state: 'detached' });
          }
        },
      },
    );
    expect(faults.problems).toEqual([]);
    await context.close();
  });

  it('the status query of the QR code', { timeout: LOAD_KINDS.length * 90_000 }, async ({
    expect,
  }) => {
    // Each fault ends in a payment: an order of its own.
    const { context, page, faults, token, orders } = await withUnpaidOrders(LOAD_KINDS.length);
    const cover = page.getByTestId('network-error-page');
    for (const [i, kind] of LOAD_KINDS.entries()) {
      const order = orders[i];
      if (!order) throw new Error('no unpaid order left');
      await openPayment(page, order);
      await confirm(page).tap();
      const payload = (await code(page).getAttribute('data-payload')) ?? '';
      const trade = new URL(payload).searchParams.get('pr') ?? '';
      const path = `${WECHAT}/${trade}/status`;
      const since = Date.now();
      const toastsFrom = await logToasts(page);
      await planFault(kind, {
        path,
        exact: true,
        method: 'GET',
        token,
        times: kind === 'dropped' ? 1000 : undefined,
      });
      // The app is past the failed query: its connection given up (the network-error page
      // says so), or the next query sent (the client's retry after its time-out).
      if (kind === 'dropped') await cover.waitFor({ timeout: TIMEOUT_MS + 15_000 });
      else {
        await expect
          .poll(() => statusQueriesSince(path, since), { timeout: TIMEOUT_MS + 15_000 })
          .toBeGreaterThanOrEqual(2);
      }
      // Nothing is said of the payment: the sheet waits on with its code.
      await sheet(page).getByText('Waiting for the payment…').waitFor();
      expect(await code(page).count(), `${kind}: the code`).toBe(1);
      expect(await resultTitle(page).count(), `${kind}: a result`).toBe(0);
      expect(await sheet(page).getByTestId('qr-pay-again-message').count(), kind).toBe(0);
      expect(await sheet(page).getByText('Payment successful').count(), kind).toBe(0);
      // What the failed query said is of the connection or the service, not of the payment.
      const said = await toastsSince(page, toastsFrom);
      expect(
        said.filter((t) => /fail|success|paid|失败|成功/i.test(t)),
        kind,
      ).toEqual([]);
      await dropFaults({ token });
      if (await cover.isVisible()) await dismissNetworkError(page);
      // Paid now: the next good query ends in the payment.
      await gatewayPost('/__test/pay/complete', { outTradeNo: trade }, token);
      await resultTitle(page).getByText('Payment successful').waitFor({ timeout: 30_000 });
    }
    expect(faults.problems).toEqual([]);
    await context.close();
  });
});
