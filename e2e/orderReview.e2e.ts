import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import {
  clearGatewayFaults,
  gatewayFault,
  gatewayUrl,
  openApp,
  resetGateway,
  useBrowser,
} from './support/app';
import { firstImageWidth } from './support/journey';
import { navigateTo, waitForHome } from './support/shell';
import { tickAgreement, toast, typeInto } from './support/signin';

const PASSWORD = 'Harbour2024!';

// A 1 x 1 PNG, and a few bytes that stand for a short clip.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
const photo = (name: string) => ({ name, mimeType: 'image/png', buffer: PNG });
const CLIP = { name: 'falls.mp4', mimeType: 'video/mp4', buffer: Buffer.from('sample clip bytes') };

async function openReviewTab() {
  const made = await fetch(`${gatewayUrl}/__sample/users`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ password: PASSWORD }),
  });
  const { user, session } = (await made.json()).data;
  await fetch(`${gatewayUrl}/__sample/orders`, {
    method: 'POST',
    headers: { authorization: `Bearer ${session.accessToken}` },
  });
  const { context, page } = await openApp();
  await waitForHome(page);
  await page.getByRole('tab', { name: 'Me', exact: true }).tap();
  await page.getByTestId('login-existing-account').tap();
  await typeInto(page, 'account-login-account-input', user.email);
  await typeInto(page, 'account-login-password-input', PASSWORD);
  await tickAgreement(page, 'account-login-agreement');
  await page.getByTestId('account-login-submit').tap();
  await page.getByTestId('account-login-submit').waitFor({ state: 'detached' });
  await navigateTo(page, '/myOrder', { currentIndex: 3 });
  const card = page.getByTestId('order-tab-3').getByTestId('order-card').first();
  await card.waitFor();
  return { context, page, card };
}

/** Adds media through the source sheet's row, choosing these files. */
async function addMedia(
  page: Page,
  row: 'Photos' | 'Video',
  files: Parameters<import('playwright-core').FileChooser['setFiles']>[0],
) {
  await page.getByTestId('review-add-media').tap();
  const chooser = page.waitForEvent('filechooser');
  await page
    .getByTestId(row === 'Photos' ? 'review-pick-photos' : 'review-pick-video')
    .last()
    .tap();
  await (await chooser).setFiles(files);
}

describe('reviewing a finished trip', () => {
  useBrowser();
  afterEach(async () => {
    await clearGatewayFaults();
    await resetGateway();
  });

  it('writes a review with scores, trip type, text, two photos and a video, then reads it with its reply', async () => {
    const { context, page, card } = await openReviewTab();
    await card.getByText('Write review').tap();
    await page.getByTestId('review-submit').waitFor();

    const guide = page.getByTestId('review-score-guide');
    await guide.getByRole('button', { name: '3', exact: true }).tap();
    await guide.getByText('3.0').waitFor();
    await page.getByRole('button', { name: 'With friends' }).tap();
    await page.getByRole('button', { name: 'With family' }).tap();
    await page
      .getByPlaceholder('Tell other travellers about your trip')
      .fill('Lovely lakes and a great guide.');

    await addMedia(page, 'Photos', [photo('lake.png'), photo('peak.png')]);
    const tiles = page.getByTestId('review-media').locator('img');
    await expect.poll(() => tiles.count()).toBe(2);
    await addMedia(page, 'Video', CLIP);
    await expect.poll(() => tiles.count()).toBe(3);
    await page.getByTestId('review-uploading').waitFor({ state: 'detached' });

    await page.getByTestId('review-submit').tap();
    await toast(page, 'Review submitted').first().waitFor();
    await page.getByTestId('review-submit').waitFor({ state: 'detached' });
    // Back on the list, reloaded: the trip no longer waits for a review.
    await page.getByTestId('order-tab-3').getByTestId('mine-order-empty-state').waitFor();

    await page.getByRole('tab', { name: 'All orders', exact: true }).tap();
    const reviewed = page
      .getByTestId('order-tab-0')
      .getByTestId('order-card')
      .filter({ has: page.getByText('View review') })
      .first();
    await reviewed.waitFor();
    await page.waitForTimeout(400);
    await reviewed.getByText('View review').tap();
    await page
      .getByTestId('review-reply')
      .getByText(/Thank you for your review/)
      .waitFor();
    await page.getByText('Lovely lakes and a great guide.').waitFor();
    await page.getByTestId('review-trip-type').getByText('With family').waitFor();
    await page.getByTestId('review-score-guide').getByText('3.0').waitFor();
    await page.getByTestId('review-score-total').getByText('5.0').waitFor();
    const stored = page.getByTestId('review-stored-media');
    await expect.poll(() => stored.locator('img').count()).toBe(2);
    expect(await stored.getByTestId('review-media-play').count()).toBe(1);
    // The photos are read back from the storage they were uploaded to.
    await expect.poll(() => firstImageWidth(stored)).toBe(1);
    await context.close();
  }, 90_000);

  it('shows a failed upload as a toast and submits nothing half-done', async () => {
    const { context, page, card } = await openReviewTab();
    await card.getByText('Write review').tap();
    await page.getByTestId('review-submit').waitFor();
    await gatewayFault({ method: 'PUT', path: '/upload/reviews/', status: 500 });
    await addMedia(page, 'Photos', [photo('lake.png')]);
    await toast(page, '文件上传失败: lake.jpg').first().waitFor();
    expect(await page.getByTestId('review-media').locator('img').count()).toBe(0);
    await page.getByTestId('review-submit').tap();
    await toast(page, '请输入评价内容或上传图片').first().waitFor();
    const log = await (
      await fetch(`${gatewayUrl}/__gateway/log?path=/product/travelapp_product_order_review`)
    ).json();
    expect(log.filter((r: { method: string }) => r.method === 'POST')).toEqual([]);
    await context.close();
  }, 60_000);
});
