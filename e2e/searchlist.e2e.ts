import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp, useBrowser } from './support/app';
import { navigateTo, waitForHome, waitForTopSettled } from './support/shell';
import { touchPath } from './support/touch';

// No screen leads to these sample catalogue pages yet: they are opened through the test hook.

async function openPage(path: string) {
  const { context, page } = await openApp();
  await waitForHome(page);
  await navigateTo(page, path);
  await waitForTopSettled(page);
  return { context, page };
}

/** A finger dragged from right to left across the screen at height `y`. */
async function swipeLeft(page: Page, y: number) {
  const cdp = await page.context().newCDPSession(page);
  const xs = [330, 300, 260, 210, 160, 110, 60, 30];
  await touchPath(
    cdp,
    xs.map((x) => ({ x, y })),
    16,
  );
  await cdp.detach();
}

describe('hot product list', () => {
  useBrowser();

  it('shows products on both tabs and opens one', async () => {
    const { context, page } = await openPage('/hotProductList');
    const hotTab = page.getByRole('tab', { name: 'Hot sale' });
    const offerTab = page.getByRole('tab', { name: 'Special offer' });
    const pass = page.getByRole('button', { name: /City sightseeing|观光巴士/ });
    const rockies = page.getByRole('button', { name: /落基山脉经典5日游/ });

    await rockies.waitFor();
    expect(await hotTab.getAttribute('aria-selected')).toBe('true');
    expect(await offerTab.getAttribute('aria-selected')).toBe('false');
    expect(await pass.count()).toBe(0); // not among the hot products

    await offerTab.click();
    await pass.waitFor();
    await page.getByRole('tab', { name: 'Special offer', selected: true }).waitFor();

    await hotTab.click();
    await page.getByRole('tab', { name: 'Hot sale', selected: true }).waitFor();
    await rockies.waitFor();
    await pass.waitFor({ state: 'detached' });

    await rockies.click();
    // The sample list's products are not in the catalogue: the product page says so.
    await page.getByTestId('product-detail-not-found').waitFor();
    await context.close();
  });
});

describe('destination page', () => {
  useBrowser();

  it('scrolls the hot carousel with its dots and switches the area tabs', async () => {
    const { context, page } = await openPage('/destination');
    await page.getByRole('heading', { name: 'Popular destinations' }).waitFor();
    const currentDot = () =>
      page
        .locator('[data-testid="hot-dot"]')
        .evaluateAll((dots) =>
          dots.findIndex((dot) => dot.getAttribute('data-current') === 'true'),
        );
    expect(await page.locator('[data-testid="hot-dot"]').count()).toBe(6);
    expect(await currentDot()).toBe(0);

    const first = page.getByText('落基山脉的明珠');
    const box = await first.boundingBox();
    await swipeLeft(page, (box?.y ?? 200) + 40);
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('[data-testid="hot-dot"]')].findIndex(
          (dot) => dot.getAttribute('data-current') === 'true',
        ) > 0,
    );

    const areas = page.getByTestId('destination-areas');
    expect((await areas.boundingBox())?.height).toBe(400);
    await page.getByRole('button', { name: '加拿大' }).waitFor();

    await page.getByRole('tab', { name: '亚洲' }).click();
    await page.getByRole('button', { name: '京都' }).waitFor();
    expect(await page.getByRole('button', { name: '加拿大' }).isVisible()).toBe(false);
    expect((await areas.boundingBox())?.height).toBe(400);

    await page.getByRole('tab', { name: '欧洲' }).click();
    await page.getByRole('button', { name: '冰岛' }).first().waitFor();
    expect((await areas.boundingBox())?.height).toBe(500);
    await context.close();
  });
});
