/*
 * Checks the points, creations and personal sample pages, each opened straight by its route.
 * openPage hands a test a settled page with a touch session; drag sends finger paths through that
 * session for pulls and swipes, while plain taps go through locators. Reading the top route tells
 * whether a tap opened another screen or stayed where it was.
 */
import type { CDPSession, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp, useBrowser } from './support/app';
import {
  navigateTo,
  routeNames,
  scrollUntil,
  waitForHome,
  waitForTopSettled,
} from './support/shell';
import { touchPath } from './support/touch';

// No screen leads to the profile sample pages yet: they are opened by their route paths.

/** A finger moving in a straight line, a frame per step, then lifted. */
async function drag(touch: CDPSession, from: [number, number], to: [number, number], steps = 20) {
  // Both ends are included, so there is one point more than there are steps. From 100 to 340 in 12
  // steps, x grows by 20 each time and the thirteenth point is exactly 340.
  const points = Array.from({ length: steps + 1 }, (_, i) => ({
    x: from[0] + ((to[0] - from[0]) * i) / steps,
    y: from[1] + ((to[1] - from[1]) * i) / steps,
  }));
  await touchPath(touch, points, 16);
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
/**
 * This matches only once the tab is selected, so waiting on it waits for the switch itself.
 * isSelected reads the state once, without waiting.
 */
const selectedTab = (page: Page, name: string) =>
  page.getByRole('tab', { name, exact: true, selected: true });
const isSelected = async (page: Page, name: string) =>
  (await tab(page, name).getAttribute('aria-selected')) === 'true';
/**
 * The route comes with its query, so a comparison has to include it, as in
 * /strategyDetail?strategyId=101.
 */
const topRoute = async (page: Page) => (await routeNames(page)).at(-1);

/**
 * Home has to be up before another route is opened over it, and the page must settle before a
 * finger path starts, as a moving page would shift under it.
 */
async function openPage(path: string) {
  const { context, page } = await openApp();
  await waitForHome(page);
  await navigateTo(page, path);
  await waitForTopSettled(page);
  return { context, page, touch: await context.newCDPSession(page) };
}

describe('profile sample pages', () => {
  useBrowser();

  it('points: pulls up for more, then switches tabs by tap and by swipe', async () => {
    const { context, page, touch } = await openPage('/myPoints');
    const booked = page.getByText('Booked the Banff and Lake Louise 4-day tour');
    const coupon = page.getByText('Coupon for the Whistler day trip');
    await booked.first().waitFor();
    expect(await booked.count()).toBe(3); // the same records on each of the three tab pages

    // A pull-up appends the first three records again after a second.
    await scrollUntil(
      page,
      { x: 180, y: 600 },
      () => drag(touch, [180, 600], [180, 250]),
      async () => (await booked.count()) >= 6,
    );
    // The scroll stops at six or more. The exact count then shows that the records were appended
    // once: 3 + 3 is 6, and a second load would give 9.
    expect(await booked.count()).toBe(6);

    await tab(page, 'Used').tap();
    await selectedTab(page, 'Used').waitFor();
    await coupon.first().waitFor();
    // The coupon row is awaited first, because a count of zero taken before the switch would prove
    // nothing about the new list.
    expect(await booked.count()).toBe(0);
    expect(await page.getByText('-50').first().isVisible()).toBe(true);

    // Swiping the list to the right brings the earned records back.
    await drag(touch, [100, 500], [340, 500], 12);
    await selectedTab(page, 'Earned').waitFor();
    await booked.first().waitFor();
    expect(await coupon.count()).toBe(0);
    expect(await isSelected(page, 'Used')).toBe(false);
    await context.close();
  });

  it('creations: switches works and drafts, opens a guide and the publishing form', async () => {
    const { context, page } = await openPage('/mineCreation');
    const guide = page.getByText('Three mornings at Moraine Lake', { exact: false });
    await guide.first().waitFor();
    expect(await isSelected(page, 'My works')).toBe(true);

    await tab(page, 'Drafts').tap();
    await selectedTab(page, 'Drafts').waitFor();
    const badge = page.getByRole('button', { name: 'Delete draft' }).first();
    // Tapping the delete badge must not open another screen, so the route has to stay the same.
    await badge.tap();
    expect(await topRoute(page)).toBe('/mineCreation');

    await tab(page, 'My works').tap();
    await selectedTab(page, 'My works').waitFor();
    await guide.first().tap();
    // The attribute is matched by its beginning because the guide's route carries an id in its
    // query. The publishing route below has none and is matched whole.
    await page.waitForFunction(() => document.querySelector('[data-route^="/strategyDetail"]'));
    expect(await topRoute(page)).toBe('/strategyDetail?strategyId=101');
    await page.goBack();
    // The guide has to leave the document before the next tap, so that Publish is pressed on the
    // creations page.
    await page.waitForFunction(() => !document.querySelector('[data-route^="/strategyDetail"]'));

    await page.getByRole('button', { name: 'Publish' }).tap();
    await page.waitForFunction(() => document.querySelector('[data-route="/publishStrategy"]'));
    expect(await topRoute(page)).toBe('/publishStrategy');
    await context.close();
  });

  it('personal page: shows the demo figures and the guide cards', async () => {
    const { context, page } = await openPage('/personalPage');
    await page.getByText('Ulvane Traveller').waitFor();
    // Visibility is read without waiting, which is why the name above is awaited first. Whole-text
    // matching keeps 2100 from fitting a longer text.
    for (const text of ['2100', 'Likes', 'Following']) {
      expect(await page.getByText(text, { exact: true }).isVisible()).toBe(true);
    }
    await page.getByText('Three mornings at Moraine Lake', { exact: false }).waitFor();
    // Without the exact match, Follow would also fit a button whose name contains it, such as
    // Following.
    await page.getByRole('button', { name: 'Follow', exact: true }).tap();
    expect(await topRoute(page)).toBe('/personalPage');
    await context.close();
  });
});
