/*
 * Drives the mall tab in a real browser page and checks it from two sides: what the screen shows,
 * and which search bodies reached the gateway. Each test opens its own app context, goes through
 * openMall and closes the context at the end. The first test reads the length of the gateway's
 * log, taps a filter, then has nextSearch wait for the log to grow and hand back the newest body.
 * That order matters, as the log is the shared state between steps; resetGateway runs before and
 * after each test. The last two tests measure element boxes instead.
 */
import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { gatewayUrl, openApp, resetGateway, useBrowser } from './support/app';
import { routeNames, waitForHome } from './support/shell';

const SEARCH_PATH = '/product/travelapp_public_product_search';

/** The bodies of the mall searches the gateway received, oldest first. */
async function searchBodies(): Promise<Record<string, unknown>[]> {
  // The path goes into the query, and the answer is filtered again by exact equality, so an entry
  // for a longer path with the same beginning would not be counted as a search.
  const answer = await fetch(`${gatewayUrl}/__gateway/log?path=${SEARCH_PATH}`);
  const log = (await answer.json()) as { path: string; body: Record<string, unknown> }[];
  return log.filter((entry) => entry.path === SEARCH_PATH).map((entry) => entry.body);
}
/**
 * With no search logged yet, at(-1) is undefined and the empty object stands in, so a poll on a
 * field such as keyword reads undefined and tries again instead of throwing.
 */
const lastBody = async () => (await searchBodies()).at(-1) ?? {};

/**
 * The end line's id, mall-product-end, has the same prefix as the cards, so the button part of the
 * selector is needed to count cards alone.
 */
const cardCount = (page: Page) => page.locator('button[data-testid^="mall-product-"]').count();
const filterButton = (page: Page, kind: string) =>
  page.locator(`[data-testid="mall-filter-${kind}"]`);

/**
 * Waiting for the first card, not just the filter bar, means the opening search has been answered:
 * callers may then read the first logged body or count the log.
 */
async function openMall(page: Page) {
  await waitForHome(page);
  await page.getByRole('tab', { name: 'Mall', exact: true }).tap();
  await page.locator('[data-testid="mall-filter-bar"]').waitFor();
  await page.locator('button[data-testid^="mall-product-"]').first().waitFor();
}

/** Waits until the gateway has one more search than `before`, and answers its body. */
async function nextSearch(before: number): Promise<Record<string, unknown>> {
  // Take `before` ahead of the tap that triggers the search. Read afterwards, it could already
  // include that search, and the poll would wait for one that never comes. With before = 1 it
  // passes at 2 entries; if two searches arrive together, the later body is answered.
  await expect
    .poll(async () => (await searchBodies()).length, { timeout: 10_000 })
    .toBeGreaterThan(before);
  return lastBody();
}

