/*
 * Signs in, switches currency and language in the settings, then walks through Mine, My orders, a
 * product page and its booking page to see that each has followed. Two rules are checked along the
 * way: Chinese screens keep no English words, and amounts carry the right currency. Existing
 * orders keep the currency they were priced in, which orderCurrencies asks the gateway for
 * directly, while product and booking prices turn to US dollars. The walk is one long test because
 * the later screens depend on the settings chosen at its start.
 */
import type { Locator, Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { gatewayUrl, openApp, resetGateway, useBrowser } from './support/app';
import { confirmDateSheet } from './support/booking';
import { minePage, restingDialog, top, waitForHome, waitForTopSettled } from './support/shell';
import { signInWithPassword } from './support/signin';

const MAPLE = { account: 'maple.chen@example.com', password: 'Maple2024!' };
const SYMBOLS: Record<string, string> = { CAD: 'C$', USD: 'US$', CNY: '¥' };
/** Latin words of three letters or more: an English title or label left on a Chinese screen. */
const ENGLISH_WORDS = /\b[A-Za-z]{3,}\b/;

/** Each order's number with the currency the gateway says it is priced in. */
async function orderCurrencies(): Promise<Map<string, string>> {
  // The helper signs in with its own request and token, so it reads the orders without going
  // through the app.
  const session = await fetch(`${gatewayUrl}/__sample/session`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(MAPLE),
  });
  const token = ((await session.json()) as { data: { accessToken: string } }).data.accessToken;
  // Asking in USD does not matter here, as only each order's own currency field is kept. One page
  // of ten is read: a card for an order beyond it would find no currency and fail the symbol
  // check.
  const answer = await fetch(
    `${gatewayUrl}/order/travelapp_order?currency=USD&pageNo=1&pageSize=10`,
    { headers: { Authorization: `Bearer ${token}` } },
  );
  const orders = ((await answer.json()) as { data: { number: string; currency: string }[] }).data;
  return new Map(orders.map((o) => [o.number, o.currency]));
}

/**
 * The option is looked up inside the dialog that restingDialog returns, so equal words on the page
 * behind it cannot be tapped by mistake.
 */
async function choose(page: Page, rowTestId: string, dialog: string, option: string) {
  await page.getByTestId(rowTestId).tap();
  await (await restingDialog(page, dialog)).getByRole('button', { name: option }).tap();
}

/** Whether a line that may be shrunk to fit still lies whole inside its box. */
async function showsWhole(box: Locator): Promise<boolean> {
  // Bounding boxes include CSS scaling, so a line shrunk by a transform is measured as drawn. Half
  // a pixel is allowed for rounding: in a box ending at 100, a line ending at 100.4 passes and one
  // at 100.6 does not.
  return box.evaluate((element) => {
    const outer = element.getBoundingClientRect();
    const inner = (element.firstElementChild ?? element).getBoundingClientRect();
    return inner.left >= outer.left - 0.5 && inner.right <= outer.right + 0.5;
  });
}

const texts = async (list: Locator) => (await list.allTextContents()).map((t) => t.trim());

