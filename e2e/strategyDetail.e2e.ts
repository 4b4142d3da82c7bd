import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp, useBrowser } from './support/app';
import { backFromTop, openGuides, topPage } from './support/guides';
import { navigateTo, routeNames, waitForTopSettled } from './support/shell';

const topRoute = async (page: Page) => (await routeNames(page)).at(-1) ?? '';

describe('a travel guide', () => {
  useBrowser();

  it('shows its content with inline product cards, opens a product and comes back', async () => {
    const { context, page } = await openApp();
    await openGuides(page);
    await topPage(page)
      .getByRole('button', { name: /The Rockies' lakes/ })
      .first()
      .tap();
    await expect
      .poll(() => topRoute(page), { timeout: 15_000 })
      .toBe('/strategyDetail?strategyId=1');
    await waitForTopSettled(page);

    const guide = topPage(page);
    await guide.getByText(/Reach Moraine Lake before six/).waitFor();
    await guide.getByRole('heading', { name: 'See the lakes on a tour' }).waitFor();
    // The single card, the two known codes of the list placeholder (the unknown one shows
    // nothing) and the one recommended route.
    const cards = guide.getByTestId('strategy-detail-product');
    await expect.poll(() => cards.count()).toBe(4);
    expect(await guide.getByTestId('strategy-detail-route-list').getByRole('button').count()).toBe(
      1,
    );

    await cards.first().tap();
    await expect.poll(() => topRoute(page), { timeout: 15_000 }).toMatch(/^\/productDetail/);
    await waitForTopSettled(page);
    await backFromTop(page);
    expect(await topRoute(page)).toBe('/strategyDetail?strategyId=1');
    await topPage(page)
      .getByText(/Reach Moraine Lake before six/)
      .waitFor();
    await context.close();
  });

  it('renders hostile content inert: no script, handler or javascript: link runs', async () => {
    const { context, page } = await openApp();
    await openGuides(page);
    await navigateTo(page, '/strategyDetail', { strategyId: 26 });
    await waitForTopSettled(page);
    const guide = topPage(page);
    await guide.getByText('A travel note pasted in from elsewhere.').waitFor();
    await guide.getByTestId('strategy-detail-product').first().waitFor();

    const link = guide.getByText('Tap for a surprise');
    await link.tap();
    await page.waitForTimeout(300);
    expect(await topRoute(page)).toBe('/strategyDetail?strategyId=26');
    expect(await page.evaluate(() => (window as { __guideHostile?: string }).__guideHostile)).toBe(
      undefined,
    );
    const content = guide.locator('article');
    expect(await content.locator('script, [onerror]').count()).toBe(0);
    expect(await content.locator('a[href^="javascript"]').count()).toBe(0);
    await context.close();
  });
});
