/*
 * Checks which tips a departure city gets, how its chips switch them, and the packaged demo tips.
 * A city with tips of its own shows just those; a city without any falls back to the tips of every
 * city, under a notice that says so. Item counts tell the two cases apart, five for the fallback
 * and three for Vancouver, and they are read after a wait because count() does not retry.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { gatewayFault, openApp, useBrowser } from './support/app';
import { navigateTo, routeNames, waitForHome, waitForTopSettled } from './support/shell';

/**
 * The exact match matters: a loose "Vancouver" would also find the "North Vancouver" chip.
 */
const chip = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
/**
 * The route name carries its query string, which the patterns below rely on.
 */
const topRoute = async (page: Page) => (await routeNames(page)).at(-1);

describe('departure tips', () => {
  useBrowser();

  it('shows the tips of a city without tips as every city’s, opens a tip and comes back', async () => {
    // The attraction leaves from North Vancouver, which has no tips of its own.
    const { context, page } = await openApp();
    await waitForHome(page);
    await navigateTo(page, '/departureTips', { cityId: 111, productId: 1008 });
    await waitForTopSettled(page);
    await page.getByText(/showing the tips of every departure city/).waitFor();
    expect(await page.getByTestId(/^departure-tips-item-/).count()).toBe(5);
    // With a single departure city there is nothing to switch, so no chips are shown.
    expect(await page.getByRole('tab').count()).toBe(0);

    await page.getByTestId('departure-tips-item-1').tap();
    await waitForTopSettled(page);
    await page.getByText('行前摘要').waitFor();
    await page.getByRole('heading', { name: 'Meeting in Vancouver' }).waitFor();
    // The meeting time is the order's own pick-up time, never a fixed hour of the city.
    await page.locator('strong', { hasText: '15 minutes before the pick-up time' }).waitFor();
    expect(await topRoute(page)).toMatch(/^\/departureTipsDetail/);

    await page.getByRole('button', { name: 'Back' }).last().tap();
    // The detail page has to leave the DOM before the top route is read, or the closing page could
    // still be counted as the top one.
    await page.waitForFunction(
      () => !document.querySelector('[data-route^="/departureTipsDetail"]'),
    );
    // The escaped question mark ends the path, so /departureTipsDetail cannot pass for the list.
    expect(await topRoute(page)).toMatch(/^\/departureTips\?/);
    expect(await page.getByTestId(/^departure-tips-item-/).count()).toBe(5);
    await context.close();
  });

  // The rows are turned into objects such as { id: 102, code: 'YYC', name: 'Calgary' }, the shape
  // the gateway answers with.
  it('switches the city chips of a product that leaves from several cities', async () => {
    // No sample tour leaves from several cities: the gateway is told to answer three.
    const cities = [
      [101, 'YVR', 'Vancouver'],
      [102, 'YYC', 'Calgary'],
      [111, 'YNV', 'North Vancouver'],
    ].map(([id, code, name]) => ({ id, code, name }));
    // Set before the app opens, so the answer is in place when the page asks for the cities of
    // product 1002.
    await gatewayFault({
      path: '/product/travelapp_travel_tips/basic_product_cities/1002',
      body: { code: 200, data: cities },
    });
    const { context, page } = await openApp();
    await waitForHome(page);
    await navigateTo(page, '/departureTips', { cityId: 102, productId: 1002 });
    await waitForTopSettled(page);
    await page.getByText('Meeting in Calgary').waitFor();
    // The cityId in the route, 102, decides which chip starts out selected.
    expect(await chip(page, 'Calgary').getAttribute('aria-selected')).toBe('true');

    await chip(page, 'North Vancouver').tap();
    await page.getByText(/showing the tips of every departure city/).waitFor();
    expect(await page.getByTestId(/^departure-tips-item-/).count()).toBe(5);
    // During the fallback no chip is selected, not even the one just tapped, since the tips shown
    // belong to no single city.
    expect(await page.getByRole('tab', { selected: true }).count()).toBe(0);

    await chip(page, 'Vancouver').tap();
    // The five fallback tips include item 4 and Vancouver's own do not, so its removal shows that
    // the list has really changed. Counting sooner could still find five.
    await page.getByTestId('departure-tips-item-4').waitFor({ state: 'detached' });
    await page.getByText(/showing the tips of every/).waitFor({ state: 'detached' });
    expect(await page.getByTestId(/^departure-tips-item-/).count()).toBe(3);
    expect(await chip(page, 'Vancouver').getAttribute('aria-selected')).toBe('true');
    await context.close();
  });

  it('demo tips: lists the packaged tips, opens one, and follows the language', async () => {
    const { context, page } = await openApp();
    await waitForHome(page);
    await navigateTo(page, '/departureTipsDemo');
    await waitForTopSettled(page);
    await page.getByTestId('departure-tips-demo-item-4').waitFor();
    // The ribbon is a picture with its text drawn in, so each language has its own file; its alt
    // text changes too, from Demo to 演示.
    expect(await page.getByAltText('Demo').getAttribute('src')).toContain('demo_ribbon_en.png');

    await page.getByTestId('departure-tips-demo-item-2').tap();
    await waitForTopSettled(page);
    await page.getByRole('heading', { name: 'Weather and clothing' }).waitFor();
    await page.getByRole('button', { name: 'Back' }).last().tap();
    // Waits for the opened tip to be gone, so that the reload below starts from the list.
    await page.waitForFunction(
      () => !document.querySelector('[data-route^="/departureTipsDemoDetail"]'),
    );

    // Writing the stored language does not touch the running app; the reload makes it start again
    // and read the new value.
    await page.evaluate(() => localStorage.setItem('ulvane.languageCode', 'zh'));
    await page.reload();
    await page.getByText('欢迎出发').waitFor();
    // The reload lands on the home page, so the demo list has to be opened again.
    await navigateTo(page, '/departureTipsDemo');
    await waitForTopSettled(page);
    await page.getByText('行前贴士（演示）').waitFor();
    await page.getByText('证件与入境').waitFor();
    expect(await page.getByAltText('演示').getAttribute('src')).toContain('demo_ribbon_zh.png');
    await context.close();
  });
});
