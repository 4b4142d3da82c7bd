import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { navigateTo, waitForHome } from './shell';

/** The product reviews page on top, and its review cards. */
export function reviewsPage(page: Page) {
  const list = page.locator('[data-route^="/comment"]');
  return { list, items: list.getByTestId('comment-item') };
}

/** Opens a product's page from the home tab, by its code, once its dates can be picked. */
export async function openProduct(page: Page, code: string) {
  await waitForHome(page);
  await navigateTo(page, '/productDetail', { code });
  await page.getByTestId('product-detail-title').waitFor();
  await page
    .getByTestId('product-detail-date-list')
    .locator('button:not([disabled])')
    .first()
    .waitFor();
}

/**
 * Wheels the reviews down, as often as a new page needs, until `total` reviews are listed, and
 * then waits for the footer to say that no more follow.
 */
export async function pageReviewsToEnd(page: Page, total: number) {
  const { list, items } = reviewsPage(page);
  await items.first().hover();
  await expect
    .poll(
      async () => {
        await page.mouse.wheel(0, 4000);
        return items.count();
      },
      { timeout: 20_000 },
    )
    .toBe(total);
  await page.mouse.wheel(0, 4000);
  await list.getByText('No more data').waitFor();
}
