/*
 * Opens travel guides in a browser and checks the hero pictures, the navigation bar, product
 * cards, hostile markup and a missing id. The helpers measure what is drawn: shownSlide goes by
 * slide positions and blackShare by screenshot pixels, while topRoute gives the last entry of the
 * route stack. A tap that opens a page is followed by polling topRoute and then waiting for the
 * page to settle, before anything on it is used.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp, useBrowser } from './support/app';
import { backFromTop, openGuides } from './support/guides';
import { clampFaults } from './support/screens';
import { navigateTo, routeNames, tapAndSettle, top, waitForTopSettled } from './support/shell';
import { touchPath } from './support/touch';

/**
 * An empty stack gives an empty string, so polls can match it as text.
 */
const topRoute = async (page: Page) => (await routeNames(page)).at(-1) ?? '';

/** The index of the hero picture that fills the screen's width now. */
const shownSlide = (page: Page) =>
  top(page)
    .getByTestId('strategy-detail-hero')
    .locator('[data-slide]')
    .evaluateAll((slides) =>
      slides.findIndex((slide) => Math.abs(slide.getBoundingClientRect().left) < 4),
    );

/** A finger across the hero pictures, from right to left. */
async function swipeHero(page: Page) {
  // Only the height comes from the hero; the x values are fixed screen positions from 320 to 60,
  // so the screen has to be wider than 320 pixels.
  const hero = await top(page).getByTestId('strategy-detail-hero').boundingBox();
  if (!hero) throw new Error('no hero on screen');
  const y = hero.y + hero.height / 2;
  const cdp = await page.context().newCDPSession(page);
  await touchPath(
    cdp,
    [320, 280, 220, 160, 100, 60].map((x) => ({ x, y })),
    16,
  );
  await cdp.detach();
}

/** The share of the screen's pixels in `clip` that are black, as the traveller sees them. */
async function blackShare(
  page: Page,
  clip: { x: number; y: number; width: number; height: number },
) {
  const shot = await page.screenshot({ clip });
  // Arguments to evaluate are serialized, so the PNG travels as base64 text. The browser decodes
  // it, which spares the test an image library.
  return page.evaluate(async (png) => {
    const blob = await (await fetch(`data:image/png;base64,${png}`)).blob();
    const bitmap = await createImageBitmap(blob);
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height).getContext('2d');
    if (!canvas) throw new Error('no canvas');
    canvas.drawImage(bitmap, 0, 0);
    // The bitmap's own size is used, not that of clip, because a screenshot can hold several
    // device pixels for each CSS pixel.
    const data = canvas.getImageData(0, 0, bitmap.width, bitmap.height).data;
    let black = 0;
    // Four bytes make a pixel: red, green, blue and alpha, which is ignored. Near-black counts
    // too: 9, 10, 10 sums to 29 and is black, while 10, 10, 10 sums to 30 and is not.
    for (let i = 0; i < data.length; i += 4) {
      if ((data[i] ?? 0) + (data[i + 1] ?? 0) + (data[i + 2] ?? 0) < 30) black += 1;
    }
    // A quarter of the byte count is the number of pixels: 120 black ones among 2400 give 0.05.
    return black / (data.length / 4);
  }, shot.toString('base64'));
}

