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
 * Pages the reviews to their end as a person with a wheel does: one wheel to the end of the
 * list, then a wait for the page it brings. (The list loads once the wheel has stopped at its
 * end; a wheel kept turning there, or one still running when a page comes in, loads nothing.)
 * Then the count must be `total`.
 */
export async function pageReviewsToEnd(page: Page, total: number) {
  const { list, items } = reviewsPage(page);
  const pullUp = list.getByText('Pull up to load more');
  const noMore = list.getByText('No more data');
  await items.first().hover();
  for (let pages = 0; pages <= total / 10 + 1 && !(await noMore.isVisible()); pages++) {
    const before = await items.count();
    await page.mouse.wheel(0, 4000);
    await expect
      .poll(
        async () =>
          (await noMore.isVisible()) ||
          ((await items.count()) > before && (await pullUp.isVisible())),
      )
      .toBe(true);
  }
  await noMore.waitFor();
  expect(await items.count()).toBe(total);
}