describe('the mall tab', () => {
  useBrowser();
  beforeEach(resetGateway);
  afterEach(resetGateway);

  it('searches by Calgary first, then filters by type, city, an advanced option and sort', async () => {
    const { context, page } = await openApp();
    await openMall(page);
    // The hot sellers' lengths read as English writes them, the unit as the gateway sends it.
    await page
      .getByTestId('mall-hot-products-content-background')
      .getByText('5 days · 2471 travelled')
      .waitFor();
    // Comparing the JSON text is stricter than the toMatchObject checks below: an extra field, a
    // missing one or a different key order fails it.
    expect(JSON.stringify((await searchBodies())[0])).toBe(
      JSON.stringify({
        currency: 'CAD',
        sortType: 'recommend',
        sortBy: 'DESC',
        pageNo: 1,
        keyword: 'Calgary',
      }),
    );
    // Type: day trips.
    let count = (await searchBodies()).length;
    await filterButton(page, 'type').tap();
    await page
      .locator('[data-testid="mall-type-panel"]')
      .getByRole('button', { name: 'Day trip' })
      .tap();
    // toMatchObject looks at the named fields alone, so the other fields of the body may change
    // without failing this step.
    expect(await nextSearch(count)).toMatchObject({ category: 'single' });
    expect(await filterButton(page, 'type').textContent()).toContain('Day trip');

    // Departure city, from the panel that brings the pinyin reader.
    count = (await searchBodies()).length;
    await filterButton(page, 'departure').tap();
    const cityPanel = page.locator('[data-testid="mall-city-panel"]');
    await cityPanel.getByRole('button', { name: 'Calgary', exact: true }).tap();
    const withCity = await nextSearch(count);
    expect(withCity.departCityIds).toEqual([102]);
    expect(await filterButton(page, 'departure').textContent()).toContain('Calgary');

    // An advanced option applies only on confirm.
    count = (await searchBodies()).length;
    await filterButton(page, 'advanced').tap();
    const advanced = page.locator('[data-testid="mall-advanced-filter-panel"]');
    await advanced.getByRole('button', { name: 'C$100-500' }).tap();
    // The choice in the panel has sent nothing so far, so the same `count` still serves as the
    // baseline for the search that confirm triggers.
    expect((await searchBodies()).length).toBe(count);
    await advanced.locator('[data-testid="mall-filter-confirm"]').tap();
    expect(await nextSearch(count)).toMatchObject({ priceMin: 100, priceMax: 500 });

    // Sort: price low to high.
    count = (await searchBodies()).length;
    await filterButton(page, 'sort').tap();
    await page
      .locator('[data-testid="mall-sort-panel"]')
      .getByRole('button', { name: 'Price: low to high' })
      .tap();
    // The category from the first step is expected again here, which shows that a new filter is
    // added to the earlier ones and does not replace them.
    expect(await nextSearch(count)).toMatchObject({
      sortType: 'price',
      sortBy: 'ASC',
      category: 'single',
    });
    // The panel has to be gone before the next step taps the filter bar again.
    await page.locator('[data-testid="mall-sort-panel"]').waitFor({ state: 'detached' });

    // Reset clears the advanced choice and searches again.
    count = (await searchBodies()).length;
    await filterButton(page, 'advanced').tap();
    await page.locator('[data-testid="mall-filter-reset"]').tap();
    const reset = await nextSearch(count);
    // The key itself must be absent; a priceMin sent as null or 0 would fail.
    expect('priceMin' in reset).toBe(false);
    await context.close();
  });

  it('searches from the search page, pages on scroll, clears the keyword and opens a product', async () => {
    const { context, page } = await openApp();
    await openMall(page);
    // Kept for the end of the test, where the default search must bring back the same number of
    // cards.
    const calgary = await cardCount(page);

    await page.locator('[data-testid="mall-search-entry-box"]').tap();
    const field = page.locator('[data-testid="mall-search-input"]');
    await field.waitFor();
    // The blanks around the letter are deliberate: both the keyword sent and the text in the entry
    // box must come out as 'a'.
    await field.fill('  a ');
    await field.press('Enter');
    await field.waitFor({ state: 'detached' });
    await expect.poll(async () => (await lastBody()).keyword).toBe('a');
    // The first page holds 10 of the 12 matches, so the 2 left over can appear only through a
    // second request.
    await expect.poll(() => cardCount(page)).toBe(10);
    expect(await page.locator('[data-testid="mall-search-entry-box"]').textContent()).toBe('a');

    // Scrolling near the end asks for page 2 once.
    await page.locator('button[data-testid^="mall-product-"]').last().scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 2000);
    await expect.poll(() => cardCount(page), { timeout: 10_000 }).toBe(12);
    // Filtering by keyword leaves out the opening Calgary search. The exact list [1, 2] also fails
    // if page 2 is asked for twice, which the card count alone might not reveal.
    const pages = (await searchBodies()).filter((b) => b.keyword === 'a').map((b) => b.pageNo);
    expect(pages).toEqual([1, 2]);

    // Back from the search page changes nothing; an empty keyword goes back to the default.
    await page.locator('[data-testid="mall-search-entry-button"]').tap();
    await page.getByRole('button', { name: 'Cancel', exact: true }).tap();
    await field.waitFor({ state: 'detached' });
    // Still 12, not 10: cancelling keeps both loaded pages and does not start the list over.
    expect(await cardCount(page)).toBe(12);
    await page.locator('[data-testid="mall-search-entry-box"]').tap();
    await field.fill('');
    await field.press('Enter');
    await expect.poll(async () => (await lastBody()).keyword).toBe('Calgary');
    await expect.poll(() => cardCount(page)).toBe(calgary);

    await page.locator('button[data-testid^="mall-product-"]').first().tap();
    // The product route carries more after its path, so only its beginning is matched. The empty
    // string keeps toMatch supplied with text while no route is listed.
    await expect
      .poll(async () => (await routeNames(page)).at(-1) ?? '', { timeout: 15_000 })
      .toMatch(/^\/productDetail/);
    await context.close();
  });

  it('shows each tag chip whole in its row, the self-operated mark with its crown', async () => {
    const { context, page } = await openApp();
    await openMall(page);
    const owned = page.getByTestId('mall-owned-tag').first();
    await owned.waitFor();
    // The crown is drawn (a broken picture has no natural size).
    await expect
      .poll(() => owned.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    // The step to the parent element gives the row that holds the chips, whose box is the measure
    // for each of them.
    const row = owned.locator('xpath=..');
    const chips = await row.evaluate((el) => {
      const box = el.getBoundingClientRect();
      // All boxes are read inside one evaluate call, so they belong to the same layout. Half a
      // pixel of slack allows for fractional positions. For a row from 100 to 120, a chip from
      // 99.6 to 120.4 passes, one starting at 120 counts as wrapped away and passes, and one from
      // 110 to 130 is cut off and fails.
      return [...el.children].map((chip) => {
        const r = chip.getBoundingClientRect();
        // A chip wrapped to a hidden line is not shown at all; one on the row is shown whole.
        return r.top >= box.bottom || (r.top >= box.top - 0.5 && r.bottom <= box.bottom + 0.5);
      });
    });
    // Needed because every() is true for an empty list; without it a row with no chips would pass.
    expect(chips.length).toBeGreaterThan(1);
    expect(chips.every(Boolean)).toBe(true);
    await context.close();
  });

  it('ends a short list with its no-more line, scrolling just far enough to pin the filter bar', async () => {
    const { context, page } = await openApp();
    await openMall(page);
    await filterButton(page, 'type').tap();
    await page
      .locator('[data-testid="mall-type-panel"]')
      .getByRole('button', { name: 'Day trip' })
      .tap();
    // Waiting for exactly one card also makes the boundingBox call on the card locator below
    // valid, since Playwright refuses that call when several elements match.
    await expect.poll(() => cardCount(page)).toBe(1);
    const end = page.locator('[data-testid="mall-product-end"]');
    await end.getByText('No more data').waitFor();

    const scroller = page.locator('[data-testid="mall-page"] > div').first();
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    const bar = await page.locator('[data-testid="mall-filter-bar"]').boundingBox();
    const card = await page.locator('button[data-testid^="mall-product-"]').boundingBox();
    const line = await end.boundingBox();
    const frame = await scroller.boundingBox();
    // boundingBox gives null for an element that is not visible. Stopping here gives a clear
    // message and lets the arithmetic below work on real boxes.
    if (!bar || !card || !line || !frame) throw new Error('the list is not on screen');
    // Scrolled to its end, the bar is pinned at the top with the card whole below it...
    expect(Math.abs(bar.y - frame.y)).toBeLessThanOrEqual(1);
    expect(card.y).toBeGreaterThanOrEqual(bar.y + bar.height);
    // ...and the end line follows the card, not a screen below it.
    expect(line.y - (card.y + card.height)).toBeLessThan(40);
    await context.close();
  });
});