describe('a travel guide', () => {
  useBrowser();

  it('shows its content with inline product cards, opens a product and comes back', async () => {
    const { context, page } = await openApp();
    await openGuides(page);
    const card = top(page)
      .getByRole('button', { name: /The Rockies' lakes/ })
      .first();
    await card.waitFor();
    // A card's title ends with its ellipsis: a cut title shows its two lines, no more, no fewer.
    expect(await clampFaults(top(page))).toEqual([]);
    await card.tap();
    await expect
      .poll(() => topRoute(page), { timeout: 15_000 })
      .toBe('/strategyDetail?strategyId=1');
    await waitForTopSettled(page);
    // The navigation bar lies over the picture: no black ground shows under it.
    const header = await top(page).getByTestId('strategy-detail-navigation-bar').boundingBox();
    if (!header) throw new Error('no navigation bar');
    // The picture must be decoded before the screenshot, or the strip could be measured while
    // nothing is painted there yet.
    await top(page)
      .locator('[data-testid="strategy-detail-hero"] img')
      .first()
      .evaluate((img: HTMLImageElement) => img.decode());
    // At most the top 24 pixels of the bar are measured, at its full width. Up to a tenth may be
    // black, which leaves room for dark icons or parts of the picture.
    const strip = { ...header, height: Math.min(header.height, 24) };
    expect(await blackShare(page, strip)).toBeLessThan(0.1);

    const guide = top(page);
    await guide.getByText(/Reach Moraine Lake before six/).waitFor();
    await guide.getByRole('heading', { name: 'See the lakes on a tour' }).waitFor();
    // The single card, the two codes of the list placeholder and the one recommended route.
    const cards = guide.getByTestId('strategy-detail-product');
    await expect.poll(() => cards.count()).toBe(4);
    expect(await guide.getByTestId('strategy-detail-route-list').getByRole('button').count()).toBe(
      1,
    );

    // The hero pictures follow a finger.
    const before = await shownSlide(page);
    // shownSlide gives -1 when no picture's left edge is within 4 pixels of the screen's, so this
    // makes sure the swipe starts from a picture in place.
    expect(before).toBeGreaterThanOrEqual(0);
    await swipeHero(page);
    await expect.poll(() => shownSlide(page)).not.toBe(before);

    // The bar is clear over the pictures and turns white once the article scrolls up.
    const bar = guide.getByTestId('strategy-detail-navigation-bar');
    expect(await bar.getAttribute('data-progress')).toBe('0');
    // Wheel events go to whatever lies under the pointer, so it is first moved over the article.
    await guide.getByText(/Reach Moraine Lake before six/).hover();
    await page.mouse.wheel(0, 400);
    await expect.poll(() => bar.getAttribute('data-progress')).toBe('1');

    await cards.first().tap();
    await expect.poll(() => topRoute(page), { timeout: 15_000 }).toMatch(/^\/productDetail/);
    await waitForTopSettled(page);
    await backFromTop(page);
    expect(await topRoute(page)).toBe('/strategyDetail?strategyId=1');
    // The route alone does not prove that the guide is drawn again, so its text is awaited as
    // well.
    await top(page)
      .getByText(/Reach Moraine Lake before six/)
      .waitFor();

    // A recommended route opens its product too.
    await top(page).getByTestId('strategy-detail-route-list').getByRole('button').tap();
    await expect.poll(() => topRoute(page), { timeout: 15_000 }).toMatch(/^\/productDetail/);
    await waitForTopSettled(page);
    await backFromTop(page);
    expect(await topRoute(page)).toBe('/strategyDetail?strategyId=1');
    await context.close();
  });

  it('renders hostile content inert: no script, handler or javascript: link runs', async () => {
    const { context, page } = await openApp();
    await openGuides(page);
    await navigateTo(page, '/strategyDetail', { strategyId: 26 });
    await waitForTopSettled(page);
    const guide = top(page);
    // The checks below look for things that must be absent, and an empty page would pass them.
    // Waiting for the note and a product card shows that the content has been rendered.
    await guide.getByText('A travel note pasted in from elsewhere.').waitFor();
    await guide.getByTestId('strategy-detail-product').first().waitFor();

    const link = guide.getByText('Tap for a surprise');
    await tapAndSettle(page, () => link.tap());
    // The tapped link must leave the traveller on the same guide.
    expect(await topRoute(page)).toBe('/strategyDetail?strategyId=26');
    expect(await page.evaluate(() => (window as { __guideHostile?: string }).__guideHostile)).toBe(
      undefined,
    );
    const content = guide.locator('article');
    // The DOM is checked apart from the global above: a handler that has not fired yet would leave
    // that unset.
    expect(await content.locator('script, [onerror]').count()).toBe(0);
    expect(await content.locator('a[href^="javascript"]').count()).toBe(0);
    await context.close();
  });

  it('says a guide without an id is not valid, also after a retry', async () => {
    const { context, page } = await openApp();
    await openGuides(page);
    // Opened with no parameters at all, so the page has no id to load.
    await navigateTo(page, '/strategyDetail');
    await waitForTopSettled(page);
    const retry = top(page).getByRole('button', {
      name: 'This guide link is not valid. Retry',
    });
    await retry.tap();
    // A retry cannot supply the missing id, so the same row must be there after the tap, with the
    // route unchanged.
    await retry.waitFor();
    expect(await topRoute(page)).toBe('/strategyDetail');
    await context.close();
  });
});
