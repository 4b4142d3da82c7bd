import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp, useBrowser } from './support/app';
import { overlappingMarks } from './support/maps';
import {
  navigateTo,
  routeNames,
  top,
  waitForHome,
  waitForStill,
  waitForTopSettled,
} from './support/shell';
import { touchPath } from './support/touch';

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const marker = (page: Page, id: string) => page.getByTestId(`itinerary-marker-${id}`);
const lines = (page: Page) => page.locator('.leaflet-container path');

/** A finger swipe from right to left across the element. */
async function swipeLeft(page: Page, testId: string) {
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} is not shown`);
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  await touchPath(
    cdp,
    [300, 260, 220, 180, 140, 100, 60].map((x) => ({ x, y })),
    16,
  );
  await cdp.detach();
}

async function openMap(page: Page, productId: string) {
  await waitForHome(page);
  // The route table is the map's only opener.
  await navigateTo(page, '/travelItineraryMap', { productId });
  await waitForTopSettled(page);
}

describe('the itinerary route map', () => {
  useBrowser();

  it('draws every day on All, follows the day tabs, and opens a view point from its marker', async () => {
    const { context, page } = await openApp();
    await openMap(page, '1001');
    await tab(page, 'All').waitFor();
    expect(await tab(page, 'All').getAttribute('aria-selected')).toBe('true');

    // All: the lone view points as pins at once, each multi-stop day's road a second later.
    await marker(page, 'route_0_point').waitFor();
    await marker(page, 'route_2_waypoint_1').waitFor();
    await expect.poll(() => lines(page).count()).toBe(2);

    // A swipe through the cards moves the carousel, not the day.
    const carousel = page.getByTestId('itinerary-carousel-0');
    await swipeLeft(page, 'itinerary-carousel-0');
    await expect.poll(() => carousel.evaluate((el) => el.scrollLeft)).toBeGreaterThan(0);

    // A day tab: the map follows with that day's road and its numbered markers only.
    await tab(page, 'Day 3').tap();
    await expect.poll(() => tab(page, 'Day 3').getAttribute('aria-selected')).toBe('true');
    await marker(page, 'route_3_start').waitFor();
    await marker(page, 'route_3_end').waitFor();
    await expect.poll(() => lines(page).count()).toBe(1);
    expect(await marker(page, 'route_0_point').count()).toBe(0);
    expect(await marker(page, 'route_3_waypoint_1').textContent()).toContain('1');

    // A marker opens its view point in the attraction popup: photo, address and description.
    const title = (await marker(page, 'route_3_end').getAttribute('title')) ?? '';
    await marker(page, 'route_3_end').tap();
    const sheet = page.getByRole('dialog', { name: title });
    await sheet.waitFor();
    expect(await sheet.getAttribute('data-testid')).toBe('attraction-popup');
    await sheet.getByRole('heading', { name: title }).waitFor();
    await sheet.getByText(/^Address: /).waitFor();
    await sheet.getByRole('heading', { name: 'About this attraction' }).waitFor();
    await sheet.getByRole('button', { name: 'Close' }).tap();
    await sheet.waitFor({ state: 'detached' });

    // So does a card of the day's carousel.
    const card = page.getByTestId('itinerary-carousel-3').getByRole('button').first();
    await card.tap();
    const cardSheet = page.getByTestId('attraction-popup');
    const cardTitle = (await cardSheet.getByRole('heading', { level: 2 }).textContent()) ?? '';
    expect(cardTitle).not.toBe('');
    expect(await card.textContent()).toContain(cardTitle);
    await cardSheet.getByRole('button', { name: 'Close' }).tap();
    await cardSheet.waitFor({ state: 'detached' });

    // A day with one view point: its pin alone.
    await tab(page, 'Day 1').tap();
    await marker(page, 'route_1_point').waitFor();
    await expect.poll(() => lines(page).count()).toBe(0);

    await tab(page, 'All').tap();
    await expect.poll(() => lines(page).count()).toBe(2);
    await context.close();
  });

  it('keeps the titles of the stops apart once the framing zoom has come to rest, however late', async () => {
    const { context, page } = await openApp();
    // Animations at half speed, as on a busy phone: the marks' zoom transition then outlasts
    // the map's own end of the zoom, which comes on a timer.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Animation.enable');
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.5 });
    await openMap(page, '1001');
    // Every day's road drawn, the map frames them all with one zoom; then the marks stand still.
    await expect.poll(() => lines(page).count()).toBe(2);
    await waitForStill(marker(page, 'route_2_end'));
    expect(await overlappingMarks(top(page))).toEqual([]);
    await context.close();
  });

  it('opens from the itinerary title of a product page and goes back to it', async () => {
    const { context, page } = await openApp();
    await waitForHome(page);
    await page.locator('[data-testid^="home-hot-product-"]').first().tap();
    const title = page.getByTestId('product-detail-title');
    await title.waitFor();
    const name = await title.textContent();

    await page.getByTestId('product-detail-map-button').locator('visible=true').first().tap();
    await waitForTopSettled(page);
    expect((await routeNames(page)).at(-1)).toMatch(/^\/travelItineraryMap\?productId=\d+$/);
    await tab(page, 'All').waitFor();
    await page.getByTestId('itinerary-carousel-0').getByRole('button').first().waitFor();

    await page.getByRole('button', { name: 'Back' }).first().tap();
    await waitForTopSettled(page);
    expect((await routeNames(page)).at(-1)).toMatch(/^\/productDetail/);
    expect(await title.textContent()).toBe(name);
    await context.close();
  });

  it('joins the stops of a tour without a road by straight lines, and says when a product has no itinerary', async () => {
    const { context, page } = await openApp();
    await openMap(page, '1006');
    await marker(page, 'route_0_waypoint_1').waitFor({ timeout: 15_000 });
    await expect.poll(() => lines(page).count()).toBe(1);
    await page.getByRole('button', { name: 'Back' }).first().tap();

    await navigateTo(page, '/travelItineraryMap', { productId: '1012' });
    await page.getByText('No data', { exact: true }).waitFor();
    await context.close();
  });
});
