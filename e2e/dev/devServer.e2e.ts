import type { Page, Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { gatewayUrl, type OpenOptions, openApp, useBrowser } from '../support/app';
import { watchPageFaults, watchRequests } from '../support/faults';
import {
  bookRockies,
  enterOrder,
  orderCard,
  payByCard,
  signInOnMine,
  submitOrder,
} from '../support/journey';
import { type RenderPhaseWatch, watchRenderPhase } from '../support/renderPhase';
import { openProduct, pageReviewsToEnd, reviewsPage } from '../support/reviews';
import {
  minePage,
  navigateTo,
  restingDialog,
  routeNames,
  top,
  waitForHome,
  waitForIdle,
  waitForTopSettled,
} from '../support/shell';
import { tickAgreement, typeInto } from '../support/signin';

// Runs against the dev server that `npm start` runs, where React's StrictMode mounts every
// component twice: whatever a component owns must still work after that. Every road is walked
// with the console watched for React's and MobX's warnings, and with the work that starts
// during a render (a request, the loading count, a store written) watched at its cause.

/**
 * The app opened with both watches on from its first line, over every page of its context (a
 * window the app opens too); `problems` answers what they saw, over reloads.
 */
async function openWatched(options: OpenOptions = {}) {
  let render: RenderPhaseWatch | undefined;
  const warnings: { readonly problems: string[] }[] = [];
  const opened = await openApp({
    ...options,
    prepare: async (context) => {
      render = await watchRenderPhase(context);
      context.on('page', (page) => warnings.push(watchPageFaults(page)));
    },
  });
  const problems = async () => [
    ...warnings.flatMap((watch) => watch.problems),
    ...((await render?.findings(opened.page)) ?? []),
  ];
  return { ...opened, problems };
}

/** Taps the top page's back button and waits until the page under it is on top again. */
async function back(page: Page) {
  const depth = (await routeNames(page)).length;
  await waitForTopSettled(page);
  await top(page).getByRole('button', { name: 'Back' }).first().tap();
  await expect.poll(async () => (await routeNames(page)).length).toBe(depth - 1);
  await waitForTopSettled(page);
}

const countryPage = (page: Page) => page.getByRole('heading', { name: 'Country or region' });
const areaCodeButton = (page: Page) => page.getByRole('button', { name: /^Area code/ });

describe('the app under npm start', () => {
  useBrowser();

  it('asks for consent, opens sign-in from Me, pushes and pops pages, and signs in', async () => {
    const { context, page, problems } = await openWatched({ privacyAgreed: false });
    await waitForHome(page);
    const privacy = page.getByRole('alertdialog', { name: 'Personal information' });
    await privacy.getByRole('button', { name: 'Agree and continue' }).tap();
    await privacy.waitFor({ state: 'detached' });

    await page.getByRole('tab', { name: 'Me', exact: true }).tap();
    await page.getByRole('heading', { name: 'Sign in / Register' }).waitFor();

    // A pushed page closes by its back button, and by the browser's back.
    await areaCodeButton(page).tap();
    await countryPage(page).waitFor();
    await page.getByRole('button', { name: 'Back' }).last().tap();
    await countryPage(page).waitFor({ state: 'detached' });
    await areaCodeButton(page).tap();
    await countryPage(page).waitFor();
    await page.goBack();
    await countryPage(page).waitFor({ state: 'detached' });

    await page.getByTestId('login-existing-account').tap();
    await typeInto(page, 'account-login-account-input', 'maple.chen@example.com');
    await typeInto(page, 'account-login-password-input', 'Maple2024!');
    await tickAgreement(page, 'account-login-agreement');
    await page.getByTestId('account-login-submit').tap();
    await minePage(page).waitFor();
    expect(await page.getByRole('heading', { name: 'Sign in / Register' }).count()).toBe(0);
    await waitForIdle(page);
    expect(await problems()).toEqual([]);
    await context.close();
  });

  it('opens the Mall, Trips and Me tabs with no React warning, each first read sent once', async () => {
    const { context, page, problems } = await openWatched();
    await signInOnMine(page);
    // The session stays: each tab opens for the first time after the reload.
    await page.reload();
    await waitForHome(page);
    const isApiCall = (request: Request) => new URL(request.url()).pathname.startsWith('/api/');
    const calls = watchRequests(page, isApiCall);
    const reads: string[] = [];
    page.on('request', (request) => {
      if (!isApiCall(request)) return;
      const url = new URL(request.url());
      reads.push(`${request.method()} ${url.pathname}${url.search} ${request.postData() ?? ''}`);
    });
    const tabs = [
      ['Mall', '[data-testid^="mall-product-"]'],
      ['Trips', '[data-testid^="service-order-card-"]'],
      ['Me', '[data-testid="mine-order-preview-row"]'],
    ] as const;
    for (const [tab, content] of tabs) {
      reads.length = 0;
      await page.getByRole('tab', { name: tab, exact: true }).tap();
      await page.locator(content).first().waitFor();
      // Every read of the tab's first load has left once its loads are over, and those sent
      // without the loading overlay have ended too.
      await waitForIdle(page);
      await calls.quiet();
      expect(reads.length, tab).toBeGreaterThan(0);
      expect(reads.filter((read, i) => reads.indexOf(read) !== i)).toEqual([]);
    }
    calls.stop();
    expect(await problems()).toEqual([]);
    await context.close();
  });

  it("opens the support chat from the sample gateway's own origin, not the app's", async () => {
    const { context, page } = await openApp();
    await waitForHome(page);
    await page.getByRole('tab', { name: 'Support', exact: true }).tap();
    const chat = page.frameLocator('iframe[title="Online Support"]').frameLocator('iframe');
    await chat.frameLocator('iframe.woot-widget').getByText('How can we help you').waitFor();
    const widget = page.frames().find((frame) => frame.url().includes('/chat/widget'));
    expect(new URL(widget?.url() ?? '').origin).toBe(new URL(gatewayUrl).origin);
    expect(new URL(widget?.url() ?? '').origin).not.toBe(new URL(page.url()).origin);
    await context.close();
  });

  it('pages the product reviews to their end', async () => {
    const { context, page, problems } = await openWatched();
    await openProduct(page, 'YVR-RK5');
    await page.getByTestId('product-detail-view-all-reviews').tap();
    await reviewsPage(page).items.first().waitFor();
    await pageReviewsToEnd(page, 38);
    expect(await problems()).toEqual([]);
    await context.close();
  });

  it('opens the itinerary route map by its route with its days', async () => {
    const { context, page, problems } = await openWatched();
    await waitForHome(page);
    await navigateTo(page, '/travelItineraryMap', { productId: '1001' });
    await page.getByRole('tab', { name: 'Day 4', exact: true }).waitFor();
    expect(await page.getByText('No data').count()).toBe(0);
    expect(await problems()).toEqual([]);
    await context.close();
  });

  it('books a tour through the Book now sheet, pays by card and opens the order, with no warning', async () => {
    const { context, page, problems } = await openWatched();
    const previews: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/travelapp_public_product_base/preview/'))
        previews.push(request.url());
    });
    await waitForHome(page);
    // Book now before any day is chosen: the sign-in, then the date sheet, then booking.
    await bookRockies(page, { extraRooms: 1, bookNow: true });
    // The product page mounted twice asks its code's preview once: the second mount takes the
    // answer read ahead with the tap.
    expect(previews).toHaveLength(1);
    const total = await enterOrder(page, [
      [
        ['Chen', 'Lin'],
        ['Chen', 'Yu'],
      ],
      [
        ['Zhang', 'Wei'],
        ['Zhang', 'Mei'],
      ],
    ]);
    const number = await submitOrder(page, total);
    await payByCard(page);
    await page.getByTestId('payment-result-view-order').tap();
    await orderCard(page, number).tap();
    await page.getByTestId('order-detail-title').waitFor();
    await waitForTopSettled(page);
    await waitForIdle(page);
    expect(await problems()).toEqual([]);
    await context.close();
  }, 180_000);

  it("opens a trip's tools, the guides, Me and the settings, with no warning", async () => {
    const { context, page, problems } = await openWatched();
    await signInOnMine(page);

    // The trip under way: each of its tools, and its itinerary.
    await page.getByRole('tab', { name: 'Trips', exact: true }).tap();
    const trip = page
      .locator('[data-testid^="service-order-card-"]')
      .filter({ hasText: 'Banff and Jasper' });
    const tools = trip.locator('button[aria-disabled="false"]');
    await tools.first().waitFor();
    for (let i = 0; i < (await tools.count()); i++) {
      await tools.nth(i).tap();
      await back(page);
    }
    await trip.getByRole('button', { name: 'Banff and Jasper' }).tap();
    await back(page);

    await navigateTo(page, '/strategy');
    await top(page).locator('[data-testid^="strategy-section-"] button').nth(1).tap();
    await top(page).getByTestId('strategy-detail-hero').waitFor();
    await back(page);
    await back(page);

    // Me, the settings, and a change of currency and of language, which builds the app again.
    await page.getByRole('tab', { name: 'Me', exact: true }).tap();
    await minePage(page).getByRole('button', { name: 'Settings' }).tap();
    const settings = page.getByTestId('setting-page');
    await settings.waitFor();
    await settings.getByTestId('setting-currency').tap();
    await (await restingDialog(page, 'Currency'))
      .getByRole('button', { name: 'US dollar USD' })
      .tap();
    await settings.getByTestId('setting-language').tap();
    await (await restingDialog(page, 'Language')).getByRole('button', { name: '简体中文' }).tap();
    await settings.getByText('退出登录').waitFor();
    await waitForIdle(page);
    expect(await problems()).toEqual([]);
    await context.close();
  }, 180_000);
});
