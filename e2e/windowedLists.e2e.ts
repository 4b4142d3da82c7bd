import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { accountWithOrders, signInFromMine } from './support/accounts';
import { gatewayUrl, openApp, useBrowser } from './support/app';
import { openGuides } from './support/guides';
import {
  minePage,
  navigateTo,
  routeNames,
  top,
  waitForHome,
  waitForScrollRest,
  waitForStill,
  waitForTopSettled,
} from './support/shell';
import { touchPath } from './support/touch';

// Each long list of the app opens at its top with what stands above it on screen, from its first
// frame on, and keeps the traveller's place when they come back to it from a row they opened.

declare global {
  interface Window {
    /** The furthest each element has scrolled since the test began to note it. */
    __furthest?: WeakMap<Element, number>;
  }
}

/** From now on, notes how far each element of the page ever scrolled. */
async function noteScrolls(page: Page) {
  await page.evaluate(() => {
    const furthest = new WeakMap<Element, number>();
    window.__furthest = furthest;
    document.addEventListener(
      'scroll',
      (event) => {
        const at = event.target;
        if (at instanceof Element) {
          furthest.set(at, Math.max(furthest.get(at) ?? 0, at.scrollTop));
        }
      },
      { capture: true, passive: true },
    );
  });
}

/** The top page's windowed list: the one whose rows carry their place in the whole list. */
const listOf = (page: Page) => top(page).locator('ul:has(> li[aria-posinset])').first();

/** The scrolling area around the list: its scroll now and the furthest it ever went. */
const scrollOf = (list: Locator) =>
  list.evaluate((ul) => {
    let area = ul.parentElement;
    while (area && !['auto', 'scroll'].includes(getComputedStyle(area).overflowY)) {
      area = area.parentElement;
    }
    if (!area) throw new Error('the list has no scrolling area');
    return { now: area.scrollTop, furthest: window.__furthest?.get(area) ?? 0 };
  });

/** A finger's slow swipe up the middle of the screen; answers once the list rests. */
async function swipeUp(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  const points = Array.from({ length: 13 }, (_, i) => ({ x: 187, y: 480 - i * 20 }));
  await touchPath(cdp, points, 16);
  await cdp.detach();
  await waitForScrollRest(page, { x: 187, y: 300 });
}

/** The middle of the first of these that is on screen whole and uncovered. */
async function wholeOnScreen(controls: Locator): Promise<{ x: number; y: number }> {
  for (const control of await controls.all()) {
    const at = await control.evaluate((el) => {
      const box = el.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const edges = [box.top + 3, box.bottom - 3];
      const isShown = edges.every((y) => el.contains(document.elementFromPoint(x, y)));
      return isShown ? { x, y: box.top + box.height / 2 } : null;
    });
    if (at) return at;
  }
  throw new Error('no row is on screen whole');
}

interface ListCase {
  readonly name: string;
  /** Taps from the home tab (signed in where the list needs it) to the list. */
  readonly open: (page: Page) => Promise<void>;
  /** What stands above the list on its page: on screen whole from the first frame. */
  readonly above: (page: Page) => Locator;
  /** The rows' controls that open a page of their own, for the way back. */
  readonly opens?: (page: Page) => Locator;
  readonly signedIn?: boolean;
}

const tabBar = (page: Page, name: string) =>
  page.getByRole('navigation', { name: 'Main sections' }).getByRole('tab', { name, exact: true });

