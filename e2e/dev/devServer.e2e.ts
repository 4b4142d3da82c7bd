import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { gatewayUrl, openApp, useBrowser } from '../support/app';
import { watchPageFaults } from '../support/faults';
import { bookRockies, enterOrder, payByCard, submitOrder } from '../support/journey';
import { openProduct, pageReviewsToEnd, reviewsPage } from '../support/reviews';
import { minePage, navigateTo, waitForHome, waitForIdle } from '../support/shell';
import { signInWithPassword, tickAgreement, typeInto } from '../support/signin';

// Runs against the dev server that `npm start` runs, where React's StrictMode mounts every
// component twice: whatever a component owns must still work after that.

const countryPage = (page: Page) => page.getByRole('heading', { name: 'Country or region' });
const areaCodeButton = (page: Page) => page.getByRole('button', { name: /^Area code/ });

describe('the app under npm start', () => {
  useBrowser();

  it('asks for consent, opens sign-in from Me, pushes and pops pages, and signs in', async () => {
    const { context, page } = await openApp({ privacyAgreed: false });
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
    await context.close();
  });

  it('opens the Mall, Trips and Me tabs with no React warning, each first read sent once', async () => {
    const { context, page } = await openApp();
    await waitForHome(page);
    await page.getByRole('tab', { name: 'Me', exact: true }).tap();
    await signInWithPassword(page, 'maple.chen@example.com', 'Maple2024!');
    await minePage(page).waitFor();
    // The session stays: each tab opens for the first time after the reload.
    await page.reload();
    await waitForHome(page);
    const faults = watchPageFaults(page);
    const reads: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname.startsWith('/api/')) {
        reads.push(`${request.method()} ${url.pathname}${url.search} ${request.postData() ?? ''}`);
      }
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
      // Every read of the tab's first load has left once its loads are over.
      await waitForIdle(page);
      expect(reads.length, tab).toBeGreaterThan(0);
      expect(reads.filter((read, i) => reads.indexOf(read) !== i)).toEqual([]);
    }
    expect(faults.problems).toEqual([]);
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
    const { context, page } = await openApp();
    await openProduct(page, 'YVR-RK5');
    await page.getByTestId('product-detail-view-all-reviews').tap();
    await reviewsPage(page).items.first().waitFor();
    await pageReviewsToEnd(page, 38);
    await context.close();
  });

  it('opens the itinerary route map by its route with its days', async () => {
    const { context, page } = await openApp();
    await waitForHome(page);
    await navigateTo(page, '/travelItineraryMap', { productId: '1001' });
    await page.getByRole('tab', { name: 'Day 4', exact: true }).waitFor();
    expect(await page.getByText('No data').count()).toBe(0);
    await context.close();
  });

  it('books a tour, enters the order and pays by card with no React or MobX warning', async () => {
    const { context, page } = await openApp();
    const faults = watchPageFaults(page);
    const previews: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/travelapp_public_product_base/preview/'))
        previews.push(request.url());
    });
    await waitForHome(page);
    await bookRockies(page, { extraRooms: 1, inCalendar: true });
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
    await submitOrder(page, total);
    await payByCard(page);
    expect(faults.problems).toEqual([]);
    await context.close();
  }, 180_000);
});