describe('switching language and currency on a signed-in app', () => {
  useBrowser();
  // Resetting on both sides keeps earlier changes to the gateway out of this test, and this test's
  // changes out of later ones.
  beforeEach(resetGateway);
  afterEach(resetGateway);

  it('loads every screen again in the new language, each amount in its own currency', async () => {
    const { context, page } = await openApp();
    await waitForHome(page);
    await page.getByRole('tab', { name: 'Me', exact: true }).tap();
    await signInWithPassword(page, MAPLE.account, MAPLE.password);
    const mine = minePage(page);
    const rows = mine.getByTestId('mine-order-preview-row');
    await rows.first().waitFor();
    // English words must be there before the switch; otherwise their absence afterwards would
    // prove nothing.
    expect((await texts(rows)).join(' ')).toMatch(ENGLISH_WORDS);

    await mine.getByRole('button', { name: 'Settings' }).tap();
    await waitForTopSettled(page);
    // Currency comes first, while its dialog still has the English name used to find it.
    await choose(page, 'setting-currency', 'Currency', 'US dollar USD');
    await choose(page, 'setting-language', 'Language', '简体中文');
    await page.getByTestId('setting-page').getByText('退出登录').waitFor();
    await page.goBack();
    await waitForTopSettled(page);

    // The Mine preview is loaded again: its titles and statuses are Chinese now.
    await expect
      .poll(async () => (await texts(rows)).join(' '))
      .toMatch(/^[^A-Za-z]*加拿大[^A-Za-z]*$/);
    expect((await texts(rows)).some((row) => row.includes('待付款'))).toBe(true);

    // My orders: Chinese cards, each total in the currency its order is priced in.
    await mine.getByRole('button', { name: '全部订单' }).first().tap();
    await waitForTopSettled(page);
    const cards = page.getByTestId('order-card');
    // all() does not wait for elements, so without this the loop below could run over no cards and
    // check nothing.
    await cards.first().waitFor();
    expect(await page.getByRole('tab', { name: '待评价' }).isVisible()).toBe(true);
    const currencies = await orderCurrencies();
    for (const card of await cards.all()) {
      const text = (await card.textContent()) ?? '';
      const number = text.match(/UT\d+/)?.[0] ?? '';
      const symbol = SYMBOLS[currencies.get(number) ?? ''];
      // An order number or currency that is not known ends up as undefined and fails here, with
      // the order named in the message.
      expect(symbol, `order ${number}`).toBeDefined();
      expect(text).toContain(`${symbol} `);
      expect(text.replace(/UT\d+/g, '')).not.toMatch(ENGLISH_WORDS);
    }
    await page.goBack();
    await waitForTopSettled(page);

    // A product from the mall's best sellers: Chinese facts, prices in US dollars.
    await page.getByRole('tab', { name: '商城', exact: true }).tap();
    const hotCard = page.getByRole('button').filter({ hasText: '加拿大落基山经典' }).first();
    expect(await hotCard.textContent()).toContain('4天');
    await hotCard.tap();
    const header = page.getByTestId('product-detail-header-card');
    await page.getByTestId('product-detail-title').waitFor();
    expect(await page.getByTestId('product-detail-header-price').textContent()).toMatch(
      /^US\$ \d+\.\d\d起$/,
    );
    // The sights are counted from the itinerary, which loads after the title.
    const gridText = async () =>
      (await page.getByTestId('product-detail-info-grid').textContent()) ?? '';
    // The count must start with 1 to 9, so "0个景点" does not match and polling goes on.
    await expect.poll(gridText).toMatch(/游览 [1-9]\d*个景点/);
    const grid = await gridText();
    expect(grid).toContain('天数 4天');
    // One departure city, counted as the Chinese header writes it.
    expect(grid).toMatch(/出发 \S+等1个城市/);
    // "US$" does not contain "C$", so this finds Canadian prices only.
    expect(await header.textContent()).not.toContain('C$');

    // Its booking page: Chinese texts, and not one amount in another currency.
    const days = page.getByTestId('product-detail-date-list').locator('button:not([disabled])');
    await days.first().tap();
    const sheet = page.getByTestId('travel-date-selection-sheet');
    await confirmDateSheet(page);
    // The sheet has to be gone before the booking button is tapped, or it could still lie in the
    // way.
    await sheet.waitFor({ state: 'detached' });
    await page.getByTestId('product-detail-book-button').tap();
    await page.getByTestId('product-buy-stepper').waitFor();
    const total = page.getByTestId('product-buy-total');
    // A total of US$0.00 does not match, as the first digit must be 1 to 9, so this waits for a
    // real price such as US$120.00.
    await expect.poll(() => total.textContent()).toMatch(/^US\$[1-9]\d*\.\d\d$/);
    const booking = top(page);
    expect(await booking.getByRole('button', { name: '提交预订' }).isVisible()).toBe(true);
    const cardsWithAmounts = booking.locator(
      '[data-testid^="product-buy-fee-"], [data-testid^="product-buy-option-"]',
    );
    // The texts are read without waiting, so at least one card must be present or the loop would
    // check nothing.
    await cardsWithAmounts.first().waitFor();
    for (const text of await texts(cardsWithAmounts)) {
      expect(text).toContain('US$');
      expect(text).not.toContain('C$');
    }
    const original = page.getByTestId('product-buy-original-price');
    expect(await original.textContent()).toMatch(/^原价US\$ \d+\.\d\d$/);
    // The Chinese label makes this line longer, so it is also checked for being cut off at the
    // sides.
    expect(await showsWhole(original)).toBe(true);
    await context.close();
  });
});
