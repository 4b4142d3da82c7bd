import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp, useBrowser } from './support/app';
import { navigateTo, routeNames, waitForHome, waitForTopSettled } from './support/shell';
import { touchPath } from './support/touch';

// No screen leads to these sample catalogue pages (they are opened by their route paths): the
// tests open them through the test hook.

async function openPage(path: string) {
  const { context, page } = await openApp();
  await waitForHome(page);
  await navigateTo(page, path);
  await waitForTopSettled(page);
  return { context, page };
}

/** Scrolls what lies under the point, as a wheel or a trackpad does: positive moves content left and up. */
async function scrollAt(page: Page, at: { x: number; y: number }, dx: number, dy: number) {
  await page.mouse.move(at.x, at.y);
  await page.mouse.wheel(dx, dy);
}

/** A finger dragged from right to left across the screen at height `y`. */
async function swipeLeft(page: Page, y: number) {
  const cdp = await page.context().newCDPSession(page);
  const xs = [330, 300, 260, 210, 160, 110, 60, 30];
  await touchPath(
    cdp,
    xs.map((x) => ({ x, y })),
    16,
  );
  await cdp.detach();
}

describe('hot product list', () => {
  useBrowser();

  it('shows products on both tabs and opens one', async () => {
    const { context, page } = await openPage('/hotProductList');
    const hotTab = page.getByRole('tab', { name: 'Hot sale' });
    const offerTab = page.getByRole('tab', { name: 'Special offer' });
    const cityTour = page.getByRole('button', { name: /Vancouver City Highlights in 5 Hours/ });
    const rockies = page.getByRole('button', { name: /Canadian Rockies In Depth 5 Days/ });

    await rockies.waitFor();
    expect(await hotTab.getAttribute('aria-selected')).toBe('true');
    expect(await offerTab.getAttribute('aria-selected')).toBe('false');
    expect(await cityTour.count()).toBe(0); // not among the hot products

    await offerTab.click();
    await cityTour.waitFor();
    await page.getByRole('tab', { name: 'Special offer', selected: true }).waitFor();

    await hotTab.click();
    await page.getByRole('tab', { name: 'Hot sale', selected: true }).waitFor();
    await rockies.waitFor();
    await cityTour.waitFor({ state: 'detached' });

    await rockies.click();
    // The sample list names the catalogue's products: the card opens its product page.
    await page
      .getByTestId('product-detail-title')
      .getByText('Canadian Rockies In Depth 5 Days (Vancouver to Calgary)')
      .waitFor();
    await context.close();
  });
});

describe('destination page', () => {
  useBrowser();

  it('scrolls the hot carousel with its dots and switches the area tabs', async () => {
    const { context, page } = await openPage('/destination');
    await page.getByRole('heading', { name: 'Popular destinations' }).waitFor();
    const currentDot = () =>
      page
        .locator('[data-testid="hot-dot"]')
        .evaluateAll((dots) =>
          dots.findIndex((dot) => dot.getAttribute('data-current') === 'true'),
        );
    expect(await page.locator('[data-testid="hot-dot"]').count()).toBe(6);
    expect(await currentDot()).toBe(0);

    const first = page.getByText('The jewel of the Rockies');
    const box = await first.boundingBox();
    await swipeLeft(page, (box?.y ?? 200) + 40);
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('[data-testid="hot-dot"]')].findIndex(
          (dot) => dot.getAttribute('data-current') === 'true',
        ) > 0,
    );

    const areas = page.getByTestId('destination-areas');
    expect((await areas.boundingBox())?.height).toBe(400);
    await page.getByRole('button', { name: 'Canada', exact: true }).waitFor();

    await page.getByRole('tab', { name: 'Asia' }).click();
    await page.getByRole('button', { name: 'Kyoto' }).waitFor();
    expect(await page.getByRole('button', { name: 'Canada', exact: true }).isVisible()).toBe(false);
    expect((await areas.boundingBox())?.height).toBe(400);

    await page.getByRole('tab', { name: 'Europe' }).click();
    await page.getByRole('button', { name: 'Iceland' }).first().waitFor();
    expect((await areas.boundingBox())?.height).toBe(500);
    await context.close();
  });
});

