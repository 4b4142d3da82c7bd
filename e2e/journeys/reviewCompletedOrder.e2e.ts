import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp, useBrowser } from '../support/app';
import { firstImageWidth, openOrderTab, signInOnMine, topRoute } from '../support/journey';
import { top, waitForHome, waitForTopSettled } from '../support/shell';
import { toast } from '../support/signin';

// A 1 x 1 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

const WHISTLER = 'Whistler and Sea-to-Sky Highway Day Trip';
const VICTORIA = 'Victoria and Butchart Gardens Day Trip';

const allOrders = (page: Page) => page.getByTestId('order-tab-0').getByTestId('order-card');

/** Opens a finished order's detail from My orders and its review, read-only. */
async function viewReviewFromDetail(page: Page, title: string) {
  await openOrderTab(page, 'All orders', 0);
  const card = allOrders(page).filter({ hasText: title });
  await card.getByText('Completed').waitFor();
  await card.tap();
  // The detail opened now is the page on top: one opened before may still be in the stack.
  await expect.poll(() => topRoute(page)).toBe('/myOrderDetail');
  await waitForTopSettled(page);
  const detail = top(page);
  await detail.getByTestId('order-detail-title').getByText('Completed').waitFor();
  await detail.getByTestId('order-detail-viewComment').tap();
  await expect.poll(() => topRoute(page)).not.toBe('/myOrderDetail');
  await waitForTopSettled(page);
  // Read-only: what was stored, with the operator's reply, and nothing to send.
  await page
    .getByTestId('review-reply')
    .getByText(/Thank you for your review/)
    .waitFor();
  expect(await page.getByTestId('review-submit').count()).toBe(0);
  const stored = page.getByTestId('review-stored-media');
  await expect.poll(() => firstImageWidth(stored)).toBeGreaterThan(0);
}

describe('journey: review a finished trip', () => {
  useBrowser();

  it('writes the review of a finished trip with a photo, then reads it from the order detail', async () => {
    const { context, page } = await openApp();
    await waitForHome(page);
    await signInOnMine(page);
    await page.getByTestId('mine-page').getByRole('button', { name: 'All orders' }).tap();

    // The trip waiting for its review.
    await openOrderTab(page, 'To review', 3);
    const waiting = page.getByTestId('order-tab-3').getByTestId('order-card');
    await waiting.filter({ hasText: WHISTLER }).waitFor();
    await waiting.filter({ hasText: WHISTLER }).getByText('Write review').tap();
    await page.getByTestId('review-submit').waitFor();
    await page
      .getByTestId('review-score-guide')
      .getByRole('button', { name: '4 stars', exact: true })
      .tap();
    // The trip type: with family instead of the first offered, with friends.
    await page.getByRole('button', { name: 'With friends' }).tap();
    await page.getByRole('button', { name: 'With family' }).tap();
    await page
      .getByPlaceholder('Tell other travellers about your trip')
      .fill('Sea-to-Sky views all the way, and a patient driver.');
    await page.getByTestId('review-add-media').tap();
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('review-pick-photos').last().tap();
    await (await chooser).setFiles([{ name: 'peak.png', mimeType: 'image/png', buffer: PNG }]);
    await expect.poll(() => page.getByTestId('review-media').locator('img').count()).toBe(1);
    await page.getByTestId('review-uploading').waitFor({ state: 'detached' });
    await page.getByTestId('review-submit').tap();
    await toast(page, 'Review submitted').first().waitFor();
    await page.getByTestId('order-tab-3').getByTestId('mine-order-empty-state').waitFor();

    // From the order's detail, the review reads back as written.
    await viewReviewFromDetail(page, WHISTLER);
    await page.getByText('Sea-to-Sky views all the way, and a patient driver.').waitFor();
    await page.getByTestId('review-trip-type').getByText('With family').waitFor();
    await page.getByTestId('review-score-guide').getByText('4.0').waitFor();
    await page.goBack();
    await page.goBack();
    // Two backs close the review and the detail: My orders shows again.
    await expect.poll(() => topRoute(page)).toBe('/myOrder');
    await waitForTopSettled(page);

    // The trip finished before came with its review stored.
    await viewReviewFromDetail(page, VICTORIA);
    await page.getByText(/Butchart Gardens in full bloom/).waitFor();
    await context.close();
  }, 180_000);
});
