import type { Page } from 'playwright-core';
import { expect } from 'vitest';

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
