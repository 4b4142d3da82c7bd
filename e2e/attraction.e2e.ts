import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp, useBrowser } from './support/app';
import { navigateTo, routeNames, waitForHome, waitForTopSettled } from './support/shell';

const topRoute = async (page: Page) => (await routeNames(page)).at(-1) ?? '';
const tab = (page: Page, name: string) =>
  page.getByTestId('attraction-scroll').getByRole('tab', { name, exact: true });

describe('an attraction', () => {
  useBrowser();

  it('scrolls with its tabs, unfolds its lists, switches recommendations and books a ticket', async () => {
    const { context, page } = await openApp();
    await waitForHome(page);
    await navigateTo(page, '/attractionDetail', { attractionId: 1008 });
    await waitForTopSettled(page);
    await page.getByRole('heading', { name: 'Capilano Suspension Bridge Park' }).waitFor();
    expect(await page.getByTestId('attraction-floating-tabs').count()).toBe(0);

    // Scrolling past the header brings the floating tabs; a tab tap moves to its section.
    await page.getByTestId('attraction-scroll').hover();
    await page.mouse.wheel(0, 700);
    await page.getByTestId('attraction-floating-tabs').waitFor();
    await page.getByTestId('attraction-floating-tabs').getByRole('tab', { name: 'About' }).tap();
    await expect
      .poll(() =>
        page
          .getByTestId('attraction-floating-tabs')
          .getByRole('tab', { selected: true })
          .textContent(),
      )
      .toBe('About');

    // The activities list folds its fourth product; the introduction folds after six lines.
    await page.getByRole('button', { name: /Show all（1）/ }).tap();
    await page
      .getByRole('button', { name: /Whistler and the Sea-to-Sky Highway/ })
      .first()
      .waitFor();
    await page
      .getByRole('button', { name: /Show less/ })
      .first()
      .waitFor();
    await page
      .getByTestId('attraction-section-3')
      .getByRole('button', { name: /Booking notice/ })
      .tap();
    await page.getByRole('dialog', { name: 'Booking notice' }).waitFor();
    await page.getByRole('dialog').getByRole('button', { name: 'Close' }).tap();
    await page.getByRole('dialog').waitFor({ state: 'detached' });

    await page.getByRole('tab', { name: 'Popular guides' }).tap();
    await page.getByRole('button', { name: /A day on the Sea-to-Sky Highway/ }).waitFor();
    await page.getByRole('tab', { name: 'Nearby' }).tap();
    await page.getByText('~2.5km').waitFor();

    await tab(page, 'Book').tap();
    await page.getByTestId('attraction-ticket-8101').getByRole('button', { name: 'Book' }).tap();
    await expect.poll(() => topRoute(page)).toMatch(/^\/attractionBuy\?attractionId=8101/);
    await context.close();
  });

  it('pages its reviews to the end and previews a review picture', async () => {
    const { context, page } = await openApp();
    await waitForHome(page);
    await navigateTo(page, '/attractionDetail', { attractionId: 1008 });
    await waitForTopSettled(page);
    await page.getByRole('heading', { name: 'Capilano Suspension Bridge Park' }).waitFor();
    await page
      .getByTestId('attraction-section-4')
      .getByRole('button', { name: /Reviews/ })
      .tap();
    await page.getByRole('heading', { name: 'All reviews' }).waitFor();
    await page.getByRole('heading', { name: 'Capilano Suspension Bridge Park' }).waitFor();
    const reviews = page.getByTestId('attraction-review');
    await reviews.first().waitFor();
    const first = await reviews.count();
    expect(first).toBeLessThan(23);

    await reviews.first().hover();
    await expect
      .poll(
        async () => {
          await page.mouse.wheel(0, 4000);
          return reviews.count();
        },
        { timeout: 20_000 },
      )
      .toBe(23);
    await page.mouse.wheel(0, 4000);
    await page.getByText('No more data').waitFor();

    const thumbnail = page.locator('[data-testid="attraction-review"] button').first();
    await thumbnail.scrollIntoViewIfNeeded();
    await thumbnail.tap();
    await page.getByTestId('strategy-preview-counter').waitFor();
    expect(await page.getByTestId('strategy-preview-counter').textContent()).toMatch(/^1\/\d$/);
    await page.getByTestId('strategy-preview-counter').tap();
    await page.getByTestId('strategy-preview-counter').waitFor({ state: 'detached' });
    await context.close();
  });
});
