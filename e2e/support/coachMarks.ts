import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { firstAnswer, watchRequests } from './faults';
import { nextFrames, waitForHome } from './shell';

/** The coach-mark overlay while a step shows. */
export const showingMark = '[data-guide-overlay="showing"]';

/** The box of the element `selector` finds; fails when it is not on screen. */
export async function boxOf(page: Page, selector: string) {
  const found = await page.locator(selector).boundingBox();
  if (!found) throw new Error(`${selector} is not on screen`);
  return found;
}

/**
 * The showing coach mark's hole covers the anchor (grown by the step's margin), and the bubble's
 * tail, when it has one, points at the hole from just beside it: nothing lies between them.
 */
export async function expectHoleOver(page: Page, selector: string) {
  const anchor = await boxOf(page, selector);
  const hole = await boxOf(page, `${showingMark} [data-guide-hole]`);
  expect(hole.x).toBeLessThanOrEqual(anchor.x);
  expect(hole.y).toBeLessThanOrEqual(anchor.y);
  expect(hole.x + hole.width).toBeGreaterThanOrEqual(anchor.x + anchor.width);
  expect(hole.y + hole.height).toBeGreaterThanOrEqual(anchor.y + anchor.height);
  const tail = page.locator(`${showingMark} [data-guide-tail]`);
  if ((await tail.count()) === 0) return;
  const tip = await boxOf(page, `${showingMark} [data-guide-tail]`);
  const isDown = (await tail.getAttribute('data-guide-tail')) === 'down';
  const gap = isDown ? hole.y - (tip.y + tip.height) : tip.y - (hole.y + hole.height);
  expect(gap, 'the tail sits beside the hole').toBeGreaterThanOrEqual(0);
  expect(gap, 'the tail sits beside the hole').toBeLessThanOrEqual(20);
  const middle = tip.x + tip.width / 2;
  expect(middle).toBeGreaterThan(hole.x);
  expect(middle).toBeLessThan(hole.x + hole.width);
}

/** The home tab's first-run offer of the tour shows its first step this long after its data. */
export const TOUR_OFFER_DELAY_MS = 300;

/**
 * Proves that a screen shows no coach mark. Start it before the screen opens; once the screen
 * shows what its mark would follow (its data, drawn), `expectNone` waits out what a mark due then
 * would take: the frame in which the screen decides, `delayMs` of the page's own timers (a mark
 * shown after a delay), the code the page asked for meanwhile (the overlay's comes with the first
 * mark of a page's life) and the frames that draw it; then no mark may be there.
 */
export function watchCoachMarks(page: Page) {
  const code = watchRequests(
    page,
    (request) => request.resourceType() === 'script' || request.resourceType() === 'stylesheet',
  );
  return {
    async expectNone(delayMs = 0) {
      await page.evaluate(
        (ms) =>
          new Promise<void>((resolve) =>
            requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, ms))),
          ),
        delayMs,
      );
      // Code asked for by then is in, and what it showed is drawn, when no more is asked for.
      do {
        await code.quiet();
        await nextFrames(page);
      } while (code.onTheirWay > 0);
      code.stop();
      expect(await page.locator('[data-guide-overlay]').count(), 'a coach mark').toBe(0);
    },
  };
}

/**
 * Restarts the app and proves that its home tab offers the tour no more: the offer would follow
 * the home's data (the best sellers and the packaged home document) by its delay.
 */
export async function expectNoTourOfferAfterReload(page: Page) {
  const document = firstAnswer(page, (r) => r.url().endsWith('/assets/mock/home.json'));
  const marks = watchCoachMarks(page);
  await page.reload();
  await waitForHome(page);
  await page.locator('[data-testid^="home-hot-product-"]').first().waitFor();
  await document;
  // The answers' own work has run by the frames after them.
  await nextFrames(page);
  await marks.expectNone(TOUR_OFFER_DELAY_MS);
}
