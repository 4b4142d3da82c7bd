/*
 * Walks through the travel guides from their home page: banners, a category, search with paging,
 * opening a guide, and recovery from a failed banner load. Gestures go through swipe, which sends
 * touch points over a DevTools session, while shownBanner reads the selected slide from the DOM. A
 * second group repeats the card checks in two languages at two widths, gathering cut-title faults
 * from three screens before it asserts.
 */
import type { Locator, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { clearGatewayFaults, gatewayFault, openApp, useBrowser } from './support/app';
import { backFromTop, openGuides } from './support/guides';
import { clampFaults } from './support/screens';
import { navigateTo, routeNames, top, waitForTopSettled } from './support/shell';
import { touchPath } from './support/touch';

const BANNERS = '/product/travelapp_public_travel_strategy/banner_list';

/** A finger across the element, horizontally (dx) or vertically (dy), through Chrome's touch input. */
async function swipe(page: Page, target: Locator, dx: number, dy: number) {
  // An element that is not visible has no box, so callers wait for it before swiping.
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to swipe');
  // The path is centred on the element: with the centre at x 200, a dx of 220 runs from 90 to 310.
  // A negative dx or dy reverses the direction.
  const x = box.x + box.width / 2 - dx / 2;
  const y = box.y + box.height / 2 - dy / 2;
  const cdp = await page.context().newCDPSession(page);
  // Eight steps make nine points, so both ends of the path are included; a dx of 220 moves 27.5
  // pixels a step.
  const steps = 8;
  await touchPath(
    cdp,
    Array.from({ length: steps + 1 }, (_, i) => ({
      x: x + (dx * i) / steps,
      y: y + (dy * i) / steps,
    })),
    16,
  );
  // Each swipe opens its own session, so it is closed here to keep the scrolling loop from piling
  // them up.
  await cdp.detach();
}

/** The index of the banner on show. */
async function shownBanner(page: Page): Promise<number> {
  // evaluateAll does not wait for slides to appear. Without a carousel, or with no slide selected,
  // the result is -1, so the tests wait for the banner first.
  const slides = page.getByTestId('strategy-home-banner').locator('[aria-roledescription="slide"]');
  const flags = await slides.evaluateAll((all) => all.map((s) => s.getAttribute('data-selected')));
  return flags.indexOf('true');
}

describe('travel guides', () => {
  useBrowser();
  afterEach(clearGatewayFaults);

  it('swipes the banners, opens a category, searches, pages to the end and opens a guide', async () => {
    const { context, page } = await openApp();
    await openGuides(page);
    const banner = page.getByTestId('strategy-home-banner');
    await banner.waitFor();
    await top(page).getByRole('region', { name: 'Nature' }).waitFor();

    // Back by one page: the carousel is endless, and it never turns backwards by itself.
    const first = await shownBanner(page);
    await swipe(page, banner, 220, 0);
    // There are four banners, and adding 3 modulo 4 steps back by one without going negative: 0
    // gives 3, and 2 gives 1.
    await expect.poll(() => shownBanner(page)).toBe((first + 3) % 4);

    await top(page).getByRole('button', { name: 'Food All' }).tap();
    await waitForTopSettled(page);
    await top(page).getByRole('heading', { name: 'Guides' }).waitFor();
    await top(page).getByText("That's everything").waitFor();
    // Counted only after the end marker shows, since count reads the list as it is and does not
    // wait for rows.
    expect(await top(page).getByText('Food', { exact: true }).count()).toBeGreaterThanOrEqual(3);
    await backFromTop(page);

    await top(page).getByTestId('strategy-home-search').tap();
    await waitForTopSettled(page);
    const field = top(page).getByRole('searchbox', { name: 'Search destinations and guides' });
    await field.tap();
    await field.fill('lake');
    await page.keyboard.press('Enter');
    await top(page)
      .getByRole('button', { name: /Moraine/ })
      .waitFor();
    await top(page).getByText("That's everything").waitFor();

    // All guides: ten a page, the next ones as the list nears its end.
    await field.fill('');
    await top(page).getByRole('button', { name: 'Search', exact: true }).tap();
    // Guide rows are told from other buttons by the separator dot and date in their names.
    const rows = top(page).getByRole('button', { name: / · \d{4}-\d\d-\d\d/ });
    await expect.poll(() => rows.count()).toBe(10);
    const list = top(page).getByTestId('strategy-search-results');
    // Stops as soon as the end marker is visible. The cap of 12 swipes makes a list that never
    // ends fail at the wait below instead of looping forever. The 26 guides take three pages: 10,
    // 10 and 6.
    for (let i = 0; i < 12 && !(await top(page).getByText("That's everything").isVisible()); i++) {
      await swipe(page, list, 0, -400);
    }
    await top(page).getByText("That's everything").waitFor();
    expect(await rows.count()).toBe(26);

    // A tap while the list still glides from the last swipe only stops it: wait until it rests.
    let lastTop = Number.NaN;
    await expect
      .poll(
        async () => {
          const top = (await rows.last().boundingBox())?.y ?? Number.NaN;
          const still = top === lastTop;
          lastTop = top;
          return still;
        },
        { interval: 250 },
      )
      .toBe(true);
    await rows.last().tap();
    await expect
      .poll(async () => (await routeNames(page)).at(-1) ?? '', { timeout: 15_000 })
      .toMatch(/^\/strategyDetail/);
    // The poll accepts any guide route; this asks for a numeric id and no further parameters.
    expect((await routeNames(page)).at(-1)).toMatch(/^\/strategyDetail\?strategyId=\d+$/);
    await context.close();
  });

  it('after a failed banner load, the retry row brings the banners back', async () => {
    // Set before the app opens, so that the first banner load meets it. Nothing clears it before
    // the retry, so the test relies on the fault being spent by then.
    await gatewayFault({ path: BANNERS, body: { code: 500, message: 'Service busy' } });
    const { context, page } = await openApp();
    await openGuides(page);
    const retry = top(page).getByRole('button', { name: "Couldn't load the banners. Retry" });
    await retry.waitFor();
    // The rest of the guides home must load even though its banners failed.
    await top(page).getByRole('region', { name: 'Nature' }).waitFor();
    expect(await page.getByTestId('strategy-home-banner').count()).toBe(0);

    await retry.tap();
    await page.getByTestId('strategy-home-banner').waitFor();
    expect(await retry.count()).toBe(0);

    const shown = await shownBanner(page);
    await page.getByTestId('strategy-home-banner').locator('[data-selected="true"]').tap();
    await expect
      .poll(async () => (await routeNames(page)).at(-1) ?? '', { timeout: 15_000 })
      .toMatch(/^\/strategyDetail/);
    // Guide ids in slide order: with shown at 2, the route must end in strategyId=7. A shown of -1
    // picks undefined and fails.
    const ids = [1, 4, 7, 10];
    expect((await routeNames(page)).at(-1)).toBe(`/strategyDetail?strategyId=${ids[shown]}`);
    await context.close();
  });
});

describe.each([
  ['en', 375],
  ['zh', 375],
  ['en', 320],
  ['zh', 320],
] as const)('guide cards in %s at %d wide', (language, width) => {
  useBrowser();

  it('cut titles show their two lines and end with the ellipsis', async () => {
    const { context, page } = await openApp({ preferences: { languageCode: language } });
    await page.setViewportSize({ width, height: width === 320 ? 568 : 667 });
    const search = language === 'en' ? 'Search' : '搜索';
    await openGuides(page);
    await top(page).getByTestId('strategy-home-banner').waitFor();
    // Each fault is labelled with its screen and kept, so one run reports the faults of all three
    // screens and not just the first.
    const found = (await clampFaults(top(page))).map((f) => `guides home: ${f}`);
    await top(page).getByTestId('strategy-home-search').tap();
    await waitForTopSettled(page);
    // The field is left empty, which lists guides without needing a search word for each language.
    await top(page).getByRole('button', { name: search, exact: true }).tap();
    await top(page).getByTestId('strategy-search-results').locator('li').first().waitFor();
    found.push(...(await clampFaults(top(page))).map((f) => `guide search: ${f}`));
    await navigateTo(page, '/mallSearch', { keyword: '' });
    await waitForTopSettled(page);
    await top(page).getByTestId('mall-search-input').waitFor();
    await top(page)
      .getByText(language === 'en' ? /The Rockies' lakes/ : /落基山湖泊全攻略/)
      .waitFor();
    found.push(...(await clampFaults(top(page))).map((f) => `mall search: ${f}`));
    expect(found).toEqual([]);
    await context.close();
  });
});
