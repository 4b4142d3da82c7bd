import type { Page } from 'playwright-core';
import { navigateTo, waitForTopSettled } from './shell';

// Forms the fault sweeps fill in more than one file.

/** What the review rows type into the review form. */
export const REVIEW_TEXT = 'Lovely lakes and a great guide.';

// A 1 x 1 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** From my orders' "to review" tab, the review form of the first trip there. */
export async function openReview(page: Page) {
  await navigateTo(page, '/myOrder', { currentIndex: 3 });
  const card = page.getByTestId('order-tab-3').getByTestId('order-card').first();
  await card.getByText('Write review').tap();
  await page.getByTestId('review-submit').waitFor();
  await waitForTopSettled(page);
}

/** Adds a photo to the review form through the browser's file chooser. */
export async function addPhoto(page: Page) {
  await page.getByTestId('review-add-media').tap();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('review-pick-photos').last().tap();
  await (await chooser).setFiles({ name: 'lake.png', mimeType: 'image/png', buffer: PNG });
}
