import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { gatewayUrl, openApp, resetGateway, useBrowser } from './support/app';
import { navigateTo, waitForHome } from './support/shell';
import { accountWithSampleOrders, tickAgreement, toast, typeInto } from './support/signin';

const PASSWORD = 'Harbour2024!';

/** A fresh account with the gateway's sample orders; answers its e-mail and its unpaid order. */
async function accountWithUnpaidOrder() {
  const { email, token, orders } = await accountWithSampleOrders(PASSWORD);
  const unpaid = orders.find((o) => o.status === 'pending_payment');
  if (!unpaid) throw new Error('no unpaid sample order');
  return { email, token, unpaid };
}

async function orderStatus(token: string, id: number): Promise<string | undefined> {
  const answer = await fetch(
    `${gatewayUrl}/order/travelapp_order?currency=CAD&pageNo=1&pageSize=10`,
    {
      headers: { authorization: `Bearer ${token}` },
    },
  );
  const rows: { id: number; dynamicStatus: string }[] = (await answer.json()).data;
  return rows.find((o) => o.id === id)?.dynamicStatus;
}

async function signIn(page: Page, email: string) {
  await waitForHome(page);
  await page.getByRole('tab', { name: 'Me', exact: true }).tap();
  await page.getByTestId('login-existing-account').tap();
  await typeInto(page, 'account-login-account-input', email);
  await typeInto(page, 'account-login-password-input', PASSWORD);
  await tickAgreement(page, 'account-login-agreement');
  await page.getByTestId('account-login-submit').tap();
  await page.getByTestId('account-login-submit').waitFor({ state: 'detached' });
}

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

describe('paying an order', () => {
  useBrowser();
  afterEach(resetGateway);

  it('pays by WeChat QR: the code waits, the status turns to paid, the result page follows', async () => {
    const { context, page, token, unpaid } = await openOrderPay();
    expect(await page.getByTestId('payment-method-wechat').getAttribute('aria-pressed')).toBe(
      'true',
    );
    await expect
      .poll(() => page.getByTestId('order-pay-countdown').textContent())
      .toMatch(/^Time left to pay 00:[0-3]\d:\d\d$/);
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
    await page
      .getByTestId('order-pay-countdown')
      .getByText(/¥|Time left/)
      .first()
      .waitFor();
    await page.getByTestId('payment-method-alipay').tap();
    await page.getByTestId('order-pay-confirm').tap();
    const frameElement = page.locator('[data-testid="qr-payment-sheet"] iframe');
    // The pay page and whatever it posts on to never run as the app's origin.
    expect(await frameElement.getAttribute('sandbox')).toBe('allow-scripts allow-forms');
    const frame = page.frameLocator('[data-testid="qr-payment-sheet"] iframe');
    await frame.getByRole('button', { name: '确认付款 / Pay' }).tap();
    await page
      .getByTestId('payment-result-title')
      .getByText('Payment successful')
      .waitFor({ timeout: 20_000 });
    await page.getByTestId('payment-result-card').getByText('Alipay').waitFor();
    expect(await orderStatus(token, unpaid.id)).toBe('pending_departure');
    await context.close();
  }, 60_000);
});