const CASES: readonly ListCase[] = [
  {
    name: 'the mall',
    open: async (page) => {
      await tabBar(page, 'Mall').tap();
    },
    above: (page) => page.getByTestId('mall-search-entry-box'),
    opens: (page) => page.locator('button[data-testid^="mall-product-"]'),
  },
  {
    name: "a product's reviews",
    open: async (page) => {
      await navigateTo(page, '/productDetail', { code: 'YVR-RK4' });
      await page.getByTestId('product-detail-title').waitFor();
      await page.getByTestId('product-detail-view-all-reviews').tap();
    },
    above: (page) => top(page).getByRole('tab').first(),
  },
  {
    name: 'my orders',
    signedIn: true,
    open: async (page) => {
      await minePage(page).getByRole('button', { name: 'All orders' }).tap();
    },
    above: (page) => top(page).getByRole('tab').first(),
    opens: (page) => top(page).getByTestId('order-tab-0').getByTestId('order-card'),
  },
  {
    name: 'the favourites',
    signedIn: true,
    open: async (page) => {
      await minePage(page).getByRole('button', { name: 'Favourites' }).tap();
    },
    above: (page) => top(page).getByRole('heading', { name: 'Favourites' }),
    opens: (page) => top(page).locator('[data-testid^="mine-collect-card-"]'),
  },
  {
    name: 'the bound trips',
    signedIn: true,
    open: async (page) => {
      await minePage(page)
        .getByTestId('mine-tools-card')
        .getByRole('button', { name: 'Itinerary' })
        .tap();
    },
    above: (page) => top(page).getByRole('heading', { name: 'My trips' }),
    opens: (page) => top(page).locator('[data-testid^="bound-order-UT"]'),
  },
  {
    name: 'the guides found',
    open: async (page) => {
      await openGuides(page);
      await top(page).getByTestId('strategy-home-search').tap();
      await waitForTopSettled(page);
      await top(page).getByRole('button', { name: 'Search', exact: true }).tap();
    },
    above: (page) => top(page).getByRole('searchbox'),
    opens: (page) => top(page).getByRole('button', { name: / · \d{4}-\d\d-\d\d/ }),
  },
  {
    name: "an attraction's reviews",
    open: async (page) => {
      await navigateTo(page, '/attractionDetail', { attractionId: 1008 });
      await waitForTopSettled(page);
      await page
        .getByTestId('attraction-section-4')
        .getByRole('button', { name: /查看全部/ })
        .tap();
    },
    above: (page) => top(page).getByTestId('attraction-review-score'),
  },
];

/** A fresh account with the sample orders and a few favourites, signed in on the Mine tab. */
async function signInWithFavourites(page: Page) {
  const account = await accountWithOrders();
  for (const code of ['YVR-RK4', 'YVR-RK5', 'YYC-YS6', 'YVR-AK2', 'YVR-WH1', 'YVR-VI1']) {
    await fetch(`${gatewayUrl}/product/travelapp_product_favorite/${code}`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${account.token}` },
    });
  }
  await signInFromMine(page, account.email);
}

describe('the windowed lists', () => {
  useBrowser();

  it.each(CASES)('$name opens at its top and keeps its place', async (list) => {
    const { context, page } = await openApp();
    if (list.signedIn) await signInWithFavourites(page);
    else await waitForHome(page);
    await noteScrolls(page);
    await list.open(page);
    const rows = listOf(page);
    await rows.locator('li').first().waitFor();
    await waitForStill(rows.locator('li').first());
    await waitForTopSettled(page);

    // No frame ever showed the area scrolled: what stands above the list was never moved off.
    expect(await scrollOf(rows)).toEqual({ now: 0, furthest: 0 });
    const above = await list.above(page).boundingBox();
    const first = await rows.locator('li').first().boundingBox();
    if (!above || !first) throw new Error('nothing on screen');
    expect(above.y).toBeGreaterThanOrEqual(0);
    expect(first.y).toBeGreaterThanOrEqual(above.y + above.height);
    expect(first.y).toBeLessThan(667);

    if (!list.opens) return void (await context.close());
    const route = (await routeNames(page)).length;
    await swipeUp(page);
    const left = (await scrollOf(rows)).now;
    expect(left).toBeGreaterThan(0);
    // A finger on the first row shown whole, so that nothing scrolls it into view first.
    const at = await wholeOnScreen(list.opens(page));
    await page.touchscreen.tap(at.x, at.y);
    await expect.poll(async () => (await routeNames(page)).length).toBe(route + 1);
    await waitForTopSettled(page);
    await page.goBack();
    await expect.poll(async () => (await routeNames(page)).length).toBe(route);
    await waitForTopSettled(page);
    expect((await scrollOf(rows)).now).toBe(left);
    await context.close();
  });
});