describe('search list', () => {
  useBrowser();

  const tab = (page: Page, name: string) =>
    page.getByTestId('main-tabs').getByRole('tab', { name, exact: true });
  const inPager = (page: Page, text: string) =>
    page.getByTestId('search-list-pager').getByRole('button', { name: new RegExp(text) });
  const topRoute = async (page: Page) => (await routeNames(page)).at(-1);

  it('tabs, sort, arrival cities and the side filter with its sheets', async () => {
    const { context, page } = await openApp();
    await waitForHome(page);
    await navigateTo(page, '/searchList', { currentIndex: 3 });
    await waitForTopSettled(page);
    await tab(page, 'Attractions').and(page.locator('[aria-selected="true"]')).waitFor();
    await inPager(page, 'Capilano Suspension Bridge Park Admission').first().waitFor();
    expect(await inPager(page, 'Canadian Rockies Classic 4 Days').count()).toBe(0);
    await page.getByTestId('main-bar-distance').waitFor();

    // Swiping the pager moves on to the next tab, which hides the distance.
    await page.getByTestId('search-list-pager').scrollIntoViewIfNeeded();
    // Headless Chromium hands neither touch drags nor wheel moves to this pager (they reach the
    // page's header): the swipe is the pager's own scroll by one page, as a finger ends it.
    await page
      .getByTestId('search-list-pager')
      .evaluate((e) => e.scrollBy({ left: e.clientWidth, behavior: 'smooth' }));
    await tab(page, 'Activities').and(page.locator('[aria-selected="true"]')).waitFor();
    await inPager(page, 'Vancouver City Highlights in 5 Hours').first().waitFor();
    await page.getByTestId('main-bar-distance').waitFor({ state: 'detached' });
    await tab(page, 'All').tap();
    await tab(page, 'All').and(page.locator('[aria-selected="true"]')).waitFor();
    await inPager(page, 'Canadian Rockies Classic 4 Days').first().waitFor();

    const sort = page.getByTestId('main-bar-sort');
    expect(await sort.innerText()).toContain('Recommended');
    await sort.tap();
    await page.getByRole('option', { name: 'Best selling' }).tap();
    await page.getByRole('listbox').waitFor({ state: 'detached' });
    expect(await sort.innerText()).toContain('Best selling');

    await page.getByTestId('main-bar-arrival').tap();
    await page.getByRole('dialog', { name: 'Choose destination cities' }).waitFor();
    await page.getByRole('button', { name: 'Banff', exact: true }).tap();
    await page.getByRole('button', { name: 'Calgary', exact: true }).tap();
    await page.getByRole('button', { name: 'Confirm' }).tap();
    await page.getByTestId('main-bar-arrival').getByText('Banff,Calgary').waitFor();

    const filter = page.getByTestId('main-bar-filter');
    await filter.tap();
    const panel = page.getByRole('complementary', { name: 'Filter' });
    await panel.waitFor();
    await page.getByTestId('side-filter-dates').tap();
    const days = page.getByTestId('date-range-months').locator('[data-kind="plain"]');
    await days.nth(4).tap();
    await days.nth(1).tap();
    await page
      .getByRole('dialog', { name: 'Departure dates' })
      .getByRole('button', { name: 'Confirm' })
      .tap();
    await page
      .getByTestId('side-filter-dates')
      .getByText(/^\d{4}-\d{2}-\d{2} to \d{4}-\d{2}-\d{2}$/)
      .waitFor();
    await waitForTopSettled(page);

    await page.getByTestId('side-filter-days').tap();
    await page.getByRole('button', { name: '2-4天' }).tap();
    await page.getByRole('button', { name: '1天' }).tap();
    await page
      .getByRole('dialog', { name: 'Trip length' })
      .getByRole('button', { name: 'Confirm' })
      .tap();
    await page.getByTestId('side-filter-days').getByText('2-4天,1天').waitFor();
    await waitForTopSettled(page);

    expect(await panel.getByRole('button', { name: 'Cruises' }).count()).toBe(0);
    await panel.getByRole('button', { name: /More/ }).tap();
    await panel.getByRole('button', { name: 'Cruises' }).tap();
    await page.getByTestId('side-filter-price').fill('1500');
    await page.getByTestId('side-filter-price-title').getByText('Price (up to: $1500)').waitFor();
    await panel.getByRole('button', { name: 'Confirm' }).tap();
    await panel.waitFor({ state: 'detached' });
    await filter.getByText('4', { exact: true }).waitFor();

    await filter.tap();
    await panel.getByRole('button', { name: 'Reset' }).tap();
    await page.getByTestId('side-filter-price-title').getByText('Price (up to: $1000)').waitFor();
    await panel.getByRole('button', { name: 'Confirm' }).tap();
    await panel.waitFor({ state: 'detached' });
    expect(await filter.innerText()).not.toMatch(/\d/);
    await page.getByTestId('main-bar-arrival').getByText('Destination').waitFor();
    await context.close();
  });

  it('pins the bars past the header, opens a card and a popular product; a strange tab opens the first', async () => {
    const { context, page } = await openPage('/searchList');
    await inPager(page, 'Canadian Rockies Classic 4 Days').first().waitFor();
    const pinned = page.getByTestId('search-list-pinned');
    expect(await pinned.getAttribute('data-shown')).toBe('false');
    const scrollTop = () => page.getByTestId('search-list-scroller').evaluate((e) => e.scrollTop);
    // Scrolled from the header: headless Chromium hands the pager's area no wheel moves.
    await scrollAt(page, { x: 190, y: 120 }, 0, 400);
    await expect.poll(scrollTop).toBeGreaterThan(243);
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="search-list-pinned"]')?.getAttribute('data-shown') ===
        'true',
    );
    await pinned.getByRole('heading', { name: 'Search' }).waitFor();

    await inPager(page, 'Whistler and Sea-to-Sky Highway Day Trip').first().tap();
    await page.waitForFunction(() => document.querySelector('[data-route^="/productDetail"]'));
    await page.goBack();
    await page.waitForFunction(() => !document.querySelector('[data-route^="/productDetail"]'));
    await waitForTopSettled(page);

    await page.getByTestId('search-list-hot').scrollIntoViewIfNeeded();
    await page
      .getByTestId('search-list-hot')
      .getByRole('button', { name: /Canadian Rockies In Depth 5 Days/ })
      .tap();
    await page
      .getByTestId('product-detail-title')
      .getByText('Canadian Rockies In Depth 5 Days (Vancouver to Calgary)')
      .waitFor();
    await page.goBack();
    await waitForTopSettled(page);
    expect(await topRoute(page)).toMatch(/^\/searchList/);

    await navigateTo(page, '/searchList', { currentIndex: 'abc' });
    await waitForTopSettled(page);
    const tabs = page.locator('[data-route]').last().getByTestId('main-tabs');
    await tabs.getByRole('tab', { name: 'All', exact: true, selected: true }).waitFor();
    await context.close();
  });
});
