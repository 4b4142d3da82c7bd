import type { Locator, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { openApp, useBrowser } from '../support/app';
import { FALSE_PRICE, watchPageFaults, watchRequests } from '../support/faults';
import {
  minePage,
  navigateTo,
  nextFrames,
  routeNames,
  top,
  waitForHome,
  waitForTopSettled,
} from '../support/shell';
import { signInWithPassword } from '../support/signin';

// Every product card of the catalogue's screens shows its picture and, tapped as a traveller
// would, opens the page of the product it shows: its title and a price (an attraction card, the
// attraction page with its tickets). The sample world behind it is the real gateway and the packaged sample files. The
// destination page has no product cards: its tiles and chips lead nowhere, as its design says.

const words = (text: string) => text.replace(/\s+/g, ' ').trim();

async function topRouteSettled(page: Page, path: RegExp) {
  await expect.poll(async () => (await routeNames(page)).at(-1), { timeout: 15_000 }).toMatch(path);
  await waitForTopSettled(page);
}

/** The page a card opened shows the card's product: its title and a price that is not zero. */
async function expectProductOf(page: Page, cardText: string) {
  await topRouteSettled(page, /^\/(productDetail|attractionDetail)\?/);
  const route = (await routeNames(page)).at(-1) ?? '';
  if (route.startsWith('/attractionDetail')) {
    const name = '卡皮拉诺吊桥公园';
    await top(page).getByRole('heading', { name }).waitFor();
    expect(words(cardText)).toContain(name);
    expect(await top(page).getByTestId('attraction-ticket-8101').innerText()).toMatch(/\d/);
    return;
  }
  const title = top(page).getByTestId('product-detail-title');
  await expect.poll(async () => words(await title.innerText())).not.toBe('');
  expect(words(cardText)).toContain(words(await title.innerText()));
  const price = await top(page).getByTestId('product-detail-header-price').innerText();
  expect(price).toMatch(/\d/);
  expect(price).not.toMatch(FALSE_PRICE);
}

/** What tells the cards in view apart: test id, text, and which of that kind it is. */
const identities = (cards: Locator) =>
  cards.evaluateAll((elements) => {
    const counts = new Map<string, number>();
    return elements.map((e) => {
      const el = e as HTMLElement;
      const kind = `${el.dataset.testid ?? ''}|${el.textContent ?? ''}`;
      const n = counts.get(kind) ?? 0;
      counts.set(kind, n + 1);
      return `${kind}|${n}`;
    });
  });

/** Scrolls the list that holds the card by most of its height; answers whether it moved. */
const scrollOn = (card: Locator) =>
  card.evaluate((e) => {
    for (let el = e.parentElement; el; el = el.parentElement) {
      const { overflowY } = getComputedStyle(el);
      if ((overflowY === 'auto' || overflowY === 'scroll') && el.scrollHeight > el.clientHeight) {
        const before = el.scrollTop;
        el.scrollBy(0, el.clientHeight * 0.7);
        return el.scrollTop !== before;
      }
    }
    return false;
  });

/**
 * Taps each card in turn and comes back, scrolling on where a list shows only the rows in view
 * or loads its next page at its end; answers how many cards there were.
 */
async function openEach(page: Page, cards: () => Locator): Promise<number> {
  await cards().first().waitFor();
  const seen = new Set<string>();
  const unseen = async () => (await identities(cards())).findIndex((id) => !seen.has(id));
  const loads = watchRequests(page, (r) => ['fetch', 'xhr'].includes(r.resourceType()));
  for (;;) {
    let next = await unseen();
    if (next < 0) {
      const moved = await scrollOn(cards().last());
      // At the end, a list may still be loading its next page: it asks for it on the scroll,
      // drawn in the frames after, and has it once no read is on its way.
      await nextFrames(page);
      await loads.quiet();
      await nextFrames(page);
      next = await unseen();
      if (next < 0 && !moved) {
        loads.stop();
        return seen.size;
      }
      if (next < 0) continue;
    }
    seen.add((await identities(cards()))[next] ?? '');
    const card = cards().nth(next);
    await card.scrollIntoViewIfNeeded();
    // Its picture is the gateway's own, and it shows.
    const picture = card.locator('img[src*="/files/pictures/"]').first();
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
      .toBe(true);
    const text = await card.innerText();
    await card.tap();
    await expectProductOf(page, text);
    await page.goBack();
    await waitForTopSettled(page);
  }
}

async function openRoute(page: Page, path: string, params?: Record<string, unknown>) {
  await waitForHome(page);
  await navigateTo(page, path, params);
  await waitForTopSettled(page);
}

type Entry = readonly [name: string, open: (page: Page) => Promise<() => Locator>, cards: number];

/** The sample files' cards are Chinese: on a Chinese screen they and their pages agree. */
const CHINESE = { preferences: { languageCode: 'zh' } };
const READ_IN_CHINESE: ReadonlySet<string> = new Set([
  'the search list’s popular products and its list',
  'the hot products’ first tab',
]);

const ENTRIES: readonly Entry[] = [
  [
    'the home tab’s hot sellers',
    async (page) => {
      await waitForHome(page);
      return () => page.locator('[data-testid^="home-hot-product-"]');
    },
    7,
  ],
  [
    'the mall tab’s best sellers and its results',
    async (page) => {
      await waitForHome(page);
      await page.getByRole('tab', { name: 'Mall', exact: true }).tap();
      await page.locator('button[data-testid^="mall-product-"]').first().waitFor();
      await page
        .locator('[data-testid="mall-hot-products-content-background"] button')
        .first()
        .waitFor();
      return () =>
        page.locator(
          '[data-testid="mall-hot-products-content-background"] button, button[data-testid^="mall-product-"]',
        );
    },
    10,
  ],
  [
    'the mall search page’s best sellers',
    async (page) => {
      await waitForHome(page);
      await page.getByRole('tab', { name: 'Mall', exact: true }).tap();
      await page.locator('[data-testid="mall-search-entry-box"]').tap();
      await topRouteSettled(page, /^\/mallSearch/);
      return () => top(page).locator('[data-testid^="mall-search-product-"]');
    },
    5,
  ],
  [
    'the search list’s popular products and its list',
    async (page) => {
      await openRoute(page, '/searchList', { currentIndex: 0 });
      return () =>
        top(page).locator(
          '[data-testid="search-list-hot"] button, [data-testid="search-list-pager"] section:first-child button',
        );
    },
    16,
  ],
  [
    'the hot products’ first tab',
    async (page) => {
      await openRoute(page, '/hotProductList');
      return () => top(page).locator('[data-testid="hot-list-page-0"] button');
    },
    4,
  ],
  [
    'a guide’s inline cards and recommended route',
    async (page) => {
      await openRoute(page, '/strategy');
      await top(page)
        .getByRole('button', { name: /The Rockies' lakes/ })
        .first()
        .tap();
      await topRouteSettled(page, /^\/strategyDetail\?strategyId=1$/);
      return () => top(page).getByTestId('strategy-detail-product');
    },
    4,
  ],
  [
    'a product page’s recommendations',
    async (page) => {
      await openRoute(page, '/productDetail', { code: 'YVR-RK5' });
      return () => top(page).locator('[data-testid^="product-detail-recommend-"]');
    },
    3,
  ],
  [
    'the favourites of the signed-in traveller',
    async (page) => {
      await waitForHome(page);
      await page.getByRole('tab', { name: 'Me', exact: true }).tap();
      await signInWithPassword(page, 'maple.chen@example.com', 'Maple2024!');
      await minePage(page).getByRole('button', { name: 'Favourites' }).tap();
      await topRouteSettled(page, /^\/mineCollect$/);
      return () => top(page).locator('[data-testid^="mine-collect-card-"]');
    },
    3,
  ],
];

describe('every product card opens its product', () => {
  useBrowser();
  let problems: string[] = [];
  afterEach(() => expect(problems).toEqual([]));

  it.each(ENTRIES)('from %s', async (name, open, expected) => {
    const { context, page } = await openApp(READ_IN_CHINESE.has(name) ? CHINESE : undefined);
    problems = watchPageFaults(page).problems;
    expect(await openEach(page, await open(page))).toBe(expected);
    await context.close();
  });

  it('from the hot products’ second tab, which lists them all', async () => {
    const { context, page } = await openApp(CHINESE);
    problems = watchPageFaults(page).problems;
    await openRoute(page, '/hotProductList');
    await top(page).getByRole('tab', { name: '限时特惠' }).tap();
    const cards = () => top(page).locator('[data-testid="hot-list-page-1"] button');
    expect(await openEach(page, cards)).toBe(12);
    await context.close();
  });
});
