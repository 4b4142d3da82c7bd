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
 * How many reviews the list holds: it mounts only the rows near the screen, each of which knows
 * the list's length.
 */
export async function loadedReviews(page: Page): Promise<number> {
  const row = reviewsPage(page).list.getByRole('listitem').first();
  return (await row.count()) === 0 ? 0 : Number(await row.getAttribute('aria-setsize'));
}

/**
 * Pages the reviews to their end as a person with a wheel does: one wheel to the end of the
 * list, then a wait for the page it brings. (The list loads once the wheel has stopped at its
 * end; a wheel kept turning there, or one still running when a page comes in, loads nothing.)
 * Then the list must hold `total`, the last of them on screen.
 */
export async function pageReviewsToEnd(page: Page, total: number) {
  const { list, items } = reviewsPage(page);
  const pullUp = list.getByText('Pull up to load more');
  const noMore = list.getByText('No more data');
  await items.first().hover();
  for (let pages = 0; pages <= total / 10 + 1 && !(await noMore.isVisible()); pages++) {
    const before = await loadedReviews(page);
    await page.mouse.wheel(0, 4000);
    await expect
      .poll(
        async () =>
          (await noMore.isVisible()) ||
          ((await loadedReviews(page)) > before && (await pullUp.isVisible())),
      )
      .toBe(true);
  }
  await noMore.waitFor();
  expect(await loadedReviews(page)).toBe(total);
  const last = list.getByRole('listitem').last();
  expect(await last.getAttribute('aria-posinset')).toBe(String(total));
}
