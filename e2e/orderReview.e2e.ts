import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { accountWithOrders, signInFromMine } from './support/accounts';
import {
  clearGatewayFaults,
  gatewayFault,
  gatewayUrl,
  openApp,
  resetGateway,
  useBrowser,
} from './support/app';
import { firstImageWidth, openOrderTab } from './support/journey';
import { navigateTo } from './support/shell';
import { toast } from './support/signin';

// A 1 x 1 PNG, and a few bytes that stand for a short clip.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
const photo = (name: string) => ({ name, mimeType: 'image/png', buffer: PNG });
const CLIP = { name: 'falls.mp4', mimeType: 'video/mp4', buffer: Buffer.from('sample clip bytes') };

/** A fresh account with the sample orders, signed in; answers its orders. */
async function signInWithOrders(page: Page) {
  const account = await accountWithOrders();
  await signInFromMine(page, account.email);
  return account.orders;
}

async function openReviewTab() {
  const { context, page } = await openApp();
  await signInWithOrders(page);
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
    await guide.getByRole('button', { name: '3 stars', exact: true }).tap();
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

    await openOrderTab(page, 'All orders', 0);
    const reviewed = page
      .getByTestId('order-tab-0')
      .getByTestId('order-card')
      .filter({ has: page.getByText('View review') })
      .first();
    await reviewed.waitFor();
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

  it('reads an order without a stored review as its trip, five ratings at 5.0, no comment', async () => {
    const { context, page } = await openApp();
    const orders = await signInWithOrders(page);
    const waiting = orders.find((o) => o.status === 'pending_review');
    await navigateTo(page, '/comment', {
      orderMode: 'detail',
      orderId: waiting?.id,
      title: 'Lake tour',
      startDate: '2026-05-01',
      endDate: '2026-05-03',
    });
    await page.getByTestId('review-travel-time').getByText('2026').first().waitFor();
    for (const type of ['total', 'traffic', 'guide', 'catering_hotel', 'itinerary']) {
      await page.getByTestId(`review-score-${type}`).getByText('5.0').waitFor();
    }
    expect(await page.getByText('Your review').count()).toBe(0);
    expect(await page.getByTestId('load-fail-page').count()).toBe(0);
    await context.close();
  }, 60_000);

  it('a review that fails to load offers a retry under the app bar, whose back stays in reach', async () => {
    const { context, page } = await openApp();
    const orders = await signInWithOrders(page);
    const reviewed = orders.find((o) => o.status === 'completed');
    await gatewayFault({
      path: '/product/travelapp_product_order_review/order/',
      status: 500,
      body: '<html>Bad Gateway</html>',
      contentType: 'text/html',
    });
    await navigateTo(page, '/comment', { orderMode: 'detail', orderId: reviewed?.id, title: 'x' });
    const failed = page.getByTestId('load-fail-page');
    await failed.waitFor();
    const [view, back] = await Promise.all([
      failed.boundingBox(),
      page.getByRole('button', { name: 'Back' }).last().boundingBox(),
    ]);
    expect((back?.y ?? 0) + (back?.height ?? 0)).toBeLessThanOrEqual(view?.y ?? 0);
    await page.getByRole('button', { name: 'Back' }).last().tap();
    await failed.waitFor({ state: 'detached' });
    await context.close();
  }, 60_000);
});
